import { ModalStack } from '../../platform/ui/modal_stack';
import { PageScreens, type PageScreen } from './page_screens';

function screens() {
  const modals = new ModalStack<PageScreen>();
  const changed = jest.fn();
  const page = new PageScreens(modals, changed);
  const request = () => ({
    host: 'intranet.example',
    realm: 'Kitchen',
    proceed: jest.fn(),
    cancel: jest.fn(),
  });
  const popup = (orderId: bigint): PageScreen => ({ kind: 'order', orderId });
  return { modals, changed, page, request, popup };
}

it('reports every open and every close, whoever closes the screen', () => {
  const { modals, changed, page, request, popup } = screens();
  const order = popup(1n);
  const signIn: PageScreen = { kind: 'sign-in', request: request() };
  void page.open(order);
  void page.open(signIn);
  expect(changed).toHaveBeenCalledTimes(2);
  expect(page.none).toBe(false);

  // As its button closes it.
  modals.close(order);
  expect(changed).toHaveBeenCalledTimes(3);
  expect(modals.getSnapshot()).toEqual([signIn]);
  page.close(signIn);
  expect(changed).toHaveBeenCalledTimes(4);
  expect(page.none).toBe(true);
  expect(modals.getSnapshot()).toEqual([]);
  // Closed already: nothing changes.
  page.close(signIn);
  expect(changed).toHaveBeenCalledTimes(4);
});

it('closes one entry alone, even among entries that show the same', async () => {
  const { modals, page, popup } = screens();
  const [first, second] = [popup(7n), popup(7n)];
  const firstClosed = page.open(first);
  void page.open(second);
  page.close(first);
  await firstClosed;
  expect(modals.getSnapshot()).toEqual([second]);
  expect(page.isOpen(second)).toBe(true);
});

it('closes every popup, or every sign-in dialog answering cancel once, leaving the others', () => {
  const { modals, page, request, popup } = screens();
  const first = request();
  const second = request();
  void page.open(popup(1n));
  void page.open({ kind: 'sign-in', request: first });
  void page.open(popup(2n));
  void page.open({ kind: 'sign-in', request: second });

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
