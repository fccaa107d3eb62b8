// @ts-check
// The settings a tablet may take over the build's: from its QR-code set-up or from its device
// management. Each has one check, which every layer passes through: the build's environment
// (build_settings.js), the set-up's extras and the managed configuration at run time
// (app/tablet/tablet_settings.ts), a QR code's settings file (scripts/provisioning_qr.mjs); the
// managed configuration's restrictions are written from the same list (plugins/managed_configuration.js).
// Plain JavaScript, for the same reason as build_settings.js.

const DEFAULT_DASHBOARD_URL = 'https://dashboard.velmira.example';
const DEFAULT_STOREFRONT_HOST = 'store.velmira.example';
const DEFAULT_SYSTEM_UPDATE_WINDOW = '02:00-04:00';
const IDLE_RESET_RANGE = { min: 10, max: 86400 };
const DEFAULT_IDLE_WARNING_SECONDS = 20;
const MIN_UPDATE_WINDOW_MINUTES = 30;
// scrypt's cost as `npm run staff-pin` sets it, and the least a tablet accepts.
const STAFF_PIN_HASH = /^scrypt:(\d+):(\d+):(\d+):([0-9a-f]{32,}):([0-9a-f]{64})$/;
const MIN_SCRYPT_COST = 2 ** 14;
// Where a dashboard address takes the tablet's table label.
const TABLE_PLACEHOLDER = '{table}';
const TABLE_LABEL = /^[\p{L}\p{N}][\p{L}\p{N} ._-]{0,39}$/u;

/**
 * The staff PIN as scrypt made it (`npm run staff-pin`): its cost and block size, parallelism,
 * salt and 32-byte key, as `scrypt:<N>:<r>:<p>:<salt hex>:<key hex>`.
 * @typedef {object} StaffPinHash
 * @property {number} N
 * @property {number} r
 * @property {number} p
 * @property {string} salt hex
 * @property {string} key hex
 */

/**
 * What the tablet's settings set, once checked.
 * @typedef {object} TabletValues
 * @property {string} defaultDashboardUrl the start address without a remembered page: the
 *   dashboard's origin, or an address of it holding `{table}`
 * @property {string} dashboardHost
 * @property {string} storefrontHost
 * @property {number} idleResetSeconds 0 when the idle reset is off
 * @property {number} idleWarningSeconds how long before an idle reset "Still there?" shows; 0 for
 *   never
 * @property {StaffPinHash | null} staffPinHash null when the staff exit is off
 * @property {string | null} staffWord what the app's own staff dialog shows, so that staff know
 *   it from a page's imitation; null for none
 * @property {{ startMinute: number, endMinute: number }} systemUpdateWindow minutes after local
 *   midnight; the end may lie past midnight, before the start
 * @property {string | null} table the table's label, null for none
 */

/**
 * @typedef {'string' | 'integer'} SettingType the type of the managed configuration's restriction
 * @typedef {object} TabletSetting
 * @property {SettingType} type
 * @property {string} title what a device-management console shows
 * @property {string} description
 * @property {(value: string | number) => Partial<TabletValues>} check throws an Error naming the
 *   setting and why
 */

/** @type {Record<string, TabletSetting>} */
const TABLET_SETTINGS = {
  VELMIRA_DASHBOARD_URL: {
    type: 'string',
    title: 'Dashboard address',
    description:
      'The dashboard the tablet starts on: https:// and its host; a path or query only to hold {table}, which becomes the table label.',
    check: (value) => dashboardAddress(String(value)),
  },
  VELMIRA_STOREFRONT_HOST: {
    type: 'string',
    title: 'Storefront host',
    description:
      'Host of the storefront whose /order/status/<number> pages mean an order was placed.',
    check: (value) => ({ storefrontHost: storefrontHost(String(value)) }),
  },
  VELMIRA_IDLE_RESET_SECONDS: {
    type: 'integer',
    title: 'Idle reset (seconds)',
    description: `Seconds without a touch after which an abandoned page goes back to the start page: 0 (off) or ${IDLE_RESET_RANGE.min} to ${IDLE_RESET_RANGE.max}.`,
    check: (value) => ({ idleResetSeconds: idleResetSeconds(value) }),
  },
  VELMIRA_IDLE_WARNING_SECONDS: {
    type: 'integer',
    title: '"Still there?" (seconds before the reset)',
    description:
      'Seconds before an idle reset that "Still there?" shows: 0 for none, else less than the idle reset.',
    // Checked against the idle time it comes with (idleWarningFor).
    check: (value) => ({ idleWarningSeconds: asSeconds(value) }),
  },
  VELMIRA_STAFF_PIN_HASH: {
    type: 'string',
    title: 'Staff PIN hash',
    description:
      'The staff PIN as `npm run staff-pin` prints it (scrypt, salted); never the PIN itself.',
    check: (value) => ({ staffPinHash: staffPinHash(String(value)) }),
  },
  VELMIRA_STAFF_WORD: {
    type: 'string',
    title: 'Staff word',
    description:
      'A word staff know, shown in the app\'s own "Staff only" dialog and never to a page: staff type the PIN only where they see it.',
    check: (value) => ({ staffWord: staffWord(String(value)) }),
  },
  VELMIRA_SYSTEM_UPDATE_WINDOW: {
    type: 'string',
    title: 'System update window',
    description: `The daily window, HH:MM-HH:MM in the tablet's time and at least ${MIN_UPDATE_WINDOW_MINUTES} minutes, in which Android installs system updates.`,
    check: (value) => ({ systemUpdateWindow: systemUpdateWindow(String(value)) }),
  },
  VELMIRA_TABLE: {
    type: 'string',
    title: 'Table',
    description:
      'The table this tablet stands on (letters, digits, spaces, . _ -, up to 40): shown to staff, and put for {table} in the dashboard address.',
    check: (value) => ({ table: tableLabel(String(value)) }),
  },
};

