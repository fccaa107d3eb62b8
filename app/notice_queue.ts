/** Messages waiting to be shown one at a time at the bottom of the page, oldest first. */
export class NoticeQueue {
  private notices: readonly { id: number; text: string }[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  show(text: string): void {
    this.notices = [...this.notices, { id: this.nextId++, text }];
    this.emit();
  }

  /** Removes the notice on screen, which brings up the next one. */
  dismiss(id: number): void {
    this.notices = this.notices.filter((notice) => notice.id !== id);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The notice on screen, if any. */
  current = () => this.notices[0] ?? null;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
