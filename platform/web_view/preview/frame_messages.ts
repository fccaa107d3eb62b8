// What the page script in the preview's frame posts to the app's window: channel messages, typing
// reports and the downloads it refused, counted only when they come from the frame's own window.
import { readBridgeMessage } from '../bridge_message';
import type { WebViewController } from '../controller';

/** Hears the frame's page script; gives what stops it. */
export function listenToTheFrame(iframe: HTMLIFrameElement, controller: WebViewController) {
  const onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== iframe.contentWindow) return;
    const posted = readBridgeMessage(event.data);
    if (!posted) return;
    if ('activity' in posted) {
      controller.navigationDelegate?.onPageTyping(event.origin);
      return;
    }
    if ('download' in posted) {
      controller.navigationDelegate?.onNavigationRequest({
        url: posted.download,
        kind: 'download',
      });
      return;
    }
    controller.javaScriptChannels.get(posted.channel)?.({
      message: posted.message,
      sourceOrigin: event.origin,
    });
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
