/*
 * Checks `refuseNewWindow` from both sides: refused addresses give true and a console line, the
 * others false and no line.
 */
import { refuseNewWindow } from './new_windows';

describe('the addresses a new window does not load', () => {
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    ['data:text/html,<h1>Hi', 'data'],
    ['blob:https://dashboard.velmira.example/2f4e', 'blob'],
    ['file:///sdcard/menu.html', 'file'],
    ['content://media/menu', 'content'],
    ['about:srcdoc', 'about'],
  ])('%s is refused, with a console line', (url, scheme) => {
    // `JavaScript:` is matched whatever its case, but the line names the scheme in lower case, as
    // the table's second column has it.
    expect(refuseNewWindow(url)).toBe(true);
    expect(console.log).toHaveBeenCalledWith(`Not opening a new window for a ${scheme}: address`);
  });

  it.each(['https://dashboard.velmira.example/menu', 'http://localhost:8080/', 'tel:+3212345'])(
    '%s is loaded',
    (url) => {
      expect(refuseNewWindow(url)).toBe(false);
      expect(console.log).not.toHaveBeenCalled();
    },
  );
});
