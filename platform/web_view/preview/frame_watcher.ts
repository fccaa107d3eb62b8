/*
 * The watcher of the web preview's frame: it turns what a browser lets it see of the frame's
 * pages of the app's origin into the controller's events, as Android's reports them, and carries
 * out the controller's commands. What it reports, keeps and cannot see: docs/web_preview.md.
 */
import type { NavigationDelegate, PageTap, WebViewController } from '../controller';
import type { TouchPoint } from '../../user_activity.types';
import type { FrameCommandsHost } from './frame_commands';
import { originOf } from '../origin';
import { listenToTheFrame } from './frame_messages';
import { FrameNavigations } from './frame_navigations';
import { FAILED_LOAD_CODE, loadFailed } from './load_failed';
import type { FrameWindow } from './navigation_api';
import { listenToPage } from './page_events';
import { PageFrames } from './page_frames';
import { previewPageScript, runInPage } from './page_script';

declare global {
  interface Window {
    /**
     * Called with each address change as it reaches the app, when a benchmark has set it before
     * the app started (bench/popup.bench.ts); the app itself never sets it.
     */
    velmiraOnAddressChange?: (url: string) => void;
  }
}

/** How long to look for a new document quickly after a page was left or a load commanded. */
const QUICK_WATCH_MS = 10_000;
/** How often to look while the frame shows a page of another origin. */
const SLOW_WATCH_MS = 100;
const DOM_READY_PROGRESS = 70;

/** Watches one iframe and turns what it can see of it into the controller's events. */
export class FrameWatcher {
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
  private readonly pageScript: string;
  private readonly frames: PageFrames;
  /** Adds the listeners of the attached document again, once its document.open() dropped them. */
  private listenAgain = () => {};
  private readonly navigations = new FrameNavigations({
    frameWindow: () => this.iframe.contentWindow,
    readableWindow: () => this.readableWindow(),
    delegate: () => this.delegate,
    currentUrl: () => this.url,
    expect: (url) => {
      this.expectedUrl = url;
    },
    commanding: () => this.commanding,
    disposed: () => this.disposed,
  });
  private readonly stopListening: () => void;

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
      mayGo: (url, kind) => this.navigations.mayGo(url, kind),
      maySendForm: (url) => this.navigations.maySendForm(url),
      openInFrame: (url, kind) => this.navigations.openInFrame(url, kind),
      onUserActivity: (tap) => this.delegate?.onUserActivity(tap && this.inTheApp(tap)),
      watch: () => this.schedule(),
      documentRewritten: (win) => {
        if (win === this.readableWindow() && win.document === this.document) this.listenAgain();
      },
    });
    this.pageScript = previewPageScript([...controller.javaScriptChannels.keys()], this.origin);
    iframe.addEventListener('load', this.onFrameLoad);
    this.stopListening = listenToTheFrame(iframe, controller);
    (window as FrameWindow).navigation?.addEventListener(
      'navigate',
      this.navigations.onAppNavigate,
    );
    this.watchQuickly();
  }

  /** A tap in the frame's viewport, moved to where it lies in the app's window. */
  private inTheApp(tap: PageTap): TouchPoint {
    const box = this.iframe.getBoundingClientRect();
    return {
      x: tap.x + box.left + this.iframe.clientLeft,
      y: tap.y + box.top + this.iframe.clientTop,
    };
  }

  dispose(): void {
    this.disposed = true;
    this.frames.dispose();
    this.iframe.removeEventListener('load', this.onFrameLoad);
    this.stopListening();
    (window as FrameWindow).navigation?.removeEventListener(
      'navigate',
      this.navigations.onAppNavigate,
    );
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** What the frame's commands need of the watcher. */
  commandHost(): FrameCommandsHost {
    return {
      frameWindow: () => (this.disposed ? null : this.iframe.contentWindow),
      readable: () => this.readableWindow() !== null,
      address: () => this.url ?? this.expectedUrl,
      expect: (url) => {
        this.expectedUrl = url;
      },
      hasEarlierEntries: () => this.hasEarlierEntries(),
      commanding: (navigate) => {
        this.commanding = true;
        try {
          navigate();
        } finally {
          this.commanding = false;
        }
        this.watchQuickly();
      },
      disposed: () => this.disposed,
      dispose: () => this.dispose(),
      replaceFrame: (url) => this.replaceFrame(url),
    };
  }

  private hasEarlierEntries(): boolean {
    const navigation = this.readableWindow()?.navigation;
    // The Navigation API sees only the entries since the frame last came back to the app's origin.
    if (navigation && !this.leftTheOrigin) return navigation.canGoBack;
    return this.loadsSeen > 1;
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
    if (this.controller.javaScriptMode === 'unrestricted') runInPage(win, this.pageScript);
  }

  private listen(win: FrameWindow, doc: Document): void {
    this.listenAgain = listenToPage(win, doc, () => this.document === doc && !this.disposed, {
      domReady: () => this.delegate?.onProgress(DOM_READY_PROGRESS),
      navigate: (event) => this.navigations.onNavigate(event),
      addressChanged: (url) => this.onSameDocumentChange(url),
      leaving: (url, event) => this.navigations.askBeforeLeaving(url, event),
    });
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
}
