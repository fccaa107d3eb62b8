// The preview in the browser's language, as the app is in the tablet's: Arabic, right to left.
import type { Browser } from 'playwright-core';

import { i18n } from '../app/texts/i18n';
import { DEMO_IDLE_MS, launchBrowser, signedInAtTheEatInPage } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('asks "Still there?" in Arabic, read and laid out right to left', async () => {
  const { page } = await signedInAtTheEatInPage(browser, { locale: 'ar-EG' });
  const ar = i18n.getFixedT('ar');
  await page.clock.fastForward(DEMO_IDLE_MS - 19_000);
  const title = page.getByText(ar('stillThere.title'), { exact: true });
  await title.waitFor();
  await page.getByText(ar('stillThere.message', { count: 19 })).waitFor();

  const root = page.locator('[lang="ar"]').first();
  expect(await root.getAttribute('dir')).toBe('rtl');
  // Where the title's words stand in its line: flush with its right edge, as Arabic reads.
  const gaps = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const words = range.getBoundingClientRect();
    const line = element.getBoundingClientRect();
    return { right: line.right - words.right, left: words.left - line.left };
  });
  expect(gaps.right).toBeLessThan(1);
  expect(gaps.left).toBeGreaterThan(100);
});
