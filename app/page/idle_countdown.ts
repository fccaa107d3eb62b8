/** A warning shown `seconds` before the reset, on a page that is not at rest. */
export interface IdleWarning {
  seconds: number;
  /** The reset comes at `resetAt` (on `Date.now()`'s clock) unless someone is there. */
  show(resetAt: number): void;
  /** Someone was there, the reset came, or the countdown stopped. */
  hide(): void;
}

/**
 * The idle time of the page: it runs from the last touch or key press (or the last load of the
 * start address), or from the moment the page stopped being at rest when nothing came after it.
 * When it runs out on a page that is not at rest, the page is reset, and the countdown starts
 * again; the warning, if any, shows its seconds before. It only runs in the foreground, and not
 * at all when `seconds` is 0.
 */
export class IdleCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private warningTimer: ReturnType<typeof setTimeout> | null = null;
  private wasAtRest = true;
  private inForeground = true;
  /** The page this counted for is gone. */
  private ended = false;
  /** Who holds the idle time (the dashboard while a guest pays, staff's modes). */
  private readonly holders = new Set<string>();

  constructor(
    private readonly seconds: number,
    private readonly isAtRest: () => boolean,
    private readonly onIdle: () => void,
    private readonly warning: IdleWarning | null = null,
  ) {}

  /** The countdown starts over: after a touch or a key press, or a load of the start address. */
  restart(): void {
    this.wasAtRest = this.isAtRest();
    this.start();
  }

  /** Something that decides whether the page is at rest has changed. */
  update(): void {
    const atRest = this.isAtRest();
    if (this.wasAtRest && !atRest) this.start();
    this.wasAtRest = atRest;
  }

  /** The app went to the background, or came back: then it counts afresh. */
  setForeground(inForeground: boolean): void {
    if (inForeground === this.inForeground) return;
    this.inForeground = inForeground;
    if (inForeground) this.start();
    else this.stop();
  }

  /** While anyone holds it, the idle time does not run; once nobody does, it runs from then. */
  setHeld(holder: string, held: boolean): void {
    const wasHeld = this.holders.size > 0;
    if (held) this.holders.add(holder);
    else this.holders.delete(holder);
    const isHeld = this.holders.size > 0;
    if (isHeld === wasHeld) return;
    if (isHeld) this.stop();
    else this.start();
  }

  /** The page is gone: nothing runs any more. */
  end(): void {
    this.ended = true;
    this.stop();
  }

  private start(): void {
    this.stop();
    if (this.ended || this.seconds === 0 || !this.inForeground || this.holders.size > 0) return;
    const resetAt = Date.now() + this.seconds * 1000;
    this.timer = setTimeout(this.expire, this.seconds * 1000);
    const warning = this.warning;
    if (warning && warning.seconds > 0) {
      this.warningTimer = setTimeout(
        () => {
          this.warningTimer = null;
          if (!this.isAtRest()) warning.show(resetAt);
        },
        (this.seconds - warning.seconds) * 1000,
      );
    }
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.warningTimer !== null) clearTimeout(this.warningTimer);
    this.timer = null;
    this.warningTimer = null;
    this.warning?.hide();
  }

  private readonly expire = (): void => {
    this.timer = null;
    this.warning?.hide();
    // A page nobody touched since it opened is left alone, however it changed by itself.
    if (this.isAtRest()) return;
    this.onIdle();
    this.restart();
  };
}
