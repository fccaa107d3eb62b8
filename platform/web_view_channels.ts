// Named message channels (for example `Toaster.postMessage(text)`) carried over the single
// message bridge a web view offers pages, and the page's report that someone is typing in it.

/** What the bridge carries from the page to the app. */
export type BridgeMessage = { channel: string; message: string } | { activity: 'typing' };

/** At most one typing report a second: enough for an idle time of ten seconds or more. */
const TYPING_REPORT_INTERVAL_MS = 1000;

/**
 * Script that defines `window[name].postMessage` for each channel, and reports key and input
 * events in the page: the soft keyboard's key taps reach no view of the app, only the page.
 * `post` is the page's bridge to the app; it is looked up on every call because it may appear
 * after the script has run. The script may run twice in a page (before and after its content).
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
  function typed() {
    var now = Date.now();
    if (now - lastReport < ${TYPING_REPORT_INTERVAL_MS}) return;
    lastReport = now;
    send({ activity: 'typing' });
  }
  window.addEventListener('keydown', typed, true);
  window.addEventListener('input', typed, true);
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
