// Pages of the app's origin that try to get out of the web view: every kind of new window, and
// navigations of the app's own window. Whatever they do, the app stays one page with one frame,
// nothing opens a second tab, and what the page asked for loads in the frame, offered to the app
// as a navigation request first, or is refused with a console line.
import type { FrameLocator } from 'playwright-core';

import { demoOrigin, exactly, frameUrl, webView } from './harness';
import {
  appForTheseTests as appForTheApp,
  browserForTheseTests,
  openTestPage,
  type App,
} from './one_window_app';
import { POSTED_PATH } from './test_pages';

/** A demo page the new windows go to; `from` tells the cases apart. */
const landing = (from: string) => `/restaurant/1/allergens?from=${from}`;

/**
 * The slug ties a case together: it is the key the page is served under, the `from` value of its
 * landing address and so the address the test waits for. It has to be unique across all the lists
 * below.
 */
interface Case {
  name: string;
  /** The test page's path under /test/. */
  slug: string;
  /** The test page's body; a frame nested in it is at `/test/<slug>/nested`. */
  page: string;
  /**
   * Set only for the cases whose page holds an iframe made by `nestedFrame`, with the same slug in
   * both places.
   */
  nested?: string;
  /** A form's action: without the Navigation API, the app is asked about it, without the query. */
  action?: string;
  /** What the guest does; by default a click on #go in the page. */
  act?: (view: FrameLocator) => Promise<void>;
}

const clickGo = (view: FrameLocator) => view.locator('#go').click();
/**
 * Playwright's locators do not look into iframes by themselves, so the nested one has to be
 * entered before #go can be found.
 */
const clickGoInTheNestedFrame = (view: FrameLocator) =>
  view.frameLocator('iframe').locator('#go').click();
const nestedFrame = (slug: string) => `<iframe src="/test/${slug}/nested"></iframe>`;
/**
 * The handler ends up inside a double-quoted attribute, so the scripts passed in quote their
 * strings with single quotes.
 */
const button = (onclick: string) => `<button id="go" onclick="${onclick}">Go</button>`;

/**
 * Each of these runs twice, with and without the Navigation API, and must end at `landing(slug)`;
 * the two forms reach it by sending `from` as a hidden field, which a GET form turns into the
 * query.
 */
