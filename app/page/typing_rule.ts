/** How long after a person's touch input in a page counts as theirs, without a soft keyboard. */
export const TYPING_AFTER_TOUCH_MS = 10_000;

/**
 * Whether a typing report of a page counts as someone there. A key press only a person makes;
 * input events a page's own `execCommand` makes too, so they count only while the soft keyboard
 * is up (someone put the focus in a field) or soon after a person's touch.
 */
export function countsAsTyping(report: {
  byKey: boolean;
  msSinceTouch: number;
  softKeyboardShown: boolean;
}): boolean {
  return report.byKey || report.softKeyboardShown || report.msSinceTouch <= TYPING_AFTER_TOUCH_MS;
}
