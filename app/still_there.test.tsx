// "Still there?" before the idle reset, in a build with an idle reset of 60 s (and so a warning
// 20 s before it, the default).
import {
  EAT_IN,
  STORE,
  act,
  consoleLines,
  fireEvent,
  pageState,
  renderApp,
  resetLine,
  screen,
} from '../jest/app_test_utils';
import type { PageScreen } from './page/page_screens';
import { t } from './texts/i18n';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

/**
 * Not the start page: at rest there the warning does not show, so the countdown tests need another
 * page.
 */
const SHOP = `${STORE}/menu`;
/**
 * Runs the timers that fall due on the way, without act, so the test that renders the app wraps it
 * itself.
 */
const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);

/** The page on the shop, touched once: 60 s from now the reset comes unless someone is there. */
async function onShop() {
  const page = await pageState({ saved: EAT_IN });
  page.delegate().onPageStarted(EAT_IN);
  page.delegate().onPageFinished(EAT_IN);
  page.delegate().onPageStarted(SHOP);
  page.delegate().onUrlChange(SHOP);
  page.delegate().onPageFinished(SHOP);
  page.state.presence.touched();
  // A function, not a value: a test asks again after a step of the clock.
  const warnings = () =>
    page.modals
      .getSnapshot()
      .filter((s): s is Extract<PageScreen, { kind: 'still-there' }> => s.kind === 'still-there');
  const resets = () => consoleLines().filter((line) => line === resetLine(60));
  return { ...page, warnings, resets };
}

describe('the warning with the idle countdown', () => {
  it('shows 20 s before the reset, which comes at its time when nobody answers', async () => {
    const page = await onShop();
    const start = Date.now();
    // The steps stop at 39, 40, 59 and 60 s, one second short of each deadline and then on it: the
    // warning is due at 60 − 20 = 40 s.
    seconds(39);
    expect(page.warnings()).toEqual([]);
    seconds(1);
    expect(page.warnings().map(({ resetAt }) => resetAt - start)).toEqual([60_000]);
    seconds(19);
    expect(page.resets()).toEqual([]);
    seconds(1);
    expect(page.resets()).toHaveLength(1);
    expect(page.warnings()).toEqual([]);
  });

  // The warning returns 40 s after the touch: 30 + 40 = 70 and 50 + 40 = 90. On the way the clock
  // stops at 60 s, where the first countdown would have ended.
  it.each([
    ['a touch before it', 30, 70],
    ['a touch while it is up', 50, 90],
  ])('after %s, keeps everything and counts afresh', async (_name, touchAt, warnAgainAt) => {
    const page = await onShop();
    seconds(touchAt);
    page.state.presence.touched();
    expect(page.warnings()).toEqual([]);
    seconds(60 - touchAt);
    expect(page.resets()).toEqual([]);
    seconds(warnAgainAt - 60 - 1);
    expect(page.warnings()).toEqual([]);
    seconds(1);
    expect(page.warnings()).toHaveLength(1);
  });

  it("answers to its own button: I'm still here", async () => {
    const page = await onShop();
    seconds(45);
    act(() => page.warnings()[0]!.onStay());
    expect(page.warnings()).toEqual([]);
    // 45 + 30 = 75 s is past the old reset at 60 s, yet before the new one at 45 + 60 = 105 s.
    seconds(30);
    expect(page.resets()).toEqual([]);
  });

  it('is not shown over the order confirmation, which says enough; the reset still comes', async () => {
    const page = await onShop();
    page.delegate().onUrlChange(`${STORE}/order/status/7`);
    page.delegate().onPageStarted(EAT_IN);
    page.delegate().onUrlChange(EAT_IN);
    page.delegate().onPageFinished(EAT_IN);
    // The page events take no fake time, so this is 5 s past the moment for the warning, and 15 s
    // more reach the reset at 60 s.
    seconds(45);
    expect(page.warnings()).toEqual([]);
    seconds(15);
    expect(page.resets()).toHaveLength(1);
  });

  it('is not shown while the start page is at rest', async () => {
    const page = await pageState({ saved: EAT_IN });
    page.delegate().onPageStarted(EAT_IN);
    page.delegate().onPageFinished(EAT_IN);
    // Not even for a moment.
    const opened: unknown[] = [];
    // Collects what is open at each change, so a warning that opened and closed again within the
    // 600 s would be caught too.
    page.modals.subscribe(() => opened.push(...page.modals.getSnapshot()));
    seconds(600);
    expect(opened).toEqual([]);
  });
});

it('says how many seconds are left, counting down, and a touch anywhere closes it', async () => {
  const { webView } = await renderApp({ saved: EAT_IN });
  act(() => webView().load(SHOP));
  fireEvent(screen.getByTestId('web-view'), 'touchStart', { nativeEvent: { pageX: 1, pageY: 1 } });
  act(() => seconds(40));
  expect(screen.getByText(t('stillThere.title'))).toBeOnTheScreen();
  // 60 − 40 leaves 20 s, and 5 s later it is 15.
  expect(screen.getByText(t('stillThere.message', { count: 20 }))).toBeOnTheScreen();
  act(() => seconds(5));
  expect(screen.getByText(t('stillThere.message', { count: 15 }))).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t('stillThere.stay') }));
  expect(screen.queryByText(t('stillThere.title'))).toBeNull();
  act(() => seconds(30));
  expect(consoleLines()).not.toContain(resetLine(60));
});
