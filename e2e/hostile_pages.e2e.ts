// Pages of the app's origin that fake a guest, rewrite their document, ask for the whole screen
// or report two orders at once: the idle reset still comes, a guest in a rewritten page still
// counts and stays in the app, nothing covers the app, and each order gets its confirmation.
import type { Page } from 'playwright-core';

import { orderPlacedTexts } from '../app/screens/texts';
import {
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  demoOrigin,
  exactly,
  frameUrl,
  webView,
  webViewFrame,
} from './harness';
import {
  appForTheseTests as appForTheApp,
  browserForTheseTests,
  openTestPage,
  type App,
} from './one_window_app';

const POPUP_TEXT = orderPlacedTexts.headline;
const IDLE_MS = DEMO_IDLE_MS;
const RESET_LINE = DEMO_RESET_LINE;

const landing = (from: string) => `/restaurant/1/allergens?from=${from}`;
const REWRITTEN = `<h1>Rewritten</h1><label>Note <input id="note"></label><a href="${landing('rewritten')}" target="_blank">Allergens</a><a href="${landing('rewritten-top')}" target="_top">Allergens for the whole window</a>`;
const rewriteButton = (rewrite: string) =>
  `<h1>Before</h1><button id="rewrite" onclick="${rewrite}">Rewrite</button><script>var html = '${REWRITTEN.replace(/'/g, "\\'")}';</script>`;
const fullscreenButton = `<button id="go" onclick="document.documentElement.requestFullscreen().then(function () { document.title = 'granted'; }, function (error) { document.title = 'refused: ' + error.name; })">Full screen</button>`;

const PAGES = {
  // Every few seconds, each kind of activity the app listens for, dispatched by the page itself,
  // in the app's own window where it can (a page of another origin cannot), and the reports of
  // the app's page script made up, with no secret and with a guessed one.
  'fake-guest': `<h1>Busy</h1><input id="field"><script>setInterval(function () {
  document.getElementById('field').dispatchEvent(new InputEvent('input', { bubbles: true }));
  document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
  window.dispatchEvent(new WheelEvent('wheel'));
  document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  try { parent.dispatchEvent(new PointerEvent('pointerdown')); } catch (error) {}
  try { parent.dispatchEvent(new KeyboardEvent('keydown')); } catch (error) {}
  [{ activity: 'typing' }, { report: { activity: 'typing' } }, { report: { touch: null } },
    { secret: 'guessed', report: { touch: { x: 1, y: 1 } } }].forEach(function (made) {
    parent.postMessage(JSON.stringify(made), '*');
  });
}, 3000);</script>`,
  // What a page of the app's origin could do to the app's window, tried from the site's.
  'reach-the-app': `<h1>Reaching</h1><script>var reached = [];
[['its document', function () { return parent.document.title; }],
 ['its timers', function () { parent.setTimeout(function () { parent.location.href = '/test/reach-the-app'; }, 1000); }],
 ['its address', function () { parent.location.href = '/test/reach-the-app'; }],
 ['its storage', function () { return parent.localStorage.length; }],
 ['its functions', function () { parent.history.back(); }]].forEach(function (tried) {
  try { tried[1](); reached.push(tried[0]); } catch (error) {}
});
document.title = 'reached: ' + (reached.join(', ') || 'nothing');</script>`,
  'dialogs-in-a-loop': `<h1>Dialogs</h1><script>setTimeout(function () {
  for (var i = 0; i < 50; i++) { alert('Alert ' + i); confirm('Sure ' + i); prompt('Name ' + i, 'x'); }
  addEventListener('beforeunload', function (event) { event.preventDefault(); event.returnValue = ''; });
}, 0);</script>`,
  'open-and-write': rewriteButton('document.open(); document.write(html); document.close()'),
  // On a loaded document, write() opens it by itself.
  'write-alone': rewriteButton('document.write(html); document.close()'),
  fullscreen: `<h1>Menu</h1>${fullscreenButton}<iframe allowfullscreen allow="fullscreen" src="/test/fullscreen/nested"></iframe>`,
  'fullscreen/nested': fullscreenButton,
  'two-orders': `<button id="go" onclick="history.pushState(null, '', '/order/status/1111'); history.pushState(null, '', '/order/status/2222')">Order twice</button>`,
};

const browser = browserForTheseTests();

function appForTheseTests(withoutNavigationApi = false): () => App {
  return appForTheApp(browser, PAGES, { withoutNavigationApi, clock: true });
}

describe('a page that fakes a guest', () => {
  const theApp = appForTheseTests();

  it('with its own input, key, wheel and pointer events is still reset after the idle time', async () => {
    const app = theApp();
    await openTestPage(app, 'fake-guest');
    // One tap: from here on the page is not at rest.
    await webView(app.page).getByRole('heading', { name: 'Busy' }).click();

    const mark = app.log.mark();
    // Every timer fires on the way, the page's fake events each time. The clock moves on frame by
    // frame: in steps, so that the page's timers and the app's take turns.
    for (let ms = 0; ms <= IDLE_MS; ms += 3000) await app.page.clock.runFor(3000);
    await app.log.waitFor(app.page, exactly(RESET_LINE), mark);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(await frameUrl(app.page)).not.toContain('/test/');
  });
});

