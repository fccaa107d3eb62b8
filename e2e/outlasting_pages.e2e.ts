// Pages that try to outlast their guest, in a browser that runs the site's pages in a process of
// their own, as a desktop browser does: a page that loops for ever or eats memory stops only its
// own process, and the app replaces it with the start page; a page that registers a service
// worker leaves nothing that answers for the start page.
import { t } from '../app/texts/i18n';
import {
  appUrl,
  ConsoleLog,
  demoOrigin,
  exactly,
  frameUrl,
  loadInTheFrame,
  newTabletContext,
  startAddress,
  webView,
  webViewFrame,
} from './harness';
import { serveTestPages } from './test_pages';
import { appForTheseTests, browserForTheseTests, openTestPage, type App } from './one_window_app';

const STOPPED_LINE = 'The web engine was stopped by the system, opening the start address again';
const FAKE_START = 'Not the start page';

/** The realms the page below registers a worker through. */
const WORKER_REALMS = ['page', 'fresh frame', 'srcdoc', 'blob', 'nested page', 'borrowed'];

const PAGES = {
  // Half a second after its load, so that the test has seen the load first; with a pagehide
  // listener, which the browser waits for when the frame goes.
  'loops-for-ever': `<h1>Loops</h1><script>addEventListener('pagehide', function () {});
setTimeout(function () { for (;;) {} }, 500);</script>`,
  'eats-memory': `<h1>Eats</h1><script>setTimeout(function () {
  var kept = [];
  for (;;) kept.push(new Array(1e6).fill(kept.length));
}, 500);</script>`,
  // Through every realm of the page the page can reach: its own, a fresh frame's, a srcdoc
  // frame's and a blob: frame's scripts as they load, a page of the site in a frame, a function
  // borrowed from a frame in a closed shadow root. Each says how it went in the page's title.
  'leaves-a-worker': `<h1>Worker</h1><script>
var results = {};
function tried(name, registering) {
  registering.then(function () { return 'registered'; },
    function (error) { return 'refused: ' + error.name; })
    .then(function (result) {
      results[name] = result;
      if (Object.keys(results).length === ${WORKER_REALMS.length}) document.title = JSON.stringify(results);
    });
}
function register(container) { return container.register('/test/worker.js', { scope: '/' }); }
var registerInFrame = "<script>parent.tried(NAME, navigator.serviceWorker.register('/test/worker.js', { scope: '/' }));<" + "/script>";
function frame(attributes) {
  return Object.assign(document.body.appendChild(document.createElement('iframe')), attributes);
}
tried('page', register(navigator.serviceWorker));
tried('fresh frame', register(frame({}).contentWindow.navigator.serviceWorker));
frame({ srcdoc: registerInFrame.replace('NAME', '"srcdoc"') });
frame({ src: URL.createObjectURL(new Blob([registerInFrame.replace('NAME', '"blob"')], { type: 'text/html' })) });
frame({ src: '/test/registers-a-worker' });
var shadow = document.body.appendChild(document.createElement('div')).attachShadow({ mode: 'closed' });
var hidden = shadow.appendChild(document.createElement('iframe'));
tried('borrowed', hidden.contentWindow.ServiceWorkerContainer.prototype.register.call(
  navigator.serviceWorker, '/test/worker.js', { scope: '/' }));
</script><a id="order" href="/order/status/4321">Order</a>`,
  'registers-a-worker': `<script>parent.tried('nested page', navigator.serviceWorker.register('/test/worker.js', { scope: '/' }));</script>`,
};

// Answers every navigation in its scope, the start page's too, with a page of its own.
const WORKER = `self.addEventListener('install', function () { self.skipWaiting(); });
self.addEventListener('activate', function (event) { event.waitUntil(self.clients.claim()); });
self.addEventListener('fetch', function (event) {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(new Response('<h1>${FAKE_START}</h1>', { headers: { 'content-type': 'text/html' } }));
});`;

const browser = browserForTheseTests({ smallHeap: true });

