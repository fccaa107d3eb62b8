// Measures, in the browser, the time from an order status address reaching the app to the
// order popup being on screen, over 20 orders. A figure to read, not a test: it asserts nothing
// about the time. The start is a performance mark that the web view's hook for benchmarks makes
// as the address change reaches the app; the end is the first animation frame after a
// MutationObserver sees the popup's text. It also measures what the fresh frame the order's
// return to the start page opens costs: the time the app's document spends removing the old
// <iframe> and inserting the new one, and from the removal to the next animation frame.
import { writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { orderPlacedTexts } from '../app/texts';
import {
  appUrl,
  eatInUrl,
  launchBrowser,
  newTabletContext,
  outputPath,
  signInThroughTheDashboard,
  webView,
} from './harness';

const ORDERS = 20;
const ADDRESS_CHANGE_MARK = 'velmira:address-change';
const FRAME_DOM_MEASURE = 'velmira:frame-dom';
const FRAME_DRAWN_MEASURE = 'velmira:frame-drawn';
const POPUP_TEXT = orderPlacedTexts.headline;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Starts watching for the popup; the promise gives the time of the frame that shows it. */
function watchForPopup(page: Page): Promise<number> {
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.body.textContent?.includes(text)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    POPUP_TEXT,
  );
}

/** When the web view last reported an order status address to the app. */
function lastOrderAddressMark(page: Page): Promise<{ url: string; at: number } | null> {
  return page.evaluate((name) => {
    const marks = performance
      .getEntriesByType('mark')
      .filter((mark): mark is PerformanceMark => mark instanceof PerformanceMark)
      .filter((mark) => mark.name === name)
      .filter((mark) => String(mark.detail).includes('/order/status/'));
    const last = marks[marks.length - 1];
    return last ? { url: String(last.detail), at: last.startTime } : null;
  }, ADDRESS_CHANGE_MARK);
}

/**
 * Times each removal and insertion of an <iframe> in the app's own document, and the time from a
 * removal to the next animation frame.
 */
function timeFrameReplacements({
  domMeasure,
  drawnMeasure,
}: {
  domMeasure: string;
  drawnMeasure: string;
}): void {
  if (window !== window.top) return;
  const prototype = Node.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['removeChild', 'insertBefore', 'appendChild']) {
    const original = prototype[name]!;
    prototype[name] = function (this: Node, ...args: unknown[]) {
      if ((args[0] as Element | undefined)?.localName !== 'iframe') {
        return original.apply(this, args);
      }
      const start = performance.now();
      if (name === 'removeChild') {
        requestAnimationFrame(() => performance.measure(drawnMeasure, { start }));
      }
      try {
        return original.apply(this, args);
      } finally {
        performance.measure(domMeasure, { start, end: performance.now() });
      }
    };
  }
}

/** The frame measures since the last call, each summed, and cleared. */
function takeFrameMeasures(page: Page): Promise<{ domMs: number; drawnMs: number }> {
  return page.evaluate(
    ({ dom, drawn }) => {
      const total = (name: string) =>
        performance.getEntriesByName(name).reduce((sum, entry) => sum + entry.duration, 0);
      const taken = { domMs: total(dom), drawnMs: total(drawn) };
      performance.clearMeasures(dom);
      performance.clearMeasures(drawn);
      return taken;
    },
    { dom: FRAME_DOM_MEASURE, drawn: FRAME_DRAWN_MEASURE },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

it(`time from the order status address to the popup, over ${ORDERS} orders`, async () => {
  const context = await newTabletContext(browser);
  await context.addInitScript((name) => {
    window.velmiraOnAddressChange = (url) => performance.mark(name, { detail: url });
  }, ADDRESS_CHANGE_MARK);
  await context.addInitScript(timeFrameReplacements, {
    domMeasure: FRAME_DOM_MEASURE,
    drawnMeasure: FRAME_DRAWN_MEASURE,
  });
  const page = await context.newPage();
  await page.goto(appUrl());
  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
  // A restart, so that Back to Home returns to the eat-in page.
  await page.reload();
  await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();

  const latencies: number[] = [];
  const frameDom: number[] = [];
  const frameDrawn: number[] = [];
  await takeFrameMeasures(page);
  for (let order = 0; order < ORDERS; order++) {
    const shown = watchForPopup(page);
    await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
    const shownAt = await shown;
    const mark = await lastOrderAddressMark(page);
    if (!mark) throw new Error('The web view reported no order status address to the hook');
    latencies.push(shownAt - mark.at);
    await page.getByRole('button', { name: orderPlacedTexts.backToHome }).click();
    await page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
    expect(page.frames()[1]?.url()).toBe(eatInUrl());
    const { domMs, drawnMs } = await takeFrameMeasures(page);
    frameDom.push(domMs);
    frameDrawn.push(drawnMs);
  }
  await context.close();

  const figures = {
    orders: ORDERS,
    medianMs: Number(median(latencies).toFixed(1)),
    minMs: Number(Math.min(...latencies).toFixed(1)),
    maxMs: Number(Math.max(...latencies).toFixed(1)),
    samplesMs: latencies.map((ms) => Number(ms.toFixed(1))),
    freshFrame: {
      domMedianMs: Number(median(frameDom).toFixed(1)),
      toNextFrameMedianMs: Number(median(frameDrawn).toFixed(1)),
    },
  };
  writeFileSync(outputPath('popup-latency.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.info(
    `Order status address → popup on screen, ${ORDERS} orders: median ${figures.medianMs} ms ` +
      `(min ${figures.minMs} ms, max ${figures.maxMs} ms); the fresh frame after it: ` +
      `${figures.freshFrame.domMedianMs} ms to remove and insert the <iframe>, ` +
      `${figures.freshFrame.toNextFrameMedianMs} ms from its removal to the next frame (medians)`,
  );
});
