// A build without a staff PIN, with the config as Expo's loader makes it (which turns the
// setting's null into {}): the corner gesture opens nothing, and one line says so at start.
import { act, consoleLines, fireEvent, renderApp, screen } from '../jest/app_test_utils';
import { t } from './texts/i18n';
import { lines } from './console_lines';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').configuredWith({ VELMIRA_STAFF_PIN_HASH: '' }),
);

it('opens no staff dialog for taps in the corner, and says once that the staff exit is off', async () => {
  await renderApp();
  const page = screen.getByTestId('web-view', { includeHiddenElements: true });
  for (let i = 0; i < 10; i++) {
    fireEvent(page, 'touchStart', { nativeEvent: { pageX: 20, pageY: 30 } });
    act(() => jest.advanceTimersByTime(200));
  }
  expect(screen.queryAllByText(t('staff.title'))).toHaveLength(0);
  expect(consoleLines().filter((line) => line === lines.staffExitOff)).toHaveLength(1);
});
