/*
 * Checks how a web view's native events reach the app: handlers built by `webViewEventProps` are
 * called by hand with made-up events, and what comes out is read from three places. Calls to the
 * navigation delegate are logged as strings in order, answers sent back to the view land on a
 * mocked native handle, and the controller is asked about its history. Order matters in many
 * tests, because a handler's result can depend on the events before it, as with a history that
 * began on a blank page or a page being taken away.
 */
import { WebViewController, type NavigationDelegate } from '../controller';
import { webViewEventProps, type NativeWebViewHandle } from './events';
import { PageAway } from './page_away';

/**
 * Given to the handlers when they are built; a typing report counts only if it carries this same
 * string, so the made-up reports below must differ from it.
 */
const SECRET = 'secret-of-the-view';

/**
 * Builds everything anew for each test, so no history, pending request or logged call carries
 * over. The delegate writes to the one `calls` array it closes over: a test that wants to forget
 * earlier calls must empty that array, not replace it.
 */
function setUp() {
  const calls: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (p) => calls.push(`progress ${p}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    // The description is left out of the log, so the tests pin down only the code, the type
    // derived from it and the frame.
    onWebResourceError: (e) =>
      calls.push(`error ${e.errorCode} ${e.errorType} main=${e.isForMainFrame}`),
    onHttpError: (e) => calls.push(`http ${e.statusCode}`),
    // The comma expression logs the request and then returns 'navigate', the answer that lets the
    // navigation go ahead.
    onNavigationRequest: ({ url }) => (calls.push(`request ${url}`), 'navigate'),
    onUrlChange: (url) => calls.push(`url ${url}`),
    onHttpAuthRequest: (r) => calls.push(`auth ${r.host} ${r.realm}`),
    onPageDialog: (d) => calls.push(`dialog ${d.kind} ${d.message}`),
    onPageDialogRefused: (kind) => calls.push(`dialog refused ${kind}`),
    onPermissionRefused: (what) => calls.push(`refused ${what}`),
    onWebProcessGone: (didCrash) => calls.push(`gone ${didCrash}`),
    onUserActivity: () => calls.push('activity'),
    onPageTyping: (origin) => calls.push(`typing ${origin}`),
  };
  const controller = new WebViewController();
  controller.setNavigationDelegate(delegate);
  // `Required` makes the compiler insist on a mock for every method of the handle, the optional
  // ones too.
  const native: jest.Mocked<Required<NativeWebViewHandle>> = {
    answerHttpAuthRequest: jest.fn(),
    answerJsDialog: jest.fn(),
    clearHistory: jest.fn(),
    loadUrl: jest.fn(),
  };
  const away = new PageAway();
  // The handle is passed as a function, so a test can also stand for a view that is gone by
  // returning null.
  const props = webViewEventProps(controller, () => native, SECRET, away);
  return { calls, controller, native, props, away };
}

// Just enough of a native event for the handlers under test.
const event = <T extends object>(nativeEvent: T) => ({ nativeEvent }) as never;
/**
 * `loading` is what tells a page load from an address change within the page: true when a document
 * is being loaded, false for a move such as to `#menu`. The history flag is false unless a test
 * gives it.
 */
const nav = (url: string, loading: boolean, canGoBack = false) =>
  event({ url, loading, canGoBack, title: '', canGoForward: false, lockIdentifier: 0 });

it('turns a committed page load into a page start followed by an address change', () => {
  const { props, calls } = setUp();
  props.onLoadStart(nav('https://a/', true));
  // The view reports progress as a fraction and the delegate hears a whole percentage: 0.426 is
  // 42.6 percent, rounded to 43.
  props.onLoadProgress(event({ url: 'https://a/', progress: 0.426, canGoBack: false }));
  props.onLoad(nav('https://a/', false));
  expect(calls).toEqual([
    'started https://a/',
    'url https://a/',
    'progress 43',
    'finished https://a/',
  ]);
});

it('reports a same-page address change without a page start, so no spinner is left up', () => {
  const { props, calls } = setUp();
  props.onLoadStart(nav('https://a/#menu', false));
  expect(calls).toEqual(['url https://a/#menu']);
});

it('keeps the latest word on the history for the back key', async () => {
  const { props, controller } = setUp();
  // None of these mocks is checked: the answers below follow the `canGoBack` flag of the latest
  // event.
  controller.attach({
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    clearHistory: jest.fn(),
    takePageAway: jest.fn(),
  });
  props.onLoadStart(nav('https://b/', true, true));
  expect(await controller.canGoBack()).toBe(true);
  props.onLoad(nav('https://b/', false, false));
  expect(await controller.canGoBack()).toBe(false);
});

describe('a history that starts with a blank page', () => {
  it('is cleared once the first real page has loaded, so back cannot reach the blank page', async () => {
    const { props, controller, native } = setUp();
    controller.attach({
      loadUrl: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      clearHistory: jest.fn(),
      takePageAway: jest.fn(),
    });
    props.onLoadStart(nav('about:blank', true));
    props.onLoad(nav('about:blank', false));
    // The blank page's own load must not use up the clear, since the entry to be removed is still
    // the current one.
    expect(native.clearHistory).not.toHaveBeenCalled();

    props.onLoadStart(nav('https://a/', true, true));
    // The event itself still says there is a page to go back to, the blank one. The clear must
    // therefore outweigh the event's flag, which is why the controller answers false below.
    props.onLoad(nav('https://a/', false, true));
    expect(native.clearHistory).toHaveBeenCalledTimes(1);
    expect(await controller.canGoBack()).toBe(false);

    // The clear happens once per view: from here on an earlier entry is a real page, and back has
    // to keep working.
    props.onLoadStart(nav('https://b/', true, true));
    props.onLoad(nav('https://b/', false, true));
    expect(native.clearHistory).toHaveBeenCalledTimes(1);
    expect(await controller.canGoBack()).toBe(true);
  });

  it('is left alone when the view opened on a real page', () => {
    const { props, native } = setUp();
    props.onLoadStart(nav('https://a/', true));
    props.onLoad(nav('https://a/', false));
    // A blank page met later does not count; only the page the view opened on decides whether a
    // clear is due.
    props.onLoadStart(nav('about:blank', true, true));
    props.onLoad(nav('about:blank', false, true));
    props.onLoad(nav('https://c/', false, true));
    expect(native.clearHistory).not.toHaveBeenCalled();
  });
});

// The type comes from the code, with 'unknown' for one that has no match, while the main frame
// flag comes from which handler was called, not from the event.
it.each([
  ['onError', -2, 'hostLookup', true],
  ['onError', -6, 'connect', true],
  ['onError', 3, 'failedSslHandshake', true],
  ['onError', -99, 'unknown', true],
  ['onLoadSubResourceError', 5, 'failedSslHandshake', false],
] as const)('%s with code %s is a %s error, main frame %s', (handler, code, type, main) => {
  const { props, calls } = setUp();
  props[handler](event({ url: 'https://a/', code, description: 'x' }));
  expect(calls).toEqual([`error ${code} ${type} main=${main}`]);
});

it('passes HTTP errors and navigation requests through', () => {
  const { props, calls } = setUp();
  props.onHttpError(event({ url: 'https://a/', statusCode: 404 }));
  // True because the delegate in `setUp` answers 'navigate'.
  expect(props.onShouldStartLoadWithRequest({ url: 'tel:123' } as never)).toBe(true);
  expect(calls).toEqual(['http 404', 'request tel:123']);
});

describe('channel messages', () => {
  it.each([
    [
      'a channel message',
      JSON.stringify({ channel: 'Toaster', message: 'hi' }),
      'https://shop.example/x',
      [{ message: 'hi', sourceOrigin: 'https://shop.example' }],
    ],
    [
      'a message of another channel',
      JSON.stringify({ channel: 'Other', message: 'hi' }),
      'https://a',
      [],
    ],
    ['plain text', 'hi', 'https://a', []],
    [
      'a message that is not text',
      JSON.stringify({ channel: 'Toaster', message: 1 }),
      'https://a',
      [],
    ],
    [
      'a message from a page without an origin',
      JSON.stringify({ channel: 'Toaster', message: 'hi' }),
      'about:blank',
      [{ message: 'hi', sourceOrigin: 'null' }],
    ],
  ])('%s', (_name, data, url, expected) => {
    const { props, controller } = setUp();
    const toaster = jest.fn();
    controller.addJavaScriptChannel('Toaster', toaster);
    props.onMessage(event({ data, url }));
    expect(toaster.mock.calls.map(([m]) => m)).toEqual(expected);
  });

  it('passes a typing report on with the origin of the page that sent it', () => {
    const { props, calls } = setUp();
    const data = JSON.stringify({ activity: 'typing', secret: SECRET });
    props.onMessage(event({ data, url: 'https://shop.example/cart' }));
    expect(calls).toEqual(['typing https://shop.example']);
  });

  // Any page can post text of this shape, so a report without the right secret must not reach the
  // delegate.
  it.each([
    ['no secret', '{"activity":"typing"}'],
    ['another secret', '{"activity":"typing","secret":"guessed"}'],
  ])('drops a typing report with %s, which the page made up', (_name, data) => {
    const { props, calls } = setUp();
    props.onMessage(event({ data, url: 'https://shop.example/cart' }));
    expect(calls).toEqual([]);
  });
});

describe('authentication requests', () => {
  it('answers the native request by its id, once', () => {
    const { props, controller, native } = setUp();
    const seen: Parameters<NavigationDelegate['onHttpAuthRequest']>[0][] = [];
    // The delegate is replaced after the handlers were built, and the new one still receives the
    // requests: the handlers look it up when an event arrives.
    controller.setNavigationDelegate({
      ...controller.navigationDelegate!,
      onHttpAuthRequest: (r) => seen.push(r),
    });
    props.onHttpAuthRequest(event({ requestId: 7, host: 'h', realm: 'r' }));
    props.onHttpAuthRequest(event({ requestId: 8, host: 'h2', realm: 'r2' }));

    // Answered in the reverse order of arrival, so a mix-up of ids would show. The first answer to
    // each request wins: the `cancel` for 8 and the late `proceed` for 7 send nothing. On the way
    // `user` becomes `username`, and a cancel is sent as null.
    seen[1]!.proceed({ user: 'u', password: 'p' });
    seen[1]!.cancel();
    seen[0]!.cancel();
    seen[0]!.proceed({ user: 'late', password: 'late' });
    expect(native.answerHttpAuthRequest.mock.calls).toEqual([
      [8, { username: 'u', password: 'p' }],
      [7, null],
    ]);
  });
});

it('drops an answer to a request whose view is gone, without throwing', () => {
  const controller = new WebViewController();
  const seen: Parameters<NavigationDelegate['onHttpAuthRequest']>[0][] = [];
  controller.setNavigationDelegate({
    ...setUp().controller.navigationDelegate!,
    onHttpAuthRequest: (r) => seen.push(r),
  });
  const props = webViewEventProps(controller, () => null, SECRET, new PageAway());
  props.onHttpAuthRequest(event({ requestId: 9, host: 'h', realm: 'r' }));
  expect(() => seen[0]!.cancel()).not.toThrow();
  expect(() => seen[0]!.proceed({ user: 'u', password: 'p' })).not.toThrow();
});

describe("the page's dialogs", () => {
  it('cancels a dialog at once when the view has no handlers, and answers nothing twice', () => {
    const controller = new WebViewController();
    const native = { answerJsDialog: jest.fn() };
    const props = webViewEventProps(controller, () => native, SECRET, new PageAway());
    // No delegate is set on this controller, so nobody could answer; null goes back at once, so
    // the page is not left waiting on its dialog.
    props.onJsDialog(event({ dialogId: 3, kind: 'alert', url: 'https://a/', message: 'Hi' }));
    expect(native.answerJsDialog.mock.calls).toEqual([[3, null]]);
  });

  it('reads an unknown kind as an alert, with no text to start from', () => {
    const { props, calls } = setUp();
    props.onJsDialog(event({ dialogId: 1, kind: 'print', url: 'https://a/', message: 'Hi' }));
    props.onJsDialogRefused(event({ kind: 'print', url: 'https://a/' }));
    expect(calls).toEqual(['dialog alert Hi', 'dialog refused alert']);
  });

  it("passes on what the view refused by itself: a second dialog, a device's feature", () => {
    const { props, calls, native } = setUp();
    props.onJsDialogRefused(event({ kind: 'prompt', url: 'https://a/' }));
    props.onPermissionRefused(event({ what: 'the camera' }));
    expect(calls).toEqual(['dialog refused prompt', 'refused the camera']);
    // Cancelled already: nothing goes back.
    expect(native.answerJsDialog).not.toHaveBeenCalled();
  });
});

describe('taking the page away', () => {
  it('sends the view to a blank page, which the app never hears of, and goes on once it loaded', () => {
    const { props, calls, native, away } = setUp();
    props.onLoadStart(nav('https://shop.example/cart', true));
    props.onLoad(nav('https://shop.example/cart', false));
    // Forgets the shop page's own events, so that the empty list expected below speaks only of the
    // blank page.
    calls.length = 0;
    const then = jest.fn();
    away.start(native, then);
    expect(native.loadUrl).toHaveBeenCalledWith('about:blank');
    props.onLoadStart(nav('about:blank', true));
    props.onLoadProgress(event({ url: 'about:blank', progress: 1, canGoBack: true }));
    // Neither the start nor full progress is enough; only the blank page's finished load lets the
    // caller go on.
    expect(then).not.toHaveBeenCalled();
    props.onLoad(nav('about:blank', false));
    expect(then).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // The start page that follows is the app's to hear again, blank or not.
    props.onLoadStart(nav('https://a/', true));
    expect(calls).toEqual(['started https://a/', 'url https://a/']);
  });

  it('goes on at once where the view has no page to send away', () => {
    const then = jest.fn();
    // With a null handle no load event would ever come, so waiting for one would leave the caller
    // stuck.
    new PageAway().start(null, then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