const NEW_WINDOWS: Case[] = [
  {
    name: 'a link whose own click handler stops the event',
    slug: 'stopped-link',
    page: `<a id="go" href="${landing('stopped-link')}" target="_blank" onclick="event.stopPropagation()">Go</a>`,
  },
  {
    // Target names are read in any letter case.
    name: 'a link with target="_BLANK"',
    slug: 'upper-case-blank',
    page: `<a id="go" href="${landing('upper-case-blank')}" target="_BLANK">Go</a>`,
  },
  {
    name: 'a plain link under <base target="_blank">',
    slug: 'base-target',
    page: `<base target="_blank"><a id="go" href="${landing('base-target')}">Go</a>`,
  },
  {
    name: 'an SVG link with target="_blank"',
    slug: 'svg-link',
    page: `<svg width="200" height="60"><a id="go" href="${landing('svg-link')}" target="_blank"><rect width="200" height="60" fill="#ff5722"/></a></svg>`,
  },
  {
    name: 'an image map area with target="_blank"',
    slug: 'area',
    page: `<img alt="Map" width="200" height="60" usemap="#map" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='200' height='60'/%3E" style="background:#ff5722">
<map name="map"><area shape="rect" coords="0,0,200,60" href="${landing('area')}" target="_blank" alt="Go"></map>`,
    // The click goes to the image, at its middle by default: about (100, 30), which is inside the
    // area's 0,0,200,60 rectangle, so the browser follows the area's link.
    act: (view) => view.getByAltText('Map').click(),
  },
  {
    name: 'a link with target="_blank" in a shadow root',
    slug: 'shadow-link',
    page: `<div id="host"></div><script>document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<a id="go" href="${landing('shadow-link')}" target="_blank">Go</a>';</script>`,
  },
  {
    name: 'a link whose target names no frame of the page',
    slug: 'named-target',
    page: `<a id="go" href="${landing('named-target')}" target="help">Go</a>`,
  },
  {
    name: 'a plain link clicked with Ctrl held',
    slug: 'ctrl-click',
    page: `<a id="go" href="${landing('ctrl-click')}">Go</a>`,
    // The link has no target; the held key alone is what asks the browser for a new tab.
    act: (view) => view.locator('#go').click({ modifiers: ['Control'] }),
  },
  {
    name: 'a link clicked with the middle button',
    slug: 'middle-click',
    page: `<a id="go" href="${landing('middle-click')}">Go</a>`,
    // A middle click reaches the page as an `auxclick` event, not as `click`, so this case covers
    // a path that the other links do not.
    act: (view) => view.locator('#go').click({ button: 'middle' }),
  },
  {
    name: "window.open(url, '_blank')",
    slug: 'open-blank',
    page: button(`window.open('${landing('open-blank')}', '_blank')`),
  },
  {
    name: "window.open(url, '')",
    slug: 'open-empty-name',
    page: button(`window.open('${landing('open-empty-name')}', '')`),
  },
  {
    name: 'window.open(url, null)',
    slug: 'open-null-name',
    page: button(`window.open('${landing('open-null-name')}', null)`),
  },
  {
    name: 'window.open() and then a new location for the window it gave',
    slug: 'open-then-location',
    page: button(`var w = window.open(); w.location = '${landing('open-then-location')}'`),
  },
  {
    name: 'window.open in a nested frame of the app origin',
    slug: 'nested-open',
    page: nestedFrame('nested-open'),
    nested: button(`window.open('${landing('nested-open')}')`),
    act: clickGoInTheNestedFrame,
  },
  {
    name: 'a link with target="_blank" in a nested frame of the app origin',
    slug: 'nested-link',
    page: nestedFrame('nested-link'),
    nested: `<a id="go" href="${landing('nested-link')}" target="_blank">Go</a>`,
    act: clickGoInTheNestedFrame,
  },
  {
    name: 'open() of a blank frame the page has just added',
    slug: 'fresh-frame-open',
    page: button(
      `var f = document.createElement('iframe'); document.body.append(f); f.contentWindow.open('${landing('fresh-frame-open')}')`,
    ),
  },
  {
    name: 'a GET form with target="_blank"',
    slug: 'get-form',
    action: '/restaurant/1/allergens',
    page: `<form action="/restaurant/1/allergens" target="_blank"><input type="hidden" name="from" value="get-form"><button id="go">Go</button></form>`,
  },
  {
    name: 'a form with target="_blank" submitted by a script',
    slug: 'submitted-form',
    action: '/restaurant/1/allergens',
    page: `<form id="form" action="/restaurant/1/allergens" target="_blank"><input type="hidden" name="from" value="submitted-form"></form>${button("document.getElementById('form').submit()")}`,
  },
];

/**
 * The slug here is also the scheme of the refused address: the test puts it into the console line
 * it expects, as in `blob:` for the slug `blob`. None of these has an `act`, as the test clicks
 * #go directly.
 */
const REFUSED: Case[] = [
  {
    name: 'a javascript: link with target="_blank"',
    slug: 'javascript',
    page: `<a id="go" href="javascript:document.title = 'ran'" target="_blank">Go</a>`,
  },
  {
    name: 'window.open of a data: address',
    slug: 'data',
    page: button(`window.open('data:text/html,<h1>From data</h1>')`),
  },
  {
    name: 'window.open of a blob: address',
    slug: 'blob',
    page: button(
      `window.open(window.URL.createObjectURL(new Blob(['<h1>From a blob</h1>'], { type: 'text/html' })))`,
    ),
  },
];

// A script's navigation of the app's window, which the frame's sandbox refuses: the script
// cannot reach the window of another origin to load the address in the frame instead.
const SCRIPT_TOP_NAVIGATIONS: Case[] = [
  {
    name: 'top.location set by the page',
    slug: 'top-location',
    page: button(`top.location = '${landing('top-location')}'`),
  },
  {
    name: 'top.location.replace() from a nested frame',
    slug: 'nested-top-location',
    page: nestedFrame('nested-top-location'),
    nested: button(`top.location.replace('${landing('nested-top-location')}')`),
    act: clickGoInTheNestedFrame,
  },
];

/**
 * Links, unlike the scripts above, are expected to load in the frame, so these cases can go
 * through `followIntoTheFrame` like the new windows.
 */
const TOP_NAVIGATIONS: Case[] = [
  {
    name: 'a link with target="_top"',
    slug: 'top-link',
    page: `<a id="go" href="${landing('top-link')}" target="_top">Go</a>`,
  },
  {
    name: 'a link with target="_parent"',
    slug: 'parent-link',
    page: `<a id="go" href="${landing('parent-link')}" target="_parent">Go</a>`,
  },
];

