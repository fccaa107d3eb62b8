// A day at the tablet: the manager signs in and opens the restaurant's eat-in page, guests order
// and the kitchen sends notices, a page fails and comes back, and the manager signs out. The
// steps run in order in one browser profile, as on one tablet.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import {
  appUrl,
  ConsoleLog,
  dashboardUrl,
  demoOrigin,
  eatInUrl,
  frameUrl,
  launchBrowser,
  newTabletContext,
  outputPath,
  setKitchen,
  signInThroughTheDashboard,
  startAddress,
  webView,
} from './harness';

/**
 * The wait for the popup to show and the wait for it to be gone both look for this one text.
 */
const POPUP_TEXT = t('orderPlaced.headline');

/**
 * Shared by all the tests below: each one starts from the page, the sign-in and the remembered
 * address the one before it left, so the order of the tests is part of the check.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let log: ConsoleLog;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await newTabletContext(browser);
  page = await context.newPage();
  // Made while the page is still blank, before the first test's goto, so the app has printed
  // nothing yet when the log begins.
  log = new ConsoleLog(page);
});

afterAll(async () => {
  // The test of the failing page leaves the kitchen on 'work'. The call needs a live page, so it
  // comes before the browser closes.
  await setKitchen(page, 'fail');
  await browser.close();
});

/** Reloads the app's window, as a restart of the app on the tablet. */
async function restartTheApp(): Promise<number> {
  // Taken before the reload: from an older mark, the wait below would match the finished line of
  // an earlier load and return at once. Callers get the mark to read only what this start logged.
  const mark = log.mark();
  await page.reload();
  await log.waitFor(page, /^Page finished loading: /, mark);
  return mark;
}

async function placeOrderAndExpectPopup(button: string, orderNumber: () => Promise<string>) {
  const view = webView(page);
  // The wait for the response begins before the click, as orderNumber() is called first. Started
  // after the click, it could miss a quick answer and hang until its timeout.
  const [number] = await Promise.all([
    orderNumber(),
    view.getByRole('button', { name: button, exact: true }).click(),
  ]);
  await page.getByText(POPUP_TEXT).waitFor();
  // The number comes from the demo's response, not from the app, so this shows that the app read
  // the right one from the status address.
  await page.getByText(t('orderPlaced.orderId', { orderId: String(number) })).waitFor();
  return number;
}

describe('the manager opens the restaurant', () => {
  it('first start opens the default dashboard, signed out', async () => {
    await page.goto(appUrl());
    await webView(page).getByText('You are signed out.').waitFor();
    expect(await startAddress(page)).toBe(dashboardUrl());
  });

  it('signing in leads through the dashboard to the eat-in page', async () => {
    await signInThroughTheDashboard(page);
    await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
    expect(await frameUrl(page)).toBe(eatInUrl());
    await page.screenshot({ path: outputPath('eat-in-page.png') });
  });

  it('a restart opens the eat-in page directly', async () => {
    const mark = await restartTheApp();
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
    expect(await startAddress(page)).toBe(eatInUrl());
    // No detour through the dashboard's root.
    const started = log.since(mark).filter((line) => line.startsWith('Page started loading: '));
    // The whole list is compared: a start that went by the dashboard would give two lines and
    // fail, even if it ended on the eat-in page.
    expect(started).toEqual([`Page started loading: ${eatInUrl()}`]);
  });
});

