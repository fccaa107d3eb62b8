// What the preview reads of a page with the app's own functions, unaffected by what a page changes
// in its realm or shadows with a named form field (a form's `target` or `action` can be an input
// of that name).
import { attributesOf, type Attributes } from '../page_script/realm';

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
