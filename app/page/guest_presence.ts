import { kiosk } from '../../modules/kiosk';
import { device } from '../../platform/device/device';
import type { TouchPoint } from '../../platform/device/user_activity.types';
import { lines } from '../console_lines';
import { idleHoldMaxSeconds } from '../settings';
import { StaffExit } from '../staff/staff_exit';
import { TabletModes } from '../staff/tablet_modes';
import { IdleHold } from './idle_hold';
import { IdleReset } from './idle_reset';
import type { NoticeQueue } from './notice_queue';
import type { PageScreen, PageScreens } from './page_screens';
import type { PageSettings } from './page_settings';
import { countsAsTyping } from './typing_rule';
import type { TabletSettings } from '../tablet/tablet_settings';
import type { RetryWait } from './retry_wait';
import type { ReturnToStart } from './return_to_start';

/** What the idle reset looks at on the page, and what it closes. */
export interface PageAtRest {
  readonly screens: PageScreens;
  readonly returnToStart: ReturnToStart;
  readonly retry: RetryWait;
  readonly notices: NoticeQueue;
  /** The error view is up. */
  readonly _hasError: boolean;
}

/**
 * Whether anyone is at the tablet: touches and key presses anywhere in the app or the page, the
 * app in the foreground or not. A page nobody touches goes back to the start address for the next
 * guest once it has been away from rest for the idle time.
 */
export class GuestPresence {
  readonly idle: IdleReset;
  /** Order numbers whose popup opened since the last touch or key press. */
  private readonly untouchedOrders = new Set<bigint>();

  /** When a person last touched the app or pressed a key: input counts soon after (`typed`). */
  private personSeenAt = -Infinity;

  /** "Still there?", while it is open. */
  private warning: PageScreen | null = null;

  /** The dashboard's hold on the idle reset, through its "VelmiraKiosk" channel. */
  readonly hold: IdleHold;
  /** Out of order, cleaning: the modes staff set. */
  readonly modes: TabletModes;
  private readonly staff: StaffExit;

  constructor(
    private readonly settings: PageSettings,
    private readonly page: PageAtRest,
    private readonly tablet: TabletSettings,
  ) {
    this.idle = new IdleReset(
      settings.idleResetSeconds,
      () => this.atRest,
      () => this.resetToStart(),
      {
        seconds: settings.idleWarningSeconds,
        show: (resetAt) => this.warn(resetAt),
        hide: () => this.unwarn(),
      },
    );
    this.hold = new IdleHold(this.idle, settings.dashboardOrigin, idleHoldMaxSeconds);
    this.modes = new TabletModes(page.screens, this.idle, () => this.startAfresh());
    this.staff = new StaffExit(page.screens, settings, this.modes);
  }

  /**
   * Whether the page is at rest may have changed. At rest nobody is at the tablet: settings that
   * wait take over there, with a page made anew for them.
   */
  changed(): void {
    this.idle.changed();
    if (this.atRest) this.tablet.applyWaiting();
  }

  /** The page is gone (made anew for new settings): nothing of it runs any more. */
  end(): void {
    this.page.screens.end();
    this.idle.end();
    this.hold.end();
    this.page.retry.cancel();
  }

  /** Asks whether anyone is there, unless the order's confirmation is up, which says enough. */
  private warn(resetAt: number): void {
    if (this.warning || this.page.screens.shows('order')) return;
    this.warning = { kind: 'still-there', resetAt, onStay: () => this.touched() };
    void this.page.screens.open(this.warning);
  }

  private unwarn(): void {
    const warning = this.warning;
    this.warning = null;
    if (warning) this.page.screens.close(warning);
  }

  /** A touch (with where it began, when known) or a key press anywhere in the app or the page. */
  touched(touch?: TouchPoint): void {
    this.personSeenAt = Date.now();
    this.someoneThere(touch);
  }

  /**
   * Typing in a page of the restaurant's sites counts when a person could be typing
   * (typing_rule.ts); other sites' reports never count. Input alone does not make the time of a
   * person's touch later: a page that types into itself after one tap is not kept from its reset.
   */
  typed(sourceOrigin: string, byKey: boolean): void {
    if (!this.settings.siteOrigins.has(sourceOrigin)) return;
    const msSinceTouch = Date.now() - this.personSeenAt;
    if (!countsAsTyping({ byKey, msSinceTouch, softKeyboardShown: device.softKeyboardShown() })) {
      return;
    }
    if (byKey) this.touched();
    else this.someoneThere();
  }

  private someoneThere(touch?: TouchPoint): void {
    if (this.modes.swallowsTouches) return;
    this.untouchedOrders.clear();
    this.idle.touched();
    kiosk.touched();
    this.staff.touched(touch);
  }

  /**
   * Whether an order's popup may open: a page that shows the same order again with nobody at the
   * tablet (a start page that reports its last order) must not stack popups without end.
   */
  mayShowOrder(orderId: bigint): boolean {
    if (this.untouchedOrders.has(orderId)) {
      console.log(lines.orderAgain(orderId));
      return false;
    }
    this.untouchedOrders.add(orderId);
    return true;
  }

  /**
   * Nobody touched the app since the start address was last loaded, the start page has arrived,
   * and nothing is open over the page or instead of it. Each part tells the countdown when it
   * changes: the idle reset, the way back to the start page, the screens and the page's flags.
   */
  get atRest(): boolean {
    const { page } = this;
    return (
      this.idle.untouched &&
      page.returnToStart.isBackAtStart &&
      page.screens.none &&
      !page._hasError
    );
  }

  /** Brings an abandoned page back to the start address for the next guest. */
  private resetToStart(): void {
    console.log(lines.idleReset(this.settings.idleResetSeconds));
    this.startAfresh();
  }

  /** Closes everything of the guest over the page and brings the start page back. */
  private startAfresh(): void {
    const { screens, retry, notices, returnToStart } = this.page;
    screens.closePopups();
    screens.cancelSignIns();
    screens.closeStaff();
    screens.cancelPageDialogs();
    retry.cancel();
    notices.clear();
    returnToStart.bringBack('idle');
  }
}
