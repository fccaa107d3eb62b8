// Named message channels (for example `Toaster.postMessage(text)`) carried over the single
// message bridge a web view offers pages.

interface ChannelEnvelope {
  channel: string;
  message: string;
}

/**
 * Script that defines `window[name].postMessage` for each channel. `post` is the page's bridge
 * to the app; it is looked up on every call because it may appear after the script has run.
 */
export function channelBridge(names: string[], post = 'window.ReactNativeWebView'): string {
  return `(function () {
  ${JSON.stringify(names)}.forEach(function (name) {
    if (window[name] && window[name].__appChannel) return;
    window[name] = {
      __appChannel: true,
      postMessage: function (message) {
        var bridge = ${post};
        if (bridge) bridge.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/** The channel message in a bridge message, or null when it is not one. */
export function readChannelMessage(data: unknown): ChannelEnvelope | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as ChannelEnvelope).channel === 'string' &&
      typeof (parsed as ChannelEnvelope).message === 'string'
    ) {
      return parsed as ChannelEnvelope;
    }
  } catch {
    // Not one of the app's channel messages.
  }
  return null;
}
