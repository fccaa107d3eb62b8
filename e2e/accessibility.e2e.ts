// The app's own screens under axe-core's WCAG 2.1 A and AA rules, one screen after another as a
// tablet meets them: the page loading, a notice, two order confirmations, a failed page and its
// retry. The site in the web view is not audited. Then the confirmation at Android's largest
// font scale, with the longest order number.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import { auditApp, reachable, type ReachedNode } from './accessibility_audit';
import {
  appUrl,
  ConsoleLog,
  dashboardUrl,
  demoOrigin,
  launchBrowser,
  newTabletContext,
  setKitchen,
  signInThroughTheDashboard,
  webView,
  WEB_VIEW_FRAME,
} from './harness';

const POPUP_TEXT = t('orderPlaced.headline');
/** Android's smallest touch target, in dp: CSS pixels in the web build. */
const TOUCH_TARGET = 48;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Waits until `text` and everything it lies in are fully opaque: it has faded in. */
async function waitUntilOpaque(page: Page, text: string): Promise<void> {
  const element = await page.getByText(text).elementHandle();
  await page.waitForFunction((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, element);
}

/** The names a screen reader speaks, one for each node that has one. */
function names(nodes: ReachedNode[]): string[] {
  return nodes.map(({ name }) => name).filter((name) => name !== '');
}

/**
 * Waits until the element that has the focus in the app's document reads `text`, and lies in no
 * part hidden from screen readers.
 */
async function waitForFocusOn(page: Page, text: string): Promise<void> {
  await page.waitForFunction((title) => {
    const focused = document.activeElement;
    return focused?.textContent === title && !focused.closest('[inert], [aria-hidden="true"]');
  }, text);
}

async function heightOf(page: Page, button: string): Promise<number> {
  const box = await page.getByRole('button', { name: button }).first().boundingBox();
  if (!box) throw new Error(`${button} is not on the screen`);
  return box.height;
}

describe("the app's screens, one after another", () => {
  let context: BrowserContext;
  let page: Page;
  let log: ConsoleLog;

  beforeAll(async () => {
    context = await newTabletContext(browser);
    page = await context.newPage();
    log = new ConsoleLog(page);
  });

  afterAll(async () => {
    await context.close();
  });

  function eatInPageShown() {
    return webView(page).getByRole('heading', { name: 'Velmira Bistro: eat-in' }).waitFor();
  }

  it('the loading spinner over the page', async () => {
    // The dashboard's page comes with a script that does not arrive until the screen has been
    // audited: the page stays loading, under the spinner.
    const heldScript = `${demoOrigin()}/held-until-audited.js`;
    let release!: () => void;
    const audited = new Promise<void>((resolve) => (release = resolve));
    await page.route(dashboardUrl(), async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const body = html.replace('</head>', `<script src="${heldScript}"></script></head>`);
      await route.fulfill({ response, body });
    });
    await page.route(heldScript, async (route) => {
      await audited;
      await route.fulfill({ contentType: 'text/javascript', body: '' });
    });

    await Promise.all([page.waitForRequest(heldScript), page.goto(appUrl())]);
    const spinner = page.getByRole('progressbar', { name: t('spinner.label') });
    await spinner.waitFor();
    expect(await auditApp(page)).toBe('');
    expect(await spinner.isVisible()).toBe(true);
    release();
    await page.unrouteAll({ behavior: 'wait' });
    await webView(page).getByText('You are signed out.').waitFor();
    await spinner.waitFor({ state: 'hidden' });
  });

  it('a notice', async () => {
    // The manager's set-up, so that the eat-in page is the start address.
    await signInThroughTheDashboard(page);
    await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
    await eatInPageShown();
    await page.reload();
    await eatInPageShown();

    await webView(page).getByRole('button', { name: 'Send a notice to the app' }).click();
    await waitUntilOpaque(page, 'Table 4 would like the bill');
    expect(await auditApp(page)).toBe('');
  });

  it('the order confirmation, two popups stacked', async () => {
    const placed = log.mark();
    await webView(page).getByRole('button', { name: 'Place order', exact: true }).click();
    await page.getByText(POPUP_TEXT).waitFor();
    await log.waitFor(page, /^Page finished loading: .*eat-in\/$/, placed);
    // A second order reaches the app before the guest closed the first confirmation: the
    // confirmation covers the page, so the click comes from the page's side.
    await webView(page)
      .getByRole('button', { name: 'Place order', exact: true })
      .dispatchEvent('click');
    await page.getByText(POPUP_TEXT).nth(1).waitFor();

    const violations = await auditApp(page);
    const height = await heightOf(page, t('orderPlaced.backToHome'));
    const [firstOrder, secondOrder] = await page
      .getByText(t('orderPlaced.orderId', { orderId: '' }))
      .allTextContents();
    const bothUp = await reachable(page);
    // The top confirmation's title has the focus: for screen readers, with no frame drawn round it.
    await waitForFocusOn(page, POPUP_TEXT);
    const frameStyle = await page.evaluate(
      () => getComputedStyle(document.activeElement!).outlineStyle,
    );
    // Closed before the checks, so that a failure here leaves the next screens to be seen.
    await page
      .getByRole('button', { name: t('orderPlaced.backToHome') })
      .last()
      .click();
    await page.getByText(secondOrder!).waitFor({ state: 'detached' });
    const firstUp = await reachable(page);
    await waitForFocusOn(page, POPUP_TEXT);
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
    // The focus is back in the page: on the web view's frame.
    await page.waitForFunction((frame) => document.activeElement?.matches(frame), WEB_VIEW_FRAME);
    const noneUp = await reachable(page);
    expect(violations).toBe('');
    expect(height).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(frameStyle).toBe('none');

    // A screen reader reaches the top confirmation alone: nothing of the web view's page, nor the
    // frame, the notice or the confirmation below.
    const top = [POPUP_TEXT, t('orderPlaced.backToHome')];
    // The frame's own page is not read here: Chromium's tree at times kept the nodes of the fresh
    // frame's page, loaded under the inert page, as reachable (seen with the frame in the app's
    // process). The app's own tree holds no frame to enter.
    expect(new Set(names(bothUp.app))).toEqual(new Set([...top, secondOrder]));
    expect(new Set(names(firstUp.app))).toEqual(new Set([...top, firstOrder]));
    // After the last "Back to Home", the page is there again.
    expect(noneUp.app.map(({ role }) => role)).toContain('Iframe');
    expect(noneUp.webView).toContainEqual({ role: 'heading', name: 'Velmira Bistro: eat-in' });
  });

  it('the error view with Retry, and while it retries', async () => {
    await setKitchen(page, 'fail');
    await webView(page).getByRole('link', { name: 'Kitchen screen' }).click();
    const retry = page.getByRole('button', { name: t('errorView.retry') });
    await retry.waitFor();
    expect(await auditApp(page)).toBe('');
    expect(await heightOf(page, t('errorView.retry'))).toBeGreaterThanOrEqual(TOUCH_TARGET);

    await retry.click();
    const spinner = page.getByRole('progressbar', { name: t('spinner.label') });
    await spinner.waitFor();
    expect(await auditApp(page)).toBe('');
    // Retry waits a second: the audit saw the spinner in its place throughout.
    expect(await spinner.isVisible()).toBe(true);
    expect(await retry.count()).toBe(0);
  });
});

