/*
 * The web preview's frame in a browser without the Navigation API: same-page address changes come
 * from wrapped pushState / replaceState and from popstate / hashchange, and the navigation
 * requests from the page's link clicks and form submissions, in the bubbling phase, after the
 * page's own handlers have had their say. A location change by script goes unasked.
 */

import type { PageEvents } from './page_events';

/**
 * Watches `win` while `current()` holds, that is while its document is the frame's. Gives what
 * adds its listeners again, for when the page's document.open() has dropped them.
 */
export function watchWithoutNavigationApi(
  win: Window,
  current: () => boolean,
  page: Pick<PageEvents, 'addressChanged' | 'leaving'>,
): () => void {
  const changed = () => {
    if (current()) page.addressChanged(win.location.href);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = win.history[name];
    win.history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      changed();
    };
  }
  const onClick = (event: MouseEvent) => {
    if (!current() || event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    const target = link?.target;
    if (link && (!target || target === '_self')) page.leaving(link.href, event);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    const target = event.submitter?.getAttribute('formtarget') ?? form.getAttribute('target');
    if (!current() || event.defaultPrevented || (target && target !== '_self')) return;
    page.leaving(form.action, event);
  };
  const listen = () => {
    win.addEventListener('popstate', changed);
    win.addEventListener('hashchange', changed);
    win.addEventListener('click', onClick);
    win.addEventListener('submit', onSubmit);
  };
  listen();
  return listen;
}
