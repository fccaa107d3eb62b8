/*
 * The web view in the web preview: an <iframe> that fills its space, and the watcher that turns
 * what a browser lets it see of the frame's pages of the app's origin into the controller's
 * events, as Android's reports them. What it reports, keeps and cannot see: docs/web_preview.md.
 */
import { useEffect, useRef, useState } from 'react';

import { argbToCss } from './colors';
import { originOf } from './origin';
import { channelBridge, readBridgeMessage } from './web_view_channels';
import type { MountedWebView, NavigationDelegate, WebViewController } from './web_view_controller';
import { PageFrames, type PageWindow } from './web_view_frames';
import { watchWithoutNavigationApi } from './web_view_without_navigation_api';
import type { WebViewWidgetComponent, WebViewWidgetProps } from './web_view.types';

declare global {
  interface Window {
    /**
     * Called with each address change as it reaches the app, when a benchmark has set it before
     * the app started (e2e/popup.bench.ts); the app itself never sets it.
     */
    velmiraOnAddressChange?: (url: string) => void;
  }
}

/** How long to look for a new document quickly after a page was left or a load commanded. */
const QUICK_WATCH_MS = 10_000;
/** How often to look while the frame shows a page of another origin. */
const SLOW_WATCH_MS = 100;
/** When a commanded load makes its fresh frame if no frame is drawn before (a hidden window). */
const HIDDEN_WINDOW_REPLACE_MS = 100;
const DOM_READY_PROGRESS = 70;
const FAILED_LOAD_CODE = -1;

// The parts of the Navigation API the frame uses (not yet in TypeScript's DOM types).
interface NavigationDestination {
  readonly url: string;
  readonly sameDocument: boolean;
}
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: NavigationDestination;
  readonly formData: FormData | null;
}
interface NavigationApi extends EventTarget {
  readonly canGoBack: boolean;
  readonly currentEntry: { readonly url: string | null } | null;
}
type FrameWindow = PageWindow & { navigation?: NavigationApi };

/** Whether a load that left the frame unreadable failed, asked of the server without the page. */
async function loadFailed(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, {
      method: 'HEAD',
      redirect: 'manual',
      cache: 'no-store',
      credentials: 'include',
    });
    return response.type !== 'opaqueredirect';
  } catch {
    return true;
  }
}