describe('the order confirmation at font scale 2.0', () => {
  const LONGEST_ORDER = '9223372036854775807';

  /**
   * Draws every text of the app's document at `scale` times its size and line height, as Android
   * does at that font scale; a browser has no font scale of its own.
   */
  function scaleText(page: Page, scale: number): Promise<void> {
    return page.evaluate((factor) => {
      const texts = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter(
        (element) =>
          Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE),
      );
      // Every size is read before any is changed, so that nested texts are scaled once.
      const scaled = texts.map((element) => {
        const { fontSize, lineHeight } = getComputedStyle(element);
        return {
          fontSize: `${parseFloat(fontSize) * factor}px`,
          lineHeight: lineHeight === 'normal' ? 'normal' : `${parseFloat(lineHeight) * factor}px`,
        };
      });
      texts.forEach((element, i) => Object.assign(element.style, scaled[i]));
    }, scale);
  }

  /** The number of lines `text` is drawn on. */
  function linesOf(page: Page, text: string): Promise<number> {
    return page.getByText(text).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
    });
  }

  it('a 19-digit order number wraps inside the card, and the page scrolls to the button', async () => {
    // A small tablet in split screen: too narrow for the number on one line, too low for the card.
    const viewport = { width: 600, height: 400 };
    const context = await newTabletContext(browser, { viewport });
    const page = await context.newPage();
    await page.goto(appUrl());
    await webView(page).getByText('You are signed out.').waitFor();
    // The storefront's status page of that order, reached by the page's own script after the
    // call has returned: the order replaces the frame at once.
    await webView(page)
      .locator('body')
      .evaluate((_body, order) => {
        setTimeout(() => history.pushState(null, '', `/order/status/${order}`));
      }, LONGEST_ORDER);
    const line = t('orderPlaced.orderId', { orderId: String(LONGEST_ORDER) });
    await page.getByText(line).waitFor();
    await scaleText(page, 2);

    const headline = page.getByText(POPUP_TEXT);
    const card = headline.locator('..');
    const cardBox = await card.boundingBox();
    if (!cardBox) throw new Error('The card is not on the screen');
    expect(cardBox.x).toBeGreaterThanOrEqual(0);
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(viewport.width);
    expect(await linesOf(page, line)).toBeGreaterThan(1);

    for (const text of [
      headline,
      page.getByText(line),
      page.getByText(t('orderPlaced.backToHome')),
    ]) {
      await text.scrollIntoViewIfNeeded();
      const box = await text.boundingBox();
      if (!box) throw new Error(`${await text.textContent()} is not on the screen`);
      // Inside the card and the window, and drawn whole: no part cut off or put behind an ellipsis.
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      const cut = await text.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      );
      expect(cut).toBe(false);
    }

    expect(await auditApp(page)).toBe('');
    await page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
    await page.getByText(line).waitFor({ state: 'hidden' });
    await context.close();
  });
});
