// The next guest's session in the preview: the first page of a fresh frame empties the site's
// session storage, and only the first, since the frame's name outlives its pages.
import { FRESH_FRAME_NAME, startTheNextGuestsSession } from './session';
import type { PageWindow } from './realm';

/** A frame's window across its pages: its name and its origin's session storage stay. */
function frame(name: string) {
  const stored = new Map<string, string>();
  const sessionStorage = {
    clear: () => stored.clear(),
    setItem: (key: string, value: string) => void stored.set(key, value),
  };
  const win = { name, sessionStorage } as unknown as PageWindow;
  return { win, stored, sessionStorage };
}

it("empties the site's session storage in a fresh frame's first page, and in no later page", () => {
  const { win, stored, sessionStorage } = frame(FRESH_FRAME_NAME);
  sessionStorage.setItem('cart', 'the last guest’s');
  startTheNextGuestsSession(win);
  expect([...stored]).toEqual([]);
  // The guest's own cart, then the frame's next page.
  sessionStorage.setItem('cart', '2 tomato soups');
  startTheNextGuestsSession(win);
  expect([...stored]).toEqual([['cart', '2 tomato soups']]);
});

it('leaves the storage of a frame that is not fresh alone, and one that refuses storage', () => {
  const named = frame('menu');
  named.sessionStorage.setItem('cart', 'kept');
  startTheNextGuestsSession(named.win);
  expect([...named.stored]).toEqual([['cart', 'kept']]);
  const refusing = {
    name: FRESH_FRAME_NAME,
    get sessionStorage(): Storage {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  } as unknown as PageWindow;
  expect(() => startTheNextGuestsSession(refusing)).not.toThrow();
});
