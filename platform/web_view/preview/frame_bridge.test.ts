// What the app hears of the preview's frame: only the page script of the frame's own page, of one
// of the site's origins, with the secret the demo server gave that copy of the script.
import { WebViewController, type NavigationDelegate } from '../controller';
import type { PreviewCommand } from '../page_script/preview_protocol';
import { FrameBridge } from './frame_bridge';
import { PING_EVERY_MS, UNANSWERED_PINGS } from './frame_watch';
import { claimPageSecret } from './page_secrets';
import { waitBeforeAFreshFrame } from './stopped_frames';

// Jest hoists this call above the imports, so the bridge is built against the mocked claim
// function. The mock has no behaviour of its own; the `beforeEach` below supplies it.
jest.mock('./page_secrets');
// The site answers at its addresses but its kitchen screen's; any other address (a blob:
// document's) cannot be asked.
jest.mock('./load_failed', () => ({
  ...jest.requireActual('./load_failed'),
  loadFailed: async (url: string) => !url.startsWith('https:') || url.endsWith('/kitchen'),
}));

const SITE = 'https://dashboard.example';

/** The secrets the demo server wrote into copies of the page script, each claimed once. */
const given = new Set<string>();
/**
 * Never reset between tests, so no two frames of this file are handed the same secret.
 */
let lastSecret = 0;
/** A secret the demo server gives a copy of the page script. */
function serverSecret(): string {
  const secret = `secret-${++lastSecret}`;
  given.add(secret);
  return secret;
}
// `given.delete` gives the claim its one-time rule: the first claim of "secret-1" resolves to true
// and removes it, a second one resolves to false, and so does a secret that was never in the set.
// The reset also clears the recorded calls, which the `not.toHaveBeenCalled` check below needs.
beforeEach(() => {
  jest
    .mocked(claimPageSecret)
    .mockReset()
    .mockImplementation(async (secret) => given.delete(secret));
});

/** Lets the app's claims of secrets come back. */
const claimsAnswered = () => jest.advanceTimersByTimeAsync(0);

/**
 * Builds a bridge over a real iframe and records both directions: `calls` holds what the app's
 * delegate and channel hear, `sent` what the app posts to the frame. One shared list of strings
 * lets a single `toEqual` check the order across different callbacks, as well as that nothing else
 * was heard.
 */
function setUp() {
  const calls: string[] = [];
  const controller = new WebViewController();
  controller.setPageScriptOrigins([SITE]);
  controller.addJavaScriptChannel('Toaster', ({ message, sourceOrigin }) =>
    calls.push(`Toaster ${message} ${sourceOrigin}`),
  );
  // `onProgress` is deliberately silent, so progress never shows up in `calls`. The navigation
  // request logs first and then decides through the comma expression: `tel:` addresses are
  // refused, everything else is allowed.
  controller.setNavigationDelegate({
    onPageStarted: (url) => calls.push(`started ${url}`),
    onUrlChange: (url) => calls.push(`url ${url}`),
    onUserActivity: (touch) => calls.push(`activity ${JSON.stringify(touch)}`),
    onWebProcessGone: (didCrash) => calls.push(`gone ${didCrash}`),
    onProgress: () => {},
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: ({ description }) => calls.push(`error ${description}`),
    onPageTyping: (origin) => calls.push(`typing ${origin}`),
    onNavigationRequest: ({ url, kind }) => (
      calls.push(`asked ${kind} ${url}`),
      url.startsWith('tel:') ? 'prevent' : 'navigate'
    ),
  } as Partial<NavigationDelegate> as NavigationDelegate);
  // The iframe has to be in the document before its `contentWindow` is read, since a detached
  // iframe has none; the same goes for the nested one.
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow!;
  const nested = document.createElement('iframe');
  iframe.contentDocument!.body.append(nested);
  const sent: PreviewCommand[] = [];
  // The app posts JSON text, so each message is parsed before it is kept. Nothing reaches the
  // frame itself: a test plays the page script's part through `post`.
  jest
    .spyOn(frame, 'postMessage')
    .mockImplementation((data: unknown) => sent.push(JSON.parse(String(data))));
  const bridge = new FrameBridge(iframe, controller, `${SITE}/`, () => {});
  // Dispatches the event on the app's window synchronously, so a test can check the result on the
  // next line unless a claim or a timer is involved. The defaults describe a message from the
  // frame's own page; they replace undefined but not null, so `{ source: null }` really arrives
  // without a source.
  const post = (data: object, { origin = SITE, source = frame as Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify(data), origin, source }),
    );
  /** The page script's ready with the server's secret for it, which the app takes. */
  const connect = async () => {
    // The claim is asynchronous, so reports posted before it comes back would not yet have an
    // accepted secret. Awaiting it here lets tests post right after `connect()`.
    const secret = serverSecret();
    post({ ready: true, secret });
    await claimsAnswered();
    return secret;
  };
  return { calls, sent, bridge, post, connect, iframe, nested: nested.contentWindow!, controller };
}

