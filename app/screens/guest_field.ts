/**
 * What a field of the app's dialogs keeps of what a guest types into it: nothing for the system's
 * Autofill, and no corrections. A field shown in the clear also takes
 * `keyboardType="visible-password"`: keyboards learn nothing from password-like fields, and React
 * Native has no prop for the keyboard's no-learning flag.
 */
export const GUEST_FIELD = {
  autoComplete: 'off',
  importantForAutofill: 'no',
  autoCorrect: false,
} as const;
