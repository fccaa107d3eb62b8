/*
 * Checks which input reports count as typing. A row's fields override a default of no touch ever
 * and no soft keyboard, so only what it names can make the report count.
 */
import { countsAsTyping, TYPING_AFTER_TOUCH_MS } from './typing_rule';

/**
 * One millisecond past the window, whose last millisecond still counts.
 */
const LONG_AGO = TYPING_AFTER_TOUCH_MS + 1;

it.each([
  ['a key press, long after any touch', true, { byKey: true, msSinceTouch: LONG_AGO }],
  ['input soon after a touch', true, { byKey: false, msSinceTouch: TYPING_AFTER_TOUCH_MS }],
  ['input with the soft keyboard up', true, { byKey: false, softKeyboardShown: true }],
  ['input alone, as execCommand makes it', false, { byKey: false, msSinceTouch: LONG_AGO }],
  ['input with no touch ever', false, { byKey: false }],
])('%s counts: %p', (_name, counts, report) => {
  const made = { msSinceTouch: Infinity, softKeyboardShown: false, ...report };
  expect(countsAsTyping(made)).toBe(counts);
});
