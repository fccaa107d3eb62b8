// Named message channels (for example `Toaster.postMessage(text)`) carried over the single
// message bridge a web view offers pages, and the page's report that someone is typing in it.

/** What the bridge carries from the page to the app. */
export type BridgeMessage = { channel: string; message: string } | { activity: 'typing' };

/** At most one typing report a second: enough for an idle time of ten seconds or more. */
const TYPING_REPORT_INTERVAL_MS = 1000;

/**
 * The source of `afterEachOpen(win, again)`, for the scripts the app puts in pages: it calls
 * `again(document)` each time `document.open()`, `document.write()` or `document.writeln()` of
 * `win`'s realm returns. `document.open()` (which `write` calls by itself on a loaded page) drops
 * every listener of the window and its document, the app's too, and the web view does not run its
 * scripts again for it (Chromium's Document::open, RemoveAllEventListenersRecursively).
 */
export const AFTER_EACH_OPEN = `function afterEachOpen(win, again) {
    var prototype = win.Document.prototype;
    ['open', 'write', 'writeln'].forEach(function (name) {
      var original = prototype[name];
      prototype[name] = function () {
        try {
          return original.apply(this, arguments);
        } finally {
          again(this);
        }
      };
    });
  }`;

/**
 * Script that defines `window[name].postMessage` for each channel, and reports a person's key
 * and input events in the page: the soft keyboard's key taps reach no view of the app, only the
 * page. Events the page dispatches itself (`isTrusted` false) are not reported, and the report
 * goes on after the page rewrites its document. `post` is the page's bridge to the app; it is
 * looked up on every call because it may appear after the script has run. The script may run
 * twice in a page (before and after its content).
 */
export function channelBridge(names: string[], post = 'window.ReactNativeWebView'): string {
  return `(function () {
  function send(data) {
    var bridge = ${post};
    if (bridge) bridge.postMessage(JSON.stringify(data));
  }
  ${JSON.stringify(names)}.forEach(function (name) {
    if (window[name] && window[name].__appChannel) return;
    window[name] = {
      __appChannel: true,
      postMessage: function (message) {
        send({ channel: name, message: String(message) });
      },
    };
  });
  if (window.__appTypingReport) return;
  window.__appTypingReport = true;
  var lastReport = -Infinity;
  function typed(event) {
    if (!event.isTrusted) return;
    var now = Date.now();
    if (now - lastReport < ${TYPING_REPORT_INTERVAL_MS}) return;
    lastReport = now;
    send({ activity: 'typing' });
  }
  function listen() {
    window.addEventListener('keydown', typed, true);
    window.addEventListener('input', typed, true);
  }
  ${AFTER_EACH_OPEN}
  listen();
  afterEachOpen(window, function (doc) {
    if (doc === window.document) listen();
  });
})();
true;`;
}

/** The message in what the bridge carried, or null when it is not one of the app's. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, message, activity } = parsed as Record<string, unknown>;
  if (typeof channel === 'string' && typeof message === 'string') return { channel, message };
  if (activity === 'typing') return { activity };
  return null;
}