describe('a page of the site that reaches for the app', () => {
  const theApp = appForTheseTests();

  it("reaches nothing of the app's window, and the idle reset still brings the start page", async () => {
    const app = theApp();
    await openTestPage(app, 'reach-the-app');
    expect(await webView(app.page).locator('title').textContent()).toBe('reached: nothing');
    // One tap: from here on the page is not at rest.
    await webView(app.page).getByRole('heading', { name: 'Reaching' }).click();
    const mark = app.log.mark();
    for (let ms = 0; ms <= IDLE_MS; ms += 3000) await app.page.clock.runFor(3000);
    await app.log.waitFor(app.page, exactly(RESET_LINE), mark);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(await frameUrl(app.page)).not.toContain('/test/');
  });

  it('with alert, confirm and prompt in a loop and a beforeunload prompt shows one dialog of the app at most, and the idle reset still comes', async () => {
    const app = theApp();
    await openTestPage(app, 'dialogs-in-a-loop');
    await app.page.getByText('Alert 0').waitFor();
    expect(await app.page.getByText(/^(Alert|Sure|Name) \d+$/).count()).toBe(1);
    // A tap on the app's dialog, over the page: someone was at the tablet.
    await app.page.getByText('Alert 0').click();
    const mark = app.log.mark();
    for (let ms = 0; ms <= IDLE_MS; ms += 3000) await app.page.clock.runFor(3000);
    await app.log.waitFor(app.page, exactly(RESET_LINE), mark);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);
    expect(await frameUrl(app.page)).not.toContain('/test/');
    expect(await app.page.getByText('Alert 0').count()).toBe(0);
  });
});

describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('a page that rewrites its document, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheseTests(withoutNavigationApi);

  it.each(['open-and-write', 'write-alone'])(
    '(%s): taps and typing in it keep it from the idle reset, and a target="_blank" link loads in the web view',
    async (slug) => {
      const app = theApp();
      const view = webView(app.page);
      await openTestPage(app, slug);
      await view.locator('#rewrite').click();
      await view.getByRole('heading', { name: 'Rewritten' }).waitFor();

      const mark = app.log.mark();
      for (let step = 0; step < 4; step++) {
        await app.page.clock.fastForward(IDLE_MS / 2 - 5000);
        if (step % 2) await view.getByRole('heading', { name: 'Rewritten' }).click();
        else await view.getByLabel('Note').press('a');
      }
      expect(app.log.since(mark)).not.toContain(RESET_LINE);

      const to = `${demoOrigin()}${landing('rewritten')}`;
      await view.getByRole('link', { name: 'Allergens', exact: true }).click();
      await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
      expect(app.log.pageEvents(mark)).toContain(`allowing navigation to ${to}`);
      expect(await frameUrl(app.page)).toBe(to);
    },
  );

  it('a target="_top" link in it loads in the web view', async () => {
    const app = theApp();
    const view = webView(app.page);
    await openTestPage(app, 'open-and-write');
    await view.locator('#rewrite').click();
    const mark = app.log.mark();
    const to = `${demoOrigin()}${landing('rewritten-top')}`;
    await view.getByRole('link', { name: 'Allergens for the whole window' }).click();
    await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
    expect(app.log.pageEvents(mark)).toContain(`allowing navigation to ${to}`);
    expect(await frameUrl(app.page)).toBe(to);
  });
});

describe('a page that asks for the whole screen', () => {
  const theApp = appForTheseTests();

  it.each([
    ['itself', (page: Page) => webViewFrame(page)],
    [
      'from a frame that allows it',
      async (page: Page) => (await webViewFrame(page)).childFrames()[0]!,
    ],
  ])('%s is refused: the app stays over it', async (_name, frameOf) => {
    const app = theApp();
    await openTestPage(app, 'fullscreen');
    const frame = await frameOf(app.page);
    expect(await frame.evaluate(() => document.fullscreenEnabled)).toBe(false);
    await frame.locator('#go').click();
    await frame.waitForFunction(() => /^(granted|refused)/.test(document.title));
    expect(await frame.title()).toBe('refused: TypeError');
    expect(await app.page.evaluate(() => document.fullscreenElement)).toBeNull();
  });
});

describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('two orders in one task, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheseTests(withoutNavigationApi);

  it('give two confirmations, in order, and the start page after them', async () => {
    const app = theApp();
    await openTestPage(app, 'two-orders');
    const mark = app.log.mark();
    await webView(app.page).locator('#go').click();
    await app.page.getByText(POPUP_TEXT).nth(1).waitFor();
    expect(
      app.log.since(mark).filter((line) => /^(Order ID|url change to .*order)/.test(line)),
    ).toEqual([
      `url change to ${demoOrigin()}/order/status/1111`,
      'Order ID: 1111',
      `url change to ${demoOrigin()}/order/status/2222`,
      'Order ID: 2222',
    ]);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);

    const popups = app.page.getByText(POPUP_TEXT);
    await app.page.getByRole('button', { name: 'Back to Home' }).last().click();
    await popups.nth(1).waitFor({ state: 'hidden' });
    await app.page.getByRole('button', { name: 'Back to Home' }).click();
    await popups.waitFor({ state: 'hidden' });
  });
});
