/** jsdom's object behind `wrapper`, found under its own symbol. */
function implOf<T>(wrapper: object, has: string): T {
  const impl = Object.getOwnPropertySymbols(wrapper)
    .map((symbol) => (wrapper as Record<symbol, unknown>)[symbol])
    .find((value) => typeof value === 'object' && value !== null && has in value);
  if (!impl) throw new Error(`Not one of jsdom's objects: no ${has}`);
  return impl as T;
}

/**
 * Dispatches `event` at `target` as the browser's own, as a message another window posted is:
 * jsdom's postMessage gives its messages no source nor origin, and what `dispatchEvent`
 * dispatches is a page's (`isTrusted` false). Done as jsdom fires its own events.
 */
export function dispatchAsTheBrowser(target: EventTarget, event: Event): void {
  const eventImpl = implOf<{ isTrusted: boolean }>(event, 'isTrusted');
  eventImpl.isTrusted = true;
  implOf<{ _dispatch(event: unknown): void }>(target, '_dispatch')._dispatch(eventImpl);
}
