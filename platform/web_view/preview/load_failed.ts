/** How a commanded load that ends unreadable (another origin, or a browser error page) is reported. */
export const FAILED_LOAD_CODE = -1;

/** Whether a load that left the frame unreadable failed, asked of the server without the page. */
export async function loadFailed(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, {
      method: 'HEAD',
      redirect: 'manual',
      cache: 'no-store',
      credentials: 'include',
    });
    return response.type !== 'opaqueredirect';
  } catch {
    return true;
  }
}
