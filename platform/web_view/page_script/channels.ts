// The page's side of the app's named message channels (for example `Toaster.postMessage(text)`),
// and its report that a person is typing: the soft keyboard's key taps reach no view of the app,
// only the page.
import { afterEachOpen } from './document_rewrite';
import type { PageWindow } from './realm';

/**
 * What the page sends the app over the web view's one bridge. A typing report carries the secret
 * the app gave the script for the page, which no script of the page can read: the page's own
 * reports, which would keep it from the idle reset, have none.
 */
export type BridgeMessage =
  | { channel: string; message: string }
  | { activity: 'typing'; key?: true; secret?: string }
  | { download: string };

export type Send = (message: BridgeMessage) => void;

/** At most one typing report a second: enough for an idle time of ten seconds or more. */
export const TYPING_REPORT_INTERVAL_MS = 1000;

interface Channel {
  __appChannel: true;
  postMessage(message: unknown): void;
}

/** Defines `win[name].postMessage` for each channel that is not defined yet. */
export function defineChannels(win: PageWindow, names: readonly string[], send: Send): void {
  const page = win as unknown as Record<string, Channel | undefined>;
  for (const name of names) {
    if (page[name]?.__appChannel) continue;
    page[name] = {
      __appChannel: true,
      postMessage: (message) => send({ channel: name, message: String(message) }),
    };
  }
}

/**
 * Reports a person's key and input events in `win`, each kind at most once a second, also after
 * the page rewrites its document; events the page dispatches itself (`isTrusted` false) are not
 * reported. A key press says so (`key`): only a person makes one, where a page's own
 * `execCommand` makes trusted input events too, which the app counts only near a person's touch
 * (app/page/guest_presence.ts).
 */
export function reportTyping(win: PageWindow, send: Send): void {
  const lastReport = { key: -Infinity, input: -Infinity };
  const typed = (event: Event) => {
    if (!event.isTrusted) return;
    const kind = event.type === 'keydown' ? 'key' : 'input';
    const now = Date.now();
    if (now - lastReport[kind] < TYPING_REPORT_INTERVAL_MS) return;
    lastReport[kind] = now;
    send(kind === 'key' ? { activity: 'typing', key: true } : { activity: 'typing' });
  };
  const listen = () => {
    win.addEventListener('keydown', typed, true);
    win.addEventListener('input', typed, true);
  };
  listen();
  afterEachOpen(win, (doc) => {
    if (doc === win.document) listen();
  });
}