/** Watches one iframe and turns what it can see of it into the controller's events. */
class FrameWatcher implements MountedWebView {
  private readonly origin = window.location.origin;
  /** The document of the app's origin the watcher last attached to. */
  private document: Document | null = null;
  private finished = false;
  /** The frame's address as last reported. */
  private url: string | null;
  /** The address the frame was last sent to, until a document shows up for it. */
  private expectedUrl: string | null;
  /** Set while the watcher itself navigates the frame, so that the page's handler is not asked. */
  private commanding = false;
  private quickUntil = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Changes with every load, so that a late answer about an earlier load is dropped. */
  private loadNumber = 0;
  private loadsSeen = 0;
  /** Whether the frame has shown a page the watcher cannot look into. */
  private leftTheOrigin = false;
  private disposed = false;
  private readonly bridge: string;
  private readonly frames: PageFrames;
  /** Adds the listeners of the attached document again, once its document.open() dropped them. */
  private listenAgain = () => {};
  /** The address of a commanded load, until the fresh frame for it is made. */
  private pendingLoad: string | null = null;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly controller: WebViewController,
    initialUrl: string,
    /** Replaces the frame with a fresh one (and this watcher with another) at `url`. */
    private readonly replaceFrame: (url: string) => void,
  ) {
    this.url = null;
    this.expectedUrl = initialUrl;
    this.frames = new PageFrames({
      root: () => this.readableWindow(),
      mayNavigate: (url) => this.mayNavigate(url),
      openInFrame: (url) => this.openInFrame(url),
      onUserActivity: (touch) => this.delegate?.onUserActivity(touch),
      watch: () => this.schedule(),
      documentRewritten: (win) => {
        if (win === this.readableWindow() && win.document === this.document) this.listenAgain();
      },
    });
    this.bridge = channelBridge(
      [...controller.javaScriptChannels.keys()],
      // Looked up on every post; only the app's own window receives it.
      `(window.parent !== window ? { postMessage: function (data) { window.parent.postMessage(data, ${JSON.stringify(this.origin)}); } } : null)`,
    );
    iframe.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
    (window as FrameWindow).navigation?.addEventListener('navigate', this.onAppNavigate);
    this.watchQuickly();
  }

  dispose(): void {
    this.disposed = true;
    this.frames.dispose();
    this.iframe.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
    (window as FrameWindow).navigation?.removeEventListener('navigate', this.onAppNavigate);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  // Commands from the controller.

  /**
   * A fresh frame opens at `url`: the history a browser keeps for a frame cannot be cut short, so
   * the history clear that follows a commanded load finds nothing to clear. The frame is replaced
   * once what the app drew for the page's last report is on screen (an order's confirmation),
   * and until then the page's address changes still reach the app, each in turn, as Android's
   * view reports the old page until the new load commits.
   */
  loadUrl(url: string): void {
    if (this.disposed) return;
    const scheduled = this.pendingLoad !== null;
    this.pendingLoad = url;
    if (scheduled) return;
    const replace = () => {
      const pending = this.pendingLoad;
      if (pending === null || this.disposed) return;
      // The page being replaced reports nothing more.
      this.dispose();
      this.replaceFrame(pending);
    };
    // After the next frame is drawn; a hidden window draws none.
    requestAnimationFrame(() => setTimeout(replace));
    setTimeout(replace, HIDDEN_WINDOW_REPLACE_MS);
  }

  reload(): void {
    // The fresh frame loads its address anyway.
    if (this.pendingLoad !== null) return;
    const url = this.url ?? this.expectedUrl;
    this.command((win) => {
      if (this.readableWindow()) win.location.reload();
      // The browser's error page is of another origin: only its address can be replaced.
      else if (url !== null) win.location.replace(url);
    });
    this.expectedUrl = url;
  }

  goBack(): void {
    this.command((win) => {
      if (this.readableWindow()) win.history.back();
      // The frame's history is out of reach; the joint history's last entries are the frame's.
      else window.history.back();
    });
  }

  /** Replaces the frame by a fresh one at the same address, only when it has earlier entries. */
  clearHistory(): void {
    const url = this.url ?? this.expectedUrl;
    if (this.pendingLoad !== null || url === null || this.disposed) return;
    if (this.hasEarlierEntries()) this.replaceFrame(url);
  }

  private hasEarlierEntries(): boolean {
    const navigation = this.readableWindow()?.navigation;
    // The Navigation API sees only the entries since the frame last came back to the app's origin.
    if (navigation && !this.leftTheOrigin) return navigation.canGoBack;
    return this.loadsSeen > 1;
  }

  private command(navigate: (win: Window) => void): void {
    const win = this.iframe.contentWindow;
    if (!win || this.disposed) return;
    this.commanding = true;
    try {
      navigate(win);
    } finally {
      this.commanding = false;
    }
    this.watchQuickly();
  }

  // Finding the frame's documents.

  private get delegate(): NavigationDelegate | null {
    return this.controller.navigationDelegate;
  }

  /** The frame's window while it shows a document of the app's origin, else null. */
  private readableWindow(): FrameWindow | null {
    try {
      const doc = this.iframe.contentDocument;
      return doc ? (this.iframe.contentWindow as FrameWindow | null) : null;
    } catch {
      return null;
    }
  }

  private watchQuickly(): void {
    this.quickUntil = performance.now() + QUICK_WATCH_MS;
    this.schedule();
  }

  private schedule(): void {
    if (this.disposed) return;
    const quick = performance.now() < this.quickUntil || this.frames.awaitingDocuments();
    if (!quick && this.readableWindow()) return;
    if (this.timer !== null) {
      if (!quick) return;
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.look();
        this.schedule();
      },
      quick ? 0 : SLOW_WATCH_MS,
    );
  }

  /** Attaches to the frame's document if it is a new one of the app's origin. */
  private look(): void {
    const win = this.readableWindow();
    const doc = win?.document;
    if (win && doc && doc !== this.document && doc.URL !== 'about:blank') {
      this.quickUntil = 0;
      this.attach(win, doc);
    }
    this.frames.prepareAll();
  }

  private attach(win: FrameWindow, doc: Document): void {
    this.document = doc;
    this.finished = false;
    this.expectedUrl = null;
    this.loadNumber++;
    this.loadsSeen++;
    this.defineChannels(win);
    this.listen(win, doc);

    const url = win.location.href;
    this.delegate?.onPageStarted(url);
    this.reportUrl(url);
    if (this.document !== doc) return;
    if (doc.readyState !== 'loading') this.delegate?.onProgress(DOM_READY_PROGRESS);
  }

  private defineChannels(win: FrameWindow): void {
    if (this.controller.javaScriptMode !== 'unrestricted') return;
    try {
      // Run in the page's own realm, so that `window` is the page's.
      new win.Function(this.bridge)();
    } catch (error) {
      console.log(`The page's channels could not be defined: ${String(error)}`);
    }
  }

  private listen(win: FrameWindow, doc: Document): void {
    const current = () => this.document === doc && !this.disposed;
    const onDomReady = () => {
      if (current()) this.delegate?.onProgress(DOM_READY_PROGRESS);
    };
    const navigation = win.navigation;
    let listenToNavigations: () => void;
    if (navigation) {
      const onNavigate = (event: Event) => {
        if (current()) this.onNavigate(event as NavigateEvent);
      };
      const onEntryChange = () => {
        const url = navigation.currentEntry?.url;
        if (current() && url) this.onSameDocumentChange(url);
      };
      listenToNavigations = () => {
        navigation.addEventListener('navigate', onNavigate);
        navigation.addEventListener('currententrychange', onEntryChange);
      };
    } else {
      listenToNavigations = watchWithoutNavigationApi(win, current, {
        addressChanged: (url) => this.onSameDocumentChange(url),
        leaving: (url, event) => this.askBeforeLeaving(url, event),
      });
    }
    // Listeners already there are not added twice.
    this.listenAgain = () => {
      doc.addEventListener('DOMContentLoaded', onDomReady);
      listenToNavigations();
    };
    this.listenAgain();
  }

  /** Whether the frame may go to `url`, a navigation of the page's own. */
  private mayNavigate(url: string): boolean {
    // With the Navigation API the frame's navigate event asks the app; without it, ask here.
    if (this.readableWindow()?.navigation) return true;
    if (this.delegate?.onNavigationRequest(url) === 'prevent') return false;
    this.expectedUrl = url;
    return true;
  }

  /** Navigates the frame as a link of its page without a target would. */
  private openInFrame(url: string): void {
    const win = this.iframe.contentWindow;
    if (win && !this.disposed && this.mayNavigate(url)) win.location.href = url;
  }

  /**
   * A page of the frame (or a frame in it) navigates the app's own window: the navigation goes to
   * the frame instead. The app itself never navigates its window, and reloads are left alone: the
   * development server reloads the app that way.
   */
  private readonly onAppNavigate = (event: Event): void => {
    const { cancelable, destination, navigationType, formData } = event as NavigateEvent;
    if (this.disposed || !cancelable || destination.sameDocument) return;
    if (navigationType !== 'push' && navigationType !== 'replace') return;
    event.preventDefault();
    const url = destination.url;
    if (formData) {
      console.log(`Not sending a form to the app's window: ${url}`);
    } else if (url === this.readableWindow()?.location.href) {
      // A page that wants to be the top window (`top.location = self.location`) already is, as
      // far as the app goes: loading it again would only make it ask again.
      console.log(`Not loading the page again to leave its frame: ${url}`);
    } else {
      this.openInFrame(url);
    }
  };

  private askBeforeLeaving(url: string, event: Event): void {
    const here = this.url ?? '';
    const sameDocument = url.split('#')[0] === here.split('#')[0] && url.includes('#');
    if (sameDocument) return;
    if (this.delegate?.onNavigationRequest(url) === 'prevent') event.preventDefault();
    else this.expectedUrl = url;
  }

  private onNavigate(event: NavigateEvent): void {
    const { destination, navigationType } = event;
    if (destination.sameDocument) return;
    if (this.commanding || navigationType === 'reload' || navigationType === 'traverse') {
      this.expectedUrl = destination.url || this.expectedUrl;
      return;
    }
    if (this.delegate?.onNavigationRequest(destination.url) === 'prevent') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    this.expectedUrl = destination.url;
  }

  private onSameDocumentChange(url: string): void {
    if (url === this.url) return;
    this.loadsSeen++;
    this.reportUrl(url);
  }

  private reportUrl(url: string): void {
    this.url = url;
    this.reportHistory();
    window.velmiraOnAddressChange?.(url);
    this.delegate?.onUrlChange(url);
  }

  private reportHistory(): void {
    const canGoBack = this.readableWindow()?.navigation?.canGoBack ?? this.loadsSeen > 1;
    this.controller.reportHistory(canGoBack);
  }

  // A load in the frame has ended.

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    this.look();
    const win = this.readableWindow();
    if (win) {
      if (win.document !== this.document || this.finished) return;
      this.finished = true;
      this.reportHistory();
      const url = win.location.href;
      this.delegate?.onProgress(100);
      this.delegate?.onPageFinished(url);
      return;
    }
    this.onUnreadableLoad();
  };

  private onUnreadableLoad(): void {
    const url = this.expectedUrl ?? this.url ?? 'about:blank';
    this.document = null;
    this.expectedUrl = null;
    this.leftTheOrigin = true;
    const load = ++this.loadNumber;
    this.loadsSeen++;
    // Whatever comes next is found by the slow watch or by its own load.
    this.quickUntil = 0;
    this.schedule();
    if (originOf(url) !== this.origin) {
      this.reportForeignPage(url);
      return;
    }
    void loadFailed(url).then((failed) => {
      if (load !== this.loadNumber || this.disposed) return;
      this.reportForeignPage(url);
      if (failed) {
        this.delegate?.onWebResourceError({
          errorCode: FAILED_LOAD_CODE,
          description: `The page could not be loaded: ${url}`,
          errorType: null,
          isForMainFrame: true,
        });
      }
    });
  }

  /** A whole load of a document the watcher cannot look into, reported at its end. */
  private reportForeignPage(url: string): void {
    this.delegate?.onPageStarted(url);
    this.reportUrl(url);
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }

  // Channels.

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.iframe.contentWindow) return;
    const posted = readBridgeMessage(event.data);
    if (!posted) return;
    if ('activity' in posted) {
      this.delegate?.onPageTyping(event.origin);
      return;
    }
    this.controller.javaScriptChannels.get(posted.channel)?.({
      message: posted.message,
      sourceOrigin: event.origin,
    });
  };
}

