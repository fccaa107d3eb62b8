// The addresses the app watches for, built once from the build-time hosts.

const SIGN_IN_MARKER = 'auth/sign-in';
const LARGEST_ORDER_ID = 2n ** 63n - 1n;
/** No order number: an address that is not an order status page. */
export const NO_ORDER = -1n;

/** Escapes every character that has a meaning in a regular expression. */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export function addressPatterns(storefrontHost: string, dashboardHost: string) {
  const orderStatus = new RegExp(`https://${escapeRegExp(storefrontHost)}/order/status/(\\d+)`);
  const eatInPage = new RegExp(
    `^https:\\/\\/${escapeRegExp(dashboardHost)}\\/restaurant\\/\\d+\\/eat-in\\/$`,
  );

  return {
    /** The order number in an order status address (a signed 64-bit integer), or -1. */
    checkAndExtractOrderId(address: string): bigint {
      const digits = orderStatus.exec(address)?.[1];
      if (digits === undefined) return NO_ORDER;
      // Measure before converting, so that a page of digits costs nothing.
      const significant = digits.replace(/^0+(?=\d)/, '');
      const orderId = significant.length <= 19 ? BigInt(significant) : null;
      if (orderId === null || orderId > LARGEST_ORDER_ID) {
        console.log(`Order ID out of range, not an order: ${digits}`);
        return NO_ORDER;
      }
      console.log(`Order ID: ${orderId}`);
      return orderId;
    },

    /** Whether the address is exactly a restaurant's eat-in page on the dashboard. */
    isValidVelmiraUrl(address: string): boolean {
      return eatInPage.test(address);
    },

    isSignInPage(address: string): boolean {
      return address.includes(SIGN_IN_MARKER);
    },
  };
}