/** Waits for the app's start page in a fresh frame, and checks that it answers. */
async function startPageAgain(app: App, mark: number): Promise<void> {
  const start = await startAddress(app.page);
  await app.log.waitFor(app.page, exactly(`Page finished loading: ${start}`), mark);
  expect(await frameUrl(app.page)).toBe(start);
  expect(await (await webViewFrame(app.page)).evaluate(() => document.readyState)).toBe('complete');
}

describe('a page that loops for ever', () => {
  const theApp = appForTheseTests(browser, PAGES);

  it("leaves the app's window working, and the app brings the start page back in a fresh frame", async () => {
    const app = theApp();
    await openTestPage(app, 'loops-for-ever');
    const mark = app.log.mark();
    // The app's window answers while the page's process is busy.
    await app.page.waitForTimeout(2000);
    expect(await app.page.evaluate(() => document.readyState)).toBe('complete');
    await app.log.waitFor(app.page, exactly(STOPPED_LINE), mark);
    await startPageAgain(app, mark);
  });
});

describe('a page that registers a service worker', () => {
  const theApp = appForTheseTests(browser, PAGES);

  it('is refused, and the next guest gets the start page from the site', async () => {
    const app = theApp();
    const cdp = await browser().newBrowserCDPSession();
    cdp.on('Fetch.requestPaused', (event: { requestId: string }) => {
      void cdp.send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: 'text/javascript' },
          { name: 'service-worker-allowed', value: '/' },
        ],
        body: Buffer.from(WORKER).toString('base64'),
      });
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/test/worker.js' }] });
    await openTestPage(app, 'leaves-a-worker');
    const view = webView(app.page);
    await (await webViewFrame(app.page)).waitForFunction(() => document.title.startsWith('{'));
    const results = JSON.parse((await view.locator('title').textContent()) ?? '') as object;
    expect(results).toEqual(
      Object.fromEntries(WORKER_REALMS.map((realm) => [realm, expect.stringMatching(/^refused/)])),
    );

    const mark = app.log.mark();
    await (await webViewFrame(app.page)).evaluate(() => document.getElementById('order')!.click());
    await app.page.getByText(t('orderPlaced.headline')).waitFor();
    await startPageAgain(app, mark);
    expect(await view.getByText(FAKE_START).count()).toBe(0);
  });
});

describe('a page that eats memory until its process dies', () => {
  // Playwright takes the crash of a frame's process for the app's own and then answers nothing of
  // the app's page: it is reached through a DevTools session of its own instead.
  it("leaves the app's window working, and the app brings the start page back in a fresh frame", async () => {
    const context = await newTabletContext(browser());
    try {
      await serveTestPages(context, PAGES);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const log = new ConsoleLog(page);
      await page.goto(appUrl());
      await log.waitFor(page, /^Page finished loading: /);
      const start = await startAddress(page);
      const app = await context.newCDPSession(page);
      const inTheApp = async (expression: string): Promise<unknown> =>
        (
          (await app.send('Runtime.evaluate', { expression, returnByValue: true })) as {
            result: { value: unknown };
          }
        ).result.value;

      await loadInTheFrame(page, log, `${demoOrigin()}/test/eats-memory`);
      const mark = log.mark();
      await lineAfter(log, exactly(STOPPED_LINE), mark);
      expect(await inTheApp('document.readyState')).toBe('complete');
      await lineAfter(log, exactly(`Page finished loading: ${start}`), mark);
      expect(await inTheApp(`[...document.querySelectorAll('iframe')].map((f) => f.src)`)).toEqual([
        start,
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Waits for a line written after `mark`, without Playwright's page. */
async function lineAfter(log: ConsoleLog, pattern: RegExp, mark: number): Promise<void> {
  for (let waited = 0; !log.since(mark).some((line) => pattern.test(line)); waited += 100) {
    if (waited > 30_000) throw new Error(`No line ${pattern} in: ${log.since(mark).join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