export const WebViewWidget = (({ controller }: WebViewWidgetProps) => {
  const ref = useRef<HTMLIFrameElement>(null);
  // Each commanded load opens a fresh frame at its address; clearing the history replaces the frame
  // only when it has entries before its page.
  const [frame, setFrame] = useState(() => ({
    key: 0,
    src: controller.initialUrl ?? 'about:blank',
  }));

  useEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    const watcher = new FrameWatcher(iframe, controller, frame.src, (src) =>
      setFrame(({ key }) => ({ key: key + 1, src })),
    );
    controller.attach(watcher);
    return () => {
      controller.detach(watcher);
      watcher.dispose();
    };
  }, [controller, frame]);

  return (
    <iframe
      key={frame.key}
      ref={ref}
      src={frame.src}
      title="Restaurant dashboard"
      allow={
        controller.mediaPlaybackRequiresUserGesture ? NO_FULLSCREEN : `${NO_FULLSCREEN}; autoplay`
      }
      sandbox={controller.javaScriptMode === 'unrestricted' ? undefined : SANDBOX_WITHOUT_SCRIPTS}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 'none',
        backgroundColor: argbToCss(controller.backgroundColor),
      }}
    />
  );
}) satisfies WebViewWidgetComponent;

// No page covers the app's notices and confirmations: a page's requestFullscreen() is refused.
const NO_FULLSCREEN = "fullscreen 'none'";

// Everything a page may do except run scripts and navigate the app's window.
const SANDBOX_WITHOUT_SCRIPTS =
  'allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
