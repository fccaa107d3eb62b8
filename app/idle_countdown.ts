/**
 * The idle time of the page: it runs from the last touch or key press, or from the moment the page
 * stopped being at rest when nobody touched it since. When it runs out on a page that is not at
 * rest, the page is reset, and the countdown starts again. It only runs in the foreground, and
 * not at all when `seconds` is 0.
 */
export class IdleCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wasAtRest = true;
  private inForeground = true;

  constructor(
    private readonly seconds: number,
    private readonly isAtRest: () => boolean,
    private readonly onIdle: () => void,
  ) {}

  /** A touch or a key press. */
  activity(): void {
    this.wasAtRest = this.isAtRest();
    this.restart();
  }

  /** Something that decides whether the page is at rest has changed. */
  update(): void {
    const atRest = this.isAtRest();
    if (this.wasAtRest && !atRest) this.restart();
    this.wasAtRest = atRest;
  }

  /** The app went to the background, or came back: then it counts afresh. */
  setForeground(inForeground: boolean): void {
    if (inForeground === this.inForeground) return;
    this.inForeground = inForeground;
    if (inForeground) this.restart();
    else this.stop();
  }

  private restart(): void {
    this.stop();
    if (this.seconds === 0 || !this.inForeground) return;
    this.timer = setTimeout(this.expire, this.seconds * 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly expire = (): void => {
    this.timer = null;
    // A page nobody touched since it opened is left alone, however it changed by itself.
    if (this.isAtRest()) return;
    this.onIdle();
    this.wasAtRest = this.isAtRest();
    this.restart();
  };
}
