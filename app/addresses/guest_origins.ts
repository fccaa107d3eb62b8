/** A site a guest reached, and the addresses (without query or fragment) it reached there. */
export interface GuestOrigin {
  /** As a browser writes it: "https://store.example", "http://localhost:8080". */
  origin: string;
  addresses: string[];
}

/** What the next guest must not find, and what must stay for the restaurant. */
export interface GuestSites {
  /** Every origin but the dashboard's that the page reached. */
  guests: GuestOrigin[];
  /**
   * Addresses of the dashboard: its root and those the page reached there. A cookie that any of
   * them receives may be the restaurant's sign-in.
   */
  dashboard: string[];
}

/** The most addresses kept for one origin: a page can push new ones without end. */
export const ADDRESSES_PER_ORIGIN = 64;

/**
 * Sorts the addresses the page reported into the dashboard's and the guests' origins. The same
 * host as the dashboard's over `http:` or on another port is another origin, with storage of its
 * own. Only `http:` and `https:` addresses count; `about:blank`, `data:` and the like have no
 * storage or cookies of a site of their own.
 */
export function guestSites(reported: Iterable<string>, dashboardOrigin: string): GuestSites {
  const byOrigin = new Map<string, Set<string>>([
    [dashboardOrigin, new Set([`${dashboardOrigin}/`])],
  ]);
  for (const address of reported) {
    const url = parsed(address);
    if (!url) continue;
    const addresses = byOrigin.get(url.origin) ?? new Set<string>();
    byOrigin.set(url.origin, addresses);
    if (addresses.size < ADDRESSES_PER_ORIGIN) addresses.add(`${url.origin}${url.pathname}`);
  }
  const guests: GuestOrigin[] = [];
  for (const [origin, addresses] of byOrigin) {
    if (origin !== dashboardOrigin) guests.push({ origin, addresses: [...addresses] });
  }
  return { guests, dashboard: [...byOrigin.get(dashboardOrigin)!] };
}

function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
