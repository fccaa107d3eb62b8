import type { NavigationKind } from '../../platform/web_view';
import { decideNavigation, refuseNewWindow } from './navigation_policy';
import { consoleLines } from '../../jest/app_test_utils';

const LONG = `https://store.velmira.example/${'x'.repeat(300)}`;

describe('what the page may open', () => {
  it.each<[NavigationKind, string, 'navigate' | 'prevent', string]>([
    [
      'navigation',
      'https://store.velmira.example/menu',
      'navigate',
      'allowing navigation to https://store.velmira.example/menu',
    ],
    ['navigation', 'about:blank', 'navigate', 'allowing navigation to about:blank'],
    ['navigation', 'TEL:+4412', 'prevent', 'Not opening TEL:+4412: only web pages open in the app'],
    [
      'new window',
      'https://store.velmira.example/menu',
      'navigate',
      'allowing navigation to https://store.velmira.example/menu',
    ],
    [
      'new window',
      'mailto:a@b.example',
      'prevent',
      'Not opening mailto:a@b.example: only web pages open in the app',
    ],
    ['new window', 'about:blank', 'prevent', 'Not opening a new window for a about: address'],
    [
      'form to a new window',
      'https://store.velmira.example/pay',
      'prevent',
      'Not opening a form sent to a new window: https://store.velmira.example/pay',
    ],
    [
      'download',
      'https://store.velmira.example/receipt.pdf',
      'prevent',
      'Not downloading https://store.velmira.example/receipt.pdf',
    ],
  ])('a %s to %s: %s, with one console line', (kind, url, decision, line) => {
    expect(decideNavigation({ url, kind })).toBe(decision);
    expect(consoleLines()).toEqual([line]);
  });

  it.each<NavigationKind>(['form to a new window', 'download'])(
    'a %s says the address cut at 200 characters',
    (kind) => {
      decideNavigation({ url: LONG, kind });
      expect(consoleLines()[0]).toMatch(/…$/);
      expect(consoleLines()[0]!.length).toBeLessThan(260);
    },
  );
});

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
    expect(refuseNewWindow(url)).toBe(true);
    expect(console.log).toHaveBeenCalledWith(`Not opening a new window for a ${scheme}: address`);
  });

  it.each([
    'https://dashboard.velmira.example/menu',
    'http://localhost:8080/',
    'tel:+3212345',
    // Such a scheme elsewhere in the address is no such address.
    'https://store.velmira.example/share?via=javascript:void(0)',
    'https://store.velmira.example/data:menu',
  ])('%s is loaded', (url) => {
    expect(refuseNewWindow(url)).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
  });
});
