// The script the app puts into every page: its channels, the typing report and the form rule in
// the page and its frames; in the web preview also what Android's web view reports itself
// (preview_page.ts). Built into one string by scripts/build_page_script.mjs.
import { defineChannels, reportTyping, type BridgeMessage, type Send } from './channels';
import { formKeeper } from './forms';
import { eachWindowOfThePage } from './frames';
import type { FrameWindow } from './navigation_api';
import { runInPreviewFrame } from './preview_page';
import { attributesOf, jsonMaker, type PageWindow } from './realm';

export interface PageScriptOptions {
  readonly channels: readonly string[];
  /**
   * How the page reaches the app: Android's bridge object, looked up on every post since it may
   * appear after the script has run; or, in the web preview, the app's window, which is the
   * frame's parent, by postMessage to the app's origin only (preview_bridge.ts). In the preview
   * the secret is the demo server's for this copy of the script (none where a page could read
   * it), the channels come from the app once it took the secret, and the script refuses the
   * page's download links and file choosers, which Android's patched web view refuses itself.
   */
  readonly bridge:
    | { readonly kind: 'android'; readonly secret: string }
    | { readonly kind: 'preview'; readonly appOrigin: string; readonly secret: string | null };
}

interface MarkedWindow {
  __appPageScript?: true;
  ReactNativeWebView?: { postMessage(data: string): void };
}

/**
 * Posts to Android's bridge object, with the post function and JSON taken as the script runs, so
 * that a page cannot hook them and read the secret; the object is looked up again on a post only
 * when it was not there yet.
 */
function androidSender(win: PageWindow, secret: string): Send {
  const marked = win as PageWindow & MarkedWindow;
  const json = jsonMaker(win);
  const bind = win.Function.prototype.bind;
  const postOf = () => {
    const bridge = marked.ReactNativeWebView;
    return bridge ? (bind.call(bridge.postMessage, bridge) as (data: string) => void) : null;
  };
  let post = postOf();
  return (message: BridgeMessage) => {
    post ??= postOf();
    // Literals only: a spread would call the page's `Object.assign`.
    const report =
      'activity' in message
        ? message.key
          ? { activity: message.activity, key: message.key, secret }
          : { activity: message.activity, secret }
        : message;
    post?.(json(report));
  };
}

/**
 * Whether `win` is the frame the app shows, of a page with an address: a frame of its page is
 * looked after from there. Read from what no page can replace (the window's location, its list
 * of ancestors read by index), since a page may have reached into a frame of its own first.
 */
function isTheAppsFrame(win: PageWindow, appOrigin: string): boolean {
  const { location } = win;
  const ancestors = location.ancestorOrigins;
  const withAnAddress = location.protocol === 'https:' || location.protocol === 'http:';
  return withAnAddress && ancestors[0] === appOrigin && ancestors[1] === undefined;
}

const PREVIEW_MARK = '__appPreviewPageScript';

/**
 * Marks `win` as the page script's, for good, unless a copy ran there first: a copy a page adds
 * to its own document does nothing, and the `in` test is not a function a page could replace.
 */
function firstRun(win: PageWindow): boolean {
  if (PREVIEW_MARK in win) return false;
  win.Object.defineProperty(win, PREVIEW_MARK, { value: true });
  return true;
}

/** Runs the page script in `win`; a second run in the same page only defines missing channels. */
export function runPageScript(win: PageWindow, options: PageScriptOptions): void {
  const { bridge } = options;
  if (bridge.kind === 'preview') {
    if (bridge.secret !== null && isTheAppsFrame(win, bridge.appOrigin) && firstRun(win)) {
      runInPreviewFrame(win as FrameWindow, bridge.appOrigin, bridge.secret);
    }
    return;
  }
  const send = androidSender(win, bridge.secret);
  defineChannels(win, options.channels, send);
  const marked = win as PageWindow & MarkedWindow;
  if (marked.__appPageScript) return;
  marked.__appPageScript = true;
  reportTyping(win, send);
  const later = win.setTimeout;
  eachWindowOfThePage(
    win,
    formKeeper({
      main: () => win,
      attributes: attributesOf(win),
      // The page is the web view's top window.
      topIsTheApp: false,
      nameTheMainWindow: () => ({ name: '_top', restore: () => {} }),
      later: (action) => later.call(win, action),
      // The form then loads in the page as any of its forms does.
      mayStay: () => true,
    }),
  );
}
