// The tablet's own settings over the build's: what its set-up gave from the first page on, and
// device management's changes, which wait for an untouched start page.
import {
  DASH,
  STORE,
  act,
  consoleLines,
  fire,
  fireEvent,
  renderApp,
  screen,
} from '../jest/app_test_utils';
import { testKiosk } from '../jest/test_kiosk';
import { lines } from './console_lines';
import { t } from './texts/i18n';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({
    VELMIRA_DASHBOARD_URL: 'https://dashboard.velmira.example/?table={table}',
  }),
);

const start = (table: string) => `${DASH}/?table=${table}`;

/** A guest's touch on the page. */
function touch() {
  fireEvent(screen.getByTestId('web-view'), 'touchStart', {
    nativeEvent: { pageX: 600, pageY: 400 },
  });
}

it('starts at the table its set-up gave, under device management’s', async () => {
  testKiosk.layers = { setUp: { VELMIRA_TABLE: '4' }, managed: {} };
  const { webView } = await renderApp();
  expect(webView().commands).toEqual([`load ${start('4')}`]);
});

it('keeps device management’s change from a guest’s page, for the next untouched start page', async () => {
  const { webView } = await renderApp();
  const guestsView = webView();
  fire(() => guestsView.load(start('')));
  touch();

  act(() => testKiosk.pushManagedSettings({ VELMIRA_TABLE: '9' }));
  expect(consoleLines()).toContain(lines.settingsWaiting);
  expect(webView()).toBe(guestsView);

  // The guest orders: the page goes back to its start, and the settings take over there.
  fire(() => guestsView.urlChange(`${STORE}/order/status/4711`));
  fire(() => guestsView.load(start('')));
  expect(webView()).toBe(guestsView);
  fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));

  expect(consoleLines()).toContain(lines.settingsApplied);
  expect(webView()).not.toBe(guestsView);
  expect(webView().commands).toEqual([`load ${start('9')}`]);
});

it('takes a change at once on a start page nobody touched, and refuses a bad value alone', async () => {
  const { webView } = await renderApp();
  const first = webView();
  fire(() => first.load(start('')));

  act(() => testKiosk.pushManagedSettings({ VELMIRA_TABLE: '12', VELMIRA_IDLE_RESET_SECONDS: 5 }));
  expect(consoleLines()).toContain(
    lines.settingRefused(
      'device management',
      'VELMIRA_IDLE_RESET_SECONDS must be 0 (off) or whole seconds from 10 to 86400: 5',
    ),
  );
  expect(webView()).not.toBe(first);
  expect(webView().commands).toEqual([`load ${start('12')}`]);
});

it('leaves nothing of the page it replaced running', async () => {
  testKiosk.layers = { setUp: { VELMIRA_IDLE_RESET_SECONDS: 60 }, managed: {} };
  const { webView } = await renderApp();
  const replaced = webView();
  fire(() => replaced.load(start('')));
  touch();
  // The new page's idle time is 90 s: a reset after 60 s could only be the replaced page's.
  act(() => testKiosk.pushManagedSettings({ VELMIRA_TABLE: '3', VELMIRA_IDLE_RESET_SECONDS: 90 }));
  fire(() => replaced.urlChange(`${STORE}/order/status/4711`));
  fire(() => replaced.load(start('')));
  fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));
  const fresh = webView();
  expect(fresh).not.toBe(replaced);

  fire(() => fresh.load(start('3')));
  act(() => jest.advanceTimersByTime(50_000));
  touch();
  fire(() => fresh.urlChange(`${STORE}/order/status/7`));
  // The confirmation is up when the replaced page's idle time would run out.
  act(() => jest.advanceTimersByTime(65_000));
  expect(consoleLines()).not.toContain(lines.idleReset(60));
});

it('gives the tablet the night window device management sets, once it takes over', async () => {
  const { webView } = await renderApp();
  fire(() => webView().load(start('')));
  act(() => testKiosk.pushManagedSettings({ VELMIRA_SYSTEM_UPDATE_WINDOW: '01:00-03:00' }));
  expect(testKiosk.calls.filter((call) => call.startsWith('setUpdateWindow'))).toEqual([
    'setUpdateWindow 60-180',
  ]);
});
