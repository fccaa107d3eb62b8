// The app's own words in English, the language every other falls back to. The order confirmation,
// the error view and the sign-in dialog keep their wording exactly, odd as some of it is.
export const en = {
  orderPlaced: {
    headline: 'Order has been placed!, Please check the payment to be confirm',
    orderId: 'Order ID: {{orderId}}',
    backToHome: 'Back to Home',
  },
  errorView: {
    message: 'Something went wrong. Try again',
    retry: 'Retry',
  },
  signIn: {
    title: '{{host}}: {{realm}}',
    username: 'Username',
    password: 'Password',
    cancel: 'Cancel',
    authenticate: 'Authenticate',
  },
  spinner: {
    label: 'Loading',
  },
  staff: {
    title: 'Staff only',
    pin: 'PIN',
    cancel: 'Cancel',
    unlock: 'Unlock',
    checking: 'Checking the PIN',
    lockedOut: 'Too many tries. Try again in 15 minutes.',
    wrongPin_one: 'Wrong PIN. {{count}} try left.',
    wrongPin_other: 'Wrong PIN. {{count}} tries left.',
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
    word: 'Your staff word: {{word}}. Type the PIN only where you see it.',
    wordReminder:
      'Your staff word is {{word}}: type the PIN only in a dialog that shows it. A page can draw a dialog like this one, but cannot know the word.',
    noWord:
      "No staff word is set: ask for VELMIRA_STAFF_WORD, so that staff can tell this dialog from a page's imitation.",
    table: 'Table: {{table}}',
    noTable: 'No table set',
    fromSetUp: 'From the QR-code set-up: {{settings}}',
    fromManagement: 'From device management: {{settings}}',
    refused: 'Not taken, the value below kept:',
  },
  pageDialog: {
    // Android's own wording for a page's dialog.
    title: 'The page at {{origin}} says:',
    answer: 'Answer',
    ok: 'OK',
    cancel: 'Cancel',
  },
  stillThere: {
    title: 'Still there?',
    message_one: 'This order will be cleared in {{count}} second.',
    message_other: 'This order will be cleared in {{count}} seconds.',
    stay: "I'm still here",
  },
  tabletMode: {
    outOfOrder: 'This tablet is resting. Please ask a member of staff.',
    cleaningTitle: 'Cleaning',
    cleaning_one: 'The screen takes no touches for {{count}} more second.',
    cleaning_other: 'The screen takes no touches for {{count}} more seconds.',
  },
};
