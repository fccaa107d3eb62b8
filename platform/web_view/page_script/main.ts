// The script the app puts into every page: its channels, the typing report and, on Android, the
// form rule in the page and its frames. Built into one string by scripts/build_page_script.mjs.
import { defineChannels, reportTyping, type BridgeMessage, type Send } from './channels';
import { refuseDownloadsAndFiles } from './downloads_and_files';
import { formKeeper } from './forms';
import { eachWindowOfThePage } from './frames';
import { attributesOf, type PageWindow } from './realm';

export interface PageScriptOptions {
  readonly channels: readonly string[];
  /**
   * How the page reaches the app: Android's bridge object, looked up on every post since it may
   * appear after the script has run; or, in the web preview, the app's window, which is the
   * frame's parent, by postMessage to the app's origin only.
   */
  readonly bridge: { readonly kind: 'android' } | { readonly kind: 'preview'; appOrigin: string };
  /**
   * Whether the script keeps the page's forms in it: the preview's app, whose window shares the
   * site's origin, looks after the forms from there.
   */
  readonly keepForms: boolean;
  /**
   * Whether the script refuses the page's download links and file choosers: Android's patched
   * web view refuses both itself (a download only reported, a chooser answered with no file).
   */
  readonly refuseDownloadsAndFiles: boolean;
}

interface MarkedWindow {
  __appPageScript?: true;
  ReactNativeWebView?: { postMessage(data: string): void };
}

function sender(win: PageWindow, bridge: PageScriptOptions['bridge']): Send {
  const marked = win as PageWindow & MarkedWindow;
  if (bridge.kind === 'android') {
    return (message: BridgeMessage) =>
      marked.ReactNativeWebView?.postMessage(JSON.stringify(message));
  }
  return (message: BridgeMessage) => {
    if (win.parent !== win) win.parent.postMessage(JSON.stringify(message), bridge.appOrigin);
  };
}

/** Runs the page script in `win`; a second run in the same page only defines missing channels. */
export function runPageScript(win: PageWindow, options: PageScriptOptions): void {
  const send = sender(win, options.bridge);
  defineChannels(win, options.channels, send);
  const marked = win as PageWindow & MarkedWindow;
  if (marked.__appPageScript) return;
  marked.__appPageScript = true;
  reportTyping(win, send);
  if (options.refuseDownloadsAndFiles) {
    refuseDownloadsAndFiles(win, (url) => send({ download: url }));
  }
  if (!options.keepForms) return;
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
