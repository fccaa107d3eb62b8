// Each guest a fresh session: what a guest put in the page's session storage is gone for the next
// guest, after an order and after the idle reset, and the dashboard is still signed in.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import {
  appUrl,
  ConsoleLog,
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  exactly,
  eatInUrl,
  launchBrowser,
  newTabletContext,
  shownInTheFrame,
  signInThroughTheDashboard,
  webView,
  webViewFrame,
} from './harness';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let log: ConsoleLog;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await newTabletContext(browser);
  // The idle reset's minute passes on a clock the test moves on.
  await context.clock.install();
  page = await context.newPage();
  log = new ConsoleLog(page);
  await page.goto(appUrl());
  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await eatInPageShown();
});

afterAll(async () => {
  await browser.close();
});

function eatInPageShown() {
  return shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());
}

/** A guest's half-filled order, kept by the page in its session storage. */
async function guestKeepsACart(): Promise<void> {
  const frame = await webViewFrame(page);
  await frame.evaluate(() => sessionStorage.setItem('guest-cart', '2 tomato soups'));
  expect(await frame.evaluate(() => sessionStorage.getItem('guest-cart'))).toBe('2 tomato soups');
}

/** The session storage the next guest's page finds. */
async function nextGuestsSessionStorage(): Promise<Record<string, string>> {
  const frame = await webViewFrame(page);
  return frame.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
}

it("is gone after an order, and the dashboard's sign-in stays", async () => {
  await guestKeepsACart();
  const mark = log.mark();
  await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
  await page.getByText(t('orderPlaced.headline')).waitFor();
  await log.waitFor(page, /^Page finished loading: /, mark);
  await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
  // Still signed in: the dashboard's restaurants, not its sign-in page.
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).waitFor();
  expect(await nextGuestsSessionStorage()).toEqual({});
});

it('is gone after the idle reset', async () => {
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await eatInPageShown();
  await guestKeepsACart();
  const mark = log.mark();
  await page.clock.fastForward(DEMO_IDLE_MS + 1000);
  await log.waitFor(page, exactly(DEMO_RESET_LINE), mark);
  // The start page's load after the reset, not a late line of the page before it.
  await log.waitFor(page, /^Page finished loading: /, log.lines.indexOf(DEMO_RESET_LINE, mark));
  expect(await nextGuestsSessionStorage()).toEqual({});
});
