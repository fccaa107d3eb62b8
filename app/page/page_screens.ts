import type { ReactElement } from 'react';

import type { ModalStack } from '../../platform/modal_stack';
import type { HttpAuthRequest, PageDialog } from '../../platform/web_view';

/**
 * The screens the page opens over itself: order popups, sign-in dialogs, the page's own dialogs
 * (alert, confirm, prompt) and the staff's dialog and screen, each known by its
 * `close`. Every open and every close reports `changed`, however the screen closes (its button
 * tapped or activated by a screen reader, the back key, a reset, a replaced web view).
 */
export class PageScreens {
  private readonly popups = new Set<() => void>();
  /** Each sign-in dialog on screen, by its `close`, with the request it answers. */
  private readonly signIns = new Map<() => void, HttpAuthRequest>();
  private readonly staff = new Set<() => void>();
  /** The page's dialog on screen, if any, by its `close`. */
  private readonly pageDialogs = new Map<() => void, PageDialog>();

  constructor(
    private readonly modals: ModalStack,
    private readonly changed: () => void,
  ) {}

  /** No popup and no dialog is open. */
  get none(): boolean {
    return (
      this.popups.size === 0 &&
      this.signIns.size === 0 &&
      this.pageDialogs.size === 0 &&
      this.staff.size === 0
    );
  }

  /** The staff dialog or the staff screen is open. */
  get staffOpen(): boolean {
    return this.staff.size > 0;
  }

  /** One of the page's dialogs is open. */
  get hasPageDialog(): boolean {
    return this.pageDialogs.size > 0;
  }

  openPopup(render: (close: () => void) => ReactElement): Promise<void> {
    return this.open(render, (close) => this.popups.add(close));
  }

  openSignIn(request: HttpAuthRequest, render: (close: () => void) => ReactElement): Promise<void> {
    return this.open(render, (close) => this.signIns.set(close, request));
  }

  openStaff(render: (close: () => void) => ReactElement): Promise<void> {
    return this.open(render, (close) => this.staff.add(close));
  }

  openPageDialog(dialog: PageDialog, render: (close: () => void) => ReactElement): Promise<void> {
    return this.open(render, (close) => this.pageDialogs.set(close, dialog));
  }

  closeStaff(): void {
    for (const close of [...this.staff]) close();
  }

  closePopups(): void {
    for (const close of [...this.popups]) close();
  }

  /** Closes every sign-in dialog, answering cancel for it. */
  cancelSignIns(): void {
    for (const [close, request] of [...this.signIns]) {
      request.cancel();
      close();
    }
  }

  /** Closes the page's dialogs, answering cancel, so that its script goes on. */
  cancelPageDialogs(): void {
    for (const [close, dialog] of [...this.pageDialogs]) {
      dialog.cancel();
      close();
    }
  }

  private open(
    render: (close: () => void) => ReactElement,
    keep: (close: () => void) => void,
  ): Promise<void> {
    return this.modals.open((closeScreen) => {
      const close = () => {
        this.popups.delete(close);
        this.signIns.delete(close);
        this.staff.delete(close);
        this.pageDialogs.delete(close);
        closeScreen();
        this.changed();
      };
      keep(close);
      const element = render(close);
      this.changed();
      return element;
    });
  }
}
