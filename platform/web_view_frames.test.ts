import { leavesThePage, standInWindow } from './web_view_frames';

describe('whether a target leaves the page', () => {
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
    expect(leavesThePage(target, fromTheFrame, names)).toBe(leaves);
  });
});

describe('the window window.open() hands the page', () => {
  const URL_OF_THE_MENU = 'https://dashboard.velmira.example/menu';

  it.each([
    ['w.location = url', (w: ReturnType<typeof standInWindow>) => (w.location = URL_OF_THE_MENU)],
    [
      'w.location = a URL',
      (w: ReturnType<typeof standInWindow>) => (w.location = new URL(URL_OF_THE_MENU)),
    ],
    [
      'w.location.href = url',
      (w: ReturnType<typeof standInWindow>) => (w.location.href = URL_OF_THE_MENU),
    ],
    [
      'w.location.assign(url)',
      (w: ReturnType<typeof standInWindow>) => w.location.assign(URL_OF_THE_MENU),
    ],
    [
      'w.location.replace(url)',
      (w: ReturnType<typeof standInWindow>) => w.location.replace(URL_OF_THE_MENU),
    ],
  ])('hands the address over for %s, and stays blank', (_name, navigate) => {
    const open = jest.fn();
    const w = standInWindow(open, {} as Document);
    navigate(w);
    expect(open.mock.calls).toEqual([[URL_OF_THE_MENU]]);
    expect(w.location.href).toBe('about:blank');
    expect(String(w.location)).toBe('about:blank');
  });
});