/** The tablet's values when neither the build nor a layer sets one. */
function defaultTabletValues() {
  return /** @type {TabletValues} */ ({
    ...dashboardAddress(DEFAULT_DASHBOARD_URL),
    storefrontHost: DEFAULT_STOREFRONT_HOST,
    idleResetSeconds: 0,
    idleWarningSeconds: 0,
    staffPinHash: null,
    staffWord: null,
    systemUpdateWindow: systemUpdateWindow(DEFAULT_SYSTEM_UPDATE_WINDOW),
    table: null,
  });
}

/**
 * Checks one setting of a layer: its type, then its value.
 * @param {string} key a build setting's name
 * @param {unknown} value
 * @param {boolean} [asText] the layer carries every value as text (a QR code's set-up does):
 *   whole seconds may come as digits
 * @returns {Partial<TabletValues>} what it sets
 * @throws {Error} naming the setting and why it is refused
 */
function checkTabletSetting(key, value, asText = false) {
  const setting = Object.hasOwn(TABLET_SETTINGS, key) ? TABLET_SETTINGS[key] : undefined;
  if (!setting) throw new Error(`${key} is not a setting of the tablet`);
  const typed =
    typeof value === 'string'
      ? setting.type === 'string' || asText
      : setting.type === 'integer' && Number.isInteger(value);
  if (!typed) {
    const expected = setting.type === 'integer' ? 'a whole number' : 'text';
    throw new Error(`${key} must be ${expected}: ${JSON.stringify(value)}`);
  }
  return setting.check(/** @type {string | number} */ (value));
}

/**
 * "Still there?" as long before the reset as asked, when that is less than the idle time; unset,
 * 20 s, at most half the idle time.
 * @param {number | undefined} asked
 * @param {number} resetSeconds
 * @returns {number}
 * @throws {Error} for a warning not less than the idle time
 */
function idleWarningFor(asked, resetSeconds) {
  if (resetSeconds === 0) return 0;
  if (asked === undefined)
    return Math.min(DEFAULT_IDLE_WARNING_SECONDS, Math.floor(resetSeconds / 2));
  if (!(Number.isInteger(asked) && asked >= 0 && asked < resetSeconds)) {
    throw new Error(
      `VELMIRA_IDLE_WARNING_SECONDS must be 0 (off) or whole seconds less than the idle reset's ${resetSeconds}: ${asked}`,
    );
  }
  return asked;
}

/**
 * The start address's root over https, or an address of the dashboard with `{table}` in its path
 * or query.
 * @param {string} value
 * @returns {{ defaultDashboardUrl: string, dashboardHost: string }}
 */
function dashboardAddress(value) {
  // A placeholder URLs keep as it is, put back for `{table}` once the address is checked.
  const marker = 'velmiratableplaceholder';
  let url;
  try {
    url = new URL(value.replaceAll(TABLE_PLACEHOLDER, marker));
  } catch {
    throw new Error(`VELMIRA_DASHBOARD_URL is not an absolute URL: ${value}`);
  }
  const rest = `${url.pathname}${url.search}`;
  const holdsTable = rest.includes(marker) && !url.host.includes(marker);
  const rootOnly = url.href === `${url.origin}/`;
  if (
    url.protocol !== 'https:' ||
    url.username ||
    url.password ||
    url.hash ||
    url.host.includes(marker) ||
    !(rootOnly || holdsTable)
  ) {
    throw new Error(
      `VELMIRA_DASHBOARD_URL must be https://<host> with nothing after the host, or a path or query only to hold ${TABLE_PLACEHOLDER}: ${value}`,
    );
  }
  // The dashboard host is the host of the start address; deriving it keeps the two from disagreeing.
  const address = rootOnly
    ? url.origin
    : `${url.origin}${rest.replaceAll(marker, TABLE_PLACEHOLDER)}`;
  return { defaultDashboardUrl: address, dashboardHost: url.host };
}

/** @param {string} value */
function storefrontHost(value) {
  if (!/^[a-z0-9.-]+(:\d+)?$/.test(value)) {
    throw new Error(`VELMIRA_STOREFRONT_HOST must be a lower-case host name: ${value}`);
  }
  return value;
}