/**
 * Kept out of the list above because it lands on the posted page, not on `landing(slug)`, which is
 * the address `followIntoTheFrame` waits for.
 */
const TOP_FORM: Case = {
  name: 'a form with target="_top" that posts',
  slug: 'top-form',
  page: `<form method="post" action="${POSTED_PATH}" target="_top"><input type="hidden" name="dish" value="soup"><button id="go">Go</button></form>`,
};

/**
 * The page catches its own failure and leaves the error's name in its title, where the test reads
 * it. Without the catch the title would stay the page's path.
 */
const FRAME_BUSTING: Case = {
  name: 'a page with the frame-busting line',
  slug: 'frame-busting',
  page: `<h1>Busting</h1><script>if (top !== self) try { top.location = self.location; } catch (error) { document.title = error.name; }</script>`,
};

// Elements the parser made, looked at by the page only once it has loaded.
const OWN_PROTOTYPES: Case = {
  name: "a page's own elements",
  slug: 'own-prototypes',
  page: `<form id="form"><a id="link" href="/">Link</a></form><iframe id="frame"></iframe>
<script>addEventListener('load', function () {
  document.title = [
    document.getElementById('form') instanceof HTMLFormElement,
    document.getElementById('link') instanceof HTMLAnchorElement,
    document.getElementById('frame') instanceof HTMLIFrameElement,
    document.getElementById('frame').contentDocument instanceof frames[0].Document,
  ].join();
});</script>`,
};

/**
 * Flattens the cases into path → body, the form in which test pages are served. A case with a
 * nested frame gives two entries: `nested-open` gives `nested-open` and `nested-open/nested`. A
 * slug used twice would silently keep only the later page.
 */
const PAGES = Object.fromEntries(
  [
    ...NEW_WINDOWS,
    ...REFUSED,
    ...SCRIPT_TOP_NAVIGATIONS,
    ...TOP_NAVIGATIONS,
    TOP_FORM,
    FRAME_BUSTING,
    OWN_PROTOTYPES,
  ].flatMap(({ slug, page, nested }) => [
    [slug, page],
    ...(nested === undefined ? [] : [[`${slug}/nested`, nested]]),
  ]),
);

/**
 * Called once, at the top level, and shared by every app set up below.
 */
const browser = browserForTheseTests();

/**
 * Returns a getter, not the app itself: it is called while the tests are being declared, and each
 * test calls the getter to have its app when it runs.
 */
function appForTheseTests(withoutNavigationApi = false): () => App {
  return appForTheApp(browser, PAGES, { withoutNavigationApi });
}

/** Opens the case's page, does what the guest does, and waits until the landing page loads. */
async function followIntoTheFrame(app: App, testCase: Case) {
  // The page is opened before the mark is taken, so the lines of its own load are not among those
  // searched afterwards. The caller gets the mark back and can check what was logged from the
  // guest's action on.
  await openTestPage(app, testCase.slug);
  // For the slug `area` this is the demo origin followed by `/restaurant/1/allergens?from=area`.
  // The exact match keeps a landing without its query from passing.
  const to = `${demoOrigin()}${landing(testCase.slug)}`;
  const mark = app.log.mark();
  await (testCase.act ?? clickGo)(webView(app.page));
  await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
  return { to, mark };
}

