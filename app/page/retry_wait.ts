const RETRY_DELAY_MS = 1000;

/**
 * Retry's wait of a second before the page loads again: one at a time, and dropped when the page
 * it would reload is reset or replaced.
 */
export class RetryWait {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: (isRetrying: boolean) => void) {}

  start(reload: () => void): void {
    if (this.timer !== null) return;
    this.onChange(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      reload();
      this.onChange(false);
    }, RETRY_DELAY_MS);
  }

  cancel(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.onChange(false);
  }
}