/** @param {string | number} value @returns {number} NaN for anything but a number or digits */
function asSeconds(value) {
  return typeof value === 'number' || /^\d+$/.test(value) ? Number(value) : NaN;
}

/** @param {string | number} value whole seconds; 0 turns the reset off */
function idleResetSeconds(value) {
  const seconds = asSeconds(value);
  if (seconds === 0) return 0;
  if (!(
    seconds >= IDLE_RESET_RANGE.min &&
    seconds <= IDLE_RESET_RANGE.max &&
    Number.isInteger(seconds)
  )) {
    throw new Error(
      `VELMIRA_IDLE_RESET_SECONDS must be 0 (off) or whole seconds from ${IDLE_RESET_RANGE.min} to ${IDLE_RESET_RANGE.max}: ${value}`,
    );
  }
  return seconds;
}

/**
 * @param {string} value
 * @returns {StaffPinHash}
 */
function staffPinHash(value) {
  const hash = parsedStaffPinHash(value);
  if (!hash) {
    throw new Error(
      `VELMIRA_STAFF_PIN_HASH must be what \`npm run staff-pin\` prints (scrypt:<N>:<r>:<p>:<salt>:<key>, N at least ${MIN_SCRYPT_COST}); it holds no PIN itself`,
    );
  }
  return hash;
}

/**
 * @param {string} value
 * @returns {StaffPinHash | null} null unless it is a whole hash as the script makes it
 */
function parsedStaffPinHash(value) {
  const [, cost = '', blockSize = '', parallelism = '', salt = '', key = ''] =
    STAFF_PIN_HASH.exec(value) ?? [];
  const N = Number(cost);
  const r = Number(blockSize);
  const p = Number(parallelism);
  // A power of two, as scrypt needs, and never cheaper than the script makes it.
  if (!key || !(N >= MIN_SCRYPT_COST) || (N & (N - 1)) !== 0 || !(r >= 8) || !(p >= 1)) return null;
  return { N, r, p, salt, key };
}

/**
 * The staff PIN hash as the app finds it in its config, checked by the same rule as the setting:
 * Expo's config loader turns the `null` of a build without a PIN into `{}`.
 * @param {unknown} value
 * @returns {StaffPinHash | null} null, the staff exit off, for anything but a whole hash
 */
function configuredStaffPinHash(value) {
  if (typeof value !== 'object' || value === null) return null;
  const { N, r, p, salt, key } = /** @type {Partial<Record<keyof StaffPinHash, unknown>>} */ (
    value
  );
  const parts = [N, r, p, salt, key];
  if (!parts.every((part) => typeof part === 'number' || typeof part === 'string')) return null;
  return parsedStaffPinHash(`scrypt:${parts.join(':')}`);
}

/** @param {string} value `HH:MM-HH:MM`, local time */
function systemUpdateWindow(value) {
  const [, startHour = NaN, startMinute = NaN, endHour = NaN, endMinute = NaN] = (
    /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(value) ?? []
  ).map(Number);
  const valid = startHour < 24 && endHour < 24 && startMinute < 60 && endMinute < 60;
  const start = startHour * 60 + startMinute;
  const end = endHour * 60 + endMinute;
  const length = (end - start + 1440) % 1440;
  if (!valid || length < MIN_UPDATE_WINDOW_MINUTES) {
    throw new Error(
      `VELMIRA_SYSTEM_UPDATE_WINDOW must be HH:MM-HH:MM in local time, at least ${MIN_UPDATE_WINDOW_MINUTES} minutes long: ${value}`,
    );
  }
  return { startMinute: start, endMinute: end };
}

/** @param {string} value the word, never repeated in the message: a line could show it */
function staffWord(value) {
  if (!/^[\p{L}\p{N}][\p{L}\p{N} '-]{0,23}$/u.test(value)) {
    throw new Error(
      "VELMIRA_STAFF_WORD must be up to 24 letters, digits, spaces, ' and -, starting with a letter or digit (the word given is not repeated here)",
    );
  }
  return value;
}

/** @param {string} value */
function tableLabel(value) {
  if (!TABLE_LABEL.test(value)) {
    throw new Error(
      `VELMIRA_TABLE must be up to 40 letters, digits, spaces and . _ -, starting with a letter or digit: ${value}`,
    );
  }
  return value;
}

/**
 * The start address for the tablet's table: `{table}` replaced by its label, or by nothing.
 * @param {string} defaultDashboardUrl
 * @param {string | null} table
 */
function startAddressFor(defaultDashboardUrl, table) {
  return defaultDashboardUrl.replaceAll(TABLE_PLACEHOLDER, encodeURIComponent(table ?? ''));
}

module.exports = {
  TABLET_SETTINGS,
  checkTabletSetting,
  configuredStaffPinHash,
  defaultTabletValues,
  idleWarningFor,
  startAddressFor,
};
