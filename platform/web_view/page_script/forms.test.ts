// The form rule, as Android's page script runs it, in a small page.
import {
  addElement,
  addForeignFrame,
  addFrame,
  PAGE_URL,
  pageWindow,
  runIn,
  submit,
  type PageElement,
  type PageWindow,
} from '../../../jest/small_page';
import { androidPageScript } from '../android/page_script';
import { formDestination } from './forms';
import { attributesOf } from './realm';

const FORMS_STAY_IN_THE_PAGE = androidPageScript([], 'secret');

function pageWithScript(): PageWindow {
  const win = pageWindow({ setTimeout });
  runIn(win, FORMS_STAY_IN_THE_PAGE);
  return win;
}

/** A frame's next document has loaded: the browser fires load at its element. */
function frameLoaded(parent: PageWindow, frame: PageWindow): void {
  const element = parent.document.elements.find((e) => e.contentWindow === frame);
  parent.document.dispatch({ type: 'load', isTrusted: true, target: element });
}

describe('a form sent with a target', () => {
  it.each([
    // A new window: the page's own window instead.
    ['_blank', '_top'],
    ['_BLANK', '_top'],
    ['a name no frame has', '_top'],
    // Names are case-sensitive: no frame is called "Menu".
    ['Menu', '_top'],
    // The page's own windows: as it is.
    ['', ''],
    ['_self', '_self'],
    ['_top', '_top'],
    ['_parent', '_parent'],
    ['menu', 'menu'],
  ])('%j goes to %j, and keeps its own target afterwards', (target, sentTo) => {
    const win = pageWithScript();
    addFrame(win, { name: 'menu' });
    const form = addElement(win, 'form', { target });

    expect(submit(form)).toBe(sentTo);
    jest.runAllTimers();
    expect(form.attributes.get('target')).toBe(target);
  });

  it("goes to the page's own window when a frame of another origin is in the page", () => {
    const win = pageWithScript();
    addForeignFrame(win);
    expect(submit(addElement(win, 'form', { target: '_blank' }))).toBe('_top');
  });

  it('keeps a name that a nested frame has, or the page itself', () => {
    const win = pageWithScript();
    addFrame(addFrame(win), { name: 'receipt' });
    win.name = 'dashboard';
    expect(submit(addElement(win, 'form', { target: 'receipt' }))).toBe('receipt');
    expect(submit(addElement(win, 'form', { target: 'dashboard' }))).toBe('dashboard');
  });

  it.each([
    ['_blank', '_top'],
    ['_self', '_self'],
  ])(
    'under <base target=%j> goes to %j, without a target of its own afterwards',
    (base, sentTo) => {
      const win = pageWithScript();
      addElement(win, 'base', { target: base });
      const form = addElement(win, 'form');
      expect(submit(form)).toBe(sentTo);
      jest.runAllTimers();
      expect(form.attributes.has('target')).toBe(false);
    },
  );

  it("through a button's formtarget goes to the page's own window, and both keep their own", () => {
    const win = pageWithScript();
    const form = addElement(win, 'form', { target: 'menu' });
    const button = addElement(win, 'button', { formtarget: '_blank' });
    expect(submit(form, button)).toBe('_top');
    jest.runAllTimers();
    expect(button.attributes.get('formtarget')).toBe('_blank');
    expect(form.attributes.get('target')).toBe('menu');
  });

  it('by a script (form.submit(), which fires no submit event) goes to the same place', () => {
    const win = pageWithScript();
    const form = addElement(win, 'form', { target: '_blank' });
    (form as PageElement & { submit(): void }).submit();
    expect(win.submitted).toEqual(['_top']);
    expect(form.attributes.get('target')).toBe('_blank');
  });
});

describe('in the frames of the page', () => {
  it('a form in a frame that was there when the script ran, or loaded later, goes to the page', () => {
    const win = pageWindow({ setTimeout });
    const early = addFrame(win);
    runIn(win, FORMS_STAY_IN_THE_PAGE);
    const late = addFrame(win);
    frameLoaded(win, late);

    expect(submit(addElement(early, 'form', { target: '_blank' }))).toBe('_top');
    expect(submit(addElement(late, 'form', { target: '_blank' }))).toBe('_top');
    const submitted = addElement(late, 'form', { target: '_blank' }) as PageElement & {
      submit(): void;
    };
    submitted.submit();
    expect(late.submitted.at(-1)).toBe('_top');
  });
});

describe('after the page rewrites its document, which drops every listener', () => {
  it.each([
    ['document.open()', (win: PageWindow) => win.document.open()],
    ['document.write() on the loaded page', (win: PageWindow) => win.document.write('<form>')],
  ])(
    '%s: its forms still go to the page, and so do those of frames loaded later',
    (_n, rewrite) => {
      const win = pageWithScript();
      rewrite(win);
      expect(submit(addElement(win, 'form', { target: '_blank' }))).toBe('_top');

      const frame = addFrame(win);
      frameLoaded(win, frame);
      rewrite(frame);
      expect(submit(addElement(frame, 'form', { target: '_blank' }))).toBe('_top');
    },
  );

  it('the script run again in the same page changes nothing', () => {
    const win = pageWithScript();
    runIn(win, FORMS_STAY_IN_THE_PAGE);
    const form = addElement(win, 'form', { target: '_blank' });
    expect(submit(form)).toBe('_top');
    jest.runAllTimers();
    expect(form.attributes.get('target')).toBe('_blank');
  });
});

describe('where a form goes, as both scripts read it', () => {
  const ORDERS = 'https://dashboard.example/restaurant/1/orders';
  it.each([
    [
      "the form's own attributes",
      { action: '/restaurant/1/orders', method: 'POST', target: 'menu' },
      null,
      {},
      { target: 'menu', url: ORDERS, method: 'post' },
    ],
    [
      "the submitter's over the form's",
      { action: '/a', method: 'post', target: 'menu' },
      { formaction: '/restaurant/1/orders', formmethod: 'GET', formtarget: '_blank' },
      {},
      { target: '_blank', url: ORDERS, method: 'get' },
    ],
    [
      'an empty action: the document itself, not the base',
      { action: '' },
      null,
      { href: '/menu/' },
      { target: '', url: PAGE_URL, method: 'get' },
    ],
    [
      "no action, and the base's target",
      {},
      null,
      { target: '_top' },
      { target: '_top', url: PAGE_URL, method: 'get' },
    ],
    [
      'an action that is no address',
      { action: 'https://[' },
      null,
      {},
      { target: '', url: null, method: 'get' },
    ],
  ])('%s', (_name, formAttributes, submitterAttributes, base, expected) => {
    const win = pageWindow();
    if (Object.keys(base).length) addElement(win, 'base', base);
    const form = addElement(win, 'form', formAttributes);
    const submitter = submitterAttributes && addElement(win, 'button', submitterAttributes);
    expect(formDestination(form as never, submitter as never, attributesOf(win as never))).toEqual(
      expected,
    );
  });

  it('reads the attributes past fields named action, target, method and getAttribute', () => {
    const win = pageWindow();
    const form = addElement(win, 'form', { action: '/restaurant/1/orders', target: 'menu' });
    const field = addElement(win, 'input', { name: 'action' });
    for (const name of ['action', 'target', 'method'])
      Object.defineProperty(form, name, { value: field });
    Object.defineProperty(form, 'getAttribute', { value: () => '_blank' });
    expect(formDestination(form as never, null, attributesOf(win as never))).toEqual({
      target: 'menu',
      url: ORDERS,
      method: 'get',
    });
  });
});
