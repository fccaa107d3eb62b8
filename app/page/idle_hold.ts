import type { JavaScriptMessage } from '../../platform/web_view';
import { lines } from '../console_lines';
import type { IdleReset } from './idle_reset';

/** The channel through which the dashboard holds the idle reset: "hold" and "release". */
export const KIOSK_CHANNEL = 'VelmiraKiosk';

/**
 * The dashboard's hold on the idle reset while a guest pays at a terminal: a page of the
 * dashboard's own origin posts "hold", then "release". One hold at a time, at most `maxSeconds`
 * long, and none past an order (the guest who paid is done, and the page that held is gone);
 * then the idle time runs again. Messages from any other origin change nothing.
 */
export class IdleHold {
  private ending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly idle: IdleReset,
    private readonly dashboardOrigin: string,
    private readonly maxSeconds: number,
  ) {}

  onMessage({ message, sourceOrigin }: JavaScriptMessage): void {
    if (sourceOrigin !== this.dashboardOrigin) {
      console.log(lines.kioskMessageDropped(sourceOrigin));
    } else if (message === 'hold') {
      // A hold while one lasts keeps its end: a page cannot hold past the maximum.
      if (this.ending !== null) return;
      console.log(lines.idleHeld(this.maxSeconds));
      this.idle.setHeld('dashboard', true);
      this.ending = setTimeout(() => {
        console.log(lines.idleHoldEnded(this.maxSeconds));
        this.stop();
      }, this.maxSeconds * 1000);
    } else if (message === 'release') {
      if (this.ending === null) return;
      console.log(lines.idleReleased);
      this.stop();
    } else {
      console.log(lines.kioskMessageUnknown(message));
    }
  }

  /** An order was placed: a hold that lasts ends with it. */
  orderPlaced(): void {
    if (this.ending === null) return;
    console.log(lines.idleHoldEndedByOrder);
    this.stop();
  }

  /** The page is gone: a hold that lasts ends without a word. */
  end(): void {
    if (this.ending !== null) clearTimeout(this.ending);
    this.ending = null;
  }

  /** The hold ends, if one lasts; a guest's touch does not end it. */
  private stop(): void {
    if (this.ending !== null) clearTimeout(this.ending);
    this.ending = null;
    this.idle.setHeld('dashboard', false);
  }
}
