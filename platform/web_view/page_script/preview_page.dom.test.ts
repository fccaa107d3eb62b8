// What the preview's page script reports at each kind of navigation, in a real DOM with the
// Navigation API's events as Chromium fires them.
import { dispatchAsTheBrowser } from '../../../jest/trusted_event';
import { runInPreviewFrame } from './preview_page';
import type { FrameWindow } from './navigation_api';

/** The frame's page under the app's window, the script run in it, and its secret taken. */
function scriptedFrame({ taken = true } = {}) {
  // The frame has a window only once it is in the document; its parent, the test's own window,
  // then plays the app.
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow! as unknown as FrameWindow;
  const navigation = new EventTarget() as EventTarget & {
    canGoBack: boolean;
    currentEntry: { url: string } | null;
  };
  navigation.canGoBack = false;
  navigation.currentEntry = null;
  // Must be in place before the script runs: it reads `navigation` once and without it takes the
  // fallback that wraps the history methods, which never hears the events sent below.
  Object.defineProperty(frame, 'navigation', { value: navigation });
  // What the page's script posts to the app's window.
  const posted: { report?: Record<string, unknown> }[] = [];
  // Also before the script runs, since the bridge binds the parent's `postMessage` at that moment
  // and would not see a later spy.
  jest.spyOn(window, 'postMessage').mockImplementation((data: unknown) => {
    posted.push(JSON.parse(String(data)));
  });
  runInPreviewFrame(frame, window.origin, 'secret');
  // The app's `hello` sends off the queued reports. It is dispatched as trusted because the bridge
  // drops untrusted messages.
  const take = () =>
    dispatchAsTheBrowser(
      frame,
      new MessageEvent('message', {
        data: JSON.stringify({ hello: true, channels: [] }),
        origin: window.origin,
        source: window,
      }),
    );
  if (taken) take();
  const navigate = (init: { url: string; sameDocument: boolean; navigationType: string }) =>
    navigation.dispatchEvent(
      Object.assign(new Event('navigate'), {
        destination: { url: init.url, sameDocument: init.sameDocument },
        navigationType: init.navigationType,
        userInitiated: false,
      }),
    );
  // Unwraps the reports and leaves out the opening `ready` message, which carries none.
  const reports = () => posted.flatMap(({ report }) => (report ? [report] : []));
  /** The history moved (a push, a replace, back): its new entry, and whether one lies behind. */
  const entryChanged = (url: string, canGoBack: boolean) => {
    // Set before the event, as the listener reads the entry and `canGoBack` from the object when
    // it fires.
    Object.assign(navigation, { currentEntry: { url }, canGoBack });
    navigation.dispatchEvent(new Event('currententrychange'));
  };
  /** A command to the page, from the app's window or another; made up by a page, untrusted. */
  const command = (data: object, source: Window = window, { madeUp = false } = {}) => {
    const event = new MessageEvent('message', {
      data: JSON.stringify(data),
      origin: window.origin,
      source,
    });
    // A plain `dispatchEvent` leaves `isTrusted` false, so a made-up command fails on that alone
    // even with the app's window and origin.
    if (madeUp) frame.dispatchEvent(event);
    else dispatchAsTheBrowser(frame, event);
  };
  return { frame, navigate, entryChanged, reports, command, posted, take };
}

afterEach(() => document.body.replaceChildren());

it('shows the app its secret, and reports with it only once the app has taken it', () => {
  const { posted, take } = scriptedFrame({ taken: false });
  expect(posted).toEqual([{ ready: true, secret: 'secret' }]);
  take();
  // Without this the next check could pass on two empty lists.
  expect(posted.length).toBeGreaterThan(1);
  expect(posted.slice(1)).toEqual(
    posted.slice(1).map(({ report }) => ({ secret: 'secret', report })),
  );
  // The queue keeps its order, and `started` is the first report the script makes.
  expect(posted.slice(1)[0]).toEqual({ secret: 'secret', report: { started: expect.any(String) } });
});

it.each([
  ['a link or location.assign to another document', true, 'push', false],
  ['location.replace', true, 'replace', false],
  ['a reload', true, 'reload', false],
  ['back to another document', true, 'traverse', false],
  ['the history API, in the same document', false, 'push', true],
])('%s: says it is leaving, %p', (_name, leaving, navigationType, sameDocument) => {
  const { navigate, reports } = scriptedFrame();
  navigate({ url: 'https://dashboard.example/next', sameDocument, navigationType });
  // Reloads and history moves to another document are reported as leaving too, although the app is
  // not asked about them.
  expect(reports().some((report) => report.leaving === true)).toBe(leaving);
});

it('reports the new address and the history at each change of the current entry', () => {
  const { entryChanged, reports } = scriptedFrame();
  entryChanged('https://dashboard.example/menu#starters', true);
  entryChanged('https://dashboard.example/menu', false);
  const history = reports().filter((report) => 'address' in report || 'canGoBack' in report);
  // Each change gives the address first and then `canGoBack`, so two changes make four reports in
  // this order.
  expect(history).toEqual([
    { address: 'https://dashboard.example/menu#starters' },
    { canGoBack: true },
    { address: 'https://dashboard.example/menu' },
    { canGoBack: false },
  ]);
});

it.each([
  ['refused', 'stops where it was', false, 1],
  ['allowed', 'goes on', true, 0],
])(
  "asks the app before it leaves for another document; %s by the app's answer alone, it %s",
  (_answer, _then, navigate, stops) => {
    const { frame, navigate: goTo, reports, command } = scriptedFrame();
    // The navigation is not held up while the app decides: a refusal acts by calling `stop`, and
    // an allowance does nothing, hence one call or none.
    const stop = jest.spyOn(frame, 'stop').mockImplementation(() => {});
    goTo({ url: 'tel:+4930123', sameDocument: false, navigationType: 'push' });
    const asked = reports().find((report) => 'ask' in report) as { id: number; ask: object };
    expect(asked.ask).toEqual({ url: 'tel:+4930123', kind: 'navigation' });
    // Right id and origin, but sent from the page's own window: the bridge drops it, and the
    // question stays open for the app's answer with the same id below.
    command({ answer: asked.id, navigate }, frame);
    expect(stop).not.toHaveBeenCalled();
    command({ answer: asked.id, navigate });
    expect(stop).toHaveBeenCalledTimes(stops);
  },
);

it("goes back at the app's back command, and at no one else's", () => {
  const { frame, command } = scriptedFrame();
  const back = jest.spyOn(frame.history, 'back').mockImplementation(() => {});
  // Trusted, with the app's origin, but its source is the frame itself, so the source check alone
  // turns it away.
  command({ command: 'back' }, frame);
  // A page's own MessageEvent, as if from the app's window.
  command({ command: 'back' }, window, { madeUp: true });
  expect(back).not.toHaveBeenCalled();
  command({ command: 'back' });
  expect(back).toHaveBeenCalledTimes(1);
});
