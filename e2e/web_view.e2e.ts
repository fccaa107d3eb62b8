// How the web variant of the web view reports to the app. The app writes a console line for each
// event it handles, so the lines show which events reached it, and in which order.
import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import {
  appUrl,
  BASIC_AUTH,
  ConsoleLog,
  dashboardUrl,
  demoOrigin,
  launchBrowser,
  loadInTheFrame,
  newTabletContext,
  setKitchen,
  webView,
} from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface OpenApp {
  context: BrowserContext;
  page: Page;
  log: ConsoleLog;
  frame(): Promise<Frame>;
}

/** A fresh profile with the app open on the signed-out dashboard. */
async function openApp(
  options: BrowserContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<OpenApp> {
  const context = await newTabletContext(browser, options);
  await prepare?.(context);
  const page = await context.newPage();
  const log = new ConsoleLog(page);
  await page.goto(appUrl());
  await log.waitFor(page, /^Page finished loading: /);
  const frame = async () => {
    const handle = await page.locator('iframe').elementHandle();
    const found = await handle?.contentFrame();
    if (!found) throw new Error('The web view has no frame');
    return found;
  };
  return { context, page, log, frame };
}

/** The whole series of events of one page load, as the app logs them. */
function pageLoad(url: string): string[] {
  return [
    `Page started loading: ${url}`,
    `url change to ${url}`,
    'WebView is loading (progress : 70%)',
    'WebView is loading (progress : 100%)',
    `Page finished loading: ${url}`,
  ];
}

// The same checks where the browser has the Navigation API and where it has not (the frame then
// wraps the history calls and listens to link clicks).
describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('a page of the dashboard in the web view, %s', (_name, withoutNavigationApi) => {
  let app: OpenApp;

  beforeEach(async () => {
    app = await openApp({}, async (context) => {
      if (!withoutNavigationApi) return;
      await context.addInitScript(() => {
        delete (window as { navigation?: unknown }).navigation;
      });
    });
  });

  afterEach(async () => {
    await app.context.close();
  });

  it('the first load reports page started, address change, progress and page finished, in order', async () => {
    expect(app.log.pageEvents()).toEqual(pageLoad(dashboardUrl()));
    expect(await (await app.frame()).evaluate(() => 'navigation' in window)).toBe(
      !withoutNavigationApi,
    );
  });

  it('a link is offered to the app before it loads, then loads with the same series', async () => {
    const mark = app.log.mark();
    await webView(app.page).getByRole('link', { name: 'Sign in' }).click();
    const signIn = `${demoOrigin()}/auth/sign-in`;
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(app.log.pageEvents(mark)).toEqual([
      `allowing navigation to ${signIn}`,
      ...pageLoad(signIn),
    ]);
  });

  it('address changes within the page reach the app, without a page load', async () => {
    const frame = await app.frame();
    const mark = app.log.mark();
    await frame.evaluate(() => history.pushState({}, '', '/restaurant/2/eat-in/'));
    await frame.evaluate(() => history.replaceState({}, '', '/restaurant/2/eat-in/?table=4'));
    await frame.evaluate(() => {
      location.hash = 'menu';
    });
    await app.log.waitFor(app.page, /#menu$/, mark);
    const afterHash = app.log.mark();
    await frame.evaluate(() => history.back());
    await app.log.waitFor(app.page, /table=4$/, afterHash);
    const origin = demoOrigin();
    expect(app.log.pageEvents(mark)).toEqual([
      `url change to ${origin}/restaurant/2/eat-in/`,
      `url change to ${origin}/restaurant/2/eat-in/?table=4`,
      `url change to ${origin}/restaurant/2/eat-in/?table=4#menu`,
      `url change to ${origin}/restaurant/2/eat-in/?table=4`,
    ]);
  });

  it('an order status address set by a script opens the popup for that order', async () => {
    const frame = await app.frame();
    // The order replaces the frame at once: the script runs after the call has returned.
    await frame.evaluate(() => {
      setTimeout(() => history.pushState({}, '', '/order/status/9876543210'));
    });
    await app.page.getByText(t('orderPlaced.orderId', { orderId: '9876543210' })).waitFor();
  });
});

describe("the benchmarks' hook", () => {
  it('is called with every address change, in order, and only where a benchmark set it', async () => {
    const app = await openApp();
    try {
      await app.page.evaluate(() => {
        const seen: string[] = [];
        window.velmiraOnAddressChange = (url) => seen.push(url);
        Object.assign(window, { seen });
      });
      const frame = await app.frame();
      const mark = app.log.mark();
      await frame.evaluate(() => {
        for (let n = 1; n <= 3; n++) history.pushState({}, '', `/restaurant/2/eat-in/?n=${n}`);
      });
      await app.log.waitFor(app.page, /\?n=3$/, mark);
      const seen = await app.page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      expect(seen).toEqual([1, 2, 3].map((n) => `${demoOrigin()}/restaurant/2/eat-in/?n=${n}`));
      // The app makes no performance marks of its own: a preview left running all day keeps none.
      expect(await app.page.evaluate(() => performance.getEntriesByType('mark').length)).toBe(0);
    } finally {
      await app.context.close();
    }
  });
});

describe('a main document that fails at the network level', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await setKitchen(app.page, 'fail');
    await app.context.close();
  });

  it('is reported as an error of the main frame, after its page started and finished', async () => {
    await setKitchen(app.page, 'fail');
    const frame = await app.frame();
    const mark = app.log.mark();
    const kitchen = `${demoOrigin()}/restaurant/1/kitchen`;
    await frame.evaluate((url) => {
      location.href = url;
    }, kitchen);
    await app.log.waitFor(app.page, /^ {2}isForMainFrame: /, mark);
    expect(app.log.pageEvents(mark)).toEqual([
      `allowing navigation to ${kitchen}`,
      `Page started loading: ${kitchen}`,
      `url change to ${kitchen}`,
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${kitchen}`,
      'Page resource error:',
      '  isForMainFrame: true',
    ]);
    await app.page.getByText(t('errorView.message')).waitFor();
  });

  it('Retry loads the same address again, and the page is seen once it loads', async () => {
    await setKitchen(app.page, 'work');
    const mark = app.log.mark();
    await app.page.getByRole('button', { name: t('errorView.retry') }).click();
    await webView(app.page).getByRole('heading', { name: 'Kitchen screen' }).waitFor();
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(app.log.pageEvents(mark)).toEqual(pageLoad(`${demoOrigin()}/restaurant/1/kitchen`));
    // The channels are defined in the page again.
    expect(
      await (await app.frame()).evaluate(() => typeof (window as { Toaster?: unknown }).Toaster),
    ).toBe('object');
  });
});

describe('pages of another site', () => {
  let app: OpenApp;
  // A site the page script is not in, answered by the browser's request interception.
  const otherOrigin = () => 'https://other-site.example';

  beforeAll(async () => {
    app = await openApp({}, async (context) => {
      await context.route(`${otherOrigin()}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Another site</h1>' }),
      );
    });
  });

  afterAll(async () => {
    await app.context.close();
  });

  it('load as a whole series at their end, with the address the frame was sent to', async () => {
    const frame = await app.frame();
    const mark = app.log.mark();
    const other = `${otherOrigin()}/`;
    await frame.evaluate((url) => {
      location.href = url;
    }, other);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(app.log.pageEvents(mark)).toEqual([
      `allowing navigation to ${other}`,
      `Page started loading: ${other}`,
      `url change to ${other}`,
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${other}`,
    ]);
    expect(await app.page.getByText(t('errorView.message')).count()).toBe(0);
  });

  it("a channel message or a page script's report from there is not heard", async () => {
    const frame = await app.frame();
    const mark = app.log.mark();
    await frame.evaluate(() => {
      window.parent.postMessage(JSON.stringify({ ready: true }), '*');
      window.parent.postMessage(
        JSON.stringify({ channel: 'Toaster', message: 'Free dessert' }),
        '*',
      );
      window.parent.postMessage(
        JSON.stringify({ secret: '', report: { channel: 'Toaster', message: 'Free dessert' } }),
        '*',
      );
    });
    // Notices are shown oldest first: one let through would be on screen before the site's.
    await loadInTheFrame(app.page, app.log, dashboardUrl());
    await (
      await app.frame()
    ).evaluate(() =>
      (window as unknown as { Toaster: { postMessage(text: string): void } }).Toaster.postMessage(
        'From the site',
      ),
    );
    await app.page.getByText('From the site').waitFor();
    expect(await app.page.getByText('Free dessert').count()).toBe(0);
    expect(app.log.since(mark).filter((line) => line.includes('Toaster'))).toEqual([]);
  });

  it('a page of the site reached from there is seen again', async () => {
    await loadInTheFrame(app.page, app.log, `${otherOrigin()}/`);
    const frame = await app.frame();
    const mark = app.log.mark();
    await frame.evaluate((url) => {
      location.href = url;
    }, `${demoOrigin()}/auth/sign-in`);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(app.log.pageEvents(mark)).toEqual(pageLoad(`${demoOrigin()}/auth/sign-in`));
  });
});

describe('channel messages', () => {
  it('count only from the frame: a message posted by another window is not shown', async () => {
    const app = await openApp();
    try {
      await app.page.evaluate(() =>
        window.postMessage(
          JSON.stringify({ channel: 'Toaster', message: 'Not from the page' }),
          '*',
        ),
      );
      // Notices are shown oldest first, so a message let through would be on screen first.
      const frame = await app.frame();
      await frame.evaluate(() =>
        (window as unknown as { Toaster: { postMessage(text: string): void } }).Toaster.postMessage(
          'From the page',
        ),
      );
      await app.page.getByText('From the page').waitFor();
      expect(await app.page.getByText('Not from the page').count()).toBe(0);
    } finally {
      await app.context.close();
    }
  });
});

describe('HTTP authentication', () => {
  it("is the browser's, which answers none for a frame of another site than the app's: the site's refusal shows, and no dialog of the app's", async () => {
    const app = await openApp({ httpCredentials: BASIC_AUTH });
    try {
      const frame = await app.frame();
      const mark = app.log.mark();
      await frame.evaluate((url) => {
        location.href = url;
      }, `${demoOrigin()}/restaurant/1/reports`);
      await webView(app.page).getByRole('heading', { name: 'Authentication required' }).waitFor();
      await app.log.waitFor(app.page, /^Page finished loading: .*reports$/, mark);
      expect(await app.page.getByText(t('signIn.authenticate')).count()).toBe(0);
    } finally {
      await app.context.close();
    }
  });
});
