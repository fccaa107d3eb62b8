// document.open() (which document.write() calls by itself on a loaded page) drops every listener of
// the window and its document, the app's too, and the web view runs no script of the app again for
// it (Chromium's Document::open, RemoveAllEventListenersRecursively).
import type { PageWindow } from './realm';

type Rewritten = (doc: Document) => void;
type Rewrite = (this: Document, ...args: unknown[]) => unknown;

/** The callbacks of each realm's Document.prototype, whose functions are wrapped once. */
const callbacks = new WeakMap<object, Rewritten[]>();

/**
 * Calls `again(document)` each time `open`, `write` or `writeln` of a document of `win`'s realm
 * returns, so that the caller adds its listeners again.
 */
export function afterEachOpen(win: PageWindow, again: Rewritten): void {
  const prototype = win.Document.prototype as unknown as Record<string, Rewrite>;
  const known = callbacks.get(prototype);
  if (known) {
    known.push(again);
    return;
  }
  const listeners = [again];
  callbacks.set(prototype, listeners);
  for (const name of ['open', 'write', 'writeln']) {
    const original = prototype[name];
    if (!original) continue;
    prototype[name] = function (this: Document, ...args: unknown[]) {
      try {
        return original.apply(this, args);
      } finally {
        for (const listener of listeners) listener(this);
      }
    };
  }
}
