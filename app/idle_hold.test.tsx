// The dashboard's hold on the idle reset while a guest pays, through its VelmiraKiosk channel, in
// a build with an idle reset of 60 s and the longest hold of 300 s (the default).
import { DASH, EAT_IN, STORE, consoleLines, pageState, resetLine } from '../jest/app_test_utils';
import { lines } from './console_lines';
import { KIOSK_CHANNEL } from './page/idle_hold';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({
    VELMIRA_IDLE_RESET_SECONDS: '60',
    VELMIRA_IDLE_WARNING_SECONDS: '0',
  }),
);

const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);
const PAYMENT = `${DASH}/restaurant/12/pay`;

/** The guest on the dashboard's payment page, touched once: the reset would come in 60 s. */
async function paying() {
  const page = await pageState({ saved: EAT_IN });
  page.delegate().onPageStarted(EAT_IN);
  page.delegate().onPageFinished(EAT_IN);
  page.delegate().onPageStarted(PAYMENT);
  page.delegate().onUrlChange(PAYMENT);
  page.delegate().onPageFinished(PAYMENT);
  page.state.presence.touched();
  const post = (message: string, sourceOrigin = DASH) =>
    page.state._controller.javaScriptChannels.get(KIOSK_CHANNEL)!({ message, sourceOrigin });
  const resets = () => consoleLines().filter((line) => line === resetLine(60)).length;
  return { ...page, post, resets };
}

it('holds the reset until the dashboard releases it; the idle time then runs from the release', async () => {
  const page = await paying();
  seconds(50);
  page.post('hold');
  seconds(200);
  expect(page.resets()).toBe(0);
  page.post('release');
  seconds(59);
  expect(page.resets()).toBe(0);
  seconds(1);
  expect(page.resets()).toBe(1);
  expect(consoleLines()).toEqual(expect.arrayContaining([lines.idleHeld(300), lines.idleReleased]));
});

it('ends a hold at the longest it may last, however often the page holds again', async () => {
  const page = await paying();
  page.post('hold');
  for (let i = 0; i < 29; i++) {
    seconds(10);
    page.post('hold');
  }
  seconds(10);
  expect(consoleLines()).toContain(lines.idleHoldEnded(300));
  expect(consoleLines().filter((line) => line === lines.idleHeld(300))).toHaveLength(1);
  seconds(60);
  expect(page.resets()).toBe(1);
});

it.each([
  ['the storefront', STORE],
  ['another site', 'https://pay.example'],
  ["the dashboard's host over another port", `${DASH}:8443`],
])('refuses a hold from %s, with a line', async (_name, origin) => {
  const page = await paying();
  page.post('hold', origin);
  seconds(60);
  expect(page.resets()).toBe(1);
  expect(consoleLines()).toContain(lines.kioskMessageDropped(origin));
});

it('ends a hold with an order: the guest who paid is done', async () => {
  const page = await paying();
  page.post('hold');
  page.delegate().onUrlChange(`${STORE}/order/status/7`);
  expect(consoleLines()).toContain(lines.idleHoldEndedByOrder);
  page.delegate().onPageStarted(EAT_IN);
  page.delegate().onUrlChange(EAT_IN);
  page.delegate().onPageFinished(EAT_IN);
  // The confirmation nobody taps: the idle time runs again and resets.
  seconds(60);
  expect(page.resets()).toBe(1);
});

it('ignores what is neither hold nor release, and a release with no hold', async () => {
  const page = await paying();
  page.post('pause');
  page.post('release');
  seconds(60);
  expect(page.resets()).toBe(1);
  expect(consoleLines()).toContain(lines.kioskMessageUnknown('pause'));
  expect(consoleLines()).not.toContain(lines.idleReleased);
});
