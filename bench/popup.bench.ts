// Measures, in the browser, the time from an order status address reaching the app to the
// paint of the order popup, over 60 orders, against the limit: a bare overlay of the same texts
// put over the app by plain DOM calls, timed the same way in the same page, one after each order.
// A figure to read, not a test: it asserts nothing about the time. The popup's start is a
// performance mark that the web view's hook for benchmarks makes as the address change reaches
// the app; the bare overlay's is the task that inserts it, which comes the way an order's address
// change does (a request of the eat-in page, its answer, a message to the app). Both end once the first frame that
// draws the headline is painted. It also
// measures what the fresh frame the order's return to the start page opens costs: the time the
// app's document spends removing the old <iframe> and inserting the new one, and from the
// removal to the next animation frame. Each time is split in three: up to the headline in the
// DOM, from there to the animation frame callbacks of the frame that draws it, and that frame.
import { writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import {
  eatInUrl,
  appUrl,
  launchBrowser,
  newTabletContext,
  outputPath,
  signInThroughTheDashboard,
  webView,
  webViewFrame,
} from '../e2e/harness';

const ORDERS = 60;
const ADDRESS_CHANGE_MARK = 'velmira:address-change';
const FRAME_DOM_MEASURE = 'velmira:frame-dom';
const FRAME_DRAWN_MEASURE = 'velmira:frame-drawn';
const POPUP_TEXT = t('orderPlaced.headline');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** When `text` reached the DOM, when the frame that draws it ran its callbacks, and was painted. */
interface PaintTimes {
  inDom: number;
  frame: number;
  painted: number;
}

declare global {
  interface Window {
    velmiraPaintOf?: (text: string) => Promise<PaintTimes>;
    velmiraBareOverlayPainted?: Promise<PaintTimes>;
  }
}

/**
 * Installs `velmiraPaintOf` in the app's window, before the app starts. Once a MutationObserver
 * sees the text, the next frame draws it: that frame paints right after its animation frame
 * callbacks, and a task of the highest priority posted from one runs once that paint is done,
 * ahead of the tasks the app has waiting.
 */
function installPaintWatch(): void {
  if (window !== window.top) return;
  const { scheduler } = window as unknown as {
    scheduler: { postTask: (task: () => void, options: { priority: string }) => unknown };
  };
  window.velmiraPaintOf = (text) =>
    new Promise<PaintTimes>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body.textContent?.includes(text)) return;
        observer.disconnect();
        const inDom = performance.now();
        requestAnimationFrame(() => {
          const frame = performance.now();
          void scheduler.postTask(() => resolve({ inDom, frame, painted: performance.now() }), {
            priority: 'user-blocking',
          });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
}

/** Starts watching for the popup; the promise gives the times of the paint that shows it. */
function watchForPopup(page: Page): Promise<PaintTimes> {
  return page.evaluate((text) => window.velmiraPaintOf!(text), POPUP_TEXT);
}

interface BareTexts {
  headline: string;
  orderLine: string;
  button: string;
  /** The message from the eat-in page that puts it up. */
  message: string;
}

const BARE_OVERLAY_MESSAGE = 'velmira:bare-overlay';

/**
 * Arms the bare overlay in the app's window: `velmiraBareOverlayPainted` resolves with the times
 * of its paint from its insertion, once the eat-in page's message has put it over the app (the
 * page is of another site, so a message is its only way to the app's window, as it is for the
 * page script's reports). It takes itself away once painted.
 */
function armBareOverlay(texts: BareTexts): void {
  window.velmiraBareOverlayPainted = new Promise<PaintTimes>((resolve) => {
    const show = (event: MessageEvent) => {
      if (event.data !== texts.message) return;
      window.removeEventListener('message', show);
      const start = performance.now();
      const painted = window.velmiraPaintOf!(texts.headline);
      const overlay = document.createElement('div');
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;' +
        'flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif';
      const title = document.createElement('div');
      title.style.cssText = 'font-size:24px;font-weight:700;text-align:center;color:#000';
      title.textContent = texts.headline;
      const line = document.createElement('div');
      line.style.cssText = 'font-size:18px;color:#616161;margin:15px 0 30px';
      line.textContent = texts.orderLine;
      const button = document.createElement('button');
      button.textContent = texts.button;
      overlay.append(title, line, button);
      document.body.append(overlay);
      void painted.then((times) => {
        overlay.remove();
        resolve({
          inDom: times.inDom - start,
          frame: times.frame - start,
          painted: times.painted - start,
        });
      });
    };
    window.addEventListener('message', show);
  });
}

/** Resolves once the frames now due are drawn and a few more have passed without any. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

/**
 * Places an order as the eat-in page's Place order button does, by calling the page's own handler
 * once the screen is still. Input would add frames of its own: Chromium draws a frame for pointer
 * moves and key presses, which puts the answer's task just after a frame and makes whatever it
 * shows wait for the next one, hiding what the app's own work costs.
 */
async function placeOrder(page: Page): Promise<void> {
  await settle(page);
  await (
    await webViewFrame(page)
  ).evaluate(() => {
    void (window as unknown as { placeOrder: () => Promise<void> }).placeOrder();
  });
}

/**
 * Times the bare overlay, brought up the way an order brings up the popup: a request of the
 * eat-in page to the demo server, in the task of its answer a message to the app's window, and in
 * the task of that message the overlay goes up.
 */
async function timeBareOverlay(page: Page, orderId: string): Promise<PaintTimes> {
  await page.evaluate(armBareOverlay, {
    headline: POPUP_TEXT,
    orderLine: t('orderPlaced.orderId', { orderId: String(orderId) }),
    button: t('orderPlaced.backToHome'),
    message: BARE_OVERLAY_MESSAGE,
  });
  await settle(page);
  await (
    await webViewFrame(page)
  ).evaluate((message) => {
    void fetch('/api/orders', { method: 'HEAD', cache: 'no-store' }).then(() =>
      window.parent.postMessage(message, '*'),
    );
  }, BARE_OVERLAY_MESSAGE);
  const times = await page.evaluate(() => window.velmiraBareOverlayPainted!);
  await settle(page);
  return times;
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

/** The value at `fraction` of the sorted values (nearest rank). */
function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)]!;
}

