/** How a commanded load that no page script reported on, and that failed, is reported. */
export const FAILED_LOAD_CODE = -1;

/**
 * Whether a load of one of the site's addresses that no page script reported on failed, asked
 * of the server without the page: only a network failure shows across origins (an opaque answer
 * says nothing of its status).
 */
export async function loadFailed(url: string): Promise<boolean> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'include',
    });
    return false;
  } catch {
    return true;
  }
}
