// Each test starts afresh: no timer left by an earlier test's page (the page lives as long as the
// app, and keeps its timers), and the app's console lines recorded on a spy, which
// `consoleLines()` reads, instead of printed.
import { testKiosk } from './test_kiosk';

beforeEach(() => {
  jest.clearAllTimers();
  require('./test_guest_session').resetGuestSession();
  testKiosk.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
