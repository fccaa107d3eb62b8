// Which addresses the web view may load itself. Every other one (tel:, mailto:, sms:, geo:,
// intent:, market:, an app's own scheme) only another app can open: the web engine would fail on
// it and leave the error view over a working page, and handing it to that app would take the
// guest out of this one.

/**
 * Web pages, and the web engine's own schemes. Android asks about navigations of frames too,
 * without saying which frame asks, so what the engine loads by itself (an about:blank frame, a
 * data: or blob: document of a payment provider's frame) is left to it.
 */
const LOADED_IN_APP = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

/** An absolute address's scheme, as RFC 3986 spells it. */
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** Whether the web view loads `address` itself, whatever the letter case of its scheme. */
export function loadsInApp(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1];
  return scheme !== undefined && LOADED_IN_APP.has(scheme.toLowerCase());
}
