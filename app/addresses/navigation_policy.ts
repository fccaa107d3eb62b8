// What a page may open: every navigation, new window, form sent to a new window and download that
// the web view asks about, on Android and in the web preview alike, with the console line that
// says what was refused.
import { lines } from '../console_lines';
import type { NavigationDecision, NavigationRequest } from '../../platform/web_view';
import { loadsInApp } from './in_app_addresses';

/** Addresses only a command could open; a new window never loads them. */
const NOT_FOR_NEW_WINDOWS = /^(javascript|data|file|content|blob|about):/i;

/**
 * Whether a new window at `url` is refused, with a console line: loaded by command, it would run
 * in the page (javascript:) or show what no link of the site could (data:, blob:, file: …).
 */
export function refuseNewWindow(url: string): boolean {
  const scheme = NOT_FOR_NEW_WINDOWS.exec(url)?.[1];
  if (scheme === undefined) return false;
  console.log(lines.notNewWindow(scheme.toLowerCase()));
  return true;
}

/** The answer to what the page asks the web view to open. */
export function decideNavigation({ url, kind }: NavigationRequest): NavigationDecision {
  switch (kind) {
    case 'new window':
      // Loaded in this view, as a link without a target would be.
      return refuseNewWindow(url) ? 'prevent' : decideNavigation({ url, kind: 'navigation' });
    case 'form to a new window':
      // Android sends a POST to a new window without asking: it cannot go to this view.
      console.log(lines.notFormToNewWindow(url));
      return 'prevent';
    case 'download':
      console.log(lines.notDownloading(url));
      return 'prevent';
    case 'navigation':
      // Only another app could open it: the page stays as it is.
      if (!loadsInApp(url)) {
        console.log(lines.notInApp(url));
        return 'prevent';
      }
      console.log(lines.allowingNavigation(url));
      return 'navigate';
  }
}
