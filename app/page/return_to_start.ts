import type { WebViewController } from '../../platform/web_view';
import { lines } from '../console_lines';

/** How long the start page may take to arrive after the web view was sent back to it or made. */
export const START_PAGE_TIMEOUT_MS = 15_000;

/** How long the guest's page may take to go before the clearing starts anyway. */
export const PAGE_AWAY_TIMEOUT_MS = 2_000;

/** Why the web view goes back to the start page. */
export type Why = 'order' | 'idle' | 'crash' | 'start page late';

/** What the way back to the start page needs of the page around it. */
export interface StartPageHost {
  /** A new web view, set up with the page's handlers, not shown yet. */
  makeWebView(): WebViewController;
  /** Shows `webView` in place of the one on screen, which nothing may ask any more. */
  showWebView(webView: WebViewController): void;
  /** The fresh web view's start page did not come either: the error view, as for a failed load. */
  showError(): void;
  /**
   * Clears what the guests left, then calls `then`, within a few seconds whatever happens, so
   * that the start page still comes.
   */
  clearForNextGuest(then: () => void): void;
  /** The start address was just loaded: from here on, the page counts as untouched. */
  startLoaded(): void;
  /** `isBackAtStart` may have changed. */
  changed(): void;
}

/**
 * Brings the web view back to the start address for the next guest, with nothing of the pages
 * before it left in the history for the back key, and says when it is back. The page it leaves
 * may hold the load up (a "Leave site?" guard, a page that cancels or wins the race with its own
 * navigations, a dialog nobody answers): when the start page has not started within the time, the
 * view is replaced. When the fresh view's start page does not come within the time either (a site
 * that holds the connection without answering), the error view shows, as for a failed load.
 */
export class ReturnToStart {
  private view: WebViewController;
  /**
   * The start page the view was sent to has not started yet: the address of the page it was sent
   * away from (none for a fresh view), and the deadline for its start page.
   */
  private awaited: { leaving: string | null; deadline: ReturnType<typeof setTimeout> } | null =
    null;
  /** After an order or an idle reset: the history is cleared once the start page has loaded. */
  private historyClear: 'awaiting start' | 'awaiting finish' | null = null;
  /** The view on screen answered a load: a page started in it, or its page failed. */
  private answered = false;
  /** The address the page last reported. */
  private url: string | null = null;
  /** Counts the clearings asked for: only the last one's end loads the start address. */
  private clearings = 0;

  constructor(
    readonly startAddress: URL,
    private readonly host: StartPageHost,
  ) {
    // The first view: the page starts untouched, with no countdown running. What a guest left
    // before the app stopped goes first.
    this.view = host.makeWebView();
    this.loadForNextGuest(() => this.view.loadRequest(startAddress));
  }

  /** The web view on screen. */
  get webView(): WebViewController {
    return this.view;
  }

  /**
   * The start page it last sent the view to has arrived, or failed, or the wait for it is over;
   * else the page is on its way back.
   */
  get isBackAtStart(): boolean {
    return this.awaited === null;
  }

  /**
   * After an order or an idle reset, takes the guest's page away (so that nothing it saves as it
   * goes comes after the clearing), clears what the guests left and loads the start address in
   * the view on screen; after a crash, or when the start page is late, opens a fresh view at it.
   */
  bringBack(why: Why): void {
    if (why === 'crash' || why === 'start page late') {
      this.replaceWebView();
      return;
    }
    this.historyClear = 'awaiting start';
    this.await(this.url, () => {
      console.log(lines.startPageLate(START_PAGE_TIMEOUT_MS));
      this.bringBack('start page late');
    });
    this.takePageAway(() => this.loadForNextGuest(() => this.load()));
  }

  /**
   * Loads the page again. A view whose first page never came has nothing sound to reload
   * (Chromium does not reload its initial empty document once the first load is dropped, a frame
   * reloads its blank first document): it loads the start address.
   */
  reload(): void {
    if (this.answered) this.view.reload();
    else this.load();
  }

  // What the web view on screen reports.

  pageStarted(url: string): void {
    this.answered = true;
    // A page start is the start page the view was sent to, or a redirect of it, unless it is the
    // page it was sent away from reloading itself.
    if (this.awaited && url !== this.startAddress.href && url === this.awaited.leaving) return;
    if (this.historyClear === 'awaiting start') this.historyClear = 'awaiting finish';
    this.stopAwaiting();
  }

  pageFinished(): void {
    if (this.historyClear !== 'awaiting finish') return;
    this.historyClear = null;
    this.view.clearHistory();
  }

  /** The main document failed: an answer too, the error view is up and the idle time retries. */
  pageFailed(): void {
    this.answered = true;
    this.stopAwaiting();
  }

  addressChanged(url: string): void {
    this.url = url;
  }

  /**
   * A fresh web view at the start address, with its own history, in place of the one on screen.
   * Nothing asked of the old one can still be answered or reloaded.
   */
  private replaceWebView(): void {
    this.stopAwaiting();
    this.historyClear = null;
    this.answered = false;
    this.view = this.host.makeWebView();
    // Any page start in the fresh view is its start page.
    this.await(null, () => {
      console.log(lines.freshStartPageLate(START_PAGE_TIMEOUT_MS));
      // The error view first: the page must not seem at rest in between, which would start the
      // idle time afresh.
      this.host.showError();
      this.stopAwaiting();
    });
    this.load();
    this.host.showWebView(this.view);
  }

  /** Waits for the start page, unless it already does: the first deadline holds. */
  private await(leaving: string | null, onLate: () => void): void {
    if (this.awaited) return;
    this.awaited = { leaving, deadline: setTimeout(onLate, START_PAGE_TIMEOUT_MS) };
    this.host.changed();
  }

  private stopAwaiting(): void {
    if (!this.awaited) return;
    clearTimeout(this.awaited.deadline);
    this.awaited = null;
    this.host.changed();
  }

  private load(): void {
    this.view.loadRequest(this.startAddress);
    this.host.startLoaded();
  }

  /** Takes the page away, then calls `then`: when it has gone, or after the time at the latest. */
  private takePageAway(then: () => void): void {
    let waiting = true;
    const go = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(late);
      then();
    };
    const late = setTimeout(go, PAGE_AWAY_TIMEOUT_MS);
    this.view.takePageAway(go);
  }

  /** Loads the start page once the guests' data is cleared, unless the view was replaced since. */
  private loadForNextGuest(load: () => void): void {
    const view = this.view;
    const clearing = ++this.clearings;
    this.host.clearForNextGuest(() => {
      if (clearing === this.clearings && view === this.view) load();
    });
  }
}
