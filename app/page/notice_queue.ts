import { Listeners } from '../../platform/ui/listeners';
import { lines } from '../console_lines';

// How many notices may wait behind the one on screen: a page that floods the channel must not
// queue hours of notices for the guests after it.
const MAX_WAITING = 10;

/** Messages waiting to be shown one at a time at the bottom of the page, oldest first. */
export class NoticeQueue {
  private notices: readonly { id: number; text: string }[] = [];
  private readonly listeners = new Listeners();
  private nextId = 0;

  /** Queues a notice; past the limit the oldest waiting one (not the one on screen) goes. */
  show(text: string): void {
    const notices = [...this.notices, { id: this.nextId++, text }];
    // The first one is on screen; the others wait.
    if (notices.length - 1 > MAX_WAITING) {
      notices.splice(1, 1);
      console.log(lines.noticesDropped(MAX_WAITING));
    }
    this.notices = notices;
    this.listeners.emit();
  }

  /** Removes the notice on screen, which brings up the next one. */
  dismiss(id: number): void {
    this.notices = this.notices.filter((notice) => notice.id !== id);
    this.listeners.emit();
  }

  /** Drops every notice, the one on screen too: they were for the guest who left. */
  clear(): void {
    if (this.notices.length === 0) return;
    this.notices = [];
    this.listeners.emit();
  }

  subscribe = this.listeners.subscribe;

  /** The notice on screen, if any. */
  current = () => this.notices[0] ?? null;
}
