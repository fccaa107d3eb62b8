// The idle reset of a build with VELMIRA_IDLE_RESET_SECONDS=60, driven on the page's state with
// fake timers.
import type { HttpAuthRequest } from '../platform/web_view';
import {
  DASH,
  EAT_IN,
  GAVE_UP_LINE,
  REPLACED_LINE,
  STORE,
  pageState,
  resetLine,
} from '../jest/app_test_utils';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

type Page = Awaited<ReturnType<typeof pageState>>;

async function startOnEatIn() {
  const page = await pageState({ saved: EAT_IN });
  load(page, EAT_IN);
  return page;
}

/** A whole page load, as the web view reports it. */
function load({ delegate }: Awaited<ReturnType<typeof pageState>>, url: string) {
  delegate().onPageStarted(url);
  delegate().onUrlChange(url);
  delegate().onProgress(100);
  delegate().onPageFinished(url);
}

const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);

function pageFails({ delegate }: Awaited<ReturnType<typeof pageState>>, url: string) {
  delegate().onPageStarted(url);
  delegate().onWebResourceError({
    errorCode: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    errorType: 'hostLookup',
    isForMainFrame: true,
  });
}
const resets = () => jest.mocked(console.log).mock.calls.filter(([line]) => line === resetLine(60));

/** The one reset comes a whole idle time from now, not a moment before. */
function resetsAfterIdleTime() {
  seconds(59);
  expect(resets()).toEqual([]);
  seconds(1);
  expect(resets()).toHaveLength(1);
}

function authRequest(): jest.Mocked<HttpAuthRequest> {
  return { host: 'intranet.example', realm: 'Kitchen', proceed: jest.fn(), cancel: jest.fn() };
}

it('leaves a start page nobody touched alone, however it changes by itself', async () => {
  const page = await startOnEatIn();
  seconds(30);
  // The page redirects and refreshes itself: still nobody touched it.
  load(page, `${DASH}/restaurant/12/eat-in/?refreshed=1`);
  load(page, EAT_IN);
  seconds(600);
  expect(resets()).toEqual([]);
  expect(page.commands).toEqual([`load ${EAT_IN}`]);
});

it('brings a page left after a touch back to the start address, closing what is open', async () => {
  const page = await startOnEatIn();
  const request = authRequest();
  page.state.presence.touched();
  load(page, `${DASH}/restaurant/12/eat-in/cart`);
  page.delegate().onUrlChange(`${STORE}/order/status/7`);
  load(page, EAT_IN);
  page.delegate().onHttpAuthRequest(request);
  expect(page.modals.getSnapshot()).toHaveLength(2);
  const before = page.commands.length;

  resetsAfterIdleTime();
  expect(page.modals.getSnapshot()).toEqual([]);
  expect(request.cancel).toHaveBeenCalledTimes(1);
  expect(request.proceed).not.toHaveBeenCalled();
  // The history is cleared only once the start page has loaded, or the abandoned page would stay.
  expect(page.commands.slice(before)).toEqual([`load ${EAT_IN}`]);
  load(page, EAT_IN);
  expect(page.commands.slice(before)).toEqual([`load ${EAT_IN}`, 'clearHistory']);

  // At rest again: the next idle time changes nothing.
  seconds(600);
  expect(resets()).toHaveLength(1);
  expect(page.commands.slice(before)).toEqual([`load ${EAT_IN}`, 'clearHistory']);
});

it("drops the guest's notices, the one on screen and those waiting", async () => {
  const page = await startOnEatIn();
  page.state.presence.touched();
  const toaster = page.state._controller.javaScriptChannels.get('Toaster')!;
  for (const message of ['Table 4 is ready', 'Paid', 'Thank you']) {
    toaster({ message, sourceOrigin: DASH });
  }
  seconds(60);
  expect(page.notices.current()).toBeNull();
  toaster({ message: 'Next guest', sourceOrigin: DASH });
  expect(page.notices.current()?.text).toBe('Next guest');
});

it('clears an order popup that opened after the last touch, counting from when it opened', async () => {
  const page = await startOnEatIn();
  seconds(30);
  // The storefront shows an order nobody tapped for (a payment that came through later).
  page.delegate().onUrlChange(`${STORE}/order/status/8`);
  load(page, EAT_IN);
  seconds(59);
  expect(page.modals.getSnapshot()).toHaveLength(1);
  seconds(1);
  expect(page.modals.getSnapshot()).toEqual([]);
  expect(resets()).toHaveLength(1);
});

it('counts from the last touch: one just before the deadline postpones the reset', async () => {
  const page = await startOnEatIn();
  page.state.presence.touched();
  seconds(59.9);
  page.state.presence.touched();
  seconds(59.9);
  expect(resets()).toEqual([]);
  seconds(0.1);
  expect(resets()).toHaveLength(1);
});

