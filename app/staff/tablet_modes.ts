import { lines } from '../console_lines';
import type { IdleReset } from '../page/idle_reset';
import type { PageScreen, PageScreens } from '../page/page_screens';
import type { StaffActions } from './staff_actions';

/** How long the screen takes no touches while staff wipe it. */
export const CLEANING_SECONDS = 60;

/** The tablet's modes that staff set: out of order, cleaning. */
export class TabletModes implements StaffActions {
  private resting: PageScreen | null = null;
  private wiping: PageScreen | null = null;

  constructor(
    private readonly screens: PageScreens,
    private readonly idle: IdleReset,
    /** Closes everything of the guest and brings the start page back. */
    private readonly startAfresh: () => void,
  ) {}

  /** While staff wipe the screen, a touch is nobody's: it counts for nothing. */
  get swallowsTouches(): boolean {
    return this.wiping !== null;
  }

  freshStart(): void {
    console.log(lines.staffFreshStart);
    this.startAfresh();
  }

  outOfOrder(): void {
    if (this.resting) return;
    console.log(lines.staffOutOfOrder);
    this.idle.setHeld('staff', true);
    this.resting = { kind: 'out-of-order' };
    void this.screens.open(this.resting);
  }

  backInOrder(): void {
    if (!this.resting) return;
    console.log(lines.staffBackInOrder);
    this.screens.close(this.resting);
    this.resting = null;
    this.idle.setHeld('staff', false);
  }

  cleaning(): void {
    if (this.wiping) return;
    console.log(lines.staffCleaning(CLEANING_SECONDS));
    this.idle.setHeld('staff', true);
    const wiping: PageScreen = { kind: 'cleaning', endsAt: Date.now() + CLEANING_SECONDS * 1000 };
    this.wiping = wiping;
    void this.screens.open(wiping);
    setTimeout(() => {
      this.screens.close(wiping);
      this.wiping = null;
      this.idle.setHeld('staff', false);
      this.freshStart();
    }, CLEANING_SECONDS * 1000);
  }
}