afterEach(() => {
  document.body.replaceChildren();
});

// One `started` report leads to two delegate calls, the page start and the address change, in that
// order. The origin given to the channel and to the typing callback is the site's, although
// neither report names one.
it('takes the secret the page script shows, answers with the channels and hears its reports', async () => {
  const { calls, sent, post, connect } = setUp();
  const secret = await connect();
  expect(claimPageSecret).toHaveBeenLastCalledWith(secret);
  expect(sent).toEqual([{ hello: true, channels: ['Toaster'] }]);
  post({ secret, report: { started: `${SITE}/menu` } });
  post({ secret, report: { channel: 'Toaster', message: 'Table 4' } });
  post({ secret, report: { activity: 'typing' } });
  expect(calls).toEqual([
    `started ${SITE}/menu`,
    `url ${SITE}/menu`,
    `Toaster Table 4 ${SITE}`,
    `typing ${SITE}`,
  ]);
});

it("moves a tap in the frame's page to where it lies in the app's window", async () => {
  const { calls, post, connect, iframe } = setUp();
  // jsdom does no layout and gives every element a rectangle of zeros, so an offset has to be made
  // up. The tap at (1, 2) then becomes (10 + 1, 20 + 2) = (11, 22), while a null touch reaches the
  // delegate as undefined.
  jest.spyOn(iframe, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20 } as DOMRect);
  const secret = await connect();
  post({ secret, report: { touch: { x: 1, y: 2 } } });
  post({ secret, report: { touch: null } });
  expect(calls).toEqual(['activity {"x":11,"y":22}', 'activity undefined']);
});

it('answers a navigation request with the decision', async () => {
  const { calls, sent, post, connect } = setUp();
  const secret = await connect();
  post({ secret, report: { ask: { url: 'tel:123', kind: 'navigation' }, id: 7 } });
  post({ secret, report: { ask: { url: `${SITE}/a`, kind: 'new window' }, id: 8 } });
  expect(calls).toEqual(['asked navigation tel:123', `asked new window ${SITE}/a`]);
  // The first message is the hello from connecting, hence the slice. Each answer carries the id of
  // its request, which is how the page script can match answers to requests.
  expect(sent.slice(1)).toEqual([
    { answer: 7, navigate: false },
    { answer: 8, navigate: true },
  ]);
});

// A browser gives a message a null source when the window that sent it is gone by the time it is
// delivered. The secret alone identifies the page then, so its last request is still asked and
// answered.
it('hears the reports of a page that has left before they are read, which come without a source', async () => {
  const { calls, sent, post, connect } = setUp();
  const secret = await connect();
  post({ secret, report: { leaving: true } }, { source: null });
  post(
    { secret, report: { ask: { url: `${SITE}/kitchen`, kind: 'navigation' }, id: 3 } },
    { source: null },
  );
  expect(calls).toEqual([`asked navigation ${SITE}/kitchen`]);
  expect(sent.at(-1)).toEqual({ answer: 3, navigate: true });
});

