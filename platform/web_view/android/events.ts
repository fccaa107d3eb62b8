// How react-native-webview's Android events become the web view controller's events, and the
// commands the handlers send back to the native view. What each event means and what the app
// does with it: docs/android_web_view_events.md.
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewJsDialogEvent,
  WebViewJsDialogRefusedEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewPermissionRefusedEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '../origin';
import { readBridgeMessage } from '../bridge_message';
import type { HttpAuthRequest, WebResourceError, WebViewController } from '../controller';
import { pageDialog, pageDialogKind } from '../page_dialogs';
import type { PageAway } from './page_away';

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
  answerJsDialog?(dialogId: number, answer: { text: string } | null): void;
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

function resourceError(
  error: WebViewErrorEvent['nativeEvent'],
  isForMainFrame: boolean,
): WebResourceError {
  return {
    errorCode: error.code,
    description: error.description,
    errorType: errorType(error.code),
    isForMainFrame,
  };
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
  /** The secret the view's page script puts in its typing reports. */
  typingSecret: string,
  /** The way the page is taken away, whose blank page the app never hears of. */
  away: PageAway,
) {
  const delegate = () => controller.navigationDelegate;
  const track = (canGoBack: boolean) => controller.reportHistory(canGoBack);
  let startsBlank: boolean | null = null;

  return {
    onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (away.owns(nativeEvent.url)) return;
      startsBlank ??= nativeEvent.url === BLANK;
      track(nativeEvent.canGoBack);
      if (nativeEvent.loading) delegate()?.onPageStarted(nativeEvent.url);
      delegate()?.onUrlChange(nativeEvent.url);
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      if (away.owns(nativeEvent.url)) return;
      track(nativeEvent.canGoBack);
      delegate()?.onProgress(Math.round(nativeEvent.progress * 100));
    },
    onLoad: ({ nativeEvent }: WebViewNavigationEvent) => {
      if (away.loaded(nativeEvent.url)) return;
      if (startsBlank && nativeEvent.url !== BLANK) {
        startsBlank = false;
        webView()?.clearHistory?.();
        track(false);
      } else {
        track(nativeEvent.canGoBack);
      }
      delegate()?.onPageFinished(nativeEvent.url);
    },
    onError: ({ nativeEvent }: WebViewErrorEvent) =>
      delegate()?.onWebResourceError(resourceError(nativeEvent, true)),
    onLoadSubResourceError: ({ nativeEvent }: WebViewErrorEvent) =>
      delegate()?.onWebResourceError(resourceError(nativeEvent, false)),
    onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
      delegate()?.onHttpError({ url: nativeEvent.url, statusCode: nativeEvent.statusCode });
    },
    onShouldStartLoadWithRequest: ({ url }: ShouldStartLoadRequest) =>
      (delegate()?.onNavigationRequest({ url, kind: 'navigation' }) ?? 'navigate') === 'navigate',
    onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
      const posted = readBridgeMessage(nativeEvent.data);
      if (!posted) return;
      const sourceOrigin = originOf(nativeEvent.url);
      if ('activity' in posted) {
        // The page's own reports, which would keep it from the idle reset, have no secret.
        if (posted.secret === typingSecret) {
          delegate()?.onPageTyping(sourceOrigin, posted.key === true);
        }
        return;
      }
      // The web view reports its downloads itself; the script on Android sends none.
      if ('download' in posted) return;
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
    onJsDialog: ({ nativeEvent }: WebViewJsDialogEvent) => {
      const dialog = pageDialog(nativeEvent, (answer) =>
        webView()?.answerJsDialog?.(nativeEvent.dialogId, answer),
      );
      const handler = delegate();
      if (handler) handler.onPageDialog(dialog);
      else dialog.cancel();
    },
    onPermissionRefused: ({ nativeEvent }: WebViewPermissionRefusedEvent) => {
      delegate()?.onPermissionRefused(nativeEvent.what);
    },
    // Asked only to be told: the patched library has already cancelled it.
    onJsDialogRefused: ({ nativeEvent }: WebViewJsDialogRefusedEvent) => {
      delegate()?.onPageDialogRefused(pageDialogKind(nativeEvent.kind));
    },
    // The app has one window: a new window's address loads in this view, once allowed.
    onOpenWindow: ({ nativeEvent: { targetUrl: url } }: WebViewOpenWindowEvent) => {
      if (delegate()?.onNavigationRequest({ url, kind: 'new window' }) === 'navigate') {
        webView()?.loadUrl?.(url);
      }
    },
    // Asked only to be told: the patched library has already refused it.
    onOpenWindowRefused: ({ nativeEvent: { targetUrl: url } }: WebViewOpenWindowEvent) => {
      delegate()?.onNavigationRequest({ url, kind: 'form to a new window' });
    },
    onFileDownload: ({ nativeEvent: { downloadUrl: url } }: FileDownloadEvent) => {
      delegate()?.onNavigationRequest({ url, kind: 'download' });
    },
    onRenderProcessGone: ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
      delegate()?.onWebProcessGone(nativeEvent.didCrash);
    },
  };
}
