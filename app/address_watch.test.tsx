import AsyncStorage from '@react-native-async-storage/async-storage';

import { addressPatterns } from './addresses/address_patterns';
import { SharedPrefUtil } from './local_storage';
import { DASH, EAT_IN, STORE, pageState } from '../jest/app_test_utils';

// [address, order number, saved, cleared]
const addresses: [string, string, bigint, boolean, boolean][] = [
  ['order status page', `${STORE}/order/status/4711`, 4711n, false, false],
  ['order with a query', `${STORE}/order/status/4711?paid=1`, 4711n, false, false],
  ['order with a further segment', `${STORE}/order/status/4711/receipt`, 4711n, false, false],
  ['order number 0', `${STORE}/order/status/0`, 0n, false, false],
  ['leading zeros', `${STORE}/order/status/007`, 7n, false, false],
  [
    'largest 64-bit number',
    `${STORE}/order/status/9223372036854775807`,
    9223372036854775807n,
    false,
    false,
  ],
  [
    'one past the largest 64-bit number',
    `${STORE}/order/status/9223372036854775808`,
    -1n,
    false,
    false,
  ],
  ['twenty digits', `${STORE}/order/status/${'9'.repeat(20)}`, -1n, false, false],
  ['order over http', 'http://store.velmira.example/order/status/4711', -1n, false, false],
  [
    'host in other letter case',
    'https://Store.Velmira.example/order/status/4711',
    -1n,
    false,
    false,
  ],
  ['order without digits', `${STORE}/order/status/`, -1n, false, false],
  ['order inside another address', `${DASH}/go?to=${STORE}/order/status/55`, 55n, false, false],
  [
    'order on a look-alike host',
    'https://storeXvelmira.example/order/status/4711',
    -1n,
    false,
    false,
  ],
  [
    'order on a longer host',
    'https://store.velmira.example.evil/order/status/4711',
    -1n,
    false,
    false,
  ],
  ['eat-in page', EAT_IN, -1n, true, false],
  ['eat-in page without trailing slash', `${DASH}/restaurant/12/eat-in`, -1n, false, false],
  ['eat-in page with a query', `${EAT_IN}?table=3`, -1n, false, false],
  ['eat-in page with a fragment', `${EAT_IN}#menu`, -1n, false, false],
  ['non-numeric restaurant', `${DASH}/restaurant/abc/eat-in/`, -1n, false, false],
  // The whole address must be the eat-in page, from its first character.
  ['eat-in page inside another address', `https://other.example/?u=${EAT_IN}`, -1n, false, false],
  ['eat-in page after the dashboard', `${DASH}/go?to=${EAT_IN}`, -1n, false, false],
  [
    'largest 64-bit restaurant number',
    `${DASH}/restaurant/9223372036854775807/eat-in/`,
    -1n,
    true,
    false,
  ],
  [
    'restaurant number of 19 digits above the largest 64-bit number',
    `${DASH}/restaurant/9223372036854775808/eat-in/`,
    -1n,
    false,
    false,
  ],
  // Every digit counts: the address goes into the request line at every start.
  [
    'restaurant number with leading zeros, 19 digits',
    `${DASH}/restaurant/${'0'.repeat(17)}12/eat-in/`,
    -1n,
    true,
    false,
  ],
  [
    'restaurant number with leading zeros, 20 digits',
    `${DASH}/restaurant/${'0'.repeat(19)}1/eat-in/`,
    -1n,
    false,
    false,
  ],
  [
    'restaurant number of 20 digits',
    `${DASH}/restaurant/${'1'.repeat(20)}/eat-in/`,
    -1n,
    false,
    false,
  ],
  [
    'eat-in page over http',
    'http://dashboard.velmira.example/restaurant/12/eat-in/',
    -1n,
    false,
    false,
  ],
  [
    'eat-in page on another host',
    'https://dashboardXvelmira.example/restaurant/12/eat-in/',
    -1n,
    false,
    false,
  ],
  ['sign-in page', `${DASH}/auth/sign-in`, -1n, false, true],
  ['sign-in marker anywhere', `${DASH}/x?next=auth/sign-in`, -1n, false, true],
  [
    'order address with the sign-in marker',
    `${STORE}/order/status/9?from=auth/sign-in`,
    9n,
    false,
    true,
  ],
  ['dashboard root', `${DASH}/`, -1n, false, false],
  ['empty address', '', -1n, false, false],
  ['not a URL', '%%%:\u0000//', -1n, false, false],
];

describe.each(addresses)('%s', (_name, address, orderId, saved, cleared) => {
  it('is recognised by the address tests', async () => {
    const { state } = await pageState();
    expect(state.checkAndExtractOrderId(address)).toBe(orderId);
    expect(state.isValidVelmiraUrl(address)).toBe(saved);
  });

  it('is handled by the address watch', async () => {
    const { state, modals, commands } = await pageState({ saved: EAT_IN });
    const started = (console.log as jest.Mock).mock.calls.length;
    state.onUrlChange(address);

    const isOrder = orderId !== -1n;
    expect(state._isOrderPlaced).toBe(isOrder);
    expect(modals.getSnapshot()).toHaveLength(isOrder ? 1 : 0);
    // The first load is the start page's; an order loads it once more.
    expect(commands).toEqual([`load ${EAT_IN}`, ...(isOrder ? [`load ${EAT_IN}`] : [])]);
    const lines = (console.log as jest.Mock).mock.calls
      .slice(started)
      .map(([line]) => String(line));
    expect(lines[0]).toBe(`url change to ${address}`);
    expect(lines.filter((line) => line.startsWith('Order ID: '))).toEqual(
      isOrder ? [`Order ID: ${orderId}`] : [],
    );
    expect(lines.includes('data cleared')).toBe(cleared);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('key-url')).toBe(saved ? address : cleared ? null : EAT_IN);
  });
});

