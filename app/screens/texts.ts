// The texts the app shows, written once: the screens draw them and the tests look for them. A
// plain module without React Native, so that the browser tests import it too.

/** The order confirmation (order_placed_popup.tsx). */
export const orderPlacedTexts = {
  headline: 'Order has been placed!, Please check the payment to be confirm',
  orderId: (orderId: bigint | number | string) => `Order ID: ${orderId}`,
  backToHome: 'Back to Home',
};

/** The error view (error_view.tsx). */
export const errorViewTexts = {
  message: 'Something went wrong. Try again',
  retry: 'Retry',
};

/** The sign-in dialog (sign_in_dialog.tsx). */
export const signInTexts = {
  title: (host: string, realm: string) => `${host}: ${realm}`,
  username: 'Username',
  password: 'Password',
  cancel: 'Cancel',
  authenticate: 'Authenticate',
};

/** What screen readers hear of each spinner (spinner.tsx). */
export const spinnerTexts = { label: 'Loading' };

/** The staff dialog (staff_dialog.tsx) and the staff screen (staff_screen.tsx). */
export const staffTexts = {
  title: 'Staff only',
  pin: 'PIN',
  cancel: 'Cancel',
  unlock: 'Unlock',
  checking: 'Checking the PIN',
  lockedOut: 'Too many tries. Try again in 15 minutes.',
  wrongPin: (triesLeft: number) =>
    `Wrong PIN. ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left.`,
  freshStart: 'Fresh start page',
  outOfOrder: 'Out of order',
  cleaning: 'Cleaning',
  leave: 'Leave kiosk mode',
  release: 'Release this tablet',
  back: 'Back to the page',
  releaseTitle: 'Release this tablet?',
  releaseMessage:
    'Lock task stops, the app stops being the Home app and the tablet\u2019s device owner, and it can be uninstalled. Setting it up again needs a reset tablet.',
  releaseConfirm: 'Release',
  needsTablet: 'This needs the tablet: the preview has no kiosk mode.',
  notDeviceOwner: 'This tablet is not in device-owner mode: there is nothing to release.',
};

/** A page's alert, confirm or prompt (page_dialog.tsx). */
export const pageDialogTexts = {
  /** Android's own wording for a page's dialog, with the page's origin. */
  title: (origin: string) => `The page at ${origin} says:`,
  answer: 'Answer',
  ok: 'OK',
  cancel: 'Cancel',
};

/** "Still there?" before an idle reset (still_there_dialog.tsx). */
export const stillThereTexts = {
  title: 'Still there?',
  message: (seconds: number) =>
    `This order will be cleared in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`,
  stay: "I'm still here",
};

/** What guests see while staff rest the tablet or wipe it (tablet_mode_screens.tsx). */
export const tabletModeTexts = {
  outOfOrder: 'This tablet is resting. Please ask a member of staff.',
  cleaningTitle: 'Cleaning',
  cleaning: (seconds: number) =>
    `The screen takes no touches for ${seconds} more ${seconds === 1 ? 'second' : 'seconds'}.`,
};
