// What a guest meets at the staff exit, in one plain module that the browser tests import too.

/** The side of the square in the top left corner that takes the staff's taps, in dp. */
export const CORNER_DP = 64;
/** Taps in the corner that open the staff dialog, all within `WITHIN_MS`. */
export const TAPS = 5;
export const WITHIN_MS = 3000;

/** Wrong PINs that lock the staff dialog, for `LOCKOUT_MS`. */
export const MAX_WRONG_TRIES = 5;
export const LOCKOUT_MS = 15 * 60 * 1000;
