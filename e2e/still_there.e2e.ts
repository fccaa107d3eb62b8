// "Still there?" in the preview, with the demo's idle reset of 60 s and so the warning 20 s before
// it: a guest who answers keeps the page; nobody answering gets the reset at its time.
import type { Browser, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import {
  ConsoleLog,
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  exactly,
  launchBrowser,
  signedInAtTheEatInPage,
} from './harness';

const WARNING_MS = 20_000;
/** How long the first test waits after the answer: past the reset's time had it not come. */
const AFTER_ANSWER_MS = WARNING_MS + 5000;

let browser: Browser;
let page: Page;
let log: ConsoleLog;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, log } = await signedInAtTheEatInPage(browser));
});

afterAll(async () => {
  await browser.close();
});

const title = () => page.getByText(t('stillThere.title'), { exact: true });

it("asks before the reset, and I'm still here keeps the page", async () => {
  const mark = log.mark();
  await page.clock.fastForward(DEMO_IDLE_MS - WARNING_MS + 1000);
  await title().waitFor();
  await page.getByText(t('stillThere.message', { count: 19 })).waitFor();
  await page.getByRole('button', { name: t('stillThere.stay') }).click();
  await title().waitFor({ state: 'hidden' });
  await page.clock.fastForward(AFTER_ANSWER_MS);
  expect(log.since(mark)).not.toContain(DEMO_RESET_LINE);
  expect(await title().count()).toBe(0);
});

it('with nobody there, the reset comes at its time and takes the warning with it', async () => {
  const mark = log.mark();
  // The idle time counts from the answer, AFTER_ANSWER_MS ago.
  await page.clock.fastForward(DEMO_IDLE_MS - WARNING_MS + 1000 - AFTER_ANSWER_MS);
  await title().waitFor();
  await page.clock.fastForward(WARNING_MS);
  await log.waitFor(page, exactly(DEMO_RESET_LINE), mark);
  await title().waitFor({ state: 'hidden' });
});
