import { KEY_PREFIX, keyValueStore } from './key_value_store.web';

/** The origin's localStorage as the browser keeps it, shared by the app and the site. */
function fakeLocalStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  const storage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return { storage, items: () => Object.fromEntries(items) };
}

// The site's own entries, one of them under the name of the app's.
const SITE = { 'site-cart': '2 tomato soups', 'key-url': 'the site has one too' };
const SAVED = 'https://dashboard.velmira.example/restaurant/1/eat-in/';

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it("loads the app's entries only, by their own names", async () => {
  fakeLocalStorage({ ...SITE, [`${KEY_PREFIX}key-url`]: SAVED });
  expect(await keyValueStore.loadAll()).toEqual(new Map([['key-url', SAVED]]));
});

it("writes under the app's prefix, beside a site entry of the same name", async () => {
  const { items } = fakeLocalStorage(SITE);
  await keyValueStore.setString('key-url', SAVED);
  expect(items()).toEqual({ ...SITE, [`${KEY_PREFIX}key-url`]: SAVED });
  expect(await keyValueStore.loadAll()).toEqual(new Map([['key-url', SAVED]]));
});

it('clears every entry the app keeps and nothing else', async () => {
  const { items } = fakeLocalStorage({
    [`${KEY_PREFIX}key-url`]: SAVED,
    ...SITE,
    // An entry an older build of the app left.
    [`${KEY_PREFIX}last-order`]: '4711',
    [`not-${KEY_PREFIX}key-url`]: 'a site key that only contains the prefix',
  });
  await keyValueStore.clear();
  expect(items()).toEqual({
    ...SITE,
    [`not-${KEY_PREFIX}key-url`]: 'a site key that only contains the prefix',
  });
  expect(await keyValueStore.loadAll()).toEqual(new Map());
});

it.each([
  ['loading', 'key', () => keyValueStore.loadAll()],
  ['writing', 'setItem', () => keyValueStore.setString('key-url', SAVED)],
  ['clearing', 'removeItem', () => keyValueStore.clear()],
] as const)(
  'fails the promise when the browser refuses the storage while %s',
  async (_what, method, call) => {
    const { storage } = fakeLocalStorage({ [`${KEY_PREFIX}key-url`]: SAVED });
    const refusal = new Error('The quota has been exceeded.');
    jest.spyOn(storage, method).mockImplementation(() => {
      throw refusal;
    });
    await expect(call()).rejects.toBe(refusal);
  },
);
