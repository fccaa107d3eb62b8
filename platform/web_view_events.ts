import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { consoleAddress } from './console_address';
import { refuseNewWindow } from './new_windows';
import { originOf } from './origin';
import { readBridgeMessage } from './web_view_channels';
import type { HttpAuthRequest, WebViewController } from './web_view_controller';

/*
 * How react-native-webview's Android events become the controller's events.
 *
 * - Its load-start event comes from the Android client's doUpdateVisitedHistory: once when a real
 *   page load commits, and again for every same-page address change (history.pushState, hash
 *   changes), which are followed by no progress or finish events. `loading` tells them apart: it
 *   is `progress != 100` and no failed load. A load start with `loading` true is a page start
 *   followed by an address change; one with `loading` false is an address change only, so it
 *   never raises a spinner that nothing would lower.
 * - Progress (0..1) becomes a whole percentage.
 * - Load end (onLoad) is the finish of every main-document load; the library sends it for failed
 *   loads too, just before the error.
 * - onError is a failed main document; onLoadSubResourceError is a failed sub-resource (the
 *   library reports sub-resource TLS failures only).
 * - onHttpError reports error statuses of the main document.
 * - onShouldStartLoadWithRequest asks about navigations of the page and of its frames, without
 *   saying which frame asks, never about the loads the app starts by command.
 * - onMessage carries the channels' messages and the injected script's typing reports
 *   (web_view_channels.ts), with the origin of the frame that posted them (the library's web
 *   message listener; old web views without one give the page's address instead).
 * - A new window (a link with target="_blank", window.open) from any frame of the page comes as
 *   onOpenWindow: the library's multiple-window support stays on (with it off, old Android web
 *   views let a frame of another site script the top page), and its stand-in window hands the
 *   address over instead of loading it. The app has one window: the address is offered as a
 *   navigation request and then loaded in this view, so it goes through the usual events. Only
 *   addresses that the page could have opened by a plain link are loaded: never javascript:
 *   (which a command load would run in the top page), data:, file:, content:, blob: or about:.
 *   A form that posts to a new window is not caught (Android asks nothing for a POST): the patched
 *   library's stand-in window reports the page it starts as onOpenWindowRefused, which is only
 *   written to the console. The patched library destroys each stand-in window once it has handed
 *   its address over or started such a page, when the page closes it first, and with the view
 *   itself. `javaScriptCanOpenWindowsAutomatically`
 *   stays off (the view's default): window.open() works only from a tap, so a frame of another
 *   site cannot open windows by itself.
 * - Nothing on a page starts another app. A download comes as onFileDownload (with it set, the
 *   patched library leaves the system's download manager out) and is only written to the console.
 *   In the patch, a file field (<input type=file>) gets no file instead of a chooser of camera and
 *   file apps, and the text selection toolbar offers only Copy and Select all (no Share, Web
 *   search, Translate or other apps). Addresses of other apps (tel:, intent: …) are the app's
 *   to refuse as navigation requests; originWhitelist lets every address through to it, since the
 *   library hands an address its whitelist refuses to another app (Linking.openURL).
 * - Every event carries `canGoBack`, which the controller keeps for the back key.
 * - The view can open with an about:blank entry before the first real page; that entry is
 *   cleared from the history once the first real page has loaded, so that the back key never
 *   goes back to a blank page.
 */

interface WebViewAuthRequestNativeEvent {
  requestId: number;
  host: string;
  realm: string;
}

/** The commands of the native view that the event handlers use. */
export interface NativeWebViewHandle {
  answerHttpAuthRequest?(
    requestId: number,
    credential: { username: string; password: string } | null,
  ): void;
  clearHistory?(): void;
  loadUrl?(url: string): void;
}

const BLANK = 'about:blank';

// Android's WebViewClient error codes, by the names the error report prints.
const ERROR_TYPES: Record<number, string> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

