// Each test starts afresh: no timer left by an earlier test's page (the page lives as long as the
// app, and keeps its timers), and the app's console lines recorded on a spy, which
// `consoleLines()` reads, instead of printed.
beforeEach(() => {
  jest.clearAllTimers();
  require('./test_guest_session').resetGuestSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
