import { startAddressFor, type TabletValues } from '../../tablet_settings';
import { addressPatterns } from '../addresses/address_patterns';

/** The tablet's settings as the page uses them, fixed for the page's life. */
export interface PageSettings extends TabletValues {
  /** The start address without a remembered page: the dashboard's, for the tablet's table. */
  startAddress: string;
  /** The dashboard's origin (`https://` and its host). */
  dashboardOrigin: string;
  /** The storefront's origin, whose order status pages mean an order was placed. */
  storefrontOrigin: string;
  /** Only the restaurant's own sites may post notices to the guest or report typing. */
  siteOrigins: ReadonlySet<string>;
  /** The addresses the app watches for, on the tablet's hosts. */
  addresses: ReturnType<typeof addressPatterns>;
}

export function pageSettings(values: TabletValues): PageSettings {
  const startAddress = startAddressFor(values.defaultDashboardUrl, values.table);
  const dashboardOrigin = new URL(startAddress).origin;
  const storefrontOrigin = `https://${values.storefrontHost}`;
  return {
    ...values,
    startAddress,
    dashboardOrigin,
    storefrontOrigin,
    siteOrigins: new Set([dashboardOrigin, storefrontOrigin]),
    addresses: addressPatterns(values.storefrontHost, values.dashboardHost),
  };
}