it('does not count in the background, and counts afresh when the app comes back', async () => {
  const page = await startOnEatIn();
  page.state.presence.touched();
  seconds(30);
  page.state.presence.idle.setForeground(false);
  seconds(3600);
  expect(resets()).toEqual([]);
  page.state.presence.idle.setForeground(true);
  resetsAfterIdleTime();
});

describe('what keeps an untouched page from being at rest starts the countdown', () => {
  const events: [string, (page: Page) => void][] = [
    [
      'an order popup',
      (page) => {
        page.delegate().onUrlChange(`${STORE}/order/status/8`);
        load(page, EAT_IN);
      },
    ],
    ['a sign-in dialog', (page) => page.delegate().onHttpAuthRequest(authRequest())],
    ['a failed page', (page) => pageFails(page, EAT_IN)],
  ];

  it.each(events)('%s, in the foreground', async (_name, event) => {
    const page = await startOnEatIn();
    seconds(600);
    event(page);
    resetsAfterIdleTime();
    expect(page.modals.getSnapshot()).toEqual([]);
  });

  it.each(events)('%s in the background: only once the app is back, afresh', async (_n, event) => {
    const page = await startOnEatIn();
    page.state.presence.idle.setForeground(false);
    event(page);
    seconds(3600);
    expect(resets()).toEqual([]);
    page.state.presence.idle.setForeground(true);
    resetsAfterIdleTime();
  });
});

it('retries a start page that failed again at each idle time', async () => {
  const page = await startOnEatIn();
  page.state.presence.touched();
  seconds(60);
  pageFails(page, EAT_IN);
  expect(page.state._hasError).toBe(true);
  seconds(60);
  expect(resets()).toHaveLength(2);
  expect(page.commands.filter((command) => command === `load ${EAT_IN}`)).toHaveLength(3);
});

describe('a reset in the middle of something', () => {
  const startLoads = (page: Awaited<ReturnType<typeof pageState>>, from: number) =>
    page.commands.slice(from).filter((command) => command === `load ${EAT_IN}`);

  it('while another page is loading: one start-page load, and no spinner left up', async () => {
    const page = await startOnEatIn();
    page.state.presence.touched();
    const before = page.commands.length;
    page.delegate().onPageStarted(`${DASH}/slow`);
    seconds(60);
    load(page, EAT_IN);
    expect(startLoads(page, before)).toHaveLength(1);
    expect(page.state._isLoading).toBe(false);
    expect(page.state._isOrderPlaced).toBe(false);
  });

  it('while Retry waits: the reset drops the retry, so the start page loads once', async () => {
    const page = await startOnEatIn();
    pageFails(page, `${DASH}/kitchen`);
    seconds(59.5);
    // The network came back by itself, with nobody at the tablet.
    page.state.onConnectionRestored();
    expect(page.state._isRetrying).toBe(true);
    const before = page.commands.length;
    seconds(0.5);
    seconds(5);
    expect(page.commands.slice(before)).toEqual([`load ${EAT_IN}`]);
    expect(page.state._isRetrying).toBe(false);
    load(page, EAT_IN);
    expect(page.state._hasError).toBe(false);
  });

  it('right after the web engine was replaced: the fresh view is not loaded twice', async () => {
    const page = await startOnEatIn();
    page.state.presence.touched();
    page.delegate().onUrlChange(`${STORE}/order/status/9`);
    seconds(59.9);
    const before = page.commands.length;
    page.delegate().onWebProcessGone(true);
    seconds(1);
    expect(startLoads(page, before)).toHaveLength(1);
    expect(resets()).toEqual([]);
  });
});

