import { createElement, Fragment } from 'react';

import { ModalStack } from '../../platform/modal_stack';
import { PageScreens } from './page_screens';

function screens() {
  const modals = new ModalStack();
  const changed = jest.fn();
  const page = new PageScreens(modals, changed);
  // What each screen gets to close itself with, as its buttons would call it.
  const closes: (() => void)[] = [];
  const render = (close: () => void) => (closes.push(close), createElement(Fragment));
  const request = () => ({
    host: 'intranet.example',
    realm: 'Kitchen',
    proceed: jest.fn(),
    cancel: jest.fn(),
  });
  return { modals, changed, page, closes, render, request };
}

it('reports every open and every close, whoever closes the screen', () => {
  const { modals, changed, page, closes, render, request } = screens();
  void page.openPopup(render);
  void page.openSignIn(request(), render);
  expect(changed).toHaveBeenCalledTimes(2);
  expect(page.none).toBe(false);

  closes[0]!();
  expect(changed).toHaveBeenCalledTimes(3);
  expect(modals.getSnapshot()).toHaveLength(1);
  closes[1]!();
  expect(changed).toHaveBeenCalledTimes(4);
  expect(page.none).toBe(true);
  expect(modals.getSnapshot()).toEqual([]);
});

it('closes every popup, or every sign-in dialog answering cancel once, leaving the others', () => {
  const { modals, page, render, request } = screens();
  const first = request();
  const second = request();
  void page.openPopup(render);
  void page.openSignIn(first, render);
  void page.openPopup(render);
  void page.openSignIn(second, render);

  page.cancelSignIns();
  expect([first.cancel, second.cancel].map((cancel) => cancel.mock.calls.length)).toEqual([1, 1]);
  expect(modals.getSnapshot()).toHaveLength(2);
  page.cancelSignIns();
  expect(first.cancel).toHaveBeenCalledTimes(1);
  expect(page.none).toBe(false);

  page.closePopups();
  expect(page.none).toBe(true);
  expect(modals.getSnapshot()).toEqual([]);
});
