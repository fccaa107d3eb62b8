import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Snackbar, Text } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { consoleAddress } from '../platform/console_address';
import { device } from '../platform/device';
import { Listeners } from '../platform/listeners';
import { ModalHost, ModalStack } from '../platform/modal_stack';
import { UserActivityArea } from '../platform/user_activity';
import { WebViewWidget } from '../platform/web_view';
import {
  WebViewController,
  type HttpAuthRequest,
  type HttpResponseError,
  type JavaScriptMessage,
  type NavigationDecision,
  type WebResourceError,
} from '../platform/web_view_controller';
import { addressPatterns, NO_ORDER } from './address_patterns';
import { pressBackKey } from './back_key';
import { ErrorView } from './error_view';
import { IdleCountdown } from './idle_countdown';
import { loadsInApp } from './in_app_addresses';
import { SharedPrefUtil } from './local_storage';
import { NoticeQueue } from './notice_queue';
import { OrderPlacedPopup } from './order_placed_popup';
import { dashboardHost, defaultDashboardUrl, idleResetSeconds, storefrontHost } from './settings';
import { SignInDialog } from './sign_in_dialog';
import { SpinnerOverlay } from './spinner';
import { theme } from './theme';

const RETRY_DELAY_MS = 1000;
const PAGE_BACKGROUND = 0x80000000;
/** How long the start page may take to arrive after the app sent the web view back to it. */
const START_PAGE_TIMEOUT_MS = 15_000;
// Only the restaurant's own sites may post notices to the guest or report typing.
const SITE_ORIGINS = new Set([`https://${dashboardHost}`, `https://${storefrontHost}`]);
const patterns = addressPatterns(storefrontHost, dashboardHost);

/** What the page's state needs from the window around it. */
export interface PageContext {
  modals: ModalStack;
  notices: NoticeQueue;
  /** Touches and key presses anywhere in the app. */
  activity: Listeners;
}

/**
 * The saved address, when it is an eat-in page the app would save today. The stored entry is left
 * as it is either way: an older build, a restored backup or another dashboard host may have
 * written it, and the next eat-in page overwrites it.
 */
function readStartUrl(): string | null {
  const saved = SharedPrefUtil.getString();
  if (saved === null) return null;
  const page = URL.canParse(saved) ? patterns.eatInPage(saved) : 'not a URL';
  if (page === 'eat-in page') return saved;
  const reason = {
    'not a URL': 'is not a URL',
    'not an eat-in page': `is not an eat-in page of ${dashboardHost}`,
    'restaurant number out of range': 'has a restaurant number out of range',
  }[page];
  console.log(`Saved address ${reason}, opening the dashboard instead: ${saved}`);
  return null;
}

/** What the page draws: a change to any of these through `setState` redraws it. */
const DRAWN = [
  '_controller',
  '_isLoading',
  '_isRetrying',
  '_hasError',
  '_isOrderPlaced',
  'webViewGeneration',
] as const;
type DrawnState = Pick<_HomePageState, (typeof DRAWN)[number]>;

/** The state of the app's only page: its web view, its start address and four flags. */
export class _HomePageState {
  _controller!: WebViewController;
  _isLoading = true;
  _isRetrying = false;
  _hasError = false;
  _isOrderPlaced = false;
  startUrl: string | null = null;
  /** Changes whenever the web view is replaced, so that the page mounts the new one. */
  webViewGeneration = 0;

  private readonly listeners = new Listeners();
  private drawn: DrawnState;
  /** The `close` of each order popup on screen. */
  private readonly popups = new Set<() => void>();
  /** Each sign-in dialog on screen, by its `close`, with the request it answers. */
  private readonly signIns = new Map<() => void, HttpAuthRequest>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether anyone touched the app or pressed a key since the start address was last loaded. */
  private touchedSinceStart = false;
  /** The address the page last reported. */
  private url: string | null = null;
  /**
   * The web view was sent back to the start address and its page has not started yet: the
   * address of the page it was sent away from, and the deadline after which the view is replaced.
   */
  private awaitedStart: { leaving: string | null; deadline: ReturnType<typeof setTimeout> } | null =
    null;
  /** After an order or an idle reset: the history is cleared once the start page has loaded. */
  private historyClear: 'awaiting start' | 'awaiting finish' | null = null;
  /** Order numbers whose popup opened since the last touch or key press. */
  private readonly untouchedOrders = new Set<bigint>();
  private readonly idle = new IdleCountdown(
    idleResetSeconds,
    () => this.isAtRest(),
    () => this.resetToStart(),
  );

  constructor(private readonly context: PageContext) {
    this.initState();
    this.drawn = this.drawnState();
  }

  private initState(): void {
    const controller = new WebViewController();
    this.startUrl = readStartUrl();
    this._setUpController(controller);
    this._controller = controller;
  }

