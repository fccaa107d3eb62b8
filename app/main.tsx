import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { consoleAddress } from '../platform/console_address';
import { device } from '../platform/device';
import { kiosk } from '../platform/kiosk';
import { ModalHost } from '../platform/modal_stack';
import { HiddenSystemBars } from '../platform/system_bars';
import { UserActivityArea } from '../platform/user_activity';
import type { TouchPoint } from '../platform/user_activity.types';
import {
  WebViewController,
  type HttpAuthRequest,
  type HttpResponseError,
  type JavaScriptMessage,
  type NavigationDecision,
  type NavigationRequest,
  type PageDialog,
  type WebResourceError,
} from '../platform/web_view';
import { NO_ORDER } from './addresses/address_patterns';
import { pressBackKey } from './page/back_key';
import { DrawnSnapshot, type DrawnState } from './page/drawn_state';
import { GuestSessionReset } from './page/guest_session';
import { HomeScreen } from './screens/home_screen';
import { IdleReset } from './page/idle_reset';
import { SharedPrefUtil } from './local_storage';
import { decideNavigation } from './addresses/navigation_policy';
import { newPageContext, type PageContext } from './page/page_context';
import { OrderPlacedPopup } from './screens/order_placed_popup';
import { PageDialogView } from './screens/page_dialog';
import { PageScreens } from './page/page_screens';
import { RetryWait } from './page/retry_wait';
import { ReturnToStart } from './page/return_to_start';
import {
  addresses,
  dashboardOrigin,
  defaultDashboardUrl,
  idleResetSeconds,
  staffPinHash,
  storefrontOrigin,
  systemUpdateWindow,
} from './settings';
import { SignInDialog } from './screens/sign_in_dialog';
import { StaffExit } from './staff/staff_exit';
import { readStartUrl, rememberStartUrl } from './page/start_address';
import { theme } from './screens/theme';

const PAGE_BACKGROUND = 0x80000000;
// Only the restaurant's own sites may post notices to the guest or report typing.
const SITE_ORIGINS = new Set([dashboardOrigin, storefrontOrigin]);

/** The state of the app's only page: its web view, its start address and four flags. */
export class _HomePageState implements DrawnState {
  _isLoading = true;
  _isRetrying = false;
  _hasError = false;
  _isOrderPlaced = false;
  readonly startUrl: string | null = readStartUrl();
  webViewGeneration = 0;

  /** Order numbers whose popup opened since the last touch or key press. */
  private readonly untouchedOrders = new Set<bigint>();
  private readonly idle: IdleReset;
  private readonly screens: PageScreens;
  private readonly staff: StaffExit;
  private readonly back: ReturnToStart;
  private readonly guests = new GuestSessionReset(dashboardOrigin);
  private readonly retry = new RetryWait((isRetrying) =>
    this.setState(() => {
      this._isRetrying = isRetrying;
    }),
  );
  private readonly drawn: DrawnSnapshot;

  constructor(private readonly context: PageContext) {
    this.idle = new IdleReset(
      idleResetSeconds,
      () => this.isAtRest(),
      () => this.resetToStart(),
    );
    this.screens = new PageScreens(context.modals, () => this.idle.changed());
    this.staff = new StaffExit(this.screens, staffPinHash, systemUpdateWindow);
    this.back = new ReturnToStart(new URL(this.startUrl ?? defaultDashboardUrl), {
      makeWebView: () => this._setUpController(new WebViewController()),
      showWebView: () => this.showFreshWebView(),
      showError: () =>
        this.setState(() => {
          this._isLoading = false;
          this._hasError = true;
        }),
      clearForNextGuest: (then) => this.guests.clearForNextGuest(then),
      startLoaded: () => this.idle.startLoaded(),
      changed: () => this.idle.changed(),
    });
    this.drawn = new DrawnSnapshot(this);
  }

  /** The web view on screen. */
  get _controller(): WebViewController {
    return this.back.webView;
  }

  /** Sets up a web view with the page's handlers; the way back to the start page loads it. */
  private _setUpController(controller: WebViewController): WebViewController {
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({
      onPageStarted: (url) => this.onPageStarted(url),
      onProgress: (progress) => this.onProgress(progress),
      onPageFinished: (url) => this.onPageFinished(url),
      onWebResourceError: (error) => this.onWebResourceError(error),
      onHttpError: (error) => this.onHttpError(error),
      onNavigationRequest: (request) => this.onNavigationRequest(request),
      onUrlChange: (url) => this.onUrlChange(url),
      // A request from a view that has been replaced has no page left to answer.
      onHttpAuthRequest: (request) =>
        controller === this._controller ? void this.openDialog(request) : request.cancel(),
      onPageDialog: (dialog) =>
        controller === this._controller ? this.openPageDialog(dialog) : dialog.cancel(),
      onWebProcessGone: (didCrash) => this.onWebProcessGone(didCrash),
      onUserActivity: (touch) => this.onUserActivity(touch),
      onPageTyping: (sourceOrigin) => this.onPageTyping(sourceOrigin),
    });
    controller.addJavaScriptChannel('Toaster', (message) => this.onToasterMessage(message));
    controller.setPageScriptOrigins(SITE_ORIGINS);
    controller.setBackgroundColor(PAGE_BACKGROUND);
    WebViewController.enableWebContentsDebugging(__DEV__);
    controller.setMediaPlaybackRequiresUserGesture(false);
    return controller;
  }

