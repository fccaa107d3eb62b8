// The page script's channels and typing report, as Android injects them, run in a small page.
import { pageWindow, runIn, type PageWindow } from '../../../jest/small_page';
import { androidPageScript } from '../android/page_script';
import { readBridgeMessage } from '../bridge_message';

const SECRET = 'secret-of-the-view';

/**
 * Builds a small page whose bridge records the raw strings posted to it. inject may be called
 * again on the same window, which is how the tests run the script twice. The script's Date reads
 * clock.now, so a test moves time by assigning to it, and messages reads everything posted so far,
 * oldest first.
 */
function pageWithBridge({ bridgeLate = false } = {}) {
  const posted: string[] = [];
  const clock = { now: 0 };
  const bridge = { postMessage: (data: string) => posted.push(data) };
  const window: PageWindow = pageWindow(bridgeLate ? {} : { ReactNativeWebView: bridge });
  // Android's web view may add its bridge object after the injected script ran.
  const bridgeArrives = () => Object.assign(window, { ReactNativeWebView: bridge });
  const inject = () =>
    runIn(window, androidPageScript(['Toaster'], SECRET), { Date: { now: () => clock.now } });
  const dispatch = (type: string, isTrusted = true) => window.dispatch({ type, isTrusted });
  const messages = () => posted.map((data) => readBridgeMessage(data));
  return { window, inject, dispatch, clock, messages, bridgeArrives };
}

it('defines the channels, once however often it runs', () => {
  const page = pageWithBridge();
  page.inject();
  // Kept to compare by identity: a second run that defined the channel again would leave another
  // object here.
  const toaster = page.window.Toaster;
  page.inject();
  expect(page.window.Toaster).toBe(toaster);
  // A number on purpose: the channel turns what it is given into a string, so 4 arrives as '4'.
  (toaster as { postMessage: (m: unknown) => void }).postMessage(4);
  expect(page.messages()).toEqual([{ channel: 'Toaster', message: '4' }]);
});

it('reports key presses and input events, each at most once a second, however often it runs', () => {
  const page = pageWithBridge();
  page.inject();
  // The second run must not report on its own account, or the messages below would come twice.
  page.inject();
  const key = { activity: 'typing', key: true, secret: SECRET };
  const input = { activity: 'typing', secret: SECRET };

  page.dispatch('keydown');
  page.dispatch('input');
  // Both kinds were last reported at 0, and 999 - 0 is under the interval of 1000, so neither of
  // the next two events is sent.
  page.clock.now = 999;
  page.dispatch('input');
  page.dispatch('keydown');
  expect(page.messages()).toEqual([key, input]);

  // 1000 - 0 is no longer under the interval, so the limit ends exactly here.
  page.clock.now = 1000;
  page.dispatch('input');
  // Each kind has its own time: the input report at 1000 leaves the key's at 0, and the key press
  // here is measured against that.
  page.clock.now = 2500;
  page.dispatch('keydown');
  expect(page.messages()).toEqual([key, input, input, key]);
});

it('reports only what a person typed, not events the page dispatched itself', () => {
  const page = pageWithBridge();
  page.inject();
  page.dispatch('keydown', false);
  page.dispatch('input', false);
  expect(page.messages()).toEqual([]);
  // The clock has not moved since the two refused events: they return before a report time is
  // stored, so they do not use up the second of a real one.
  page.dispatch('input');
  expect(page.messages()).toEqual([{ activity: 'typing', secret: SECRET }]);
});

describe('after the page rewrites its document, which drops every listener', () => {
  it.each([
    ['document.open()', (document: PageWindow['document']) => document.open()],
    [
      'document.write() on the loaded page',
      (document: PageWindow['document']) => document.write('<p>'),
    ],
  ])('%s: typing is still reported, and the channels are still there', (_name, rewrite) => {
    const page = pageWithBridge();
    page.inject();
    const toaster = page.window.Toaster;
    rewrite(page.window.document);
    page.dispatch('keydown');
    expect(page.messages()).toEqual([{ activity: 'typing', key: true, secret: SECRET }]);
    // The rewrite drops listeners, not the window's properties, so the channel is still the same
    // object.
    expect(page.window.Toaster).toBe(toaster);
  });

  it('a second rewrite is survived too, with one report a second as before', () => {
    const page = pageWithBridge();
    page.inject();
    page.window.document.open();
    // The listeners are added again after each open, but the times of the last reports live
    // outside them, so the limit carries over: input goes out at 0 and again at 1000.
    page.window.document.open();
    page.dispatch('keydown');
    page.dispatch('input');
    page.clock.now = 1000;
    page.dispatch('input');
    expect(page.messages()).toEqual([
      { activity: 'typing', key: true, secret: SECRET },
      { activity: 'typing', secret: SECRET },
      { activity: 'typing', secret: SECRET },
    ]);
  });
});

it("keeps the typing report's secret from the page's scripts", () => {
  const page = pageWithBridge();
  page.inject();
  // Collects whatever the page's replaced functions get to see.
  const seen: unknown[] = [];
  // In the realm the app's script runs in, as a page's own script would: there `JSON` is
  // `window.JSON`, and the script's object literals have `window.Object.prototype`.
  runIn(
    page.window,
    `window.Object.prototype.toJSON = function () { seen.push(this); return this; };
     window.JSON.stringify = function (value) { seen.push(value); return '{}'; };
     window.ReactNativeWebView.postMessage = function (data) { seen.push(data); };`,
    { seen },
  );
  page.dispatch('keydown');
  page.dispatch('input');
  // The recording bridge function has just been replaced by the page's, so these two reports can
  // arrive only if the script kept hold of the one it found earlier.
  expect(page.messages()).toEqual([
    { activity: 'typing', key: true, secret: SECRET },
    { activity: 'typing', secret: SECRET },
  ]);
  expect(JSON.stringify(seen)).not.toContain(SECRET);
});

it('uses the bridge object Android adds after the script ran', () => {
  const page = pageWithBridge({ bridgeLate: true });
  page.inject();
  page.dispatch('keydown');
  expect(page.messages()).toEqual([]);
  page.bridgeArrives();
  // The time of a report is stored before it is sent, so the key press that found no bridge still
  // used up the second starting at 0. Without this step the next one would be held back too.
  page.clock.now = 1000;
  page.dispatch('keydown');
  expect(page.messages()).toEqual([{ activity: 'typing', key: true, secret: SECRET }]);
});