describe("drops what is not the frame's page script's", () => {
  const typing = { activity: 'typing' };
  // Each row is a function because the secret and the nested window exist only once the frame is
  // set up and connected. Apart from the first row, which has no secret at all, a row changes one
  // or two details of a report that would otherwise be heard as typing.
  it.each([
    ['a report without the secret', () => [{ report: typing }, {}]],
    ['a report with another secret', () => [{ secret: 'guessed', report: typing }, {}]],
    [
      'a report from a frame in the page',
      (secret: string, nested: Window) => [{ secret, report: typing }, { source: nested }],
    ],
    [
      'a report from another origin',
      (secret: string) => [{ secret, report: typing }, { origin: 'https://other.example' }],
    ],
    [
      'a report without a source and with another secret',
      () => [{ secret: 'guessed', report: typing }, { source: null }],
    ],
  ] as const)('%s', async (_name, made) => {
    const { calls, post, connect, nested } = setUp();
    const secret = await connect();
    const [data, from] = made(secret, nested) as [
      object,
      { origin?: string; source?: Window | null },
    ];
    post(data, from);
    expect(calls).toEqual([]);
  });

  // Unlike a report, a ready without a source is dropped. Both cases must be turned away before
  // the claim, because a claim would use up the secret.
  it.each([
    ['a page of another site', { origin: 'https://other.example' }],
    ['a window that is gone', { source: null }],
  ])('a ready from %s, whose secret is not taken', async (_name, from) => {
    const { sent, post } = setUp();
    post({ ready: true, secret: serverSecret() }, from);
    await claimsAnswered();
    expect(sent).toEqual([]);
    expect(claimPageSecret).not.toHaveBeenCalled();
  });

  it.each([
    ['a secret the server never gave', async () => 'made-up'],
    ['a secret already claimed for another page', () => setUp().connect()],
  ])('a ready with %s, as from a document without the page script', async (_name, secretOf) => {
    // In the second row this connects a separate frame, which uses up the secret, so the claim for
    // the frame under test resolves to false.
    const shown = await secretOf();
    const { calls, sent, post, iframe } = setUp();
    post({ ready: true, secret: shown });
    iframe.dispatchEvent(new Event('load'));
    await claimsAnswered();
    post({ secret: shown, report: typing });
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    // Its load is a page the app cannot hear, at the address the frame was sent to.
    expect(calls).toEqual([`started ${SITE}/`, `url ${SITE}/`, `finished ${SITE}/`]);
  });

  it("a page's blob: document, of the site's origin: a page without the script, not a failed load", async () => {
    const { calls, post, connect, iframe } = setUp();
    const secret = await connect();
    // This load belongs to the connected page. The next one follows the request for the blob:
    // address with no new ready, which marks it as a page without the script.
    iframe.dispatchEvent(new Event('load'));
    const blob = `blob:${SITE}/4f1c`;
    post({ secret, report: { ask: { url: blob, kind: 'navigation' }, id: 1 } });
    iframe.dispatchEvent(new Event('load'));
    // The async variant also lets promises settle between timers, so an answer from `loadFailed`
    // would have arrived before the check.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([
      `asked navigation ${blob}`,
      `started ${blob}`,
      `url ${blob}`,
      `finished ${blob}`,
    ]);
  });

  // Both claims succeed, but the second ready replaces the first secret, so a late report from the
  // earlier page is not taken for the current one's.
  it("the frame's newest page's secret only", async () => {
    const { calls, post, connect } = setUp();
    const first = await connect();
    const second = await connect();
    post({ secret: first, report: typing });
    expect(calls).toEqual([]);
    post({ secret: second, report: typing });
    expect(calls).toEqual([`typing ${SITE}`]);
  });
});

