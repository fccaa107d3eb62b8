// The page's alert, confirm and prompt as the app's dialogs, in a build with an idle reset of 60 s.
import type { PageDialog } from '../platform/web_view';
import {
  consoleLines,
  DASH,
  EAT_IN,
  STORE,
  fire,
  fireEvent,
  pageState,
  pressBack,
  renderApp,
  resetLine,
  screen,
} from '../jest/app_test_utils';
import { lines } from './console_lines';
import { t } from './texts/i18n';

// babel-jest lifts this call above the imports, so the factory has to `require` its helper rather
// than use an imported one. The '60' must agree with the `seconds(60)` and `resetLine(60)` calls
// below.
jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

const SHOP = `${STORE}/menu`;
/**
 * Built from the origin alone although the dialogs carry the whole `SHOP` address, so finding this
 * title shows that the path was left out.
 */
const TITLE = t('pageDialog.title', { origin: STORE });

/**
 * Each call makes its own `accept` and `cancel` mocks, so a test with several dialogs can count
 * the answers to each one separately.
 */
function dialog(
  kind: PageDialog['kind'],
  message = 'Are you sure?',
  defaultValue = '',
): jest.Mocked<PageDialog> {
  return { kind, url: SHOP, message, defaultValue, accept: jest.fn(), cancel: jest.fn() };
}

/**
 * Moves Jest's fake clock and runs the timers that fall due on the way; no real time passes.
 */
const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);

