// The preview's rarer paths, each with and without the Navigation API: the keywords _self,
// _parent and _top in any letter case from a nested frame, a rewritten page's later address
// changes, a right-button click on a link, and download links and file fields.
import { demoOrigin, exactly, frameUrl, webView, webViewFrame } from './harness';
import {
  appForTheseTests as appForTheApp,
  browserForTheseTests,
  openTestPage,
  type App,
} from './one_window_app';

const landing = (from: string) => `/restaurant/1/allergens?from=${from}`;

/** A link and a GET form in the nested frame, each sent to `target`. */
const sentTo = (target: string, from: string) =>
  `<a id="link" href="${landing(`${from}-link`)}" target="${target}">Link</a>
<form id="form" action="/restaurant/1/allergens" target="${target}"><input type="hidden" name="from" value="${from}-form"><button>Form</button></form>`;

const KEYWORDS = [
  // The page's own window: the web view's frame, as the top page of an Android web view.
  { target: '_Top', goesTo: 'page', from: 'top' },
  // From a frame nested in a frame: the frame around it, not the page.
  { target: '_PARENT', goesTo: 'middle frame', from: 'parent' },
  { target: '_SELF', goesTo: 'nested frame', from: 'self' },
] as const;

// A hash change: without the Navigation API, only a listener of the window hears it.
const PUSH = `<button id="push" onclick="location.hash = 'menu'">Menu</button>`;
const REWRITE = `<h1>Before</h1><button id="rewrite" onclick="document.open(); document.write(html); document.close()">Rewrite</button><script>var html = '<h1>Rewritten</h1>${PUSH.replace(/'/g, "\\'")}';</script>`;

const PAGES: Record<string, string> = {
  rewrite: REWRITE,
  'download-and-file': `<a id="receipt" href="${landing('receipt')}" download="receipt.html">Receipt</a>
<label>Photo <input id="photo" type="file"></label>`,
  'right-click': `<a id="blank" href="${landing('right-blank')}" target="_blank">New window</a> <a id="plain" href="${landing('right-plain')}">Plain</a>`,
  ...Object.fromEntries(
    KEYWORDS.flatMap(({ target, from }) => [
      [from, `<h1>Outer</h1><iframe src="/test/${from}/middle"></iframe>`],
      [`${from}/middle`, `<h1>Middle</h1><iframe src="/test/${from}/nested"></iframe>`],
      [`${from}/nested`, sentTo(target, from)],
    ]),
  ),
};

const browser = browserForTheseTests();

/** The address of the frame in the page (the middle one) or of the frame in it. */
async function frameInThePageUrl(app: App, depth: 1 | 2): Promise<string> {
  const middle = (await webViewFrame(app.page)).childFrames()[0]!;
  return depth === 1 ? middle.url() : middle.childFrames()[0]!.url();
}

describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('a page of the app origin, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheApp(browser, PAGES, { withoutNavigationApi });

  describe.each(KEYWORDS)(
    'with a frame two deep whose link or form has target=$target',
    (keyword) => {
      it.each(['link', 'form'])(`loads the %s in the ${keyword.goesTo}`, async (what) => {
        const app = theApp();
        const page = await openTestPage(app, keyword.from);
        const to = `${demoOrigin()}${landing(`${keyword.from}-${what}`)}`;
        const middle = webView(app.page).frameLocator('iframe');
        const nested = middle.frameLocator('iframe');
        const mark = app.log.mark();
        await nested.locator(what === 'form' ? '#form button' : '#link').click();
        if (keyword.goesTo === 'page') {
          await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
          expect(await frameUrl(app.page)).toBe(to);
          return;
        }
        const depth = keyword.goesTo === 'middle frame' ? 1 : 2;
        await (depth === 1 ? middle : nested).getByRole('heading', { name: 'Allergens' }).waitFor();
        expect(await frameInThePageUrl(app, depth)).toBe(to);
        expect(await frameUrl(app.page)).toBe(page);
        expect(app.log.pageEvents(mark)).toEqual([]);
      });
    },
  );

  it('reports the address changes of a page that rewrote itself with document.open()', async () => {
    const app = theApp();
    const view = webView(app.page);
    const page = await openTestPage(app, 'rewrite');
    await view.locator('#rewrite').click();
    await view.getByRole('heading', { name: 'Rewritten' }).waitFor();
    const mark = app.log.mark();
    await view.locator('#push').click();
    await app.log.waitFor(app.page, exactly(`url change to ${page}#menu`), mark);
  });

  it('downloads nothing and opens no file chooser, as on Android', async () => {
    const app = theApp();
    await openTestPage(app, 'download-and-file');
    const offered: string[] = [];
    const onDownload = (download: { url(): string }) => offered.push(`download ${download.url()}`);
    const onChooser = () => offered.push('file chooser');
    app.page.on('download', onDownload);
    app.page.on('filechooser', onChooser);
    try {
      const mark = app.log.mark();
      const view = webView(app.page);
      await view.locator('#receipt').click();
      await app.log.waitFor(
        app.page,
        exactly(`Not downloading ${demoOrigin()}${landing('receipt')}`),
        mark,
      );
      await view.locator('#photo').click();
      await view.getByText('Photo').click();
      // Time for a chooser or a download to show up, if one were coming.
      await app.page.waitForTimeout(500);
      expect(offered).toEqual([]);
    } finally {
      app.page.off('download', onDownload);
      app.page.off('filechooser', onChooser);
    }
  });

  it.each(['blank', 'plain'])(
    'opens nothing for a right-button click on a %s link',
    async (link) => {
      const app = theApp();
      const page = await openTestPage(app, 'right-click');
      const mark = app.log.mark();
      await webView(app.page).locator(`#${link}`).click({ button: 'right' });
      // A click after it that does load shows that the right-button click was over.
      await webView(app.page).locator('#plain').click();
      const to = `${demoOrigin()}${landing('right-plain')}`;
      await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
      expect(
        app.log.pageEvents(mark).filter((line) => line.startsWith('allowing navigation to')),
      ).toEqual([`allowing navigation to ${to}`]);
      expect(page).not.toBe(to);
    },
  );
});
