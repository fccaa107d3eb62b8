/**
 * A secret for the page script of one native web view, which the page's own scripts cannot read:
 * 128 bits from the engine's random source where it has one, else from Math.random of the app's
 * own JavaScript engine, whose state no page can see. (The preview's secrets are the demo
 * server's: preview/page_secrets.ts.)
 */
export function newSecret(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index++) bytes[index] = Math.random() * 256;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
