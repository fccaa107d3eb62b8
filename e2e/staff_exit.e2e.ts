// The staff's way out in the preview: five clicks in the top left corner of the page open the
// staff dialog, wrong PINs lock it (across a reload), the idle reset closes it, and the demo PIN
// opens the staff screen, whose kiosk actions need a tablet.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { LOCKOUT_MS, MAX_WRONG_TRIES } from '../app/staff/staff_limits';
import { t } from '../app/texts/i18n';
import {
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  DEMO_STAFF_PIN,
  ConsoleLog,
  appUrl,
  launchBrowser,
  newTabletContext,
  webView,
  webViewFrame,
} from './harness';
import { OTHER_SITE, serveOtherSitePages } from './test_pages';

/**
 * One page serves all the tests, which therefore depend on their order: the lockout test leaves
 * the dialog open and locked, the next one sees the idle reset close it, and the last one waits
 * the lockout out.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let log: ConsoleLog;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await newTabletContext(browser);
  // The idle reset and the lockout run on a clock the tests can move on.
  await context.clock.install();
  page = await context.newPage();
  // Attached before the app is opened, so that the log also has the lines of the first load.
  log = new ConsoleLog(page);
  await openTheApp();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Returns only when the page in the web view shows its sign-in link, so that the first clicks in
 * the corner meet a loaded page.
 */
async function openTheApp() {
  await page.goto(appUrl());
  await webView(page).getByRole('link', { name: 'Sign in' }).waitFor();
}

/**
 * Functions rather than constants, because page has no value until beforeAll has run.
 */
const dialog = () => page.getByText(t('staff.title'), { exact: true });
const pinField = () => page.getByLabel(t('staff.pin'), { exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Five clicks in the corner, on the page in the web view. */
async function clickTheCorner() {
  // The point is 12 px from the left and 20 px from the top of the viewport. The mouse clicks
  // whatever lies on top there, which the test with the covering frame relies on.
  for (let i = 0; i < 5; i++) await page.mouse.click(12, 20);
}

/**
 * Needs the dialog to be open already. It doesn't wait for the outcome, so each caller waits for
 * what it expects: an emptied field or the staff screen.
 */
async function enter(pin: string) {
  await pinField().fill(pin);
  await button(t('staff.unlock')).click();
}

it('opens the dialog for five clicks in the corner, which the app keeps from the page', async () => {
  const frame = await webViewFrame(page);
  // The count lives on the window of the framed page, so it must be read from the same document. A
  // listener on that window would count 5 if the clicks got through.
  await frame.evaluate(() => {
    const counted = window as unknown as { pointerDowns: number };
    counted.pointerDowns = 0;
    addEventListener('pointerdown', () => counted.pointerDowns++);
  });
  await clickTheCorner();
  await dialog().waitFor();
  // Read only once the dialog is up, when the clicks have been handled. Zero means that the page
  // saw none of them.
  expect(
    await frame.evaluate(() => (window as unknown as { pointerDowns: number }).pointerDowns),
  ).toBe(0);
  await button(t('staff.cancel')).click();
  await dialog().waitFor({ state: 'hidden' });
});

it('opens the dialog through a frame of another site that a page lays over the corner', async () => {
  await serveOtherSitePages(context, { cover: '<p>A cover</p>' });
  const frame = await webViewFrame(page);
  await frame.evaluate((src) => {
    const cover = document.createElement('iframe');
    cover.src = src;
    cover.style.cssText = 'position:fixed;top:0;left:0;width:240px;height:240px;border:0;z-index:9';
    document.body.append(cover);
  }, `${OTHER_SITE}/test/cover`);
  // The cover has to be loaded before the clicks, or they could land on the page beneath and prove
  // nothing about a frame of another site.
  await frame.frameLocator('iframe').getByText('A cover').waitFor();
  await clickTheCorner();
  await dialog().waitFor();
  await button(t('staff.cancel')).click();
  await dialog().waitFor({ state: 'hidden' });
  // The page is shared, so the cover is taken away again for the tests that follow.
  await frame.evaluate(() => document.querySelector('iframe')?.remove());
});

it('clears a wrong PIN, locks after five, and stays locked across a reload', async () => {
  await clickTheCorner();
  await enter('111111');
  // Waiting for the field to empty shows that the try was handled. Without it, the clearing could
  // wipe the PIN typed for the next try.
  await expectEmptyField();
  await expect(dialog().isVisible()).resolves.toBe(true);
  // Starts at 2 because the try above was the first: with a limit of 5, four rounds here make five
  // wrong PINs.
  for (let i = 2; i <= MAX_WRONG_TRIES; i++) {
    await enter('111111');
    await expectEmptyField();
  }
  await page.getByText(t('staff.lockedOut')).waitFor();
  await expect(button(t('staff.unlock')).isDisabled()).resolves.toBe(true);

  // A reload drops everything the app holds in memory, so a lockout still shown afterwards must
  // have been kept elsewhere.
  await page.reload();
  await webView(page).getByRole('link', { name: 'Sign in' }).waitFor();
  await clickTheCorner();
  await page.getByText(t('staff.lockedOut')).waitFor();
});

it('closes the dialog at the idle reset', async () => {
  const mark = log.mark();
  // One second past the idle time, counted from the last clicks in the corner. The dialog is still
  // open from the test before.
  await page.clock.fastForward(DEMO_IDLE_MS + 1000);
  await dialog().waitFor({ state: 'hidden' });
  expect(log.since(mark)).toContain(DEMO_RESET_LINE);
});

it('opens the staff screen for the demo PIN once the lockout is over; its kiosk actions need a tablet', async () => {
  // The lockout began two tests ago and the clock has moved on since, so a further full LOCKOUT_MS
  // surely takes it past its end.
  await page.clock.fastForward(LOCKOUT_MS);
  await webView(page).getByRole('link', { name: 'Sign in' }).waitFor();
  await clickTheCorner();
  await enter(DEMO_STAFF_PIN);
  await button(t('staff.leave')).waitFor();

  await button(t('staff.leave')).click();
  await page.getByText(t('staff.needsTablet')).waitFor();
  // Unlike leaving, releasing asks for confirmation first, so its title has to come and go before
  // the notice is checked.
  await button(t('staff.release')).click();
  await page.getByText(t('staff.releaseTitle')).waitFor();
  await button(t('staff.releaseConfirm')).click();
  await page.getByText(t('staff.releaseTitle')).waitFor({ state: 'hidden' });
  await expect(page.getByText(t('staff.needsTablet')).isVisible()).resolves.toBe(true);

  await button(t('staff.back')).click();
  await button(t('staff.leave')).waitFor({ state: 'hidden' });
});

/**
 * Polls in the browser, where t doesn't exist, so the label is passed in as text. A missing field
 * gives undefined, not an empty string, so the wait goes on until there is a field and it is
 * empty.
 */
async function expectEmptyField() {
  await page.waitForFunction(
    (label) =>
      (document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null)?.value ===
      '',
    t('staff.pin'),
  );
}