describe('guests order at the table', () => {
  it('an order shows the popup with the storefront number; Back to Home shows the eat-in page', async () => {
    const number = await placeOrderAndExpectPopup('Place order', async () => {
      const response = await page.waitForResponse(
        (r) => r.url() === `${demoOrigin()}/api/orders` && r.request().method() === 'POST',
      );
      return String(((await response.json()) as { number: string }).number);
    });
    await page.screenshot({ path: outputPath('order-placed-popup.png') });
    // The storefront's page changed its address to the status page, and the app heard of it under
    // the same number as in the response.
    expect(log.lines).toContain(`url change to ${demoOrigin()}/order/status/${number}`);

    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
    expect(await frameUrl(page)).toBe(eatInUrl());
    // The cover is an element of its own. The waits above do not prove it gone, since Playwright
    // counts a heading as visible even with something lying over it.
    await page.getByTestId('order-cover').waitFor({ state: 'hidden' });
  });

  it('an order whose status comes as a new page shows its number too, and each order gets a fresh one', async () => {
    const first = await placeOrderAndExpectPopup('Place order on a new page', async () => {
      const response = await page.waitForResponse(
        (r) => r.url().endsWith('/eat-in/orders') && r.request().method() === 'POST',
      );
      // Here the number is in the redirect's address, not in a JSON body: a location ending in
      // /order/status/4821 gives '4821', and a missing or different one gives an empty string.
      return (
        /\/order\/status\/(\d+)$/.exec((await response.headerValue('location')) ?? '')?.[1] ?? ''
      );
    });
    // The second order's button is on the eat-in page, so the popup has to be left first.
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();

    const second = await placeOrderAndExpectPopup('Place order', async () => {
      const response = await page.waitForResponse((r) => r.url() === `${demoOrigin()}/api/orders`);
      return String(((await response.json()) as { number: string }).number);
    });
    expect(second).not.toBe(first);
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
  });

  it("a notice the page sends through the Toaster channel appears in the app's snackbar", async () => {
    await webView(page).getByRole('button', { name: 'Send a notice to the app' }).click();
    // Looked for in the app's own document, which a page locator does not leave for the iframe.
    // The next line looks inside the frame, for the page's own confirmation.
    await page.getByText('Table 4 would like the bill').waitFor();
    await webView(page).getByText('Notice sent to the app.').waitFor();
  });
});

describe('a page that fails', () => {
  it('shows the error view; Retry shows the spinner and, once the link works, the page', async () => {
    await setKitchen(page, 'fail');
    await webView(page).getByRole('link', { name: 'Kitchen screen' }).click();
    await page.getByText(t('errorView.message')).waitFor();
    // A locator finds its element anew at each use, so it still works after the spinner has taken
    // the button's place and a new button is drawn.
    const retry = page.getByRole('button', { name: t('errorView.retry') });
    await retry.waitFor();
    await page.screenshot({ path: outputPath('error-view.png') });

    // Still failing: the spinner stands in for the button, then the error view is back, once the
    // load has failed again (the preview learns it only after the frame's load).
    const retried = log.mark();
    await retry.click();
    // The spinner must be seen first: the button and the message were already on screen before the
    // click, and waiting for them alone could pass without any retry.
    await page.getByLabel(t('spinner.label')).waitFor();
    await log.waitFor(page, /^ {2}isForMainFrame: true$/, retried);
    await retry.waitFor();
    expect(await page.getByText(t('errorView.message')).isVisible()).toBe(true);

    // Switched before the click, so that this retry is the one that gets the page.
    await setKitchen(page, 'work');
    await retry.click();
    await page.getByLabel(t('spinner.label')).waitFor();
    await webView(page).getByRole('heading', { name: 'Kitchen screen' }).waitFor();
    await page.getByText(t('errorView.message')).waitFor({ state: 'hidden' });
  });
});

describe('the manager signs out', () => {
  it('signing out leads to the sign-in page, and the next start opens the default dashboard', async () => {
    await webView(page).getByRole('link', { name: 'Eat-in orders' }).click();
    await webView(page).getByRole('link', { name: 'Sign out' }).click();
    // The restart waits for the sign-in page, so the reload cannot cut the sign-out short.
    await webView(page).getByRole('heading', { name: 'Sign in to Velmira' }).waitFor();

    await restartTheApp();
    // The earlier restart opened the eat-in address; after signing out that address must no longer
    // be the start.
    expect(await startAddress(page)).toBe(dashboardUrl());
    await webView(page).getByText('You are signed out.').waitFor();
  });
});
