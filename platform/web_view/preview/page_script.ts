import { PAGE_SCRIPT } from '../page_script.generated';
import type { PageScriptOptions } from '../page_script/main';
import type { PageWindow } from '../page_script/realm';

/**
 * The page script as the preview runs it in each document of the app's origin that its frame
 * shows: it posts to the app's window, and leaves the forms to the preview (page_frames.ts).
 */
export function previewPageScript(channels: readonly string[], appOrigin: string): string {
  const options: PageScriptOptions = {
    channels,
    bridge: { kind: 'preview', appOrigin },
    keepForms: false,
    refuseDownloadsAndFiles: true,
  };
  return `${PAGE_SCRIPT}(${JSON.stringify(options)});`;
}

/** Runs `script` in the page's own realm, so that `window` is the page's. */
export function runInPage(win: PageWindow, script: string): void {
  try {
    new win.Function(script)();
  } catch (error) {
    console.log(`The page's channels could not be defined: ${String(error)}`);
  }
}
