// Which targets leave the page; Android's cases are the form rule's (forms.test.ts).
import { frameAbove, leavesThePage } from './targets';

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

describe('the frame above a nested frame that a target names, which the script navigates', () => {
  // The page's main window (the preview's frame, whose parent is the app's window of another
  // origin: reading its name throws), a frame named "menu" in it, and a frame in that.
  const app = {
    get name(): string {
      throw new DOMException(
        'Blocked a frame from accessing a cross-origin frame',
        'SecurityError',
      );
    },
  } as Window & { parent: Window };
  app.parent = app;
  const main = { name: '', parent: app } as unknown as Window;
  const middle = { name: 'menu', parent: main } as unknown as Window;
  const nested = { name: 'nested', parent: middle } as unknown as Window;

  it.each([
    ['_parent', nested, middle],
    ['_PARENT', nested, middle],
    ['_top', nested, main],
    ['menu', nested, middle],
    ['_self', nested, null],
    ['_blank', nested, null],
    ['nested', nested, null],
    ['help', nested, null],
    ['_parent', main, null],
    ['_top', middle, main],
  ] as const)('%j from a frame: %s', (target, from, found) => {
    expect(frameAbove(from, target, main)).toBe(found);
  });
});
