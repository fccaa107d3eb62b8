// Whether the frame's page still answers. A page of another site runs in a process of its own
// (site isolation), which a loop can keep busy for ever or a page can take down by eating memory,
// and a fresh frame then gets a fresh process; Android's web view ends a renderer that stops
// answering in the same way (its renderer watch).

/** How often the app asks the page's script whether it is there. */
export const PING_EVERY_MS = 1000;
/**
 * How many asks in a row may go unanswered: counted in asks rather than time, so that a clock
 * that jumps (a hidden window's timers, a test's clock) is not taken for a page that stopped.
 */
export const UNANSWERED_PINGS = 10;

export class FrameWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextPing = 0;
  /** The first ping not answered yet, or null when the page answered all. */
  private firstUnanswered: number | null = null;

  constructor(
    private readonly ping: (id: number) => void,
    /** The page stopped answering: called once, then the watch stops. */
    private readonly onStopped: () => void,
  ) {}

  /** The page's script has its secret: from now on it answers, until it goes. */
  watch(): void {
    this.stop();
    this.timer = setTimeout(this.tick, PING_EVERY_MS);
  }

  /** Whether the page answered all but the last ask, as a running page does. */
  get answering(): boolean {
    return this.firstUnanswered === null || this.nextPing - this.firstUnanswered < 2;
  }

  answered(id: number): void {
    if (this.firstUnanswered !== null && id >= this.firstUnanswered) this.firstUnanswered = null;
  }

  /** The page went, or the frame: nothing answers until the next page's script speaks. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.firstUnanswered = null;
  }

  private readonly tick = (): void => {
    const id = this.nextPing++;
    this.firstUnanswered ??= id;
    if (id - this.firstUnanswered >= UNANSWERED_PINGS) {
      this.stop();
      this.onStopped();
      return;
    }
    this.ping(id);
    this.timer = setTimeout(this.tick, PING_EVERY_MS);
  };
}