  private _setUpController(controller: WebViewController): void {
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({
      onPageStarted: (url) => this.onPageStarted(url),
      onProgress: (progress) => this.onProgress(progress),
      onPageFinished: (url) => this.onPageFinished(url),
      onWebResourceError: (error) => this.onWebResourceError(error),
      onHttpError: (error) => this.onHttpError(error),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onUrlChange: (url) => this.onUrlChange(url),
      // A request from a view that has been replaced has no page left to answer.
      onHttpAuthRequest: (request) =>
        controller === this._controller ? void this.openDialog(request) : request.cancel(),
      onWebProcessGone: (didCrash) => this.onWebProcessGone(didCrash),
      onUserActivity: () => this.onUserActivity(),
      onPageTyping: (sourceOrigin) => this.onPageTyping(sourceOrigin),
    });
    controller.addJavaScriptChannel('Toaster', (message) => this.onToasterMessage(message));
    this.loadStartAddress(controller);
    controller.setBackgroundColor(PAGE_BACKGROUND);
    WebViewController.enableWebContentsDebugging(__DEV__);
    controller.setMediaPlaybackRequiresUserGesture(false);
  }

  /** `startUrl`, else the dashboard: captured at start and never refreshed. */
  private startAddress(): URL {
    return new URL(this.startUrl ?? defaultDashboardUrl);
  }

  /** Loads the start address: from here on, the page counts as untouched. */
  private loadStartAddress(controller = this._controller): void {
    this.touchedSinceStart = false;
    controller.loadRequest(this.startAddress());
    this.idle.restart();
  }

  /**
   * Sends the web view back to the start address for the next guest, with nothing of the pages
   * before it left in the history for the back key. The page it leaves may hold the load up (a
   * "Leave site?" guard, a page that cancels or wins the race with its own navigations, a dialog
   * nobody answers): when the start page has not started within the time, the view is replaced.
   */
  private returnToStart(): void {
    this.historyClear = 'awaiting start';
    this.awaitedStart ??= {
      leaving: this.url,
      deadline: setTimeout(() => {
        console.log(
          `The start page did not load within ${START_PAGE_TIMEOUT_MS / 1000} s, opening a fresh web view at the start address`,
        );
        this.replaceWebView();
      }, START_PAGE_TIMEOUT_MS),
    };
    this.loadStartAddress();
  }

  /**
   * Whether a page start is the start page the view was sent to, or a redirect of it, rather
   * than the page it was sent away from reloading itself.
   */
  private isAwaitedStart(url: string): boolean {
    return url === this.startAddress().href || url !== this.awaitedStart?.leaving;
  }

  private stopAwaitingStart(): void {
    if (this.awaitedStart) clearTimeout(this.awaitedStart.deadline);
    this.awaitedStart = null;
  }

  // The page redraws from the state after each change that alters it.

  subscribe = this.listeners.subscribe;

  /** What the page draws, as of the last change that altered it. */
  getDrawnState = (): DrawnState => this.drawn;

  setState(change: () => void): void {
    change();
    this.idle.update();
    const drawn = this.drawnState();
    if (DRAWN.every((field) => drawn[field] === this.drawn[field])) return;
    this.drawn = drawn;
    this.listeners.emit();
  }

  private drawnState(): DrawnState {
    return Object.fromEntries(DRAWN.map((field) => [field, this[field]])) as DrawnState;
  }

  // Page loading.

