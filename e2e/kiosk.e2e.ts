// The guest stays in the app: pages that ask for a new window get the app's one web view, and a
// page left alone goes back to the start address by itself, with no way back into it.
import type { Browser, BrowserContext, Dialog, Page, Route } from 'playwright-core';

import { START_PAGE_TIMEOUT_MS } from '../app/page/return_to_start';
import { t } from '../app/texts/i18n';
import {
  appUrl,
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  ConsoleLog,
  demoOrigin,
  eatInUrl,
  exactly,
  frameUrl,
  launchBrowser,
  loadInTheFrame,
  newTabletContext,
  shownInTheFrame,
  signInThroughTheDashboard,
  webView,
} from './harness';
import { serveTestPages } from './test_pages';

const POPUP_TEXT = t('orderPlaced.headline');
const IDLE_MS = DEMO_IDLE_MS;
const allergensUrl = () => `${demoOrigin()}/restaurant/1/allergens`;
const RESET_LINE = DEMO_RESET_LINE;
const START_PAGE_LATE_LINE =
  'The start page did not load within 15 s, opening a fresh web view at the start address';
const FRESH_VIEW_LATE_LINE =
  'The start page did not load within 15 s of opening a fresh web view, showing the error view';

// A page of the app origin with a frame of the app origin in it, where a guest types.
const TEST_PAGES = {
  tables: `<h1>Tables</h1><p style="height: 2000px">Tap a table.</p><iframe src="/test/tables/note"></iframe>`,
  'tables/note': `<label>Note <input id="note"></label>`,
};

let browser: Browser;
let context: BrowserContext;
let page: Page;
let log: ConsoleLog;
let newPages: Page[];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await newTabletContext(browser);
  // The page's timers run on a clock the tests can move on, instead of waiting a minute.
  await context.clock.install();
  page = await context.newPage();
  log = new ConsoleLog(page);
  newPages = [];
  context.on('page', (opened) => newPages.push(opened));
  await serveTestPages(context, TEST_PAGES);

  // The manager's set-up: sign in, open the eat-in page, restart the app on it.
  await page.goto(appUrl());
  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await eatInPageShown();
  // The restarted app's own load of it: the frame may show the page before the app has heard.
  const restarted = log.mark();
  await page.reload();
  await log.waitFor(page, exactly(`Page finished loading: ${eatInUrl()}`), restarted);
  await eatInPageShown();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Does what `touch` does in the frame, and waits until the app has heard of it: the page script
 * reports a touch by a message to the app's window, which would otherwise come after the clock
 * was moved on. A listener added after the app's hears each message after the app did.
 */
async function touchInTheFrame(touch: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const heard = new Promise<void>((resolve) => {
      const listener = (event: MessageEvent) => {
        if (typeof event.data !== 'string' || !event.data.includes('"touch"')) return;
        window.removeEventListener('message', listener);
        resolve();
      };
      window.addEventListener('message', listener);
    });
    (window as { touchHeard?: Promise<void> }).touchHeard = heard;
  });
  await touch();
  await page.evaluate(() => (window as { touchHeard?: Promise<void> }).touchHeard);
}

function eatInPageShown() {
  return shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());
}

async function backToTheEatInPage() {
  await webView(page).getByRole('link', { name: 'Eat-in orders' }).click();
  await eatInPageShown();
}

