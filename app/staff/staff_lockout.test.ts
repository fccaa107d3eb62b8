import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCKOUT_MS, MAX_WRONG_TRIES } from './staff_limits';

type Modules = {
  store: typeof import('../local_storage').SharedPrefUtil;
  lockout: import('./staff_lockout').StaffLockout;
};

/** A start of the app: a fresh store opened from the device, and the lockout read from it. */
async function start(): Promise<Modules> {
  let modules!: { store: Modules['store']; Lockout: typeof import('./staff_lockout').StaffLockout };
  jest.isolateModules(() => {
    modules = {
      store: require('../local_storage').SharedPrefUtil,
      Lockout: require('./staff_lockout').StaffLockout,
    };
  });
  await modules.store.init();
  return { store: modules.store, lockout: new modules.Lockout() };
}

/** Lets the store's writes reach the device. */
const written = () => jest.advanceTimersByTimeAsync(0);

function wrongTries(lockout: Modules['lockout'], count: number) {
  for (let i = 0; i < count; i++) lockout.tryStarted();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('locks at the fifth wrong try for 15 minutes, then allows five more', async () => {
  const { lockout } = await start();
  wrongTries(lockout, MAX_WRONG_TRIES - 1);
  expect(lockout.isLocked).toBe(false);
  lockout.tryStarted();
  expect(lockout.isLocked).toBe(true);
  jest.advanceTimersByTime(LOCKOUT_MS - 1);
  expect(lockout.isLocked).toBe(true);
  jest.advanceTimersByTime(1);
  expect(lockout.isLocked).toBe(false);
  wrongTries(lockout, MAX_WRONG_TRIES - 1);
  expect(lockout.isLocked).toBe(false);
});

it('forgets the wrong tries at the right PIN', async () => {
  const { lockout } = await start();
  wrongTries(lockout, MAX_WRONG_TRIES - 1);
  lockout.right();
  wrongTries(lockout, MAX_WRONG_TRIES - 1);
  expect(lockout.isLocked).toBe(false);
});

it('keeps the count and the lockout across a restart of the app', async () => {
  const first = await start();
  wrongTries(first.lockout, 3);
  await written();
  // A try that had started when the app was killed still counts.
  const second = await start();
  wrongTries(second.lockout, 2);
  expect(second.lockout.isLocked).toBe(true);
  await written();
  const third = await start();
  expect(third.lockout.isLocked).toBe(true);
  jest.advanceTimersByTime(LOCKOUT_MS);
  expect(third.lockout.isLocked).toBe(false);
});

it('keeps them when the sign-in page clears the saved address', async () => {
  const { store, lockout } = await start();
  await store.saveString('https://dashboard.velmira.example/restaurant/1/eat-in/');
  wrongTries(lockout, MAX_WRONG_TRIES);
  await store.clear();
  expect(store.getString()).toBeNull();
  const next = await start();
  expect(next.store.getString()).toBeNull();
  expect(next.lockout.isLocked).toBe(true);
});

it('ends a lockout 15 minutes from now when the clock was set back', async () => {
  const { lockout } = await start();
  wrongTries(lockout, MAX_WRONG_TRIES);
  jest.setSystemTime(Date.now() - 24 * 60 * 60 * 1000);
  expect(lockout.isLocked).toBe(true);
  jest.advanceTimersByTime(LOCKOUT_MS);
  expect(lockout.isLocked).toBe(false);
});

it.each(['not json', '{"wrong":"2","lockedUntil":0}', '[]', '{}'])(
  'locks the dialog when the stored tries are unreadable: %p',
  async (text) => {
    await AsyncStorage.setItem('staff-lockout', text);
    const { lockout } = await start();
    expect(lockout.isLocked).toBe(true);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(
      'Ignoring the staff tries: "staff-lockout" is not readable, locking the dialog',
    );
  },
);
