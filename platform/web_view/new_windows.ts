/** Addresses only a command could open; a new window never loads them, on Android or the web. */
const NOT_FOR_NEW_WINDOWS = /^(javascript|data|file|content|blob|about):/i;

/**
 * Whether a new window at `url` is refused, with a console line: loaded by command, it would run
 * in the page (javascript:) or show what no link of the site could (data:, blob:, file: …).
 */
export function refuseNewWindow(url: string): boolean {
  const scheme = NOT_FOR_NEW_WINDOWS.exec(url)?.[1];
  if (scheme === undefined) return false;
  console.log(`Not opening a new window for a ${scheme.toLowerCase()}: address`);
  return true;
}
