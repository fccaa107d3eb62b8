// Download links and file choosers, refused in a small page as the preview's page script does.
import { addElement, pageWindow, type PageElement } from '../../../jest/small_page';
import { refuseDownloadsAndFiles } from './downloads_and_files';
import type { PageWindow } from './realm';

function page() {
  const reported: string[] = [];
  const pickers: string[] = [];
  class HTMLInputElement {
    type = 'file';
    showPicker() {
      pickers.push(this.type);
    }
  }
  const win = pageWindow({ HTMLInputElement, showOpenFilePicker: () => pickers.push('open') });
  refuseDownloadsAndFiles(win as unknown as PageWindow, (url) => reported.push(url));
  /** A click on `path[0]`, as it passes its ancestors; whether the page's default was kept. */
  const click = (...path: object[]) => {
    let prevented = false;
    win.dispatch({
      type: 'click',
      isTrusted: true,
      composedPath: () => path,
      preventDefault: () => (prevented = true),
    } as never);
    return !prevented;
  };
  return { win, reported, pickers, click, HTMLInputElement };
}

function element(win: ReturnType<typeof page>['win'], localName: string, attributes = {}) {
  const made = addElement(win, localName, attributes) as PageElement & Record<string, unknown>;
  return Object.assign(made, {
    nodeType: 1,
    type: (attributes as { type?: string }).type ?? '',
    href: (attributes as { href?: string }).href,
    hasAttribute: (name: string) => made.attributes.has(name),
  });
}

it.each([
  [
    'a download link',
    'a',
    { href: 'https://a.example/r.pdf', download: '' },
    false,
    ['https://a.example/r.pdf'],
  ],
  [
    'an <area> that downloads',
    'area',
    { href: 'https://a.example/m.pdf', download: 'menu' },
    false,
    ['https://a.example/m.pdf'],
  ],
  ['a file field', 'input', { type: 'file' }, false, []],
  ['a plain link', 'a', { href: 'https://a.example/' }, true, []],
  ['a text field', 'input', { type: 'text' }, true, []],
])(
  'a click on %s: goes ahead %s, reported %j',
  (_name, localName, attributes, goesAhead, reported) => {
    const p = page();
    const target = element(p.win, localName, attributes);
    expect(p.click(target, { nodeType: 9 })).toBe(goesAhead);
    expect(p.reported).toEqual(reported);
  },
);

it('refuses a click inside a download link, on the element within it', () => {
  const p = page();
  const link = element(p.win, 'a', { href: 'https://a.example/r.pdf', download: '' });
  expect(p.click(element(p.win, 'span'), link)).toBe(false);
  expect(p.reported).toEqual(['https://a.example/r.pdf']);
});

it("opens no chooser from a script: showPicker() of a file field, the window's file pickers", () => {
  const p = page();
  const field = new p.HTMLInputElement();
  field.showPicker();
  expect(p.pickers).toEqual([]);
  expect('showOpenFilePicker' in p.win).toBe(false);
  field.type = 'date';
  field.showPicker();
  expect(p.pickers).toEqual(['date']);
});

it('still refuses after the page rewrites its document', () => {
  const p = page();
  p.win.document.open();
  expect(p.click(element(p.win, 'input', { type: 'file' }))).toBe(false);
});