describe('a page that stops answering', () => {
  /** Answers each ping the app sent since the last call, as the page script does. */
  function answerPings(sent: PreviewCommand[], post: (data: object) => void, secret: string) {
    // `splice(0)` empties the list while reading it, so no ping is answered twice in later rounds.
    for (const command of sent.splice(0)) {
      if ('ping' in command) post({ secret, report: { pong: command.ping } });
    }
  }
  // One interval more than the allowed number of unanswered pings: each of the first
  // `UNANSWERED_PINGS` intervals sends a ping, and the one after them finds that none was
  // answered.
  const quiet = (UNANSWERED_PINGS + 1) * PING_EVERY_MS;

  it('is left alone while its script answers the pings', async () => {
    const { calls, sent, post, connect } = setUp();
    const secret = await connect();
    for (let second = 0; second < 60; second++) {
      jest.advanceTimersByTime(PING_EVERY_MS);
      answerPings(sent, post, secret);
    }
    expect(calls).toEqual([]);
  });

  it.each([
    ['answers nothing', () => []],
    ['has its answers made up without the secret', () => [{ report: { pong: 0 } }]],
  ] as const)('is reported as an ended web engine once when it %s', async (_name, made) => {
    const { calls, sent, post, connect } = setUp();
    await connect();
    // The `<=` makes this `UNANSWERED_PINGS + 1` rounds, yet just `UNANSWERED_PINGS` pings are
    // expected, since the last round reports the page gone instead of asking again. A second quiet
    // stretch must add no further report.
    for (let second = 0; second <= UNANSWERED_PINGS; second++) {
      jest.advanceTimersByTime(PING_EVERY_MS);
      for (const data of made()) post(data);
    }
    expect(calls).toEqual(['gone false']);
    expect(sent.filter((command) => 'ping' in command)).toHaveLength(UNANSWERED_PINGS);
    jest.advanceTimersByTime(quiet);
    expect(calls).toEqual(['gone false']);
  });

  // The answering frame comes first because the wait is state shared between frames: disposing of
  // the busy one starts it. The checks put its length above 500 ms and at no more than 1000 ms.
  it('makes the next fresh frame wait when it is replaced while busy, so as not to share its process', async () => {
    const answering = setUp();
    const secret = await answering.connect();
    jest.advanceTimersByTime(3 * PING_EVERY_MS);
    answerPings(answering.sent, answering.post, secret);
    answering.bridge.dispose();
    expect(waitBeforeAFreshFrame()).toBe(0);

    const busy = setUp();
    await busy.connect();
    jest.advanceTimersByTime(3 * PING_EVERY_MS);
    busy.bridge.dispose();
    expect(waitBeforeAFreshFrame()).toBeGreaterThan(500);
    jest.advanceTimersByTime(1000);
    expect(waitBeforeAFreshFrame()).toBe(0);
  });

  // Leaving pauses the watch, since the next page may have no script to answer. A refused `tel:`
  // address keeps the page in the frame, so its silence counts again and ends in "gone".
  it('is watched again when the app refused the navigation it was leaving for', async () => {
    const { calls, post, connect } = setUp();
    const secret = await connect();
    post({ secret, report: { leaving: true } });
    post({ secret, report: { ask: { url: 'tel:123', kind: 'navigation' }, id: 1 } });
    jest.advanceTimersByTime(quiet);
    expect(calls).toEqual(['asked navigation tel:123', 'gone false']);
  });

  it('is not waited for once it went, or once the frame is replaced', async () => {
    const left = setUp();
    const secret = await left.connect();
    left.post({ secret, report: { leaving: true } });
    const replaced = setUp();
    await replaced.connect();
    replaced.bridge.dispose();
    jest.advanceTimersByTime(quiet);
    expect([left.calls, replaced.calls]).toEqual([[], []]);
  });
});

describe('the history and the back key', () => {
  /** The app's page of the site, then a page a navigation leads to, as the frame loads it. */
  async function toAPageOf(url: string) {
    const page = setUp();
    // Without this the controller's `goBack()` and `canGoBack()` would have no link to this
    // bridge.
    page.controller.attach(page.bridge.commands);
    const secret = await page.connect();
    page.post({ secret, report: { started: `${SITE}/menu` } });
    // The menu's own load, then one no page script reports on: another site's page.
    page.iframe.dispatchEvent(new Event('load'));
    // The request tells the bridge which address comes next. The load after it arrives without a
    // ready, so the bridge can name the page only from this request.
    page.post({ secret, report: { ask: { url, kind: 'navigation' }, id: 1 } });
    page.iframe.dispatchEvent(new Event('load'));
    await jest.advanceTimersByTimeAsync(1000);
    return page;
  }

  it.each([
    ['a page of another site', 'https://pay.example/checkout'],
    ["the browser's error page of a failed load", `${SITE}/kitchen`],
  ])(
    'goes back from %s through the frame history, not through a page script',
    async (_name, url) => {
      const { controller, sent, calls } = await toAPageOf(url);
      expect(calls).toContain(`started ${url}`);
      expect(await controller.canGoBack()).toBe(true);
      // A frame's navigations are part of the joint session history of the app's window, so
      // `history.back()` there can step the frame back even when no script in it listens. It is
      // mocked so that the test counts the call without navigating.
      const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
      await controller.goBack();
      expect(back).toHaveBeenCalledTimes(1);
      expect(sent.filter((command) => 'command' in command)).toEqual([]);
    },
  );

  // The counterpart of the case above: with a connected script that reported `canGoBack`, the step
  // back is posted to the page and the window's own history stays untouched.
  it("sends the back command to a page of the site's own script", async () => {
    const page = setUp();
    page.controller.attach(page.bridge.commands);
    const secret = await page.connect();
    page.post({ secret, report: { started: `${SITE}/menu` } });
    page.post({ secret, report: { canGoBack: true } });
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    await page.controller.goBack();
    expect(page.sent).toContainEqual({ command: 'back' });
    expect(back).not.toHaveBeenCalled();
  });
});
