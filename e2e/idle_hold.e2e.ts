// The dashboard's hold on the idle reset in the preview: its page posts on the VelmiraKiosk
// channel that the page script defines, as on Android.
import type { Browser, Page } from 'playwright-core';

import { lines } from '../app/console_lines';
import {
  ConsoleLog,
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  exactly,
  launchBrowser,
  signedInAtTheEatInPage,
  webViewFrame,
} from './harness';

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

/** What the dashboard's payment page would do. */
async function dashboardPosts(message: 'hold' | 'release'): Promise<void> {
  const frame = await webViewFrame(page);
  await frame.evaluate((text) => {
    (
      window as unknown as { VelmiraKiosk: { postMessage(m: string): void } }
    ).VelmiraKiosk.postMessage(text);
  }, message);
}

it('holds the idle reset while the dashboard says so, and lets it come after the release', async () => {
  const mark = log.mark();
  await dashboardPosts('hold');
  // The demo's build holds at most the default 300 s.
  await log.waitFor(page, exactly(lines.idleHeld(300)), mark);
  await page.clock.fastForward(DEMO_IDLE_MS + 5000);
  expect(log.since(mark)).not.toContain(DEMO_RESET_LINE);
  await dashboardPosts('release');
  await log.waitFor(page, exactly(lines.idleReleased), mark);
  await page.clock.fastForward(DEMO_IDLE_MS + 1000);
  await log.waitFor(page, exactly(DEMO_RESET_LINE), mark);
});
