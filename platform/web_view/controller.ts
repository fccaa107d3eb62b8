// The app's handle on one embedded web view: the commands the page issues and the events it
// handles. The display components (widget.*.ts) map these onto the platform's web view.

import type { TouchPoint } from '../device/user_activity.types';
import type { PageDialog } from './page_dialogs';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

/**
 * What the page asks the web view to open: a navigation of the page or a frame in it, a new
 * window (loaded in this view if allowed), a form the page sent to a new window without the web
 * view asking first (Android's POST), or a download. Only a navigation and a new window can be
 * allowed.
 */
export type NavigationKind = 'navigation' | 'new window' | 'form to a new window' | 'download';

export interface NavigationRequest {
  url: string;
  kind: NavigationKind;
}

export interface WebResourceError {
  errorCode: number;
  description: string;
  /** The kind of failure (for example "hostLookup"), or null when the platform does not say. */
  errorType: string | null;
  /** Whether the failed resource is the page's main document; null when the platform cannot tell. */
  isForMainFrame: boolean | null;
}

export interface HttpResponseError {
  url: string;
  statusCode: number;
}

export interface HttpAuthCredential {
  user: string;
  password: string;
}

/** A site's request for HTTP authentication; the first answer counts, later ones are ignored. */
export interface HttpAuthRequest {
  host: string;
  realm: string;
  proceed(credential: HttpAuthCredential): void;
  cancel(): void;
}

/** Where a pointer went down on the page, in CSS pixels of the web view's viewport. */
export interface PageTap {
  x: number;
  y: number;
}

export interface JavaScriptMessage {
  message: string;
  /** Origin of the page that posted the message, for example "https://shop.example". */
  sourceOrigin: string;
}

export interface NavigationDelegate {
  onPageStarted(url: string): void;
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  onHttpError(error: HttpResponseError): void;
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onUrlChange(url: string): void;
  onHttpAuthRequest(request: HttpAuthRequest): void;
  /**
   * The page opened an alert, confirm or prompt; its script waits for the answer. The web view
   * lets one through at a time: one asked for while another is open is refused at once.
   */
  onPageDialog(dialog: PageDialog): void;
  /** The web view refused the page a dialog, since another of its dialogs is open. */
  onPageDialogRefused(kind: PageDialog['kind']): void;
  /** The web view refused the page a device feature: the camera, the location, … */
  onPermissionRefused(what: string): void;
  /** The web engine that drew the page has gone; this view shows nothing any more. */
  onWebProcessGone(didCrash: boolean): void;
  /**
   * A touch or key press inside the page that the app's own views do not see; a touch says where
   * it began in the app's window, when the view can tell.
   */
  onUserActivity(touch?: TouchPoint): void;
  /**
   * The page's script saw a person's key press (`byKey`), or input events, which a page's own
   * `execCommand` can make too (each reported at most once a second).
   */
  onPageTyping(sourceOrigin: string, byKey: boolean): void;
}

/** What a mounted display offers the controller. */
export interface MountedWebView {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  /** Forgets every history entry before the current page. */
  clearHistory(): void;
  /**
   * Takes the page away, its last handlers run (a page that saves a guest's cart as it is
   * hidden), then calls `then`.
   */
  takePageAway(then: () => void): void;
}

export class WebViewController {
  javaScriptMode: JavaScriptMode = 'disabled';
  navigationDelegate: NavigationDelegate | null = null;
  readonly javaScriptChannels = new Map<string, (message: JavaScriptMessage) => void>();
  backgroundColor = 0xffffffff;
  mediaPlaybackRequiresUserGesture = true;
  static webContentsDebuggingEnabled = false;
  /**
   * The origins whose pages carry the app's page script in the web preview (the site's): only
   * their reports are heard there.
   */
  pageScriptOrigins: ReadonlySet<string> = new Set();

  /** The address the display opens when it mounts; later loads go to the mounted view. */
  initialUrl: string | null = null;
  private mounted: MountedWebView | null = null;
  private historyCanGoBack = false;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.navigationDelegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessageReceived: (message: JavaScriptMessage) => void) {
    this.javaScriptChannels.set(name, onMessageReceived);
  }

  loadRequest(uri: URL): void {
    if (this.mounted) this.mounted.loadUrl(uri.href);
    else this.initialUrl = uri.href;
  }

  setPageScriptOrigins(origins: Iterable<string>): void {
    this.pageScriptOrigins = new Set(origins);
  }

  setBackgroundColor(argb: number): void {
    this.backgroundColor = argb;
  }

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.mediaPlaybackRequiresUserGesture = requires;
  }

  /** Applies to every web view of the process. */
  static enableWebContentsDebugging(enabled: boolean): void {
    WebViewController.webContentsDebuggingEnabled = enabled;
  }

  reload(): void {
    this.mounted?.reload();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.mounted !== null && this.historyCanGoBack);
  }

  goBack(): Promise<void> {
    this.mounted?.goBack();
    return Promise.resolve();
  }

  clearHistory(): void {
    this.mounted?.clearHistory();
    this.historyCanGoBack = false;
  }

  /** Takes the page away, then calls `then`; at once where no view is mounted. */
  takePageAway(then: () => void): void {
    if (this.mounted) this.mounted.takePageAway(then);
    else then();
  }

  // Called by the display components only.

  attach(view: MountedWebView): void {
    this.mounted = view;
  }

  detach(view: MountedWebView): void {
    if (this.mounted === view) this.mounted = null;
  }

  /** The platform's latest word on whether the history has an earlier entry. */
  reportHistory(canGoBack: boolean): void {
    this.historyCanGoBack = canGoBack;
  }
}
