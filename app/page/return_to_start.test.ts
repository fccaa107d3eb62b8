// The way back to the start page on its own, with real controllers mounted on recorders of the
// commands they get, and fake timers.
import { WebViewController } from '../../platform/web_view';
import { PAGE_AWAY_TIMEOUT_MS, ReturnToStart, type Why } from './return_to_start';
import { GAVE_UP_LINE, REPLACED_LINE } from '../../jest/app_test_utils';

const START = 'https://dashboard.example/restaurant/12/eat-in/';
const CART = `${START}cart`;

const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);
const lines = (text: string) => jest.mocked(console.log).mock.calls.filter(([l]) => l === text);

/**
 * A way back to START, with each web view it makes mounted on a recorder, as the page would. A
 * view's page goes at once, unless `holdPages` keeps each going page's `then` for the test.
 */
function returnToStart({ holdPages }: { holdPages?: (() => void)[] } = {}) {
  const views: { controller: WebViewController; commands: string[] }[] = [];
  const mount = (controller: WebViewController) => {
    const commands = [`load ${controller.initialUrl}`];
    views.push({ controller, commands });
    controller.attach({
      loadUrl: (url) => commands.push(`load ${url}`),
      reload: () => commands.push('reload'),
      goBack: () => commands.push('goBack'),
      clearHistory: () => commands.push('clearHistory'),
      takePageAway: (then) => (holdPages ? holdPages.push(then) : then()),
    });
  };
  let back: ReturnToStart | null = null;
  const host = {
    makeWebView: jest.fn(() => new WebViewController()),
    showWebView: jest.fn(mount),
    // Whether the page seemed back at its start when the error view was asked for.
    showError: jest.fn((): boolean => back!.isBackAtStart),
    clearForNextGuest: jest.fn((then: () => void) => then()),
    startLoaded: jest.fn(),
    changed: jest.fn(),
  };
  back = new ReturnToStart(new URL(START), host);
  mount(back.webView);
  const commands = () => views.at(-1)!.commands;
  return { back, host, views, commands };
}

/** The view on screen shows START, as after the app's start. */
function startedAt(back: ReturnToStart) {
  back.pageStarted(START);
  back.addressChanged(START);
  back.pageFinished();
  back.addressChanged(CART);
  back.pageStarted(CART);
  back.pageFinished();
}