it('says why an order number is refused, and still forgets the page at sign-in', async () => {
  const { state, modals } = await pageState({ saved: EAT_IN });
  state.onUrlChange(`${STORE}/order/status/99999999999999999999?next=auth/sign-in`);
  expect(console.log).toHaveBeenCalledWith(
    'Order ID out of range, not an order: 99999999999999999999',
  );
  expect(modals.getSnapshot()).toHaveLength(0);
  expect(SharedPrefUtil.getString()).toBeNull();
});

it('says why an eat-in page with a restaurant number out of range is not saved', async () => {
  const { state } = await pageState({ saved: EAT_IN });
  state.onUrlChange(`${DASH}/restaurant/${'7'.repeat(20_000)}/eat-in/`);
  expect(console.log).toHaveBeenCalledWith(
    'Restaurant number out of range, not saving the address',
  );
  expect(SharedPrefUtil.getString()).toBe(EAT_IN);
});

it('lowers the cover for the next address without an order', async () => {
  const { state } = await pageState();
  state.onUrlChange(`${STORE}/order/status/1`);
  expect(state._isOrderPlaced).toBe(true);
  state.onUrlChange(`${DASH}/`);
  expect(state._isOrderPlaced).toBe(false);
});

describe('order addresses in a row', () => {
  const order = (n: number) => `${STORE}/order/status/${n}`;
  const REPEAT_LINE = (n: number) =>
    `Order ID ${n} again with no touch since its popup, not a new order`;

  it.each([
    ['two orders', [order(1), order(2)], [1n, 2n], true],
    // A start page that reports its last order must not stack popups without end.
    ['the same order again', [order(1), `${DASH}/`, order(1), order(1)], [1n], false],
    ['an earlier order among others', [order(1), order(2), order(1)], [1n, 2n], false],
  ])(
    '%s with nobody touching: a popup and a start-page load per new order',
    async (_name, urls, ids, covered) => {
      const { state, modals, commands } = await pageState();
      for (const url of urls) state.onUrlChange(url);
      const popups = modals
        .getSnapshot()
        .flatMap((screen) => (screen.kind === 'order' ? [screen.orderId] : []));
      expect(popups).toEqual(ids);
      expect(commands).toEqual(Array(ids.length + 1).fill(`load ${DASH}/`));
      expect(state._isOrderPlaced).toBe(covered);
    },
  );

  it('says so for a repeat, lowers the cover and still forgets the page at sign-in', async () => {
    const { state, modals } = await pageState({ saved: EAT_IN });
    state.onUrlChange(order(1));
    state.onUrlChange(`${order(1)}?next=auth/sign-in`);
    expect(modals.getSnapshot()).toHaveLength(1);
    expect(state._isOrderPlaced).toBe(false);
    expect(console.log).toHaveBeenCalledWith(REPEAT_LINE(1));
    expect(SharedPrefUtil.getString()).toBeNull();
  });

  it('is a new order again once someone touched the tablet since its popup', async () => {
    const { state, modals, commands } = await pageState();
    state.onUrlChange(order(1));
    state.presence.touched();
    state.onUrlChange(order(1));
    expect(modals.getSnapshot()).toHaveLength(2);
    expect(commands).toHaveLength(3);
    expect(console.log).not.toHaveBeenCalledWith(REPEAT_LINE(1));
  });
});

it('returns to the start address captured at start, not the one saved or cleared since', async () => {
  const { state, commands } = await pageState({ saved: EAT_IN });
  state.onUrlChange(`${DASH}/restaurant/99/eat-in/`);
  state.onUrlChange(`${DASH}/auth/sign-in`);
  state.onUrlChange(`${STORE}/order/status/5`);
  expect(commands).toEqual([`load ${EAT_IN}`, `load ${EAT_IN}`]);
  expect(state.startUrl).toBe(EAT_IN);
});

describe('hostile addresses', () => {
  const huge = [
    ['100 KB of digits', `${STORE}/order/status/${'1'.repeat(100_000)}`],
    ['100 KB of repeated prefixes', `${STORE}/order/status/`.repeat(3_000)],
    ['100 KB eat-in look-alike', `${DASH}/restaurant/${'1'.repeat(100_000)}/eat-in/x`],
    ['100 KB of slashes', `https://${'/'.repeat(100_000)}`],
  ];

  it.each(huge)('%s: handled without throwing and without saving', async (_name, address) => {
    const { state } = await pageState();
    expect(() => state.onUrlChange(address)).not.toThrow();
    expect(SharedPrefUtil.getString()).toBeNull();
  });
});

describe('hosts with characters that mean something in a pattern', () => {
  const patterns = addressPatterns('shop+1.example', 'a(b)|c.example:8443');

  it.each([
    ['https://shop+1.example/order/status/3', 3n],
    ['https://shopp1.example/order/status/3', -1n],
    ['https://shop1.example/order/status/3', -1n],
    ['https://shop+1Xexample/order/status/3', -1n],
  ])('order address %s gives %s', (address, orderId) => {
    expect(patterns.checkAndExtractOrderId(address)).toBe(orderId);
  });

  it.each([
    ['https://a(b)|c.example:8443/restaurant/1/eat-in/', true],
    ['https://ab/restaurant/1/eat-in/', false],
    ['https://c.example:8443/restaurant/1/eat-in/', false],
    ['https://a(b)|cXexample:8443/restaurant/1/eat-in/', false],
  ])('eat-in address %s is %s', (address, valid) => {
    expect(patterns.isValidVelmiraUrl(address)).toBe(valid);
  });
});
