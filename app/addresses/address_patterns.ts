// The addresses the app watches for, built once from the build-time hosts.
import { lines } from '../console_lines';

const SIGN_IN_MARKER = 'auth/sign-in';
const LARGEST_NUMBER = 2n ** 63n - 1n;
/** No order number: an address that is not an order status page. */
export const NO_ORDER = -1n;

/** What an address is as a restaurant's eat-in page. */
export type EatInPage = 'eat-in page' | 'not an eat-in page' | 'restaurant number out of range';

/** Escapes every character that has a meaning in a regular expression. */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The number in `digits` when it fits a signed 64-bit integer, else null. Measured before
 * converting, so that a page of digits costs nothing.
 */
function boundedNumber(digits: string): bigint | null {
  return boundedDigits(digits.replace(/^0+(?=\d)/, ''));
}

/** The number in `digits` when they are at most 19 and it fits a signed 64-bit integer. */
function boundedDigits(digits: string): bigint | null {
  if (digits.length > 19) return null;
  const number = BigInt(digits);
  return number <= LARGEST_NUMBER ? number : null;
}

export function addressPatterns(storefrontHost: string, dashboardHost: string) {
  const orderStatus = new RegExp(`https://${escapeRegExp(storefrontHost)}/order/status/(\\d+)`);
  const eatInPage = new RegExp(
    `^https:\\/\\/${escapeRegExp(dashboardHost)}\\/restaurant\\/(\\d+)\\/eat-in\\/$`,
  );

  return {
    /** The order number in an order status address (a signed 64-bit integer), or -1. */
    checkAndExtractOrderId(address: string): bigint {
      const digits = orderStatus.exec(address)?.[1];
      if (digits === undefined) return NO_ORDER;
      const orderId = boundedNumber(digits);
      if (orderId === null) {
        console.log(lines.orderIdOutOfRange(digits));
        return NO_ORDER;
      }
      console.log(lines.orderId(orderId));
      return orderId;
    },

    /**
     * Whether the address is exactly a restaurant's eat-in page on the dashboard. The restaurant
     * number is bounded by every digit it has, leading zeros too: the address is opened at every
     * start, and a longer one makes a request line no server takes.
     */
    eatInPage(address: string): EatInPage {
      const digits = eatInPage.exec(address)?.[1];
      if (digits === undefined) return 'not an eat-in page';
      return boundedDigits(digits) === null ? 'restaurant number out of range' : 'eat-in page';
    },

    isValidVelmiraUrl(address: string): boolean {
      return this.eatInPage(address) === 'eat-in page';
    },

    isSignInPage(address: string): boolean {
      return address.includes(SIGN_IN_MARKER);
    },
  };
}
