// In the web preview the app and the demo dashboard share an origin, and with it localStorage:
// the app's one entry lives under a prefix of its own, so that the sign-in page, which makes the
// app forget the eat-in page, leaves the site's own storage as the site left it.
import type { Browser } from 'playwright-core';

import {
  appUrl,
  ConsoleLog,
  eatInUrl,
  exactly,
  launchBrowser,
  newTabletContext,
  signInThroughTheDashboard,
  webView,
  webViewFrame,
} from './harness';

const APP_ENTRY = 'velmira-dashboard:key-url';
const SITE_ENTRIES: Record<string, string> = {
  'site-cart': '2 tomato soups',
  'key-url': 'the site has one too',
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it("the sign-in page forgets the app's eat-in page and leaves the site's own entries", async () => {
  const context = await newTabletContext(browser);
  const page = await context.newPage();
  const log = new ConsoleLog(page);
  // The app's storage, at the app's origin, and the site's, at its own.
  const storage = () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const siteStorage = async () =>
    (await webViewFrame(page)).evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await page.goto(appUrl());
  await log.waitFor(page, /^Page finished loading: /);

  await (
    await webViewFrame(page)
  ).evaluate((entries) => {
    Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]!));
  }, SITE_ENTRIES);
  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await log.waitFor(page, exactly(`Page finished loading: ${eatInUrl()}`));
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, APP_ENTRY);
  expect(await storage()).toEqual({ [APP_ENTRY]: eatInUrl() });
  expect(await siteStorage()).toEqual(SITE_ENTRIES);

  const mark = log.mark();
  await webView(page).getByRole('link', { name: 'Sign out' }).click();
  await log.waitFor(page, exactly('data cleared'), mark);
  await page.waitForFunction((key) => localStorage.getItem(key) === null, APP_ENTRY);
  expect(await storage()).toEqual({});
  expect(await siteStorage()).toEqual(SITE_ENTRIES);
  await context.close();
});
