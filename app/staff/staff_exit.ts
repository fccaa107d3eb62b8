import { kiosk } from '../../modules/kiosk';
import type { TouchPoint } from '../../platform/device/user_activity.types';
import type { PageScreen, PageScreens } from '../page/page_screens';
import type { PageSettings } from '../page/page_settings';
import { StaffGesture } from './staff_gesture';
import { StaffLockout } from './staff_lockout';
import type { StaffActions } from './staff_actions';
import { pinMatches, type PinAnswer } from './staff_pin';
import { lines } from '../console_lines';

/** What the staff exit takes of the tablet's settings. */
export type StaffSettings = Pick<
  PageSettings,
  'staffPinHash' | 'systemUpdateWindow' | 'staffWord' | 'report'
>;

/**
 * The staff's way out of the app: the corner gesture opens the staff dialog, the right PIN the
 * staff screen. Both are screens over the page: the idle reset and the back key close them. With
 * no PIN in the build, the gesture does nothing.
 */
export class StaffExit {
  private readonly gesture = new StaffGesture(() => this.openDialog());
  private readonly lockout = new StaffLockout();

  private readonly pinHash;

  constructor(
    private readonly screens: PageScreens,
    private readonly settings: StaffSettings,
    private readonly actions: StaffActions,
  ) {
    this.pinHash = settings.staffPinHash;
    if (!this.pinHash) console.log(lines.staffExitOff);
  }

  touched(touch: TouchPoint | undefined): void {
    // Taps on the staff's own screens, in the corner or not, never open a second one.
    if (this.pinHash && touch && !this.screens.staffOpen) this.gesture.touched(touch);
  }

  async tryPin(pin: string): Promise<PinAnswer> {
    if (!this.pinHash || this.lockout.isLocked) return 'locked';
    this.lockout.tryStarted();
    if (await pinMatches(pin, this.pinHash)) {
      this.lockout.right();
      return 'right';
    }
    return this.lockout.isLocked ? 'locked' : { triesLeft: this.lockout.triesLeft };
  }

  private openDialog(): void {
    const dialog: PageScreen = {
      kind: 'staff-pin',
      locked: this.lockout.isLocked,
      word: this.settings.staffWord,
      check: (pin) => this.tryPin(pin),
      onUnlocked: () => {
        // The idle reset may have closed the dialog while the PIN was checked.
        if (!this.screens.isOpen(dialog)) return;
        this.screens.close(dialog);
        this.actions.backInOrder();
        this.openScreen();
      },
    };
    void this.screens.open(dialog);
  }

  private openScreen(): void {
    void this.screens.open({
      kind: 'staff',
      onLeave: () => kiosk.leave(this.settings.systemUpdateWindow),
      onRelease: () => kiosk.release(),
      actions: this.actions,
      settings: this.settings.report,
      word: this.settings.staffWord,
    });
  }
}