describe('on screen', () => {
  // The shop page is loaded before the dialogs are raised, and each step has its own `fire`, so
  // the app has handled the load by the time a dialog arrives.
  async function open(...dialogs: PageDialog[]) {
    const app = await renderApp({ saved: EAT_IN });
    fire(() => app.webView().load(SHOP));
    fire(() => dialogs.forEach((d) => app.webView().pageDialog(d)));
    return app;
  }

  it.each([
    ['alert', [t('pageDialog.ok')]],
    ['confirm', [t('pageDialog.cancel'), t('pageDialog.ok')]],
    ['prompt', [t('pageDialog.cancel'), t('pageDialog.ok')]],
  ] as const)(
    "shows a page's %s with the page's origin and text, and %j",
    async (kind, buttons) => {
      await open(dialog(kind));
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      if (kind === 'alert')
        expect(screen.queryByRole('button', { name: t('pageDialog.cancel') })).toBeNull();
      // Checks both directions: a prompt must have the answer field, and an alert or a confirm
      // must not.
      expect(screen.queryByLabelText(t('pageDialog.answer')) !== null).toBe(kind === 'prompt');
    },
  );

  it("answers a prompt with the typed text, starting from the page's, and closes", async () => {
    const prompt = dialog('prompt', 'Your name?', 'Guest');
    await open(prompt);
    const field = screen.getByLabelText(t('pageDialog.answer'));
    expect(field.props.value).toBe('Guest');
    // Autofill is turned off so that the field offers no stored values; Android keyboards commonly
    // drop their suggestions for `visible-password`, while the text stays readable.
    expect(field.props.autoComplete).toBe('off');
    expect(field.props.importantForAutofill).toBe('no');
    expect(field.props.keyboardType).toBe('visible-password');
    fireEvent.changeText(field, 'Ada');
    fireEvent.press(screen.getByRole('button', { name: t('pageDialog.ok') }));
    expect(prompt.accept).toHaveBeenCalledWith('Ada');
    expect(prompt.cancel).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('Cancel answers cancel and closes', async () => {
    const confirm = dialog('confirm');
    await open(confirm);
    fireEvent.press(screen.getByRole('button', { name: t('pageDialog.cancel') }));
    expect(confirm.cancel).toHaveBeenCalledTimes(1);
    expect(confirm.accept).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('the back key answers cancel, closes the dialog and leaves the page', async () => {
    const confirm = dialog('confirm');
    const { webView } = await open(confirm);
    // Gives the web view a page to go back to. Without it, the missing `goBack` at the end would
    // prove little, as there would be nowhere to go.
    webView().setCanGoBack(true);
    pressBack();
    expect(confirm.cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(webView().commands).not.toContain('goBack');
  });

  it('a page that opens dialogs in a loop: one on screen, a line for each the web view refused', async () => {
    const first = dialog('alert', 'Alert 0');
    const { webView } = await open(first);
    // A refusal brings only the kind, no dialog object, so the app has nothing to answer and just
    // writes a line. The cast is for the type checker; 'confirm' still arrives as 'confirm'.
    fire(() =>
      ['alert', 'confirm'].forEach((kind) => webView().pageDialogRefused(kind as 'alert')),
    );
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    expect(consoleLines().filter((line) => line.startsWith("Refused the page's"))).toEqual([
      lines.pageDialogRefused('alert', 'another is open'),
      lines.pageDialogRefused('confirm', 'another is open'),
    ]);

    // Answering the first dialog frees the screen: the refusals before it must not keep the next
    // dialog from showing.
    fireEvent.press(screen.getByRole('button', { name: t('pageDialog.ok') }));
    expect(first.accept).toHaveBeenCalledTimes(1);
    const next = dialog('alert', 'Next');
    fire(() => webView().pageDialog(next));
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });
});

it("writes a line for each of the device's features the web view refused the page", async () => {
  const { webView } = await renderApp({ saved: EAT_IN });
  fire(() => webView().permissionRefused('the camera'));
  expect(consoleLines()).toContain(lines.permissionRefused('the camera'));
  expect(screen.queryByText(TITLE)).toBeNull();
});

describe('with the page', () => {
  // Plays a visit as the web view reports it: the start page arrives, a person touches it, then
  // the shop page opens. No timers are advanced here, so a later `seconds(60)` covers the whole
  // idle time.
  async function onShop() {
    const page = await pageState({ saved: EAT_IN });
    page.delegate().onPageStarted(EAT_IN);
    page.delegate().onPageFinished(EAT_IN);
    page.state.presence.touched();
    page.delegate().onPageStarted(SHOP);
    page.delegate().onUrlChange(SHOP);
    page.delegate().onPageFinished(SHOP);
    return page;
  }

  it('an open dialog keeps the page from rest: the idle reset cancels it and goes back', async () => {
    const page = await onShop();
    const confirm = dialog('confirm');
    page.delegate().onPageDialog(confirm);
    // Empties the recorded list in place, so the check below sees only what the idle reset sends:
    // one load of the start address.
    page.commands.length = 0;

    seconds(60);
    expect(confirm.cancel).toHaveBeenCalledTimes(1);
    expect(page.commands).toEqual([`load ${EAT_IN}`]);
    expect((console.log as jest.Mock).mock.calls.flat()).toContain(resetLine(60));
  });

  it('on the way back to the start, the old page gets no dialog: each is cancelled at once', async () => {
    const page = await onShop();
    // The reset has asked for the start page, but no page start has been reported yet, so the shop
    // page can still raise dialogs.
    seconds(60);
    const late = [dialog('alert'), dialog('prompt')];
    late.forEach((d) => page.delegate().onPageDialog(d));
    // Refused here means answered, not dropped: a page's script stands still until its dialog gets
    // an answer.
    for (const d of late) expect(d.cancel).toHaveBeenCalledTimes(1);
    expect(page.modals.getSnapshot()).toHaveLength(0);
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        lines.pageDialogRefused('alert', 'leaving the page'),
        lines.pageDialogRefused('prompt', 'leaving the page'),
      ]),
    );

    // The start page has arrived: its dialogs show again.
    page.delegate().onPageStarted(EAT_IN);
    const own = dialog('alert');
    page.delegate().onPageDialog(own);
    expect(own.cancel).not.toHaveBeenCalled();
    expect(page.modals.getSnapshot()).toHaveLength(1);
  });

  it("an order closes the page's dialog, which would hold the start page up", async () => {
    const page = await onShop();
    const alert = dialog('alert', 'Paying…');
    page.delegate().onPageDialog(alert);
    page.delegate().onUrlChange(`${STORE}/order/status/77`);
    expect(alert.cancel).toHaveBeenCalledTimes(1);
    // The one screen left is the order's popup: the address of order 77 opened it, and the alert
    // is gone.
    expect(page.modals.getSnapshot()).toHaveLength(1);
  });

  it('a new page, or a fresh web view, takes the open dialog with it', async () => {
    const page = await onShop();
    const first = dialog('alert');
    page.delegate().onPageDialog(first);
    page.delegate().onPageStarted(`${DASH}/`);
    expect(first.cancel).toHaveBeenCalledTimes(1);

    const second = dialog('alert');
    // Kept because `page.delegate()` gives the delegate of the current view, and the lost web
    // process below puts a fresh view in its place.
    const old = page.delegate();
    old.onPageDialog(second);
    old.onWebProcessGone(true);
    expect(second.cancel).toHaveBeenCalledTimes(1);
    expect(page.modals.getSnapshot()).toHaveLength(0);

    // A dialog from the replaced view has no page left to answer.
    const stray = dialog('alert');
    old.onPageDialog(stray);
    expect(stray.cancel).toHaveBeenCalledTimes(1);
    expect(page.modals.getSnapshot()).toHaveLength(0);
  });
});
