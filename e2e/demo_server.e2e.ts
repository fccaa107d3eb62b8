// The demo site as a client sees it: the addresses, the cookie sign-in, the failing page and its
// reset, basic authentication, and the app's web build served under /app.
import { request, type APIRequestContext } from 'playwright-core';

import { PAGE_SCRIPT_PATH, PAGE_SECRETS_PATH } from '../demo/site_pages.mjs';
import { appOrigin, BASIC_AUTH, demoOrigin, SIGN_IN } from './harness';

/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep a
 * copy.
 */
let client: APIRequestContext;

// Paths such as '/auth/sign-in' resolve against the site's origin; a full address, as the app's
// tests use, overrides it. With no redirect followed, a 303 or 301 comes back as itself and its
// location header can be read.
beforeEach(async () => {
  // A fresh cookie jar for each case; redirects are looked at, not followed.
  client = await request.newContext({
    baseURL: demoOrigin(),
    ignoreHTTPSErrors: true,
    maxRedirects: 0,
  });
});

afterEach(async () => {
  await client.dispose();
});

/**
 * The cookie from a successful answer stays in the client's jar, so later requests of the same
 * test are signed in. The raw response is returned and nothing is checked here.
 */
async function signIn(password = SIGN_IN.password) {
  return client.post('/auth/sign-in', { form: { email: SIGN_IN.email, password } });
}

describe('signing in', () => {
  it('keeps the sign-in in a secure, script-proof cookie and shows the restaurants', async () => {
    const response = await signIn();
    expect(response.status()).toBe(303);
    expect(response.headers().location).toBe('/');
    const cookie = response.headers()['set-cookie'] ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/Secure/);

    const root = await (await client.get('/')).text();
    expect(root).toContain(`Signed in as ${SIGN_IN.email}.`);
    expect(root).toContain('href="/restaurant/1/eat-in/"');
    expect(root).toContain('href="/auth/sign-out"');
  });

  it('refuses a wrong password and stays signed out', async () => {
    const response = await signIn('not-the-password');
    // A refusal is an ordinary page rather than a 303, so the status alone would not tell why; the
    // text does.
    expect(response.status()).toBe(200);
    expect(await response.text()).toContain('Wrong e-mail or password.');
    const root = await (await client.get('/')).text();
    expect(root).toContain('You are signed out.');
    expect(root).toContain('href="/auth/sign-in"');
  });

  it('signing out ends the session and leads to the sign-in page', async () => {
    await signIn();
    const out = await client.get('/auth/sign-out');
    expect(out.status()).toBe(303);
    expect(out.headers().location).toBe('/auth/sign-in');
    // Asking again for a page that needs a sign-in shows that the session has ended, not just that
    // the sign-out link redirects.
    expect((await client.get('/restaurant/1/eat-in/')).headers().location).toBe('/auth/sign-in');
  });
});

describe('the eat-in page and orders', () => {
  it('the eat-in page needs a sign-in, and its address ends with a slash', async () => {
    expect((await client.get('/restaurant/1/eat-in/')).headers().location).toBe('/auth/sign-in');
    await signIn();
    const page = await client.get('/restaurant/1/eat-in/');
    expect(page.status()).toBe(200);
    expect(await page.text()).toContain('Velmira Bistro: eat-in');
    const bare = await client.get('/restaurant/1/eat-in');
    expect(bare.status()).toBe(301);
    expect(bare.headers().location).toBe('/restaurant/1/eat-in/');
    // Asked while signed in, so the 404 is about the restaurant; signed out, the eat-in address
    // leads to the sign-in page.
    expect((await client.get('/restaurant/99/eat-in/')).status()).toBe(404);
  });

  it('each order gets a fresh number, which its status page shows', async () => {
    await signIn();
    // Orders are placed in two ways: the API returns the number as JSON, while the page's form
    // redirects to an address that ends with it.
    const first = (await (await client.post('/api/orders', { data: {} })).json()) as {
      number: string;
    };
    const placed = await client.post('/restaurant/1/eat-in/orders', { form: { item: 'soup' } });
    expect(placed.status()).toBe(303);
    // For '/order/status/57' this gives '57'. Any other location gives undefined, which the next
    // check rejects.
    const second = /^\/order\/status\/(\d+)$/.exec(placed.headers().location ?? '')?.[1];
    expect(second).toMatch(/^\d+$/);
    expect(second).not.toBe(first.number);

    for (const number of [first.number, second]) {
      const status = await client.get(`/order/status/${number}`);
      expect(await status.text()).toContain(`Order number: <strong id="order-number">${number}`);
    }
    // Relies on the server never handing out 1 as an order number.
    expect((await client.get('/order/status/1')).status()).toBe(404);
  });
});

