import type { StaffPinHash } from '../../build_settings';
import { kiosk, type UpdateWindow } from '../../platform/kiosk';
import type { TouchPoint } from '../../platform/user_activity.types';
import type { PageScreens } from '../page/page_screens';
import { StaffDialog } from '../screens/staff_dialog';
import { StaffGesture } from './staff_gesture';
import { StaffLockout } from './staff_lockout';
import { pinMatches, type PinAnswer } from './staff_pin';
import { StaffScreen } from '../screens/staff_screen';

export const STAFF_EXIT_OFF = 'Staff exit off: the build has no staff PIN hash';

/**
 * The staff's way out of the app: the corner gesture opens the staff dialog, the right PIN the
 * staff screen. Both are screens over the page: the idle reset and the back key close them. With
 * no PIN in the build, the gesture does nothing.
 */
export class StaffExit {
  private readonly gesture = new StaffGesture(() => this.openDialog());
  private readonly lockout = new StaffLockout();

  constructor(
    private readonly screens: PageScreens,
    private readonly pinHash: StaffPinHash | null,
    private readonly updateWindow: UpdateWindow,
  ) {
    if (!pinHash) console.log(STAFF_EXIT_OFF);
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
    let open = true;
    void this.screens.openStaff((close) => {
      const closeDialog = () => {
        open = false;
        close();
      };
      return (
        <StaffDialog
          locked={this.lockout.isLocked}
          check={(pin) => this.tryPin(pin)}
          onCancel={closeDialog}
          onUnlocked={() => {
            // The idle reset may have closed the dialog while the PIN was checked.
            if (!open) return;
            closeDialog();
            this.openScreen();
          }}
        />
      );
    });
  }

  private openScreen(): void {
    void this.screens.openStaff((close) => (
      <StaffScreen
        onLeave={() => kiosk.leave(this.updateWindow)}
        onRelease={() => kiosk.release()}
        onBack={close}
      />
    ));
  }
}
