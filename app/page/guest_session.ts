import { lines } from '../console_lines';
import { guestSession, type GuestDataCleared } from '../../modules/guest-session';

/** The longest the start page waits for the last guest's data to go. */
export const CLEARING_TIMEOUT_MS = 5_000;
/** The most addresses kept between two resets: a page can push new ones without end. */
export const REPORTED_ADDRESSES = 1_000;

/**
 * What each guest leaves on the sites the web view reached, and its clearing before the start
 * page loads for the next guest. The dashboard's data stays: it holds the restaurant's sign-in.
 */
export class GuestSessionReset {
  private reported = new Set<string>();

  constructor(private readonly dashboardOrigin: string) {}

  /** An address the page or one of its frames reached. */
  reached(address: string): void {
    if (this.reported.size < REPORTED_ADDRESSES) this.reported.add(address);
  }

  /**
   * Clears what the guests left since the last clearing, then calls `then`: once everything has
   * answered, or after the time at the latest, so that the start page still comes.
   */
  clearForNextGuest(then: () => void): void {
    const data = { dashboardOrigin: this.dashboardOrigin, addresses: [...this.reported] };
    this.reported = new Set();
    let waiting = true;
    const go = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(late);
      then();
    };
    const late = setTimeout(() => {
      console.log(lines.clearingLate(CLEARING_TIMEOUT_MS));
      guestSession.stop();
      go();
    }, CLEARING_TIMEOUT_MS);
    const answered = (result: GuestDataCleared | Error) => {
      // Past the time, the start page is on its way: nothing more to say of this clearing.
      if (!waiting) return;
      if (result instanceof Error) console.log(lines.clearingFailed(result));
      else if (result.cookiesLeft.length + result.failures.length > 0) {
        console.log(lines.clearingLeft([...result.failures, ...result.cookiesLeft]));
      }
      go();
    };
    try {
      guestSession.clear(data, answered);
    } catch (error) {
      answered(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