describe('the kitchen screen', () => {
  // The kitchen's setting lives in the server, which the whole run shares, so a fresh client does
  // not reset it. This hook runs before the outer one disposes of the client, and also after a
  // failed test.
  afterEach(async () => {
    await client.post('/demo/control', { form: { kitchen: 'fail' } });
  });

  it('fails at the network level until it is reset, and can be made to fail again', async () => {
    await client.post('/demo/control', { form: { kitchen: 'fail' } });
    // Playwright's request resolves for any HTTP status, even a 500, so a rejection means that no
    // response came at all.
    await expect(client.get('/restaurant/1/kitchen')).rejects.toThrow();

    const reset = await client.post('/demo/control', { form: { kitchen: 'work' } });
    expect(reset.status()).toBe(303);
    expect(await (await client.get('/demo/control')).text()).toContain('<strong>works</strong>');
    expect((await client.get('/restaurant/1/kitchen')).status()).toBe(200);

    await client.post('/demo/control', { form: { kitchen: 'fail' } });
    await expect(client.get('/restaurant/1/kitchen')).rejects.toThrow();
  });

  it('takes only the two settings', async () => {
    expect((await client.post('/demo/control', { form: { kitchen: 'maybe' } })).status()).toBe(400);
  });
});

describe('the reports page', () => {
  // For user 'a' and password 'b' this encodes 'a:b' and gives 'Basic YTpi'. The header goes with
  // a single request, so no credentials carry over to the next.
  const basic = (user: string, password: string) =>
    `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

  it('asks for basic authentication and takes only the configured credentials', async () => {
    const none = await client.get('/restaurant/1/reports');
    expect(none.status()).toBe(401);
    expect(none.headers()['www-authenticate']).toMatch(/^Basic realm="Velmira reports"/);

    // The user name is right here, so the 401 depends on the password.
    const wrong = await client.get('/restaurant/1/reports', {
      headers: { authorization: basic(BASIC_AUTH.username, 'wrong') },
    });
    expect(wrong.status()).toBe(401);

    const right = await client.get('/restaurant/1/reports', {
      headers: { authorization: basic(BASIC_AUTH.username, BASIC_AUTH.password) },
    });
    expect(right.status()).toBe(200);
    expect(await right.text()).toContain('<h1>Reports</h1>');
  });
});

describe('the app', () => {
  it('is served under /app, built with this server as its dashboard and storefront', async () => {
    const index = await client.get(`${appOrigin()}/app/`);
    expect(index.status()).toBe(200);
    // Captures the address of the bundle, whose file name is not fixed. Without a match it is
    // undefined, and the test stops before fetching anything.
    const script = /<script src="(\/app\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(
      await index.text(),
    )?.[1];
    expect(script).toBeDefined();
    const bundle = await (await client.get(`${appOrigin()}${script ?? ''}`)).text();
    const { host } = new URL(demoOrigin());
    // The settings sit in the bundle as JSON inside a string literal, so a backslash stands before
    // each quote in the text searched for.
    expect(bundle).toContain(`\\"defaultDashboardUrl\\":\\"https://${host}\\"`);
    expect(bundle).toContain(`\\"storefrontHost\\":\\"${host}\\"`);
  });

  it('answers unknown addresses and paths out of the build with 404', async () => {
    // The slash is encoded because a plain '/app/../package.json' would be shortened to
    // '/package.json' before it was sent, and the server would never see the '..'.
    expect((await client.get(`${appOrigin()}/app/..%2fpackage.json`)).status()).toBe(404);
    expect((await client.get('/no/such/page')).status()).toBe(404);
  });
});

describe("the page script's secrets", () => {
  // The headers a browser sends when a page of the site loads the script through a script tag.
  const asAScriptOf = (page: string) => ({
    headers: { 'sec-fetch-dest': 'script', referer: `${demoOrigin()}${page}` },
  });
  // Returns the JSON text as it stands in the script: null, or 32 hex digits still in their
  // quotes. It is undefined when the script has no such field.
  const secretIn = async (answer: Promise<{ text(): Promise<string> }>) =>
    /"secret":(null|"[0-9a-f]{32}")/.exec(await (await answer).text())?.[1];
  // Posts the secret as the plain body; the origin header says who is claiming it.
  const claimed = async (secret: string, origin: string) => {
    const answer = await client.post(`${appOrigin()}${PAGE_SECRETS_PATH}`, {
      data: secret,
      headers: { origin },
    });
    return ((await answer.json()) as { claimed: boolean }).claimed;
  };

  it('gives each copy a page loads as its script a fresh secret, which the app claims once', async () => {
    const first = await secretIn(client.get(PAGE_SCRIPT_PATH, asAScriptOf('/')));
    const second = await secretIn(client.get(PAGE_SCRIPT_PATH, asAScriptOf('/')));
    expect(first).not.toBe(second);
    const secret = JSON.parse(first ?? 'null') as string;
    // The order matters: the refused claim from the site's origin must not use the secret up,
    // since the app's claim after it has to succeed. The same claim repeated then fails.
    expect(await claimed(secret, demoOrigin())).toBe(false);
    expect(await claimed(secret, appOrigin())).toBe(true);
    expect(await claimed(secret, appOrigin())).toBe(false);
    expect(await claimed('made-up', appOrigin())).toBe(false);
  });

  it.each([
    [
      'a fetch of the script',
      { headers: { 'sec-fetch-dest': 'empty', referer: `${demoOrigin()}/` } },
    ],
    [
      'a script of a document with no address of the site',
      { headers: { 'sec-fetch-dest': 'script' } },
    ],
  ])('gives none to %s', async (_name, options) => {
    // Compares with the text 'null', so a script without the field, which gives undefined, fails
    // too.
    expect(await secretIn(client.get(PAGE_SCRIPT_PATH, options))).toBe('null');
  });
});
