import {
  WebViewController,
  type JavaScriptMessage,
  type NavigationDelegate,
} from '../../platform/web_view';
import type { TouchPoint } from '../../platform/device/user_activity.types';
import { KIOSK_CHANNEL } from './idle_hold';

const PAGE_BACKGROUND = 0x80000000;

/** What the page's state hears of its web view. */
export type PageHandlers = Omit<
  NavigationDelegate,
  keyof RequestHandlers | 'onUserActivity' | 'onPageTyping'
>;

/** What the page hears of the people at the tablet through its web view. */
export interface PresenceHandlers {
  touched(touch?: TouchPoint): void;
  typed(sourceOrigin: string, byKey: boolean): void;
  /** The dashboard's hold on the idle reset. */
  hold: { onMessage(message: JavaScriptMessage): void };
}

/** What a page asks beyond its loads, and the "Toaster" channel's messages. */
export type RequestHandlers = Pick<
  NavigationDelegate,
  'onNavigationRequest' | 'onPageDialog' | 'onPageDialogRefused' | 'onPermissionRefused'
> & { onToasterMessage(message: JavaScriptMessage): void };

/**
 * A web view set up with the page's handlers, the restaurant's sites (`siteOrigins`) the only
 * ones its page script serves. A request from a view that is no longer `onScreen` has no page
 * left to answer: it is cancelled.
 */
export function pageWebView(
  page: PageHandlers,
  requests: RequestHandlers,
  presence: PresenceHandlers,
  onScreen: (view: WebViewController) => boolean,
  siteOrigins: ReadonlySet<string>,
): WebViewController {
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate({
    onPageStarted: (url) => page.onPageStarted(url),
    onProgress: (progress) => page.onProgress(progress),
    onPageFinished: (url) => page.onPageFinished(url),
    onWebResourceError: (error) => page.onWebResourceError(error),
    onHttpError: (error) => page.onHttpError(error),
    onNavigationRequest: (request) => requests.onNavigationRequest(request),
    onUrlChange: (url) => page.onUrlChange(url),
    onHttpAuthRequest: (request) =>
      onScreen(controller) ? page.onHttpAuthRequest(request) : request.cancel(),
    onPageDialog: (dialog) =>
      onScreen(controller) ? requests.onPageDialog(dialog) : dialog.cancel(),
    onPageDialogRefused: (kind) => requests.onPageDialogRefused(kind),
    onPermissionRefused: (what) => requests.onPermissionRefused(what),
    onWebProcessGone: (didCrash) => page.onWebProcessGone(didCrash),
    onUserActivity: (touch) => presence.touched(touch),
    onPageTyping: (sourceOrigin, byKey) => presence.typed(sourceOrigin, byKey),
  });
  controller.addJavaScriptChannel('Toaster', (message) => requests.onToasterMessage(message));
  controller.addJavaScriptChannel(KIOSK_CHANNEL, (message) => presence.hold.onMessage(message));
  controller.setPageScriptOrigins(siteOrigins);
  controller.setBackgroundColor(PAGE_BACKGROUND);
  WebViewController.enableWebContentsDebugging(__DEV__);
  controller.setMediaPlaybackRequiresUserGesture(false);
  return controller;
}
