// The wrapper of the app's own native module, with the module replaced by a recorder.
import type { GuestData } from './guest_session.types';

// With requireActual below, this keeps the wrapper's real code under test, whatever mock is
// registered for it.
jest.unmock('./guest_session');

const DATA: GuestData = {
  dashboardOrigin: 'https://dashboard.example',
  addresses: ['https://dashboard.example/', 'https://store.example/cart'],
};

/**
 * The wrapper imports native_module when it loads, so the registry is reset first and the wrapper
 * required last; otherwise a case could get the previous case's module. doMock is not hoisted,
 * which lets its factory use the parameter.
 */
function wrapperWith(nativeModule: unknown) {
  jest.resetModules();
  jest.doMock('./native_module', () => ({ __esModule: true, default: nativeModule }));
  return jest.requireActual<typeof import('./guest_session')>('./guest_session').guestSession;
}

it('hands the data to the module as one record, and its answer back', async () => {
  const left = { expiredCookies: 2, cookiesLeft: [], failures: [] };
  const clear = jest.fn(() => Promise.resolve(left));
  const done = jest.fn();
  wrapperWith({ clear }).clear(DATA, done);
  // The promise is already resolved, so one microtask turn is enough for the wrapper's then to
  // call done.
  await Promise.resolve();
  expect(clear).toHaveBeenCalledWith(DATA);
  expect(done).toHaveBeenCalledWith(left);
});

it.each([
  ['a build without the module', null, 'this build has no guest-session module'],
  ['a refusal', { clear: () => Promise.reject(new Error('WebView missing')) }, 'WebView missing'],
  ['a refusal that is no Error', { clear: () => Promise.reject('gone') }, 'gone'],
])('answers %s with an error', async (_name, nativeModule, message) => {
  // Without the module done is called synchronously; a refusal arrives a microtask later, and the
  // bare string 'gone' is wrapped in an Error.
  const done = jest.fn();
  wrapperWith(nativeModule).clear(DATA, done);
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toHaveBeenCalledWith(new Error(message));
});

it('stops the clearing under way, and is harmless without the module or when it refuses', async () => {
  const stop = jest.fn(() => Promise.resolve());
  wrapperWith({ clear: jest.fn(), stop }).stop();
  expect(stop).toHaveBeenCalledTimes(1);
  wrapperWith(null).stop();
  // stop() returns nothing to await, so the wrapper itself has to absorb this rejection.
  wrapperWith({ stop: () => Promise.reject(new Error('gone')) }).stop();
  await Promise.resolve();
});