  // The page redraws from the state after each change that alters it.

  subscribe = (listener: () => void) => this.drawn.subscribe(listener);

  /** What the page draws, as of the last change that altered it. */
  getDrawnState = (): DrawnState => this.drawn.current();

  setState(change: () => void): void {
    change();
    this.idle.changed();
    this.drawn.update();
  }

  // Page loading.

  onPageStarted(url: string): void {
    console.log(`Page started loading: ${consoleAddress(url)}`);
    this.guests.reached(url);
    // The page that opened a dialog is gone (the web view cancelled it too).
    this.screens.cancelPageDialogs();
    this.back.pageStarted(url);
    this.setState(() => {
      this._isLoading = true;
      this._hasError = false;
    });
  }

  onProgress(progress: number): void {
    console.log(`WebView is loading (progress : ${progress}%)`);
    if (progress > 10 && this._isLoading) {
      this.setState(() => {
        this._isLoading = false;
      });
    }
  }

  onPageFinished(url: string): void {
    console.log(`Page finished loading: ${consoleAddress(url)}`);
    this.back.pageFinished();
    this.setState(() => {
      this._isLoading = false;
    });
  }

  onWebResourceError(error: WebResourceError): void {
    // A failed image or script leaves a working page on screen; only a failed page shows the
    // error view.
    if (error.isForMainFrame) {
      this.setState(() => {
        this._hasError = true;
        // Once the error view is up: the page is not at rest in between.
        this.back.pageFailed();
      });
    }
    console.log('Page resource error:');
    console.log(`  code: ${error.errorCode}`);
    console.log(`  description: ${error.description}`);
    console.log(`  errorType: ${error.errorType}`);
    console.log(`  isForMainFrame: ${error.isForMainFrame}`);
    console.log(' '.repeat(12));
  }

  onHttpError(error: HttpResponseError): void {
    console.log(`Error occurred on page: ${error.statusCode}`);
  }

  onNavigationRequest(request: NavigationRequest): NavigationDecision {
    const decision = decideNavigation(request);
    // A frame's navigation too: a payment or sign-in frame keeps data of its own.
    if (decision === 'navigate') this.guests.reached(request.url);
    return decision;
  }

  // The address watch.

  checkAndExtractOrderId(address: string): bigint {
    return addresses.checkAndExtractOrderId(address);
  }

  isValidVelmiraUrl(address: string): boolean {
    return addresses.isValidVelmiraUrl(address);
  }

  onUrlChange(address: string): void {
    console.log(`url change to ${consoleAddress(address)}`);
    this.guests.reached(address);
    this.back.addressChanged(address);
    let orderId = this.checkAndExtractOrderId(address);
    // A page that shows the same order again with nobody at the tablet (a start page that
    // reports its last order) must not stack popups without end.
    if (orderId !== NO_ORDER && this.untouchedOrders.has(orderId)) {
      console.log(`Order ID ${orderId} again with no touch since its popup, not a new order`);
      orderId = NO_ORDER;
    }
    if (orderId === NO_ORDER) {
      this.setState(() => {
        this._isOrderPlaced = false;
      });
    } else {
      this.setState(() => {
        this._isOrderPlaced = true;
      });
      this.untouchedOrders.add(orderId);
      // An open dialog of the page would hold up the way back to the start page.
      this.screens.cancelPageDialogs();
      this._showSuccessPopup(orderId);
      this.back.bringBack('order');
    }

    rememberStartUrl(address);
  }

  _showSuccessPopup(orderId: bigint): void {
    void this.screens.openPopup((close) => (
      <OrderPlacedPopup orderId={orderId} onBackToHome={close} />
    ));
  }

  // Sign-in for sites that ask for HTTP authentication.

  openDialog(request: HttpAuthRequest): Promise<void> {
    return this.screens.openSignIn(request, (close) => (
      <SignInDialog request={request} onClose={close} />
    ));
  }

  /**
   * The page's alert, confirm or prompt: one at a time, and none from a page the app is taking
   * back to the start, which would only hold the start page up.
   */
  openPageDialog(dialog: PageDialog): void {
    if (this.screens.hasPageDialog || !this.back.isBackAtStart) {
      dialog.cancel();
      return;
    }
    void this.screens.openPageDialog(dialog, (close) => (
      <PageDialogView dialog={dialog} onClose={close} />
    ));
  }

  onToasterMessage({ message, sourceOrigin }: JavaScriptMessage): void {
    if (!SITE_ORIGINS.has(sourceOrigin)) {
      console.log(`Dropped a Toaster message from ${sourceOrigin}`);
      return;
    }
    this.context.notices.show(message);
  }

  // Retry and the back key.

  onRetry(): void {
    this.retry.start(() => this.back.reload());
  }

