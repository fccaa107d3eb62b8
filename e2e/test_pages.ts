// Pages the demo does not have, answered by the browser's request interception at /test/ on the
// site's origin, each with the app's page script first in its head and the site's headers, as the
// demo's own pages.
import type { BrowserContext, Route } from 'playwright-core';

import { PAGE_SCRIPT_PATH, SITE_HEADERS } from '../demo/site_pages.mjs';
import { demoOrigin } from './harness';

/** A site neither the app's nor the restaurant's: the app's page script is not in its pages. */
export const OTHER_SITE = 'https://other-site.example';

/** Where a POST to a test page lands: a page that shows the method and the form it got. */
export const POSTED_PATH = '/test/posted';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Below the top left corner of the app, where five quick clicks open the staff dialog of the demo
// build (which has a staff PIN): a test that clicks a page's first button again and again must
// not open it by chance.
const BODY_STYLE = 'margin: 80px 8px 8px';

/** What the site's test pages carry: the page script first in their head, the site's headers. */
const OF_THE_SITE = { head: `<script src="${PAGE_SCRIPT_PATH}"></script>`, headers: SITE_HEADERS };

/** Serves each of `pages` (its path under /test/ → the body of its HTML) to every frame. */
export async function serveTestPages(
  context: BrowserContext,
  pages: Record<string, string>,
): Promise<void> {
  await context.route(`${demoOrigin()}/test/**`, (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const body =
      path === POSTED_PATH
        ? `<h1>${request.method()}</h1><p id="form">${escapeHtml(request.postData() ?? '')}</p>`
        : pages[path.slice('/test/'.length)];
    return fulfill(route, path, body, OF_THE_SITE);
  });
}

/**
 * Answers with the page `body` at `path`, `head` first in its head, or with Not found; a `.svg`
 * path with `body` as an SVG document, as it stands.
 */
function fulfill(
  route: Route,
  path: string,
  body: string | undefined,
  { head = '', headers = {} }: { head?: string; headers?: Record<string, string> } = {},
): Promise<void> {
  if (body === undefined) return route.fulfill({ status: 404, body: 'Not found' });
  if (path.endsWith('.svg')) return route.fulfill({ contentType: 'image/svg+xml', headers, body });
  return route.fulfill({
    contentType: 'text/html; charset=utf-8',
    headers,
    body: `<!doctype html><html lang="en"><head>${head}<meta charset="utf-8"><title>${escapeHtml(path)}</title></head><body style="${BODY_STYLE}">${body}</body></html>`,
  });
}

/** Serves each of `pages` at the other site's /test/, as that site's own pages: no page script. */
export async function serveOtherSitePages(
  context: BrowserContext,
  pages: Record<string, string>,
): Promise<void> {
  await context.route(`${OTHER_SITE}/test/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    return fulfill(route, path, pages[path.slice('/test/'.length)]);
  });
}
