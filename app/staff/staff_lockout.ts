import { KEY_STAFF_LOCKOUT, SharedPrefUtil } from '../local_storage';
import { LOCKOUT_MS, MAX_WRONG_TRIES } from './staff_limits';
import { lines } from '../console_lines';

interface Saved {
  /** Wrong tries since the last right PIN or the end of the last lockout. */
  wrong: number;
  /** When the lockout ends, in ms since the epoch; 0 when there is none. */
  lockedUntil: number;
}

/**
 * The staff dialog's wrong tries, kept in the app's store so that a restart of the app gives
 * none back. A try counts from the moment it starts, before the slow check of the PIN: killing
 * the app during the check does not take it back.
 */
export class StaffLockout {
  private saved: Saved = read();

  /** Whether the dialog is locked now. */
  get isLocked(): boolean {
    const now = Date.now();
    // A clock set back must not stretch the lockout without end: it ends 15 minutes from now.
    if (this.saved.lockedUntil > now + LOCKOUT_MS)
      this.save({ wrong: 0, lockedUntil: now + LOCKOUT_MS });
    return now < this.saved.lockedUntil;
  }

  /** Counts a try as wrong until `right` says otherwise; the fifth wrong one locks the dialog. */
  tryStarted(): void {
    const wrong = this.saved.wrong + 1;
    this.save(
      wrong >= MAX_WRONG_TRIES
        ? { wrong: 0, lockedUntil: Date.now() + LOCKOUT_MS }
        : { wrong, lockedUntil: this.saved.lockedUntil },
    );
  }

  /** The wrong tries left before the dialog locks. */
  get triesLeft(): number {
    return MAX_WRONG_TRIES - this.saved.wrong;
  }

  /** The try was the right PIN: it and the wrong ones before it are forgotten. */
  right(): void {
    this.save({ wrong: 0, lockedUntil: 0 });
  }

  private save(saved: Saved): void {
    this.saved = saved;
    void SharedPrefUtil.saveText(
      KEY_STAFF_LOCKOUT,
      JSON.stringify(saved),
      'Saving the staff tries',
    );
  }
}

function read(): Saved {
  const text = SharedPrefUtil.getText(KEY_STAFF_LOCKOUT);
  if (text === null) return { wrong: 0, lockedUntil: 0 };
  try {
    const { wrong, lockedUntil } = JSON.parse(text) as Partial<Saved>;
    if (Number.isSafeInteger(wrong) && Number.isSafeInteger(lockedUntil)) {
      return { wrong: wrong!, lockedUntil: lockedUntil! };
    }
  } catch {
    // Not JSON: as unreadable as a wrong shape.
  }
  // Unreadable: locked, rather than handing the tries back.
  console.log(lines.staffTriesUnreadable(KEY_STAFF_LOCKOUT));
  return { wrong: 0, lockedUntil: Date.now() + LOCKOUT_MS };
}