describe.each<Why>(['order', 'idle'])('after %s', (why) => {
  it('loads the start address, and clears the history once the start page has loaded', () => {
    const { back, host, commands } = returnToStart();
    startedAt(back);
    back.bringBack(why);
    expect(commands()).toEqual([`load ${START}`, `load ${START}`]);
    expect(host.startLoaded).toHaveBeenCalledTimes(1);
    expect(back.isBackAtStart).toBe(false);

    // The page it leaves finishes first: its history stays until the start page is there.
    back.pageFinished();
    back.pageStarted(START);
    expect(back.isBackAtStart).toBe(true);
    expect(commands()).not.toContain('clearHistory');
    back.pageFinished();
    back.pageFinished();
    expect(commands().filter((command) => command === 'clearHistory')).toHaveLength(1);
    seconds(600);
    expect(host.makeWebView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the start address', true, START],
    ['a redirect of it', true, `${START}?table=4`],
    ['another page', true, 'https://dashboard.example/'],
    ['the page it was sent away from, reloading itself', false, CART],
  ])('counts a page start at %s as its arrival: %s', (_name, arrived, url) => {
    const { back } = returnToStart();
    startedAt(back);
    back.bringBack(why);
    back.pageStarted(url);
    expect(back.isBackAtStart).toBe(arrived);
  });
});

describe('a start page that does not come', () => {
  it('gets a fresh view 15 s after the first ask, at the start address with its own history', () => {
    const { back, host, views } = returnToStart();
    startedAt(back);
    back.bringBack('order');
    seconds(10);
    // A second ask does not put the deadline off.
    back.bringBack('idle');
    seconds(4.9);
    expect(host.makeWebView).toHaveBeenCalledTimes(1);
    seconds(0.1);
    expect(lines(REPLACED_LINE)).toHaveLength(1);
    expect(host.showWebView).toHaveBeenCalledTimes(1);
    expect(back.webView).toBe(views[1]!.controller);
    expect(views[1]!.commands).toEqual([`load ${START}`]);

    // The history clear went with the old view: the fresh one has nothing before its page.
    back.pageStarted(START);
    back.pageFinished();
    expect(views.flatMap(({ commands }) => commands)).not.toContain('clearHistory');
    expect(back.isBackAtStart).toBe(true);
  });

  it('counts a failed start page as an answer: no fresh view, the history cleared later', () => {
    const { back, host, commands } = returnToStart();
    startedAt(back);
    back.bringBack('idle');
    back.pageFailed();
    expect(back.isBackAtStart).toBe(true);
    seconds(600);
    expect(host.makeWebView).toHaveBeenCalledTimes(1);
    back.pageStarted(START);
    back.pageFinished();
    expect(commands().at(-1)).toBe('clearHistory');
  });

  const freshViews: [string, (back: ReturnToStart) => void][] = [
    ['the 15 s replacement', (back) => (back.bringBack('order'), seconds(15))],
    ['a crash of the web engine', (back) => back.bringBack('crash')],
  ];

  it.each(freshViews)(
    'in the fresh view of %s: the error view 15 s after it was made',
    (_n, make) => {
      const { back, host } = returnToStart();
      startedAt(back);
      make(back);
      expect(host.showWebView).toHaveBeenCalledTimes(1);
      expect(back.isBackAtStart).toBe(false);
      // An idle reset in between does not put the deadline off either.
      seconds(10);
      back.bringBack('idle');
      seconds(4.9);
      expect(host.showError).not.toHaveBeenCalled();
      seconds(0.1);
      expect(lines(GAVE_UP_LINE)).toHaveLength(1);
      // The error view comes before the wait ends, so that the page never seems at rest between.
      expect(host.showError.mock.results).toEqual([{ type: 'return', value: false }]);
      expect(back.isBackAtStart).toBe(true);
      seconds(600);
      expect(host.showError).toHaveBeenCalledTimes(1);
      expect(host.showWebView).toHaveBeenCalledTimes(1);
    },
  );

  it.each(freshViews)('in the fresh view of %s: no error view once a page starts', (_n, make) => {
    const { back, host } = returnToStart();
    make(back);
    seconds(14.9);
    back.pageStarted(START);
    seconds(600);
    expect(host.showError).not.toHaveBeenCalled();
  });
});

describe('reload', () => {
  it.each([
    ['a view a page started in', 'reload', (back: ReturnToStart) => back.pageStarted(START)],
    ['a view whose page failed', 'reload', (back: ReturnToStart) => back.pageFailed()],
    // Chromium reloads nothing on its initial empty document, a frame reloads about:blank.
    ['a view no page came to', `load ${START}`, () => {}],
    [
      'a fresh view no page came to',
      `load ${START}`,
      (back: ReturnToStart) => (back.pageStarted(START), back.bringBack('crash')),
    ],
  ])('of %s: %s', (_name, command, before) => {
    const { back, commands } = returnToStart();
    before(back);
    const count = commands().length;
    back.reload();
    expect(commands().slice(count)).toEqual([command]);
  });
});

it('tells the page of every change of whether it is back at its start', () => {
  const { back, host } = returnToStart();
  const steps: (() => void)[] = [
    () => startedAt(back),
    () => back.bringBack('order'),
    () => back.pageStarted(CART),
    () => seconds(15),
    () => back.pageStarted(START),
    () => back.bringBack('idle'),
    () => back.pageFailed(),
    () => back.bringBack('idle'),
    () => back.bringBack('crash'),
    () => seconds(15),
    () => back.bringBack('idle'),
    () => back.pageStarted(START),
  ];
  const seen = [back.isBackAtStart];
  for (const step of steps) {
    const heard = host.changed.mock.calls.length;
    const before = back.isBackAtStart;
    step();
    seen.push(back.isBackAtStart);
    if (back.isBackAtStart !== before)
      expect(host.changed.mock.calls.length).toBeGreaterThan(heard);
  }
  // The sequence goes both ways, more than once.
  expect(seen).toEqual([
    true,
    true,
    false,
    false,
    false,
    true,
    false,
    true,
    false,
    false,
    true,
    false,
    true,
  ]);
});

describe("the guests' data", () => {
  /** A way back whose clearings wait for the test. */
  function holdingClearings() {
    const waiting: (() => void)[] = [];
    const made = returnToStart();
    made.host.clearForNextGuest.mockImplementation((then: () => void) => waiting.push(then));
    return { ...made, waiting };
  }

  it.each<Why>(['order', 'idle'])('goes before the start page loads, after %s', (why) => {
    const { back, host, commands, waiting } = holdingClearings();
    startedAt(back);
    back.bringBack(why);
    expect(commands()).toEqual([`load ${START}`]);
    expect(back.isBackAtStart).toBe(false);
    waiting[0]!();
    expect(commands()).toEqual([`load ${START}`, `load ${START}`]);
    expect(host.startLoaded).toHaveBeenCalledTimes(1);
  });

  it('is not cleared at a crash of the web engine: the same guest may still be there', () => {
    const { back, host } = returnToStart();
    back.bringBack('crash');
    // Once at start only.
    expect(host.clearForNextGuest).toHaveBeenCalledTimes(1);
  });

  it('never holds the start page past the time: a clearing that never ends gives a fresh view', () => {
    const { back, views, waiting } = holdingClearings();
    startedAt(back);
    back.bringBack('idle');
    seconds(15);
    expect(lines(REPLACED_LINE)).toHaveLength(1);
    expect(views[1]!.commands).toEqual([`load ${START}`]);
    // Its late end loads nothing more, in either view.
    waiting[0]!();
    expect(views.map(({ commands }) => commands)).toEqual([[`load ${START}`], [`load ${START}`]]);
  });

  it('of an earlier reset loads nothing once a later one is asked for', () => {
    const { back, commands, waiting } = holdingClearings();
    startedAt(back);
    back.bringBack('order');
    back.bringBack('idle');
    waiting[0]!();
    expect(commands()).toEqual([`load ${START}`]);
    waiting[1]!();
    expect(commands()).toEqual([`load ${START}`, `load ${START}`]);
  });

  it.each<Why>(['order', 'idle'])(
    "starts once the guest's page has gone, which saves what it saves as it goes (%s)",
    (why) => {
      const going: (() => void)[] = [];
      const { back, host, commands } = returnToStart({ holdPages: going });
      startedAt(back);
      host.clearForNextGuest.mockClear();
      back.bringBack(why);
      expect(host.clearForNextGuest).not.toHaveBeenCalled();
      expect(commands()).toEqual([`load ${START}`]);
      going[0]!();
      expect(host.clearForNextGuest).toHaveBeenCalledTimes(1);
      expect(commands()).toEqual([`load ${START}`, `load ${START}`]);
    },
  );

  it('starts anyway when the page does not go within the time', () => {
    const going: (() => void)[] = [];
    const { back, host, commands } = returnToStart({ holdPages: going });
    startedAt(back);
    host.clearForNextGuest.mockClear();
    back.bringBack('idle');
    jest.advanceTimersByTime(PAGE_AWAY_TIMEOUT_MS - 1);
    expect(host.clearForNextGuest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(host.clearForNextGuest).toHaveBeenCalledTimes(1);
    // Its late going starts nothing twice.
    going[0]!();
    expect(host.clearForNextGuest).toHaveBeenCalledTimes(1);
    expect(commands()).toEqual([`load ${START}`, `load ${START}`]);
  });
});
