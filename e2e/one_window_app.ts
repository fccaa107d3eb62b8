// The app in a tablet's browser for a block of tests, with the test pages served, and the check
// after each test that it is still one window: no second tab, no uncaught exception, the app's
// own address and one frame.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  type BrowserOptions,
  ConsoleLog,
  demoOrigin,
  launchBrowser,
  loadInTheFrame,
  newTabletContext,
} from './harness';
import { serveOtherSitePages, serveTestPages } from './test_pages';

export interface App {
  context: BrowserContext;
  page: Page;
  log: ConsoleLog;
  /** Every second tab the context opened: there must be none. */
  newPages: string[];
  /** Every exception a page or the app did not catch: there must be none. */
  errors: string[];
}

export interface AppOptions {
  /** The browser without the Navigation API, as older ones are. */
  withoutNavigationApi?: boolean;
  /** The page's clock, which the tests then move themselves. */
  clock?: boolean;
  /** Pages of another site than the restaurant's (`OTHER_SITE`), by their path under /test/. */
  otherSitePages?: Record<string, string>;
}

/** One browser for the tests of the file. */
export function browserForTheseTests(options?: BrowserOptions): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser.close();
  });
  return () => browser;
}

async function openApp(
  browser: Browser,
  pages: Record<string, string>,
  { withoutNavigationApi = false, clock = false, otherSitePages }: AppOptions,
): Promise<App> {
  const context = await newTabletContext(browser);
  if (clock) await context.clock.install();
  if (withoutNavigationApi) {
    await context.addInitScript(() => {
      delete (window as { navigation?: unknown }).navigation;
    });
  }
  await serveTestPages(context, pages);
  if (otherSitePages) await serveOtherSitePages(context, otherSitePages);
  const page = await context.newPage();
  const newPages: string[] = [];
  context.on('page', (opened) => newPages.push(opened.url()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const log = new ConsoleLog(page);
  await page.goto(appUrl());
  await log.waitFor(page, /^Page finished loading: /);
  return { context, page, log, newPages, errors };
}

/** One app for the tests of the block around the call, each of which leaves it one window. */
export function appForTheseTests(
  browser: () => Browser,
  pages: Record<string, string>,
  options: AppOptions = {},
): () => App {
  let app: App;
  beforeAll(async () => {
    app = await openApp(browser(), pages, options);
  });
  afterAll(async () => {
    await app.context.close();
  });
  afterEach(async () => {
    expect(app.newPages).toEqual([]);
    expect(app.errors).toEqual([]);
    expect(app.page.url()).toBe(appUrl());
    expect(await app.page.locator('iframe').count()).toBe(1);
  });
  return () => app;
}

/** Sends the web view to the test page `slug`; resolves with its address once it has loaded. */
export async function openTestPage(
  { page, log }: App,
  slug: string,
  origin = demoOrigin(),
): Promise<string> {
  const url = `${origin}/test/${slug}`;
  await loadInTheFrame(page, log, url);
  return url;
}
