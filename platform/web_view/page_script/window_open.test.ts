/*
 * Sends the window that a page gets from window.open() to an address in each way a script can, and
 * expects the address to reach the callback while the window itself keeps reading as about:blank.
 */
import { standInWindow } from './window_open';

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
    // Exactly one call with one string: the URL object of the second row arrives as text too.
    expect(open.mock.calls).toEqual([[URL_OF_THE_MENU]]);
    expect(w.location.href).toBe('about:blank');
    expect(String(w.location)).toBe('about:blank');
  });
});
