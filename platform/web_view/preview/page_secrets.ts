/**
 * Where the demo server, at the app's own origin, hands over each page script's secret once
 * (demo/site_pages.mjs).
 */
const PAGE_SECRETS_PATH = '/demo/page-script-secrets';

/**
 * Whether `secret` is one the demo server wrote into a copy of the page script, and not yet
 * claimed: a page's own script can post any secret, never one the server gave a page script.
 */
export async function claimPageSecret(secret: string): Promise<boolean> {
  try {
    const answer = await fetch(PAGE_SECRETS_PATH, { method: 'POST', body: secret });
    return ((await answer.json()) as { claimed?: unknown }).claimed === true;
  } catch {
    return false;
  }
}
