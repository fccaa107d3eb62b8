// Which targets of a link, a form or window.open() leave the page.
import { attributesOf, documentOf, type Attributes, type PageWindow } from './realm';

/**
 * Whether `target` leaves the page: for a new window (a name no frame of the page has), or, where
 * the page's main window is a frame of the app's (`topIsTheApp`, the web preview), for the app's
 * window, which is then the page's top and its main window's parent. On Android the page is the
 * top window, and `_top` and `_parent` stay in it.
 */
export function leavesThePage(
  target: string,
  fromTheMainWindow: boolean,
  frameNames: () => ReadonlySet<string>,
  topIsTheApp: boolean,
): boolean {
  // Keywords are case-insensitive, names are not.
  switch (target.toLowerCase()) {
    case '':
    case '_self':
      return false;
    case '_blank':
      return true;
    case '_top':
      return topIsTheApp;
    case '_parent':
      return topIsTheApp && fromTheMainWindow;
    default:
      return !frameNames().has(target);
  }
}

/** The names of the page's windows and frames, of those of its origin. */
export function frameNames(
  main: Window,
  attributes: Attributes = attributesOf(main as PageWindow),
) {
  const names = new Set<string>();
  const collect = (win: Window) => {
    const doc = documentOf(win);
    if (!doc) return;
    names.add(win.name);
    const frames = doc.querySelectorAll('iframe[name], frame[name]');
    for (let index = 0; index < frames.length; index++) {
      names.add(attributes.get(frames[index] as Element, 'name') ?? '');
    }
    for (let index = 0; index < win.length; index++) {
      const child = win[index];
      if (child) collect(child);
    }
  };
  collect(main);
  names.delete('');
  return names;
}

/** The target of a document's `<base target>`, or ''. */
export function baseTarget(doc: Document, attributes: Attributes): string {
  const base = doc.querySelector('base[target]');
  return base ? (attributes.get(base, 'target') ?? '') : '';
}

/**
 * The window of the page above `from` that `target` names (`_parent`, `_top` or an ancestor's
 * name), never `from` itself; null from the page's main window, or for any other target.
 */
export function frameAbove(from: Window | null, target: string, main: Window): Window | null {
  if (!from || from === main) return null;
  switch (target.toLowerCase()) {
    case '_parent':
      return from.parent;
    case '_top':
      return main;
    case '':
    case '_self':
    case '_blank':
      return null;
  }
  for (let win = from.parent; ; win = win.parent) {
    if (win.name === target) return win;
    if (win === main || win.parent === win) return null;
  }
}
