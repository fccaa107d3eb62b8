import { IdleCountdown, type IdleWarning } from './idle_countdown';

/**
 * What the idle reset hears of the people at the tablet: touches and key presses, the app going to
 * the background and back, and loads of the start address, after which the page counts as
 * untouched. The countdown hears of each of them here, so that none can be forgotten.
 */
export class IdleReset {
  /** Whether anyone touched the app or pressed a key since the start address was last loaded. */
  private touchedSinceStart = false;
  private readonly countdown: IdleCountdown;

  constructor(
    seconds: number,
    isAtRest: () => boolean,
    reset: () => void,
    warning: IdleWarning | null = null,
  ) {
    this.countdown = new IdleCountdown(seconds, isAtRest, reset, warning);
  }

  /** Nobody touched the app or pressed a key since the start address was last loaded. */
  get untouched(): boolean {
    return !this.touchedSinceStart;
  }

  /** Someone touched the app or pressed a key, or typed in a page of the restaurant's sites. */
  touched(): void {
    this.touchedSinceStart = true;
    this.countdown.restart();
  }

  startLoaded(): void {
    this.touchedSinceStart = false;
    this.countdown.restart();
  }

  /** Something else that decides whether the page is at rest has changed. */
  changed(): void {
    this.countdown.update();
  }

  /** Held: the idle time stops; released by every holder: it runs again, from now. */
  setHeld(holder: 'dashboard' | 'staff', held: boolean): void {
    this.countdown.setHeld(holder, held);
  }

  setForeground(inForeground: boolean): void {
    this.countdown.setForeground(inForeground);
  }

  /** The page is gone. */
  end(): void {
    this.countdown.end();
  }
}
