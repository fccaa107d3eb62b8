/** A browser's window has no system bars to hide. */
export function HiddenSystemBars() {
  return null;
}
