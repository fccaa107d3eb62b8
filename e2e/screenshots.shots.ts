// `npm run screenshots`: every screen of the preview, drawn at a landscape and a portrait tablet
// and a phone, in English and in Arabic (right to left), into
// docs/screenshots/<language>/<size>/<screen>.png, for the README. Not a test: it checks only that
// each screen came.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { i18n } from '../app/texts/i18n';
import {
  appUrl,
  ConsoleLog,
  DEMO_IDLE_MS,
  DEMO_STAFF_PIN,
  eatInUrl,
  launchBrowser,
  ROOT,
  setKitchen,
  shownInTheFrame,
  signInThroughTheDashboard,
  webView,
  webViewFrame,
} from './harness';

/**
 * Viewport sizes in CSS pixels. Each key is also the name of the folder its pictures go to, so
 * renaming one moves its output.
 */
const SIZES = {
  'tablet-landscape': { width: 1280, height: 800 },
  'tablet-portrait': { width: 800, height: 1280 },
  phone: { width: 390, height: 844 },
};

// The browser's language, as a tablet's would be set.
const LANGUAGES = { en: 'en-GB', ar: 'ar-EG' } as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * One run for each pair of language and size: 2 languages by 3 sizes make 6 runs, each with a
 * browser context of its own.
 */
const drawings = Object.entries(LANGUAGES).flatMap(([language, locale]) =>
  Object.entries(SIZES).map(([size, viewport]) => ({ language, locale, size, viewport })),
);

it.each(drawings)('draws every screen in $language at $size', async (drawing) => {
  const { language, locale, size, viewport } = drawing;
  // Bound to the drawing's language, because this code runs in Node, where the page's locale has
  // no effect. The app's own buttons and titles are looked up through it, while the demo site's
  // texts are literals, the same in both languages.
  const t = i18n.getFixedT(language);
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport, locale });
  // Installed before the page exists, so that the app's timers start on this clock and the jumps
  // further down can move them.
  await context.clock.install();
  const page = await context.newPage();
  const log = new ConsoleLog(page);
  const folder = join(ROOT, 'docs', 'screenshots', language, size);
  // With recursive, missing parent folders are made too, and a folder left by an earlier run is no
  // error.
  mkdirSync(folder, { recursive: true });
  const shot = (name: string) => page.screenshot({ path: join(folder, `${name}.png`) });
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  await page.goto(appUrl());
  await webView(page).getByText('You are signed out.').waitFor();
  await shot('start-page');

  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());
  await shot('eat-in-page');

  await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
  await page.getByText(t('orderPlaced.headline')).waitFor();
  await shot('order-placed');
  await button(t('orderPlaced.backToHome')).click();
  // The start page of this first start is the dashboard's; the eat-in page is kept for the next.
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());

  // Stops inside the warning, before the reset: with an idle time of 60 s this jumps 41 s, and the
  // warning comes at 40 s.
  await page.clock.fastForward(DEMO_IDLE_MS - 19_000);
  await page.getByText(t('stillThere.title'), { exact: true }).waitFor();
  await shot('still-there');
  // The answer keeps the eat-in page, whose frame the next step uses. Left alone, the warning
  // would end in the idle reset.
  await button(t('stillThere.stay')).click();

  const frame = await webViewFrame(page);
  // The timer lets evaluate return first. An alert called directly would run inside the evaluate,
  // which could then not finish before the dialog was answered, and the steps that draw and answer
  // it come after.
  await frame.evaluate(() =>
    setTimeout(() => alert('Your table number, please: it is on the card.')),
  );
  await page.getByText(t('pageDialog.ok'), { exact: true }).waitFor();
  await shot('page-dialog');
  await button(t('pageDialog.ok')).click();

  // Mouse clicks at a point of the viewport, not on an element. The corner is the left one in
  // Arabic as well, so the point is the same for each drawing.
  for (let i = 0; i < 5; i++) await page.mouse.click(12, 20);
  await page.getByText(t('staff.title'), { exact: true }).waitFor();
  await shot('staff-pin');
  await page.getByLabel(t('staff.pin'), { exact: true }).fill(DEMO_STAFF_PIN);
  await button(t('staff.unlock')).click();
  await button(t('staff.outOfOrder')).waitFor();
  await shot('staff-screen');
  await button(t('staff.outOfOrder')).click();
  await page.getByText(t('tabletMode.outOfOrder')).waitFor();
  await shot('out-of-order');
  // The out-of-order screen is left by the staff's way in: the same five clicks and the PIN lead
  // back to the staff screen, where cleaning is started.
  for (let i = 0; i < 5; i++) await page.mouse.click(12, 20);
  await page.getByLabel(t('staff.pin'), { exact: true }).fill(DEMO_STAFF_PIN);
  await button(t('staff.unlock')).click();
  await button(t('staff.cleaning')).click();
  await page.getByText(t('tabletMode.cleaningTitle'), { exact: true }).waitFor();
  await shot('cleaning');
  // Nothing is pressed to end the cleaning screen: it goes by itself once its time is up, and 61 s
  // on the page's clock is enough for that.
  await page.clock.fastForward(61_000);
  await page.getByText(t('tabletMode.cleaningTitle'), { exact: true }).waitFor({ state: 'hidden' });

  // Set before the kitchen link is clicked, so that its load fails and brings up the error view.
  // The eat-in page is opened again first, since that link is on it.
  await setKitchen(page, 'fail');
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());
  await webView(page).getByRole('link', { name: 'Kitchen screen' }).click();
  await page.getByText(t('errorView.message')).waitFor();
  await shot('error-view');
  // Puts the kitchen back to work while the page that setKitchen needs is still open.
  await setKitchen(page, 'work');
  await context.close();
});