describe('a page that asks for a new window', () => {
  it.each([
    ['a link with target="_blank"', () => webView(page).getByRole('link', { name: 'Allergens' })],
    [
      'a button that calls window.open',
      () => webView(page).getByRole('button', { name: 'Allergens in a new window' }),
    ],
  ])('%s loads in the web view, through the usual events', async (_name, control) => {
    const mark = log.mark();
    await control().click();
    await webView(page).getByRole('heading', { name: 'Allergens' }).waitFor();
    await log.waitFor(page, /^Page finished loading: .*allergens$/, mark);

    expect(newPages).toEqual([]);
    expect(await frameUrl(page)).toBe(allergensUrl());
    expect(log.pageEvents(mark)).toEqual([
      `allowing navigation to ${allergensUrl()}`,
      `Page started loading: ${allergensUrl()}`,
      `url change to ${allergensUrl()}`,
      'WebView is loading (progress : 70%)',
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${allergensUrl()}`,
    ]);
    await backToTheEatInPage();
  });
});

describe('a page left alone', () => {
  it('an abandoned order popup goes, the start page stays, and back cannot return to the order', async () => {
    const placed = log.mark();
    await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
    await page.getByText(POPUP_TEXT).waitFor();
    // The start page behind the popup: its load comes after the order's address (the eat-in
    // page's own load may still be finishing after the click).
    const order = await log.waitFor(page, /^url change to .*\/order\/status\//, placed);
    await log.waitFor(
      page,
      /^Page finished loading: .*eat-in\/$/,
      log.lines.indexOf(order, placed),
    );

    // The guest walks away from the confirmation.
    const mark = log.mark();
    await page.clock.fastForward(IDLE_MS + 1000);
    await page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
    await log.waitFor(page, /^Page finished loading: /, mark);
    expect(log.since(mark)).toContain(RESET_LINE);
    await eatInPageShown();

    // The browser's back button stands in for the back key: it no longer reaches the order.
    const beforeBack = log.mark();
    await page.goBack();
    await eatInPageShown();
    expect(await frameUrl(page)).toBe(eatInUrl());
    expect(log.since(beforeBack).filter((line) => line.startsWith('url change to '))).toEqual([]);
  });

  it('an abandoned cart on the start page is loaded afresh', async () => {
    const tart = () => webView(page).getByRole('checkbox', { name: /Lemon tart/ });
    // In the preview the history's clear after the last reset replaces the frame: a click that
    // came as it was replaced went to the page before, and is given again.
    await touchInTheFrame(async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          await tart().uncheck();
          return;
        } catch (error) {
          if (attempt === 3) throw error;
          await eatInPageShown();
        }
      }
    });

    const mark = log.mark();
    await page.clock.fastForward(IDLE_MS + 1000);
    await log.waitFor(page, /^Page finished loading: /, mark);
    expect(log.since(mark)).toContain(RESET_LINE);
    await eatInPageShown();
    expect(await tart().isChecked()).toBe(true);
  });

  it('another page left alone goes back to the start page, and back cannot return to it', async () => {
    await webView(page).getByRole('link', { name: 'Allergens' }).click();
    await shownInTheFrame(page, log, 'Allergens', allergensUrl());

    const mark = log.mark();
    await page.clock.fastForward(IDLE_MS + 1000);
    await eatInPageShown();
    expect(log.since(mark)).toContain(RESET_LINE);

    await page.goBack();
    await eatInPageShown();
    expect(await frameUrl(page)).toBe(eatInUrl());
  });

  it('the start page nobody touched is left alone', async () => {
    const mark = log.mark();
    await page.clock.fastForward(3 * IDLE_MS);
    expect(log.since(mark)).toEqual([]);
  });
});

describe('a guest busy where the app cannot see by itself', () => {
  it.each([
    [
      'typing in a frame nested in the page',
      () => webView(page).frameLocator('iframe').locator('#note').press('a'),
    ],
    ['scrolling with the mouse wheel', () => page.mouse.wheel(0, 40)],
  ])('%s keeps the page from the idle reset', async (_name, act) => {
    await loadInTheFrame(page, log, `${demoOrigin()}/test/tables`);
    // One tap: from here on the page is not at rest.
    await webView(page).getByRole('heading', { name: 'Tables' }).click();

    const mark = log.mark();
    for (let second = 0; second < 1.5 * (IDLE_MS / 1000); second++) {
      await act();
      await page.clock.fastForward(1000);
    }
    expect(log.since(mark)).not.toContain(RESET_LINE);

    await page.clock.fastForward(IDLE_MS + 1000);
    await eatInPageShown();
    expect(log.since(mark)).toContain(RESET_LINE);
  });
});

describe('a reset while the next guest arrives', () => {
  // The start page's load event comes late: one of its images loads only when the test lets it.
  const slowImageUrl = () => `${demoOrigin()}/test/slow.png`;
  let releaseImage = () => {};
  let imageHeld = Promise.resolve();
  const withSlowImage = async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      '</main>',
      '<img src="/test/slow.png" alt=""></main>',
    );
    await route.fulfill({ response, body });
  };
  const slowImage = async (route: Route) => {
    await imageHeld;
    await route.fulfill({ status: 204 });
  };

  beforeAll(async () => {
    await context.route(eatInUrl(), withSlowImage);
    await context.route(slowImageUrl(), slowImage);
  });

  afterAll(async () => {
    await context.unroute(eatInUrl(), withSlowImage);
    await context.unroute(slowImageUrl(), slowImage);
  });

  it('loads the start page once: what a guest does before it has loaded stays, and back cannot return to the abandoned page', async () => {
    imageHeld = new Promise((resolve) => (releaseImage = resolve));
    await webView(page).getByRole('link', { name: 'Allergens' }).click();
    await shownInTheFrame(page, log, 'Allergens', allergensUrl());

    const mark = log.mark();
    await page.clock.fastForward(IDLE_MS + 1000);
    await log.waitFor(page, exactly('WebView is loading (progress : 70%)'), mark);
    const tart = webView(page).getByRole('checkbox', { name: /Lemon tart/ });
    await tart.uncheck();
    releaseImage();
    await log.waitFor(page, exactly(`Page finished loading: ${eatInUrl()}`), mark);
    // Time for a reload to show, had one come.
    await page.waitForTimeout(500);

    expect(log.since(mark)).toContain(RESET_LINE);
    expect(log.since(mark).filter((line) => line.startsWith('Page started loading: '))).toEqual([
      `Page started loading: ${eatInUrl()}`,
    ]);
    expect(await tart.isChecked()).toBe(false);

    await page.goBack();
    await eatInPageShown();
    expect(await frameUrl(page)).toBe(eatInUrl());
    expect(log.since(mark)).not.toContain(`url change to ${allergensUrl()}`);
  });
});

describe('the next guest', () => {
  it('back after an order and "Back to Home" does not lead into the guest\'s order', async () => {
    const placed = log.mark();
    await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
    await page.getByText(POPUP_TEXT).waitFor();
    await log.waitFor(page, /^Page finished loading: .*eat-in\/$/, placed);
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await eatInPageShown();

    const beforeBack = log.mark();
    await page.goBack();
    await eatInPageShown();
    expect(await frameUrl(page)).toBe(eatInUrl());
    expect(await page.getByText(POPUP_TEXT).count()).toBe(0);
    expect(log.since(beforeBack).filter((line) => line.includes('/order/status/'))).toEqual([]);
  });

  it('a cart that asks "Leave site?" is back on the start page within the idle time and 15 s', async () => {
    // A cart page of the site that guards against being left, as shops do.
    const cartUrl = `${demoOrigin()}/restaurant/1/eat-in/guarded-cart`;
    await context.route(cartUrl, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Cart</title><h1>Your cart</h1>
<label><input type="checkbox" checked> Lemon tart</label>
<script>addEventListener('beforeunload', (e) => { e.preventDefault(); e.returnValue = ''; });</script>`,
      }),
    );
    // Nobody at the table answers the "Leave site?" dialog.
    const dismiss = (dialog: Dialog) => void dialog.dismiss();
    page.on('dialog', dismiss);
    try {
      const mark = log.mark();
      await loadInTheFrame(page, log, cartUrl);
      // The guest changes the cart, which lets the page guard it, and walks away.
      await webView(page).getByRole('checkbox', { name: 'Lemon tart' }).uncheck();

      await page.clock.fastForward(IDLE_MS + 1000);
      await log.waitFor(page, exactly(RESET_LINE), mark);
      await page.clock.fastForward(15_000);
      await eatInPageShown();
      expect(await frameUrl(page)).toBe(eatInUrl());
      expect(await page.locator('iframe').count()).toBe(1);
      expect(await page.getByRole('heading', { name: 'Your cart' }).count()).toBe(0);
    } finally {
      page.off('dialog', dismiss);
      await context.unroute(cartUrl);
    }
  });

  it('a start page that never answers ends on the error view, and comes once the site answers', async () => {
    // The site takes the start page's requests and never answers them.
    const held: Route[] = [];
    const hold = (route: Route) => void held.push(route);
    await context.route(eatInUrl(), hold);
    try {
      const mark = log.mark();
      await loadInTheFrame(page, log, allergensUrl());
      // A guest reads the allergens and walks away.
      await touchInTheFrame(() => webView(page).locator('body').click());
      await page.clock.fastForward(IDLE_MS + 1000);
      await log.waitFor(page, exactly(RESET_LINE), mark);
      await page.clock.fastForward(START_PAGE_TIMEOUT_MS);
      await log.waitFor(page, exactly(START_PAGE_LATE_LINE), mark);
      await page.clock.fastForward(START_PAGE_TIMEOUT_MS);
      await log.waitFor(page, exactly(FRESH_VIEW_LATE_LINE), mark);
      await page.getByText(t('errorView.message')).waitFor();

      await context.unroute(eatInUrl(), hold);
      await page.clock.fastForward(IDLE_MS + 1000);
      await eatInPageShown();
      expect(await page.getByText(t('errorView.message')).count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(1);
    } finally {
      await context.unroute(eatInUrl(), hold);
      await Promise.all(held.map((route) => route.abort().catch(() => {})));
    }
  });
});