  onPageStarted(url: string): void {
    console.log(`Page started loading: ${url}`);
    const arrived = this.awaitedStart === null || this.isAwaitedStart(url);
    if (arrived && this.historyClear === 'awaiting start') this.historyClear = 'awaiting finish';
    this.setState(() => {
      if (arrived) this.stopAwaitingStart();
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
    console.log(`Page finished loading: ${url}`);
    if (this.historyClear === 'awaiting finish') {
      this.historyClear = null;
      this._controller.clearHistory();
    }
    this.setState(() => {
      this._isLoading = false;
    });
  }

  onWebResourceError(error: WebResourceError): void {
    // A failed image or script leaves a working page on screen; only a failed page shows the
    // error view.
    if (error.isForMainFrame) {
      this.setState(() => {
        // The load was answered, if with a failure: the error view is up, and the idle time
        // tries the start page again.
        this.stopAwaitingStart();
        this._hasError = true;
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

  onNavigationRequest(url: string): NavigationDecision {
    // Only another app could open it: the page stays as it is.
    if (!loadsInApp(url)) {
      console.log(`Not opening ${consoleAddress(url)}: only web pages open in the app`);
      return 'prevent';
    }
    console.log(`allowing navigation to ${url}`);
    return 'navigate';
  }

  // The address watch.

  checkAndExtractOrderId(address: string): bigint {
    return patterns.checkAndExtractOrderId(address);
  }

  isValidVelmiraUrl(address: string): boolean {
    return patterns.isValidVelmiraUrl(address);
  }

  onUrlChange(address: string): void {
    console.log(`url change to ${address}`);
    this.url = address;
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
      this._showSuccessPopup(orderId);
      this.returnToStart();
    }

    const eatIn = patterns.eatInPage(address);
    if (eatIn === 'eat-in page') {
      void SharedPrefUtil.saveString(address);
    } else if (eatIn === 'restaurant number out of range') {
      console.log('Restaurant number out of range, not saving the address');
    } else if (patterns.isSignInPage(address)) {
      console.log('data cleared');
      void SharedPrefUtil.clear();
    }
  }

  _showSuccessPopup(orderId: bigint): void {
    void this.openScreen((close) => {
      this.popups.add(close);
      return <OrderPlacedPopup orderId={orderId} onBackToHome={close} />;
    });
  }

  // Sign-in for sites that ask for HTTP authentication.

  openDialog(request: HttpAuthRequest): Promise<void> {
    return this.openScreen((close) => {
      this.signIns.set(close, request);
      return <SignInDialog request={request} onClose={close} />;
    });
  }

  /**
   * Opens a screen over the page. Its `close` also forgets it, at once, in the page's own
   * bookkeeping of what is on screen.
   */
  private openScreen(render: (close: () => void) => ReactElement): Promise<void> {
    return this.context.modals.open((closeScreen) => {
      const close = () => {
        this.popups.delete(close);
        this.signIns.delete(close);
        closeScreen();
        this.idle.update();
      };
      const element = render(close);
      this.idle.update();
      return element;
    });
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
    if (this.retryTimer !== null) return;
    this.setState(() => {
      this._isRetrying = true;
    });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this._controller.reload();
      this.setState(() => {
        this._isRetrying = false;
      });
    }, RETRY_DELAY_MS);
  }

  /** Drops a Retry still waiting, when the page it would reload has been replaced. */
  private cancelRetry(): void {
    if (this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.setState(() => {
      this._isRetrying = false;
    });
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
    this.replaceWebView();
  }

  /**
   * The one place where the controller is replaced: a fresh web view at the start address, with
   * its own history. Nothing asked of the old one can still be answered or reloaded. Cookies are
   * the device's, not the view's: the sign-in stays.
   */
  private replaceWebView(): void {
    this.cancelSignIns();
    this.cancelRetry();
    this.stopAwaitingStart();
    this.historyClear = null;
    const controller = new WebViewController();
    this._setUpController(controller);
    this.setState(() => {
      this._controller = controller;
      this.webViewGeneration++;
    });
  }

  private cancelSignIns(): void {
    for (const [close, request] of [...this.signIns]) {
      request.cancel();
      close();
    }
  }

  // The idle reset.

  onUserActivity(): void {
    this.touchedSinceStart = true;
    this.untouchedOrders.clear();
    this.idle.restart();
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
   * and nothing is open over the page or instead of it. What it reads must change inside
   * `setState`, a screen's open or close, or a restart of the countdown: they tell the countdown.
   */
  private isAtRest(): boolean {
    return (
      !this.touchedSinceStart &&
      this.awaitedStart === null &&
      this.popups.size === 0 &&
      this.signIns.size === 0 &&
      !this._hasError
    );
  }

  /** Brings an abandoned page back to the start address for the next guest. */
  private resetToStart(): void {
    console.log(`Idle for ${idleResetSeconds} s, returning to the start address`);
    for (const close of [...this.popups]) close();
    this.cancelSignIns();
    this.cancelRetry();
    this.context.notices.clear();
    this.returnToStart();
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
    const stopWatchingActivity = context.activity.subscribe(() => state.onUserActivity());
    return () => {
      subscription.remove();
      stopWatchingNetwork();
      stopWatchingForeground();
      stopWatchingActivity();
    };
  }, [state, context]);

  const coverUp = drawn._hasError || drawn._isOrderPlaced;
  return (
    <View style={styles.page}>
      <View
        style={styles.page}
        importantForAccessibility={coverUp ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={coverUp}
      >
        <WebViewWidget key={drawn.webViewGeneration} controller={drawn._controller} />
      </View>
      {drawn._hasError ? (
        <ErrorView isRetrying={drawn._isRetrying} onRetry={() => state.onRetry()} />
      ) : drawn._isOrderPlaced ? (
        <SpinnerOverlay opaque testID="order-cover" />
      ) : null}
      {drawn._isLoading ? <SpinnerOverlay /> : null}
      <NoticeBar notices={context.notices} />
    </View>
  );
}

function NoticeBar({ notices }: { notices: NoticeQueue }) {
  const notice = useSyncExternalStore(notices.subscribe, notices.current);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={() => notice && notices.dismiss(notice.id)}
    >
      <Text style={styles.noticeText} numberOfLines={4}>
        {notice?.text}
      </Text>
    </Snackbar>
  );
}

/** The root window, once the store is open. */
export function App() {
  const [context] = useState<PageContext>(() => ({
    modals: new ModalStack(),
    notices: new NoticeQueue(),
    activity: new Listeners(),
  }));
  // The tablet stands in the restaurant unattended: its screen must not go dark.
  useEffect(() => device.keepScreenOn(), []);
  return (
    <SafeAreaProvider>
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
  noticeText: { color: MD3LightTheme.colors.inverseOnSurface },
});
