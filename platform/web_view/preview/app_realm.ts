// What the preview reads of a page with the app's own functions, unaffected by what a page changes
// in its realm or shadows with a named form field (a form's `target` or `action` can be an input
// of that name).
import { attributesOf, type Attributes, type PageWindow } from '../page_script/realm';

let kept: Attributes | null = null;

/** The app's window's attribute accessors. */
export function appAttributes(): Attributes {
  return (kept ??= attributesOf(window));
}

/** `raw` resolved against `base`, or null when it is no address. */
export function addressOf(raw: string, base: string): string | null {
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}

/** The window of a frame element, read with the app's own accessor. */
export function frameWindowOf(frame: Element): Window | null {
  const get = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')?.get;
  return (get?.call(frame) as Window | null | undefined) ?? null;
}

/**
 * `callback` as a function of the page's realm, which calls it with the arguments spread out.
 * Chromium makes the objects for the nodes of a mutation record in the realm of the observer's
 * callback: with one of the app's, nodes the page had not touched yet would get the app's
 * prototypes, so that the page's own `instanceof` checks and prototype changes would miss them.
 * (A function bound in the page's realm, not one compiled there: a page's Content Security
 * Policy may refuse `eval`.)
 */
export function inPageRealm<T extends unknown[]>(win: PageWindow, callback: (...args: T) => void) {
  return win.Function.prototype.bind.call(win.Reflect.apply, undefined, callback, undefined) as (
    args: T,
  ) => void;
}
