// @ts-check
// What every page of the site carries in the web preview, the demo's own and the browser tests'.

/** Where the page script goes: first in the page's head, before any script of the page. */
export const PAGE_SCRIPT_PATH = '/demo/page-script.js';

/**
 * Where, at its own origin, the app claims a page script's secret
 * (platform/web_view/preview/page_secrets.ts, which the app's bundle holds apart from the demo).
 */
export const PAGE_SECRETS_PATH = '/demo/page-script-secrets';

/**
 * The headers of every answer of the site. No service worker, in any realm of a page: a worker
 * outlives its guest and would answer the next guest's start page, and the app cannot clear the
 * site's storage in the preview. A frame made from `srcdoc` or `about:blank`, a `blob:` document
 * and a page's function borrowed by another all keep the policy of the page they came from.
 */
export const SITE_HEADERS = { 'content-security-policy': "worker-src 'none'" };