const round = (ms: number) => Number(ms.toFixed(1));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** `times` from `start`. */
function since(start: number, times: PaintTimes): PaintTimes {
  return { inDom: times.inDom - start, frame: times.frame - start, painted: times.painted - start };
}

/** The medians of the three parts of times taken from their start. */
function phases(times: PaintTimes[]) {
  const part = (length: (t: PaintTimes) => number) => round(median(times.map(length)));
  return {
    toDomMs: part((t) => t.inDom),
    toFrameMs: part((t) => t.frame - t.inDom),
    inFrameMs: part((t) => t.painted - t.frame),
  };
}

it(`time from the order status address to the popup's paint, over ${ORDERS} orders, against a bare overlay`, async () => {
  const context = await newTabletContext(browser);
  await context.addInitScript((name) => {
    window.velmiraOnAddressChange = (url) => performance.mark(name, { detail: url });
  }, ADDRESS_CHANGE_MARK);
  await context.addInitScript(installPaintWatch);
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

  const popups: PaintTimes[] = [];
  const bareOverlays: PaintTimes[] = [];
  const frameDom: number[] = [];
  const frameDrawn: number[] = [];
  await takeFrameMeasures(page);
  for (let order = 0; order < ORDERS; order++) {
    const shown = watchForPopup(page);
    await placeOrder(page);
    const times = await shown;
    const mark = await lastOrderAddressMark(page);
    if (!mark) throw new Error('The web view reported no order status address to the hook');
    popups.push(since(mark.at, times));
    const orderId = /\/order\/status\/(\d+)/.exec(mark.url)?.[1] ?? '';
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
    await webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
    expect(page.frames()[1]?.url()).toBe(eatInUrl());
    const { domMs, drawnMs } = await takeFrameMeasures(page);
    frameDom.push(domMs);
    frameDrawn.push(drawnMs);
    bareOverlays.push(await timeBareOverlay(page, orderId));
  }
  await context.close();

  const latencies = popups.map((times) => times.painted);
  const bare = bareOverlays.map((times) => times.painted);

  const figures = {
    orders: ORDERS,
    medianMs: round(median(latencies)),
    p95Ms: round(percentile(latencies, 0.95)),
    minMs: round(Math.min(...latencies)),
    maxMs: round(Math.max(...latencies)),
    samplesMs: latencies.map(round),
    baseline: {
      medianMs: round(median(bare)),
      p95Ms: round(percentile(bare, 0.95)),
      maxMs: round(Math.max(...bare)),
      samplesMs: bare.map(round),
      phases: phases(bareOverlays),
    },
    phases: phases(popups),
    ratioOfMedians: Number((median(latencies) / median(bare)).toFixed(2)),
    freshFrame: {
      domMedianMs: round(median(frameDom)),
      toNextFrameMedianMs: round(median(frameDrawn)),
    },
  };
  writeFileSync(outputPath('popup-latency.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.info(
    `Order status address → popup painted, ${ORDERS} orders: median ${figures.medianMs} ms, ` +
      `p95 ${figures.p95Ms} ms (min ${figures.minMs}, max ${figures.maxMs}); bare overlay: ` +
      `median ${figures.baseline.medianMs} ms, p95 ${figures.baseline.p95Ms} ms; ratio of medians ` +
      `${figures.ratioOfMedians}; the fresh frame after it: ${figures.freshFrame.domMedianMs} ms ` +
      `to remove and insert the <iframe>, ${figures.freshFrame.toNextFrameMedianMs} ms from its ` +
      `removal to the next frame (medians)`,
  );
  const phaseLine = ({ toDomMs, toFrameMs, inFrameMs }: ReturnType<typeof phases>) =>
    `${toDomMs} ms to the DOM, ${toFrameMs} ms to its frame, ${inFrameMs} ms in the frame`;
  console.info(
    `Medians: the popup ${phaseLine(figures.phases)}; the bare overlay ` +
      `${phaseLine(figures.baseline.phases)}`,
  );
});
