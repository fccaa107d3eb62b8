import type { KioskAnswer } from '../../modules/kiosk';
import type { ModalStack } from '../../platform/ui/modal_stack';
import type { HttpAuthRequest, PageDialog } from '../../platform/web_view';
import type { PinAnswer } from '../staff/staff_pin';
import type { StaffActions } from '../staff/staff_actions';
import type { SettingsReport } from './page_settings';

/** What a screen over the page shows: each kind is drawn by app/screens/screen_host.tsx. */
export type PageScreen =
  | { kind: 'order'; orderId: bigint }
  | { kind: 'sign-in'; request: HttpAuthRequest }
  | { kind: 'page-dialog'; dialog: PageDialog }
  | {
      kind: 'staff-pin';
      /** Whether wrong tries have locked the dialog as it opens. */
      locked: boolean;
      /** The staff word the app's own dialog shows; null when the build has none. */
      word: string | null;
      check: (pin: string) => Promise<PinAnswer>;
      onUnlocked: () => void;
    }
  | {
      kind: 'staff';
      onLeave: () => KioskAnswer;
      onRelease: () => KioskAnswer;
      /** The tablet's modes staff set from the screen. */
      actions: StaffActions;
      settings: SettingsReport;
      word: string | null;
    }
  | { kind: 'out-of-order' }
  | {
      kind: 'cleaning';
      /** When the screen takes touches again, on `Date.now()`'s clock. */
      endsAt: number;
    }
  | {
      kind: 'still-there';
      /** When the idle reset comes, on `Date.now()`'s clock, unless someone is there. */
      resetAt: number;
      onStay: () => void;
    };

export type PageScreenKind = PageScreen['kind'];

/**
 * The screens the page opens over itself, one list of entries, newest on top. `changed` hears of
 * every open and every close, however the screen closes (its button tapped or activated by a
 * screen reader, the back key, a reset, a replaced web view).
 */
export class PageScreens {
  /** The page is gone: it stops hearing of the screens. */
  readonly end: () => void;

  constructor(
    private readonly stack: ModalStack<PageScreen>,
    changed: () => void,
  ) {
    this.end = stack.subscribe(changed);
  }

  /** Opens `screen` over the others; resolves when it closes. */
  open(screen: PageScreen): Promise<void> {
    return this.stack.open(screen);
  }

  close(screen: PageScreen): void {
    this.stack.close(screen);
  }

  isOpen(screen: PageScreen): boolean {
    return this.stack.isOpen(screen);
  }

  /** Nothing is open over the page. */
  get none(): boolean {
    return !this.stack.isCovering();
  }

  /** A screen of `kind` is open. */
  shows(kind: PageScreenKind): boolean {
    return this.opened(kind).length > 0;
  }

  /** The staff dialog or the staff screen is open. */
  get staffOpen(): boolean {
    return this.opened('staff-pin').length + this.opened('staff').length > 0;
  }

  closePopups(): void {
    for (const popup of this.opened('order')) this.close(popup);
  }

  closeStaff(): void {
    for (const screen of [...this.opened('staff-pin'), ...this.opened('staff')]) this.close(screen);
  }

  /** Closes every sign-in dialog, answering cancel for it. */
  cancelSignIns(): void {
    for (const screen of this.opened('sign-in')) {
      screen.request.cancel();
      this.close(screen);
    }
  }

  /** Closes the page's dialogs, answering cancel, so that its script goes on. */
  cancelPageDialogs(): void {
    for (const screen of this.opened('page-dialog')) {
      screen.dialog.cancel();
      this.close(screen);
    }
  }

  private opened<Kind extends PageScreenKind>(kind: Kind): Extract<PageScreen, { kind: Kind }>[] {
    return this.stack
      .getSnapshot()
      .filter((screen): screen is Extract<PageScreen, { kind: Kind }> => screen.kind === kind);
  }
}
