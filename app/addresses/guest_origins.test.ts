import { ADDRESSES_PER_ORIGIN, guestSites } from './guest_origins';

const DASH_HOST = 'dashboard.velmira.example';
const DASH = `https://${DASH_HOST}`;

describe('guestSites', () => {
  it.each<[string, string[], Record<string, string[]>]>([
    ['nothing reported', [], {}],
    ['only the dashboard', [`${DASH}/restaurant/1/eat-in/`, `${DASH}/auth/sign-in`], {}],
    [
      'a storefront on a sibling subdomain, its query and fragment dropped',
      [
        'https://store.velmira.example/cart?item=4#top',
        'https://store.velmira.example/order/status/7',
      ],
      {
        'https://store.velmira.example': [
          'https://store.velmira.example/cart',
          'https://store.velmira.example/order/status/7',
        ],
      },
    ],
    [
      'a payment page and the redirects back through it',
      [
        'https://pay.example/checkout/abc',
        'https://pay.example/3ds?x=1',
        'https://store.velmira.example/paid',
        'https://pay.example/checkout/abc',
      ],
      {
        'https://pay.example': ['https://pay.example/checkout/abc', 'https://pay.example/3ds'],
        'https://store.velmira.example': ['https://store.velmira.example/paid'],
      },
    ],
    [
      'addresses with no site of their own',
      [
        'about:blank',
        'data:text/html,<b>x</b>',
        'blob:https://pay.example/1-2',
        'javascript:void 0',
        'not an address',
        'file:///sdcard/x',
      ],
      {},
    ],
    [
      'upper-case hosts and default ports, as one origin',
      ['HTTPS://Store.Velmira.Example:443/Cart', 'https://store.velmira.example/x'],
      {
        'https://store.velmira.example': [
          'https://store.velmira.example/Cart',
          'https://store.velmira.example/x',
        ],
      },
    ],
    [
      "the dashboard's host on another port or over http: other origins",
      [`${DASH}:8443/a`, `http://${DASH_HOST}/b`, `${DASH.toUpperCase()}/c`],
      {
        [`${DASH}:8443`]: [`${DASH}:8443/a`],
        [`http://${DASH_HOST}`]: [`http://${DASH_HOST}/b`],
      },
    ],
  ])('%s', (_name, reported, guests) => {
    const sites = guestSites(reported, DASH);
    expect(Object.fromEntries(sites.guests.map((g) => [g.origin, g.addresses]))).toEqual(guests);
  });

  it("keeps the dashboard's root and every dashboard address reached, for its cookies", () => {
    const { dashboard } = guestSites(
      [`${DASH}/restaurant/1/eat-in/?table=3`, 'https://store.velmira.example/', `${DASH}/`],
      DASH,
    );
    expect(dashboard).toEqual([`${DASH}/`, `${DASH}/restaurant/1/eat-in/`]);
  });

  it('reads a dashboard origin with a port, as the preview builds it', () => {
    const sites = guestSites(
      ['https://localhost:8443/x', 'https://localhost:9000/y'],
      'https://localhost:8443',
    );
    expect(sites.dashboard).toEqual(['https://localhost:8443/', 'https://localhost:8443/x']);
    expect(sites.guests.map((g) => g.origin)).toEqual(['https://localhost:9000']);
  });

  it('keeps at most a bounded number of addresses for a page that pushes new ones without end', () => {
    const reported = Array.from({ length: 1000 }, (_, i) => `https://store.velmira.example/p${i}`);
    const [store] = guestSites(reported, DASH).guests;
    expect(store!.addresses).toHaveLength(ADDRESSES_PER_ORIGIN);
    expect(store!.addresses[0]).toBe('https://store.velmira.example/p0');
  });
});
