import type {
  HttpAuthRequest,
  HttpResponseError,
  WebResourceError,
  WebViewController,
} from '../../platform/web_view';
import { NO_ORDER } from '../addresses/address_patterns';
import { lines } from '../console_lines';
import { pressBackKey } from './back_key';
import { DrawnSnapshot, type DrawnState } from './drawn_state';
import { GuestSessionReset } from './guest_session';
import { GuestPresence } from './guest_presence';
import type { PageContext } from './page_context';
import type { NoticeQueue } from './notice_queue';
import { PageRequests } from './page_requests';
import { PageScreens } from './page_screens';
import { pageSettings, type PageSettings } from './page_settings';
import { pageWebView, type PageHandlers } from './page_web_view';
import { RetryWait } from './retry_wait';
import { ReturnToStart } from './return_to_start';
import { readStartUrl, rememberStartUrl } from './start_address';

/** The state of the app's only page: its web view, its start address and four flags. */
export class _HomePageState implements DrawnState, PageHandlers {
  _isLoading = true;
  _isRetrying = false;
  _hasError = false;
  _isOrderPlaced = false;
  /** The tablet's settings, as they were when the page was made. */
  readonly settings: PageSettings;
  readonly startUrl: string | null;
  webViewGeneration = 0;

  readonly screens: PageScreens;
  readonly presence: GuestPresence;
  readonly returnToStart: ReturnToStart;
  readonly notices: NoticeQueue;
  private readonly guests: GuestSessionReset;
  readonly retry = new RetryWait((isRetrying) =>
    this.setState(() => (this._isRetrying = isRetrying)),
  );
  /** What the page draws, as of the last change that altered it. */
  readonly drawn: DrawnSnapshot;

  constructor(context: PageContext) {
    const settings = (this.settings = pageSettings(context.settings.current));
    this.startUrl = readStartUrl(settings);
    this.guests = new GuestSessionReset(settings.dashboardOrigin);
    this.notices = context.notices;
    this.screens = new PageScreens(context.modals, () => this.presence.changed());
    this.presence = new GuestPresence(settings, this, context.settings);
    const requests = new PageRequests(
      this.screens,
      this.notices,
      this.guests,
      () => this.returnToStart.isBackAtStart,
      settings.siteOrigins,
    );
    const onScreen = (view: WebViewController) => view === this._controller;
    this.returnToStart = new ReturnToStart(new URL(this.startUrl ?? settings.startAddress), {
      makeWebView: () => pageWebView(this, requests, this.presence, onScreen, settings.siteOrigins),
      showWebView: () => this.showFreshWebView(),
      showError: () =>
        this.setState(() => {
          this._isLoading = false;
          this._hasError = true;
        }),
      clearForNextGuest: (then) => this.guests.clearForNextGuest(then),
      startLoaded: () => this.presence.idle.startLoaded(),
      changed: () => this.presence.changed(),
    });
    this.drawn = new DrawnSnapshot(this);
  }

  /** The web view on screen. */
  get _controller(): WebViewController {
    return this.returnToStart.webView;
  }

  /** Changes the state; the page redraws when anything it draws changed. */
  setState(change: () => void): void {
    change();
    this.presence.changed();
    this.drawn.update();
  }

  // Page loading.

  onPageStarted(url: string): void {
    console.log(lines.pageStarted(url));
    this.guests.reached(url);
    // The page that opened a dialog is gone (the web view cancelled it too).
    this.screens.cancelPageDialogs();
    this.returnToStart.pageStarted(url);
    this.setState(() => {
      this._isLoading = true;
      this._hasError = false;
    });
  }

  onProgress(progress: number): void {
    console.log(lines.progress(progress));
    if (progress > 10 && this._isLoading) this.setState(() => (this._isLoading = false));
  }

  onPageFinished(url: string): void {
    console.log(lines.pageFinished(url));
    this.returnToStart.pageFinished();
    this.setState(() => (this._isLoading = false));
  }

  onWebResourceError(error: WebResourceError): void {
    // Only a failed page shows the error view, not a failed image or script of a working one.
    if (error.isForMainFrame) {
      this.setState(() => {
        this._hasError = true;
        // Once the error view is up: the page is not at rest in between.
        this.returnToStart.pageFailed();
      });
    }
    for (const line of lines.resourceError(error)) console.log(line);
  }

  onHttpError(error: HttpResponseError): void {
    console.log(lines.httpError(error.statusCode));
  }

  // The address watch.

  checkAndExtractOrderId(address: string): bigint {
    return this.settings.addresses.checkAndExtractOrderId(address);
  }

  isValidVelmiraUrl(address: string): boolean {
    return this.settings.addresses.isValidVelmiraUrl(address);
  }

  onUrlChange(address: string): void {
    console.log(lines.urlChange(address));
    this.guests.reached(address);
    this.returnToStart.addressChanged(address);
    const found = this.checkAndExtractOrderId(address);
    const orderId = found !== NO_ORDER && this.presence.mayShowOrder(found) ? found : NO_ORDER;
    this.setState(() => (this._isOrderPlaced = orderId !== NO_ORDER));
    if (orderId !== NO_ORDER) {
      // An open dialog of the page would hold up the way back to the start page.
      this.screens.cancelPageDialogs();
      this._showSuccessPopup(orderId);
      this.presence.hold.orderPlaced();
      this.returnToStart.bringBack('order');
    }
    rememberStartUrl(this.settings, address);
  }

  _showSuccessPopup(orderId: bigint): void {
    void this.screens.open({ kind: 'order', orderId });
  }

  /** Sign-in for a site that asks for HTTP authentication. */
  openDialog(request: HttpAuthRequest): Promise<void> {
    return this.screens.open({ kind: 'sign-in', request });
  }

  onHttpAuthRequest(request: HttpAuthRequest): void {
    void this.openDialog(request);
  }

  onRetry(): void {
    this.retry.start(() => this.returnToStart.reload());
  }

  /** Retries a failed page by itself once the network is back; a working page is left alone. */
  onConnectionRestored(): void {
    if (!this._hasError || this._isRetrying) return;
    console.log(lines.networkBack);
    this.onRetry();
  }

  onBackPressed(): Promise<void> {
    return pressBackKey(this._controller);
  }

  onWebProcessGone(didCrash: boolean): void {
    console.log(lines.webEngineGone(didCrash));
    this.returnToStart.bringBack('crash');
  }

  /** The fresh web view is on screen: nothing asked of the old one can still be answered. */
  private showFreshWebView(): void {
    // Cookies are the device's: the sign-in stays, and a guest's until an order or idle reset.
    this.screens.cancelSignIns();
    this.screens.cancelPageDialogs();
    this.retry.cancel();
    this.setState(() => this.webViewGeneration++);
  }
}