/** The library reports TLS failures with the certificate error (0 and up) as the code. */
function errorType(code: number): string {
  return code >= 0 ? 'failedSslHandshake' : (ERROR_TYPES[code] ?? 'unknown');
}

/** Wraps a native request so that only its first answer reaches the web view. */
function authRequest(
  event: WebViewAuthRequestNativeEvent,
  webView: () => NativeWebViewHandle | null,
): HttpAuthRequest {
  let answered = false;
  const answer = (credential: { username: string; password: string } | null) => {
    if (answered) return;
    answered = true;
    webView()?.answerHttpAuthRequest?.(event.requestId, credential);
  };
  return {
    host: event.host,
    realm: event.realm,
    proceed: ({ user, password }) => answer({ username: user, password }),
    cancel: () => answer(null),
  };
}

export function webViewEventProps(
  controller: WebViewController,
  webView: () => NativeWebViewHandle | null,
) {
  const delegate = () => controller.navigationDelegate;
  const track = (canGoBack: boolean) => controller.reportHistory(canGoBack);
  let startsBlank: boolean | null = null;

  return {
    onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
      startsBlank ??= nativeEvent.url === BLANK;
      track(nativeEvent.canGoBack);
      if (nativeEvent.loading) delegate()?.onPageStarted(nativeEvent.url);
      delegate()?.onUrlChange(nativeEvent.url);
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      track(nativeEvent.canGoBack);
      delegate()?.onProgress(Math.round(nativeEvent.progress * 100));
    },
    onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (startsBlank && nativeEvent.url !== BLANK) {
        startsBlank = false;
        webView()?.clearHistory?.();
        track(false);
      } else {
        track(nativeEvent.canGoBack);
      }
      delegate()?.onPageFinished(nativeEvent.url);
    },
    onError: ({ nativeEvent }: WebViewErrorEvent) => {
      delegate()?.onWebResourceError({
        errorCode: nativeEvent.code,
        description: nativeEvent.description,
        errorType: errorType(nativeEvent.code),
        isForMainFrame: true,
      });
    },
    onLoadSubResourceError: ({ nativeEvent }: WebViewErrorEvent) => {
      delegate()?.onWebResourceError({
        errorCode: nativeEvent.code,
        description: nativeEvent.description,
        errorType: errorType(nativeEvent.code),
        isForMainFrame: false,
      });
    },
    onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
      delegate()?.onHttpError({ url: nativeEvent.url, statusCode: nativeEvent.statusCode });
    },
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      (delegate()?.onNavigationRequest(request.url) ?? 'navigate') === 'navigate',
    onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
      const posted = readBridgeMessage(nativeEvent.data);
      if (!posted) return;
      const sourceOrigin = originOf(nativeEvent.url);
      if ('activity' in posted) {
        delegate()?.onPageTyping(sourceOrigin);
        return;
      }
      controller.javaScriptChannels.get(posted.channel)?.({
        message: posted.message,
        sourceOrigin,
      });
    },
    onHttpAuthRequest: ({ nativeEvent }: { nativeEvent: WebViewAuthRequestNativeEvent }) => {
      const request = authRequest(nativeEvent, webView);
      const handler = delegate();
      if (handler) handler.onHttpAuthRequest(request);
      else request.cancel();
    },
    onOpenWindow: ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (refuseNewWindow(targetUrl)) return;
      if ((delegate()?.onNavigationRequest(targetUrl) ?? 'navigate') === 'navigate') {
        webView()?.loadUrl?.(targetUrl);
      }
    },
    onOpenWindowRefused: ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      console.log(`Not opening a form sent to a new window: ${consoleAddress(targetUrl)}`);
    },
    onFileDownload: ({ nativeEvent }: FileDownloadEvent) => {
      console.log(`Not downloading ${consoleAddress(nativeEvent.downloadUrl)}`);
    },
    onRenderProcessGone: ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
      delegate()?.onWebProcessGone(nativeEvent.didCrash);
    },
  };
}
