import AsyncStorage from '@react-native-async-storage/async-storage';

type Store = typeof import('./local_storage').SharedPrefUtil;

// Each test starts a fresh process: a new class with no open handle.
function freshStore(): Store {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('./local_storage').SharedPrefUtil;
  });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it('gives nothing before the store is open, and saves nothing', async () => {
  const store = freshStore();
  expect(store.getString()).toBeNull();
  await store.saveString('https://x/');
  await store.init();
  expect(store.getString()).toBeNull();
});

it('shares one opening between concurrent callers', async () => {
  const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
  const store = freshStore();
  await Promise.all([store.init(), store.init()]);
  await store.init();
  expect(getAllKeys).toHaveBeenCalledTimes(1);
});

it('loads what an earlier run saved', async () => {
  await AsyncStorage.setItem('key-url', 'https://saved/');
  const store = freshStore();
  await store.init();
  expect(store.getString()).toBe('https://saved/');
});

it('answers from memory at once, before the device write is done', async () => {
  const store = freshStore();
  await store.init();
  const saving = store.saveString('https://a/');
  expect(store.getString()).toBe('https://a/');
  await saving;
  expect(await AsyncStorage.getItem('key-url')).toBe('https://a/');
});

it('keeps one entry when the same address is saved twice', async () => {
  const store = freshStore();
  await store.init();
  await store.saveString('https://a/');
  await store.saveString('https://a/');
  expect(await AsyncStorage.getAllKeys()).toEqual(['key-url']);
});

it('sends commands to the device in the order issued, even when a later one is faster', async () => {
  const store = freshStore();
  await store.init();
  // The first write is slow on the device; the clear issued after it must still land last.
  const realSetItem = AsyncStorage.setItem;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(realSetItem(key, value)), 20)),
    );
  const save = store.saveString('https://a/');
  const clear = store.clear();
  expect(store.getString()).toBeNull();
  await jest.advanceTimersByTimeAsync(20);
  await Promise.all([save, clear]);
  expect(await AsyncStorage.getItem('key-url')).toBeNull();

  // And the other way round: a save after a clear survives.
  void store.clear();
  await store.saveString('https://b/');
  expect(await AsyncStorage.getItem('key-url')).toBe('https://b/');
});

it('clears every entry the app keeps, and a restart finds nothing', async () => {
  await AsyncStorage.multiSet([
    ['key-url', 'https://a/'],
    ['other', 'x'],
  ]);
  const store = freshStore();
  await store.init();
  await store.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  const restarted = freshStore();
  await restarted.init();
  expect(restarted.getString()).toBeNull();
});

it('treats a value that is not text as no saved address, and keeps it on the device', async () => {
  jest.spyOn(AsyncStorage, 'multiGet').mockResolvedValueOnce([['key-url', 42 as never]]);
  const store = freshStore();
  await store.init();
  expect(store.getString()).toBeNull();
  expect(console.log).toHaveBeenCalledWith(
    'Ignoring the saved address: "key-url" does not hold text',
  );
});

it('reports a failed device write, keeps the new value in memory and goes on with the next', async () => {
  const store = freshStore();
  await store.init();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await store.saveString('https://a/');
  expect(store.getString()).toBe('https://a/');
  expect(console.log).toHaveBeenCalledWith(
    'Saving the address failed on the device: Error: disk full',
  );
  await store.saveString('https://b/');
  expect(await AsyncStorage.getItem('key-url')).toBe('https://b/');
});

it('fails to open when the device store cannot be read, and can be opened later', async () => {
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
  const store = freshStore();
  await expect(store.init()).rejects.toThrow('locked');
  expect(store.getString()).toBeNull();
  await store.init();
  await store.saveString('https://a/');
  expect(store.getString()).toBe('https://a/');
});
