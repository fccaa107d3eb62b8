const BLANK = 'about:blank';

/**
 * Takes the page away in the native view it is in: the view goes to about:blank, which runs the
 * page's last handlers (`pagehide`, `visibilitychange`: a cart saved as the page is hidden) in
 * its own process before the load ends, and `then` comes once the blank page has loaded. The
 * blank page's events are this one's alone: the app never hears of them.
 */
export class PageAway {
  private pending: (() => void) | null = null;

  start(webView: { loadUrl?(url: string): void } | null, then: () => void): void {
    if (!webView?.loadUrl) {
      then();
      return;
    }
    this.pending = then;
    webView.loadUrl(BLANK);
  }

  /** Whether an event of the view is the blank page's, on its way in. */
  owns(url: string): boolean {
    return this.pending !== null && url === BLANK;
  }

  /** A load ended; when it was the blank page's, the page is away. Says whether it was. */
  loaded(url: string): boolean {
    if (!this.owns(url)) return false;
    const then = this.pending!;
    this.pending = null;
    then();
    return true;
  }
}
