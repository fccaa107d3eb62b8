// The page's alert, confirm and prompt in the web preview: shown as the app's own dialogs, through
// the bridge. A page's script waits for the browser's dialogs, but cannot wait for an answer from
// another window: the page gets Cancel at once (confirm false, prompt null), and the app's dialog
// only shows the page's text. The sandbox keeps the browser's own dialogs, and "Leave site?", away.
import type { PageWindow } from './realm';

export type DialogKind = 'alert' | 'confirm' | 'prompt';

export type DialogReport = (dialog: {
  kind: DialogKind;
  message: string;
  defaultValue: string;
}) => void;

/**
 * At most this many of a page's dialogs a second reach the app, in all its frames together; the
 * rest get their answer at once all the same, unseen: a page's flood of dialogs must not keep the
 * app's window from answering, nor the idle reset from coming on time.
 */
export const DIALOGS_PER_SECOND = 3;

/** `report`, for at most `DIALOGS_PER_SECOND` dialogs in each second. */
export function fewDialogsASecond(report: DialogReport): DialogReport {
  let since = -Infinity;
  let reported = 0;
  return (dialog) => {
    const now = Date.now();
    if (now - since >= 1000) {
      since = now;
      reported = 0;
    }
    if (reported < DIALOGS_PER_SECOND) {
      reported++;
      report(dialog);
    }
  };
}

/** Puts `alert`, `confirm` and `prompt` of `win` through `report`. */
export function showDialogsInTheApp(win: PageWindow, report: DialogReport): void {
  const text = (value: unknown) => (value === undefined ? '' : String(value));
  win.alert = (message?: unknown) => {
    report({ kind: 'alert', message: text(message), defaultValue: '' });
  };
  win.confirm = (message?: unknown) => {
    report({ kind: 'confirm', message: text(message), defaultValue: '' });
    return false;
  };
  win.prompt = (message?: unknown, defaultValue?: unknown) => {
    report({ kind: 'prompt', message: text(message), defaultValue: text(defaultValue) });
    return null;
  };
}
