import { startAddressFor, type TabletValues } from '../../tablet_settings';
import { addressPatterns } from '../addresses/address_patterns';
import type { LayeredSettings, SettingSource } from '../tablet/settings_layers';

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
  /** Where each setting came from, and what was refused: for staff. */
  report: SettingsReport;
}

/** What the staff screen says of the tablet's settings. */
export interface SettingsReport {
  table: string | null;
  /** The settings the QR-code set-up gave, by name, then those device management gave. */
  fromSetUp: string[];
  fromManagement: string[];
  /** Why each refused value was refused. */
  refused: string[];
}

export function pageSettings({ values, sources, refused }: LayeredSettings): PageSettings {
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
    report: {
      table: values.table,
      fromSetUp: settingsFrom(sources, 'set-up'),
      fromManagement: settingsFrom(sources, 'device management'),
      refused: refused.map(({ reason }) => reason),
    },
  };
}

function settingsFrom(sources: LayeredSettings['sources'], source: SettingSource): string[] {
  return Object.entries(sources)
    .filter(([, from]) => from === source)
    .map(([key]) => key);
}