  /** Retries a failed page by itself once the network is back; a working page is left alone. */
  onConnectionRestored(): void {
    if (!this._hasError || this._isRetrying) return;
    console.log('Network connection is back, retrying the page');
    this.onRetry();
  }

  onBackPressed(): Promise<void> {
    return pressBackKey(this._controller);
  }

  onWebProcessGone(didCrash: boolean): void {
    console.log(
      `The web engine ${didCrash ? 'crashed' : 'was stopped by the system'}, opening the start address again`,
    );
    this.back.bringBack('crash');
  }

  /** The fresh web view is on screen: nothing asked of the old one can still be answered. */
  private showFreshWebView(): void {
    // Cookies are the device's, not the view's: the sign-in stays, and so does a guest's until
    // the next order or idle reset clears it.
    this.screens.cancelSignIns();
    this.screens.cancelPageDialogs();
    this.retry.cancel();
    this.setState(() => {
      this.webViewGeneration++;
    });
  }

  // The idle reset.

  /** A touch (with where it began, when known) or a key press anywhere in the app or the page. */
  onUserActivity(touch?: TouchPoint): void {
    this.untouchedOrders.clear();
    this.idle.touched();
    kiosk.touched();
    this.staff.touched(touch);
  }

  /** Typing in a page of the restaurant's sites counts as a touch; other sites' reports do not. */
  onPageTyping(sourceOrigin: string): void {
    if (SITE_ORIGINS.has(sourceOrigin)) this.onUserActivity();
  }

  onForegroundChange(inForeground: boolean): void {
    this.idle.setForeground(inForeground);
  }

  /**
   * Nobody touched the app since the start address was last loaded, the start page has arrived,
   * and nothing is open over the page or instead of it. Each part tells the countdown when it
   * changes: the idle reset, the way back to the start page, the screens and `setState`.
   */
  private isAtRest(): boolean {
    return this.idle.untouched && this.back.isBackAtStart && this.screens.none && !this._hasError;
  }

  /** Brings an abandoned page back to the start address for the next guest. */
  private resetToStart(): void {
    console.log(`Idle for ${idleResetSeconds} s, returning to the start address`);
    this.screens.closePopups();
    this.screens.cancelSignIns();
    this.screens.closeStaff();
    this.screens.cancelPageDialogs();
    this.retry.cancel();
    this.context.notices.clear();
    this.back.bringBack('idle');
  }
}

export function HomePage({ context }: { context: PageContext }) {
  const [state] = useState(() => new _HomePageState(context));
  // The page draws from `drawn` alone: what is not in it would never redraw the page.
  const drawn = useSyncExternalStore(state.subscribe, state.getDrawnState);

  useEffect(() => {
    void SplashScreen.hideAsync();
    // The back key walks the web history; it never leaves the app (see back_key.ts).
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void state.onBackPressed();
      return true;
    });
    const stopWatchingNetwork = device.onConnectionRestored(() => state.onConnectionRestored());
    const stopWatchingForeground = device.onForegroundChange((inForeground) =>
      state.onForegroundChange(inForeground),
    );
    const stopWatchingActivity = context.activity.subscribe((touch) => state.onUserActivity(touch));
    return () => {
      subscription.remove();
      stopWatchingNetwork();
      stopWatchingForeground();
      stopWatchingActivity();
    };
  }, [state, context]);

  return (
    <HomeScreen
      drawn={drawn}
      notices={context.notices}
      modals={context.modals}
      onRetry={() => state.onRetry()}
    />
  );
}

/** The root window, once the store is open. */
export function App() {
  const [context] = useState(newPageContext);
  // The tablet stands in the restaurant unattended: its screen must not go dark.
  useEffect(() => device.keepScreenOn(), []);
  useEffect(startKioskMode, []);
  return (
    <SafeAreaProvider>
      <HiddenSystemBars />
      <UserActivityArea onActivity={context.activity.emit}>
        <PaperProvider theme={theme}>
          <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
            <HomePage context={context} />
          </SafeAreaView>
          <ModalHost stack={context.modals} />
        </PaperProvider>
      </UserActivityArea>
    </SafeAreaProvider>
  );
}

export const NOT_HOME_LINE =
  "Not the tablet's Home app: the Home key and a restart open another app (a crash of the app drops the choice)";

/** The tablet locks itself to the app when the app is its device owner; else Home is checked. */
function startKioskMode(): void {
  const answer = kiosk.startUp(systemUpdateWindow);
  if (answer && !answer.deviceOwner && !answer.homeApp) console.log(NOT_HOME_LINE);
}

export function main(): void {
  // The launch screen stays until the store is open and the page is drawn.
  void SplashScreen.preventAutoHideAsync();
  const storeOpened = SharedPrefUtil.init().catch((error: unknown) => {
    console.log(`The saved address store could not be opened, starting without it: ${error}`);
  });
  registerRootComponent(() => <StartUp storeOpened={storeOpened} />);
}

/** Draws nothing until the store is open, so that the page can read the saved address. */
function StartUp({ storeOpened }: { storeOpened: Promise<void> }) {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    void storeOpened.then(() => setOpen(true));
  }, [storeOpened]);
  return isOpen ? <App /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