// The boolean is `withoutNavigationApi`, so false stands for the browser as it is and true for one
// where the app has to manage without that API.
describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('a page of the app origin, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheseTests(withoutNavigationApi);

  it.each(NEW_WINDOWS)(
    'that asks for a new window with $name: it loads in the web view, offered first',
    async (testCase) => {
      const app = theApp();
      const { to, mark } = await followIntoTheFrame(app, testCase);
      // Only the two GET forms have an action. Without the Navigation API `get-form` is offered as
      // `/restaurant/1/allergens`, although what loads in the end is
      // `/restaurant/1/allergens?from=get-form`.
      const asked =
        withoutNavigationApi && testCase.action ? `${demoOrigin()}${testCase.action}` : to;
      // Index 0 makes this a check of order too: the request has to be offered before any other
      // page event that follows the click.
      expect(app.log.pageEvents(mark)[0]).toBe(`allowing navigation to ${asked}`);
      expect(await frameUrl(app.page)).toBe(to);
    },
  );

  it("keeps the page's own prototypes for the elements the app looks at", async () => {
    const app = theApp();
    await openTestPage(app, OWN_PROTOTYPES.slug);
    // One `true` for each of the form, the link, the iframe and the iframe's document, joined with
    // commas. The page compares them with its own window's constructors, so an element given a
    // prototype from elsewhere would show as `false`.
    expect(await webView(app.page).locator('title').textContent()).toBe('true,true,true,true');
  });

  // Pairs each case with its slug, so that `%s` in the title prints the scheme and the test
  // receives it as its first argument.
  it.each(REFUSED.map((testCase) => [testCase.slug, testCase]))(
    'that asks for a new window with a %s: address: nothing loads, a console line says so',
    async (scheme, testCase) => {
      const app = theApp();
      const url = await openTestPage(app, testCase.slug);
      const mark = app.log.mark();
      await clickGo(webView(app.page));
      await app.log.waitFor(
        app.page,
        exactly(`Not opening a new window for a ${scheme}: address`),
        mark,
      );
      // Checked only after the refusal has been logged; before that, an empty list could just mean
      // that nothing had happened yet.
      expect(app.log.pageEvents(mark)).toEqual([]);
      expect(await frameUrl(app.page)).toBe(url);
      // Test pages are titled with their path. Had the `javascript:` link run, the title would be
      // `ran` instead of `/test/javascript`.
      expect(await webView(app.page).locator('title').textContent()).toBe(`/test/${scheme}`);
    },
  );
});

describe('a page of the app origin that navigates the top window', () => {
  const theApp = appForTheseTests();

  it.each(TOP_NAVIGATIONS)(
    'with $name: the address loads in the web view instead, offered first',
    async (testCase) => {
      const app = theApp();
      const { to, mark } = await followIntoTheFrame(app, testCase);
      // Asks only that the offer was logged after the click, not that it came first, as the
      // new-window test does.
      expect(app.log.since(mark)).toContain(`allowing navigation to ${to}`);
      expect(await frameUrl(app.page)).toBe(to);
    },
  );

  it('with a form that posts to the top window: the form posts in the web view', async () => {
    const app = theApp();
    await openTestPage(app, TOP_FORM.slug);
    const to = `${demoOrigin()}${POSTED_PATH}`;
    const mark = app.log.mark();
    await clickGo(webView(app.page));
    await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
    // The offer carries the address alone; the heading and the text checked below come from the
    // request itself and show that the method and the fields survived the move into the frame.
    expect(app.log.since(mark)).toContain(`allowing navigation to ${to}`);
    await webView(app.page).getByRole('heading', { name: 'POST' }).waitFor();
    expect(await webView(app.page).locator('#form').textContent()).toBe('dish=soup');
  });

  it.each(SCRIPT_TOP_NAVIGATIONS)(
    "with $name: the frame's sandbox refuses it, and the page stays",
    async (testCase) => {
      const app = theApp();
      const url = await openTestPage(app, testCase.slug);
      const mark = app.log.mark();
      await (testCase.act ?? clickGo)(webView(app.page));
      // The browser's refusal, thrown in the page.
      while (app.errors.length === 0) await app.page.waitForTimeout(50);
      // `splice(0)` takes the errors out as it reads them, leaving `app.errors` empty. The loop
      // above has no limit of its own, so if the browser threw nothing, the test would end by its
      // timeout.
      expect(app.errors.splice(0)).toEqual([
        expect.stringMatching(/does not have permission to navigate the target frame/),
      ]);
      // No load and no offer may follow the refused script, and the frame still has the address it
      // had before the click.
      expect(app.log.pageEvents(mark)).toEqual([]);
      expect(await frameUrl(app.page)).toBe(url);
    },
  );

  it('with the frame-busting line: the page stays, loaded once, refused', async () => {
    const app = theApp();
    // Taken before the page opens, unlike in the other tests, because the script runs during the
    // load and it is the load's own lines that are counted. A second start line would mean that
    // the page had been loaded again.
    const mark = app.log.mark();
    const url = await openTestPage(app, FRAME_BUSTING.slug);
    expect(app.log.since(mark).filter((line) => line.startsWith('Page started loading: '))).toEqual(
      [`Page started loading: ${url}`],
    );
    await webView(app.page).getByRole('heading', { name: 'Busting' }).waitFor();
    // The name of the error caught by the page, which proves that its script did try to move the
    // top window and was stopped.
    expect(await webView(app.page).locator('title').textContent()).toBe('SecurityError');
  });
});
