// Which targets leave the page; Android's cases are the form rule's (forms.test.ts).
import { leavesThePage } from './targets';

describe("whether a target leaves the page, in the web preview's frame", () => {
  const names = () => new Set(['menu']);

  it.each([
    ['', false, false],
    ['_self', false, false],
    ['_SELF', true, false],
    ['_blank', false, true],
    ['_Blank', false, true],
    ['_top', false, true],
    // The frame's parent is the app's window; a nested frame's parent is in the page.
    ['_parent', true, true],
    ['_parent', false, false],
    ['menu', false, false],
    // Names are case-sensitive: no frame is called "Menu".
    ['Menu', false, true],
    ['help', true, true],
  ])('%j, in the frame itself: %s, leaves: %s', (target, fromTheFrame, leaves) => {
    expect(leavesThePage(target, fromTheFrame, names, true)).toBe(leaves);
  });
});