describe('the start page after a reset or an order', () => {
  const CART = `${DASH}/restaurant/12/eat-in/cart`;
  const replacements = () =>
    jest.mocked(console.log).mock.calls.filter(([line]) => line === REPLACED_LINE);
  const gaveUp = () =>
    jest.mocked(console.log).mock.calls.filter(([line]) => line === GAVE_UP_LINE);

  /** A guest's cart left alone until the reset sends the view back to the start address. */
  async function resetOnCart() {
    const page = await startOnEatIn();
    page.state.presence.touched();
    load(page, CART);
    const request = authRequest();
    page.delegate().onHttpAuthRequest(request);
    seconds(60);
    expect(resets()).toHaveLength(1);
    return { page, request, sentAt: jest.now(), generation: page.state.webViewGeneration };
  }

  // What the page it was sent away from does instead of letting the start page load.
  it.each([
    ['asks "Leave site?" or shows an alert nobody answers', () => {}],
    [
      'reloads itself, winning the race',
      (page: Awaited<ReturnType<typeof pageState>>) => {
        load(page, CART);
        seconds(5);
        load(page, CART);
      },
    ],
  ])('that %s is replaced by a fresh web view after 15 s', async (_name, holdUp) => {
    const { page, request, sentAt, generation } = await resetOnCart();
    holdUp(page);
    seconds((sentAt + 14_900 - jest.now()) / 1000);
    expect(page.state.webViewGeneration).toBe(generation);

    seconds(0.1);
    expect(page.state.webViewGeneration).toBe(generation + 1);
    expect(replacements()).toHaveLength(1);
    // The fresh view opens at the start address with a history of its own; nothing is left
    // for the old one to ask.
    expect(page.commands.at(-1)).toBe(`load ${EAT_IN}`);
    expect(page.commands).not.toContain('clearHistory');
    expect(request.cancel).toHaveBeenCalledTimes(1);

    // Once it is there nothing more happens, and the next guest's page is reset as usual.
    load(page, EAT_IN);
    seconds(600);
    expect(page.state.webViewGeneration).toBe(generation + 1);
    expect(resets()).toHaveLength(1);
    page.state.presence.touched();
    seconds(60);
    expect(resets()).toHaveLength(2);
  });

  it('after an order that never gets back: replaced after 15 s, the popup stays', async () => {
    const page = await startOnEatIn();
    page.delegate().onUrlChange(`${STORE}/order/status/8`);
    seconds(15);
    expect(replacements()).toHaveLength(1);
    expect(page.modals.getSnapshot()).toHaveLength(1);
  });

  it.each([
    ['the start page', EAT_IN],
    ['a redirect of the start address', `${DASH}/restaurant/12/eat-in/?table=4`],
  ])('that arrives as %s is not replaced, and is at rest from then on', async (_name, url) => {
    const { page, generation } = await resetOnCart();
    seconds(1);
    load(page, url);
    seconds(600);
    expect(page.state.webViewGeneration).toBe(generation);
    expect(replacements()).toEqual([]);
    expect(resets()).toHaveLength(1);
    expect(page.commands.filter((command) => command === 'clearHistory')).toHaveLength(1);
  });

  it('waits past a reload of the abandoned page, and clears the history behind the start page', async () => {
    const { page, generation } = await resetOnCart();
    const before = page.commands.length;
    load(page, CART);
    expect(page.commands.slice(before)).toEqual([]);
    seconds(10);
    load(page, EAT_IN);
    expect(page.commands.slice(before)).toEqual(['clearHistory']);
    seconds(600);
    expect(page.state.webViewGeneration).toBe(generation);
  });

  // A site that holds the connection without answering: the fresh view waits too.
  describe.each([
    ['the 15 s replacement', () => seconds(15)],
    ['a crash of the web engine', (page: Page) => page.delegate().onWebProcessGone(true)],
  ])('that never comes to the fresh view of %s', (_name, freshView) => {
    it('ends on the error view 15 s after that view was made, and the idle time tries again', async () => {
      const { page, generation } = await resetOnCart();
      freshView(page);
      expect(page.state.webViewGeneration).toBe(generation + 1);
      const fresh = page.commands.length;
      seconds(14.9);
      expect(page.state._hasError).toBe(false);
      seconds(0.1);
      expect(page.state).toMatchObject({ _hasError: true, _isLoading: false });
      expect(gaveUp()).toHaveLength(1);

      // A whole idle time after the fresh view loaded its start page, the reset tries it again,
      // and this time the site answers.
      seconds(44.9);
      expect(resets()).toHaveLength(1);
      seconds(0.1);
      expect(resets()).toHaveLength(2);
      expect(page.commands.slice(fresh)).toEqual([`load ${EAT_IN}`]);
      load(page, EAT_IN);
      expect(page.state._hasError).toBe(false);
      seconds(600);
      expect(resets()).toHaveLength(2);
      expect(gaveUp()).toHaveLength(1);
      expect(page.state.webViewGeneration).toBe(generation + 1);
    });

    it('where Retry loads the start address: the fresh view has no page to reload', async () => {
      const { page } = await resetOnCart();
      freshView(page);
      seconds(15);
      const before = page.commands.length;
      page.state.onRetry();
      seconds(1);
      expect(page.commands.slice(before)).toEqual([`load ${EAT_IN}`]);
      load(page, EAT_IN);
      expect(page.state._hasError).toBe(false);
    });
  });

  it('counts the idle time from the reset when the start page fails later, not afresh', async () => {
    const { page } = await resetOnCart();
    seconds(5);
    // The load fails before any page started, as the web preview reports an unreachable page.
    page.delegate().onWebResourceError({
      errorCode: -1,
      description: 'net::ERR_CONNECTION_RESET',
      errorType: null,
      isForMainFrame: true,
    });
    seconds(54.9);
    expect(resets()).toHaveLength(1);
    seconds(0.1);
    expect(resets()).toHaveLength(2);
  });

  it('counts a failed start page as answered: the error view, then the next idle time', async () => {
    const { page, generation } = await resetOnCart();
    pageFails(page, EAT_IN);
    seconds(59);
    expect(page.state.webViewGeneration).toBe(generation);
    expect(resets()).toHaveLength(1);
    seconds(1);
    expect(resets()).toHaveLength(2);
  });
});
