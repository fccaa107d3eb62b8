/*
 * The app's side of the web preview's frame. The frame shows the site at an origin other than
 * the app's, so the app cannot look into it: the page script the demo server puts into each of
 * the site's pages reports what Android's web view reports (page_script/preview_page.ts), over
 * postMessage, and a load that no page script reports on is a page of another site, or the
 * browser's error page. What it reports, keeps and cannot see: docs/web_preview.md.
 */
import type { TouchPoint } from '../../device/user_activity.types';
import type { MountedWebView, NavigationDelegate, PageTap, WebViewController } from '../controller';
import type { PreviewCommand, PreviewPost, PreviewReport } from '../page_script/preview_protocol';
import { originOf } from '../origin';
import { OneDialogAtATime, pageDialogKind } from '../page_dialogs';
import { FrameCommands } from './frame_commands';
import { FrameWatch } from './frame_watch';
import { frameStopped } from './stopped_frames';
import { FAILED_LOAD_CODE, loadFailed } from './load_failed';
import { claimPageSecret } from './page_secrets';

declare global {
  interface Window {
    /**
     * Called with each address change as it reaches the app, when a benchmark has set it before
     * the app started (bench/popup.bench.ts); the app itself never sets it.
     */
    velmiraOnAddressChange?: (url: string) => void;
  }
}

/** How long after the frame's load a page script's first word may still come (another process). */
const SCRIPT_GRACE_MS = 300;

function readPost(data: unknown): PreviewPost | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PreviewPost) : null;
  } catch {
    return null;
  }
}

