import { SharedPrefUtil } from '../local_storage';
import { lines } from '../console_lines';
import type { PageSettings } from './page_settings';

/**
 * The saved address, when it is an eat-in page the app would save today. The stored entry is left
 * as it is either way: an older build, a restored backup or another dashboard host may have
 * written it, and the next eat-in page overwrites it.
 */
export function readStartUrl({ addresses, dashboardHost }: PageSettings): string | null {
  const saved = SharedPrefUtil.getString();
  if (saved === null) return null;
  const page = URL.canParse(saved) ? addresses.eatInPage(saved) : 'not a URL';
  if (page === 'eat-in page') return saved;
  const reason = {
    'not a URL': 'is not a URL',
    'not an eat-in page': `is not an eat-in page of ${dashboardHost}`,
    'restaurant number out of range': 'has a restaurant number out of range',
  }[page];
  console.log(lines.savedAddressIgnored(reason, saved));
  return null;
}

/**
 * Keeps an eat-in page the page visits for the next start, and forgets the kept one when the site
 * shows its sign-in page.
 */
export function rememberStartUrl({ addresses }: PageSettings, address: string): void {
  const eatIn = addresses.eatInPage(address);
  if (eatIn === 'eat-in page') {
    void SharedPrefUtil.saveString(address);
  } else if (eatIn === 'restaurant number out of range') {
    console.log(lines.restaurantOutOfRange);
  } else if (addresses.isSignInPage(address)) {
    console.log(lines.dataCleared);
    void SharedPrefUtil.clear();
  }
}
