// What the page script knows of the windows it runs in: each window is a realm of its own, with its
// own prototypes, and a window of another origin is out of reach.

/** A window of the page, with the globals of its own realm. */
export type PageWindow = Window & typeof globalThis;

/** The document of `win`, or null for a window of another origin. */
export function documentOf(win: Window | null | undefined): Document | null {
  try {
    return win?.document ?? null;
  } catch {
    return null;
  }
}

/**
 * The attribute accessors of one realm, kept before a page can change them; a form field named
 * "target" or "getAttribute" shadows the form's own.
 */
export interface Attributes {
  get(element: Element, name: string): string | null;
  /** Sets `name` to `value`, or removes it for null. */
  set(element: Element, name: string, value: string | null): void;
}

export function attributesOf(realm: { Element: typeof Element }): Attributes {
  const { getAttribute, setAttribute, removeAttribute } = realm.Element.prototype;
  return {
    get: (element, name) => getAttribute.call(element, name),
    set: (element, name, value) => {
      if (value === null) removeAttribute.call(element, name);
      else setAttribute.call(element, name, value);
    },
  };
}

/** `raw` resolved against `base`, or null when it is no address. */
export function addressOf(raw: string, base: string): string | null {
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}

/**
 * The JSON text of a message, made with what `win` had when the script ran: objects of no
 * prototype, since a page's Object.prototype.toJSON would otherwise see each message the script
 * posts, and a secret in it.
 */
export function jsonMaker(win: PageWindow): (message: object) => string {
  const { stringify } = win.JSON;
  const { create, keys } = win.Object;
  const bare = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const copy = create(null) as Record<string, unknown>;
    // An index loop: a page can change the arrays' iterator.
    const names = keys(value);
    for (let index = 0; index < names.length; index++) {
      const key = names[index] as string;
      copy[key] = bare((value as Record<string, unknown>)[key]);
    }
    return copy;
  };
  return (message) => stringify(bare(message));
}