/** Hears one frame's page script and carries out the controller's commands on the frame. */
export class FrameBridge {
  /** The secret of the frame's current page, claimed from the demo server at its script's `ready`. */
  private secret: string | null = null;
  private secretOrigin = 'null';
  /** Whether a page script spoke since the frame's last load (its secret maybe not yet claimed). */
  private scripted = false;
  private frameLoads = 0;
  /** The claims of the secrets the frame's pages showed, one after another, in their order. */
  private claims: Promise<void> = Promise.resolve();
  private url: string | null = null;
  /** The address the frame was last sent to, until a page reports. */
  private expectedUrl: string | null;
  private canGoBack = false;
  private loadsSeen = 0;
  private loadNumber = 0;
  private disposed = false;
  private readonly dialogs = new OneDialogAtATime();
  readonly commands: MountedWebView;
  /** A page that stops answering, busy or gone, is reported as Android's ended renderer. */
  private readonly watch = new FrameWatch(
    (id) => this.send({ ping: id }),
    () => {
      frameStopped();
      this.delegate?.onWebProcessGone(false);
    },
  );

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly controller: WebViewController,
    initialUrl: string,
    /** Replaces the frame with a fresh one (and this bridge with another) at `url`. */
    replaceFrame: (url: string, forTheNextGuest: boolean) => void,
  ) {
    this.expectedUrl = initialUrl;
    window.addEventListener('message', this.onMessage);
    iframe.addEventListener('load', this.onFrameLoad);
    this.commands = new FrameCommands({
      frameWindow: () => (this.disposed ? null : this.iframe.contentWindow),
      scripted: () => this.secret !== null,
      send: (command) => this.send(command),
      address: () => this.url ?? this.expectedUrl,
      expect: (url) => {
        this.expectedUrl = url;
      },
      hasEarlierEntries: () => this.canGoBack || (this.secret === null && this.loadsSeen > 1),
      disposed: () => this.disposed,
      dispose: () => this.dispose(),
      replaceFrame,
    });
  }

  dispose(): void {
    this.disposed = true;
    // Replaced while its page is busy (an order or the idle reset came first).
    if (!this.watch.answering) frameStopped();
    this.watch.stop();
    window.removeEventListener('message', this.onMessage);
    this.iframe.removeEventListener('load', this.onFrameLoad);
  }

  private get delegate(): NavigationDelegate | null {
    return this.controller.navigationDelegate;
  }

  private send(command: PreviewCommand): void {
    const win = this.iframe.contentWindow;
    if (win && this.secret !== null) win.postMessage(JSON.stringify(command), this.secretOrigin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the frame's own page, of one of the site's origins: not a frame nested in it, nor a
    // page of another site. A page that has left by the time its last reports are read (the next
    // page came at once: from the cache, or a failed load's error page) has no window any more,
    // and Chromium gives its messages no source: those are taken on their secret alone.
    if (this.disposed) return;
    const fromTheFrame = event.source !== null && event.source === this.iframe.contentWindow;
    if (!fromTheFrame && event.source !== null) return;
    if (!this.controller.pageScriptOrigins.has(event.origin)) return;
    const post = readPost(event.data);
    if (!post) return;
    if ('ready' in post) {
      if (fromTheFrame && typeof post.secret === 'string') this.claim(post.secret, event.origin);
      return;
    }
    // Reports the page's own scripts made up: they have no secret.
    if (post.secret !== this.secret || event.origin !== this.secretOrigin) return;
    // A rewritten document's load is the same page's, not one without the script.
    if ('rewritten' in post.report) this.scripted = true;
    this.onReport(post.report, event.origin);
  };

  /**
   * Takes `secret` for the frame's page if the demo server gave it to a page script and nobody
   * claimed it yet; otherwise the page is one without the script, as if it had never spoken.
   */
  private claim(secret: string, origin: string): void {
    this.scripted = true;
    const loads = this.frameLoads;
    this.claims = this.claims.then(async () => {
      const claimed = await claimPageSecret(secret);
      if (this.disposed) return;
      if (claimed) {
        this.secret = secret;
        this.secretOrigin = origin;
        this.send({ hello: true, channels: [...this.controller.javaScriptChannels.keys()] });
        this.watch.watch();
      } else if (this.frameLoads === loads) this.scripted = false;
      // Its load came and was taken for a scripted page's.
      else if (this.frameLoads === loads + 1) this.onUnscriptedLoad();
    });
  }

  private onReport(report: PreviewReport, origin: string): void {
    const delegate = this.delegate;
    if ('started' in report) {
      this.expectedUrl = null;
      this.loadNumber++;
      this.loadsSeen++;
      delegate?.onPageStarted(report.started);
      this.reportUrl(report.started);
    } else if ('address' in report) {
      if (report.address === this.url) return;
      this.loadsSeen++;
      this.reportUrl(report.address);
    } else if ('pong' in report) this.watch.answered(report.pong);
    else if ('leaving' in report) this.watch.stop();
    else if ('progress' in report) delegate?.onProgress(report.progress);
    else if ('finished' in report) delegate?.onPageFinished(report.finished);
    else if ('canGoBack' in report) {
      this.canGoBack = report.canGoBack;
      this.controller.reportHistory(report.canGoBack);
    } else if ('ask' in report) {
      const decision = delegate?.onNavigationRequest(report.ask) ?? 'navigate';
      if (decision === 'navigate') this.expectedUrl = report.ask.url;
      // Refused: the page stays, and answers again.
      else this.watch.watch();
      this.send({ answer: report.id, navigate: decision === 'navigate' });
    } else if ('touch' in report) {
      delegate?.onUserActivity(report.touch ? this.inTheApp(report.touch) : undefined);
    } else if ('activity' in report) delegate?.onPageTyping(origin, report.key === true);
    else if ('dialog' in report) {
      // The page had its answer (Cancel) when it asked: the app's answer goes nowhere.
      const dialog = this.dialogs.admit({ ...report.dialog, url: this.url ?? '' }, () => {});
      if (dialog) delegate?.onPageDialog(dialog);
      else delegate?.onPageDialogRefused(pageDialogKind(report.dialog.kind));
    } else if ('download' in report) {
      delegate?.onNavigationRequest({ url: report.download, kind: 'download' });
    } else if ('channel' in report) {
      this.controller.javaScriptChannels.get(report.channel)?.({
        message: report.message,
        sourceOrigin: origin,
      });
    }
  }

  /** A tap in the frame's viewport, moved to where it lies in the app's window. */
  private inTheApp(tap: PageTap): TouchPoint {
    const box = this.iframe.getBoundingClientRect();
    return {
      x: tap.x + box.left + this.iframe.clientLeft,
      y: tap.y + box.top + this.iframe.clientTop,
    };
  }

  private reportUrl(url: string): void {
    this.url = url;
    window.velmiraOnAddressChange?.(url);
    this.delegate?.onUrlChange(url);
  }

  // A load in the frame has ended: a page no script reported on is another site's, or failed.

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const wasScripted = this.scripted;
    this.scripted = false;
    this.frameLoads++;
    const load = ++this.loadNumber;
    if (wasScripted) return;
    setTimeout(() => {
      if (this.disposed || this.scripted || load !== this.loadNumber) return;
      this.onUnscriptedLoad();
    }, SCRIPT_GRACE_MS);
  };

  private onUnscriptedLoad(): void {
    const url = this.expectedUrl ?? this.url ?? 'about:blank';
    this.secret = null;
    this.watch.stop();
    this.expectedUrl = null;
    this.loadsSeen++;
    const load = this.loadNumber;
    // Not an address of the site's server (a page's blob: document has the site's origin).
    const ofTheSite = /^https?:/.test(url) && this.controller.pageScriptOrigins.has(originOf(url));
    if (!ofTheSite) {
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

  /** A whole load of a page no script reported on, at its end. */
  private reportForeignPage(url: string): void {
    this.delegate?.onPageStarted(url);
    this.reportUrl(url);
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
    this.controller.reportHistory(this.loadsSeen > 1);
  }
}
