// The controller's commands, carried out on the web preview's frame.
import { afterNextPaint } from '../../ui/after_paint.web';
import type { MountedWebView } from '../controller';
import type { PreviewCommand } from '../page_script/preview_protocol';

/** When a commanded load makes its fresh frame if no frame is drawn before (a hidden window). */
const HIDDEN_WINDOW_REPLACE_MS = 100;

/** What the commands need of the frame's bridge. */
export interface FrameCommandsHost {
  /** The frame's window, of another origin, while the bridge is in use. */
  frameWindow(): Window | null;
  /** Whether the frame shows a page the page script reports on. */
  scripted(): boolean;
  /** Sends the page script a command. */
  send(command: PreviewCommand): void;
  /** The frame's address as last reported, or the one it was sent to. */
  address(): string | null;
  /** The frame goes to `url` next. */
  expect(url: string | null): void;
  hasEarlierEntries(): boolean;
  disposed(): boolean;
  dispose(): void;
  /**
   * Replaces the frame with a fresh one (and the bridge with another) at `url`, for the next
   * guest (a commanded load) or for the same (a history clear).
   */
  replaceFrame(url: string, forTheNextGuest: boolean): void;
}

export class FrameCommands implements MountedWebView {
  /** The address of a commanded load, until the fresh frame for it is made. */
  private pendingLoad: string | null = null;

  constructor(private readonly host: FrameCommandsHost) {}

  /**
   * A fresh frame opens at `url`: the history a browser keeps for a frame cannot be cut short, so
   * the history clear that follows a commanded load finds nothing to clear. The frame is replaced
   * once what the app drew for the page's last report is on screen (an order's confirmation),
   * and until then the page's address changes still reach the app, each in turn, as Android's
   * view reports the old page until the new load commits.
   */
  loadUrl(url: string): void {
    if (this.host.disposed()) return;
    const scheduled = this.pendingLoad !== null;
    this.pendingLoad = url;
    if (scheduled) return;
    const replace = () => {
      const pending = this.pendingLoad;
      if (pending === null || this.host.disposed()) return;
      // The page being replaced reports nothing more.
      this.host.dispose();
      this.host.replaceFrame(pending, true);
    };
    // After the next frame is drawn; a hidden window draws none.
    afterNextPaint(replace);
    setTimeout(replace, HIDDEN_WINDOW_REPLACE_MS);
  }

  reload(): void {
    // The fresh frame loads its address anyway.
    if (this.pendingLoad !== null) return;
    const url = this.host.address();
    if (this.host.scripted()) this.host.send({ command: 'reload' });
    // A page of another site, or the browser's error page: only its address can be replaced.
    else if (url !== null) this.host.frameWindow()?.location.replace(url);
    this.host.expect(url);
  }

  goBack(): void {
    if (this.host.disposed()) return;
    if (this.host.scripted()) this.host.send({ command: 'back' });
    // The frame's history is out of reach; the joint history's last entries are the frame's.
    else window.history.back();
  }

  /**
   * Nothing to wait for: the preview clears nothing of a site's that its page could write again
   * (a browser lets a page clear no other origin's data), and the next commanded load replaces
   * the frame.
   */
  takePageAway(then: () => void): void {
    then();
  }

  /** Replaces the frame by a fresh one at the same address, only when it has earlier entries. */
  clearHistory(): void {
    const url = this.host.address();
    if (this.pendingLoad !== null || url === null || this.host.disposed()) return;
    if (this.host.hasEarlierEntries()) this.host.replaceFrame(url, false);
  }
}
