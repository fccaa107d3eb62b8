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

/** A page's alert, confirm or prompt (page_dialog.tsx). */
export const pageDialogTexts = {
  /** Android's own wording for a page's dialog, with the page's origin. */
  title: (origin: string) => `The page at ${origin} says:`,
  answer: 'Answer',
  ok: 'OK',
  cancel: 'Cancel',
};
