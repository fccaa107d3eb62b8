/*
 * Runs tables of sample values through the tablet's setting checks and the address and warning
 * helpers that use such values. The rows in TAKEN and REFUSED are shared by two entry points:
 * `checkTabletSetting`, which gets the raw value, and `buildSettings`, which gets it as text in an
 * environment-like object. A new row therefore tests both, unless the filter on REFUSED keeps it
 * from the build. The idle warning and the start address have small tables of their own, as they
 * depend on a second input.
 */
import { buildSettings } from './build_settings';
import {
  checkTabletSetting,
  idleWarningFor,
  startAddressFor,
  TABLET_SETTINGS,
} from './tablet_settings';

// What `npm run staff-pin` printed for the demo PIN 246810.
const PIN_HASH =
  'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead';

// One check for the build's environment and a tablet's layers: each row is taken or refused alike.
const TAKEN: [string, string | number, object][] = [
  [
    'VELMIRA_DASHBOARD_URL',
    'https://Dash.Example:8443/',
    { defaultDashboardUrl: 'https://dash.example:8443', dashboardHost: 'dash.example:8443' },
  ],
  [
    'VELMIRA_DASHBOARD_URL',
    'https://dash.example/tables/{table}?from=tablet',
    {
      defaultDashboardUrl: 'https://dash.example/tables/{table}?from=tablet',
      dashboardHost: 'dash.example',
    },
  ],
  [
    'VELMIRA_DASHBOARD_URL',
    'https://dash.example/?table={table}',
    { defaultDashboardUrl: 'https://dash.example/?table={table}', dashboardHost: 'dash.example' },
  ],
  ['VELMIRA_STOREFRONT_HOST', 'shop.example:8443', { storefrontHost: 'shop.example:8443' }],
  ['VELMIRA_IDLE_RESET_SECONDS', 180, { idleResetSeconds: 180 }],
  ['VELMIRA_IDLE_RESET_SECONDS', 0, { idleResetSeconds: 0 }],
  ['VELMIRA_STAFF_PIN_HASH', PIN_HASH, { staffPinHash: expect.objectContaining({ N: 32768 }) }],
  [
    'VELMIRA_SYSTEM_UPDATE_WINDOW',
    '23:30-00:30',
    { systemUpdateWindow: { startMinute: 1410, endMinute: 30 } },
  ],
  ['VELMIRA_TABLE', 'Terrace 4', { table: 'Terrace 4' }],
  ['VELMIRA_STAFF_WORD', "Olive d'or", { staffWord: "Olive d'or" }],
  ['VELMIRA_TABLE', 'Tisch-12', { table: 'Tisch-12' }],
];

/**
 * Several rows sit just past a limit: 9 seconds where 10 is the least, 41 letters where 40 fit, a
 * window of 10 minutes where 30 are needed. `constructor` is here because plain objects inherit
 * that name, so a lookup that accepts inherited keys would take it for a setting.
 */
const REFUSED: [string, unknown, RegExp][] = [
  [
    'VELMIRA_DASHBOARD_URL',
    'http://dash.example',
    /must be https:\/\/<host> with nothing after the host/,
  ],
  [
    'VELMIRA_DASHBOARD_URL',
    'https://dash.example/app',
    /or a path or query only to hold \{table\}/,
  ],
  ['VELMIRA_DASHBOARD_URL', 'https://{table}.dash.example', /must be https:\/\/<host>/],
  ['VELMIRA_DASHBOARD_URL', 'https://dash.example/#{table}', /must be https:\/\/<host>/],
  ['VELMIRA_DASHBOARD_URL', 'https://me:pw@dash.example', /must be https:\/\/<host>/],
  ['VELMIRA_DASHBOARD_URL', 'dashboard', /is not an absolute URL/],
  ['VELMIRA_DASHBOARD_URL', 42, /^VELMIRA_DASHBOARD_URL must be text: 42$/],
  ['VELMIRA_STOREFRONT_HOST', 'https://shop.example', /must be a lower-case host name/],
  [
    'VELMIRA_IDLE_RESET_SECONDS',
    '180',
    /^VELMIRA_IDLE_RESET_SECONDS must be a whole number: "180"$/,
  ],
  ['VELMIRA_IDLE_RESET_SECONDS', 9, /must be 0 \(off\) or whole seconds from 10 to 86400: 9/],
  ['VELMIRA_IDLE_RESET_SECONDS', 90.5, /must be a whole number/],
  ['VELMIRA_IDLE_RESET_SECONDS', true, /must be a whole number: true/],
  ['VELMIRA_STAFF_PIN_HASH', '246810', /must be what `npm run staff-pin` prints/],
  ['VELMIRA_SYSTEM_UPDATE_WINDOW', '02:00-02:10', /at least 30 minutes long/],
  ['VELMIRA_TABLE', ' 4', /^VELMIRA_TABLE must be up to 40 letters/],
  ['VELMIRA_TABLE', '4/../admin', /^VELMIRA_TABLE must be up to 40 letters/],
  ['VELMIRA_TABLE', 'x'.repeat(41), /^VELMIRA_TABLE must be up to 40 letters/],
  [
    'VELMIRA_STAFF_WORD',
    'secret <b>',
    /^VELMIRA_STAFF_WORD must be up to 24 letters.*\(the word given is not repeated here\)$/,
  ],
  ['VELMIRA_BRAND_COLOR', '#000000', /^VELMIRA_BRAND_COLOR is not a setting of the tablet$/],
  ['constructor', 'x', /^constructor is not a setting of the tablet$/],
];

describe('a setting of the tablet', () => {
  it.each(TAKEN)('takes %s %p', (key, value, values) => {
    expect(checkTabletSetting(key, value)).toEqual(values);
    // Environment values are text, so 180 goes in as "180", a form `checkTabletSetting` itself
    // refuses. `toMatchObject` leaves room for other settings in the build's result.
    expect(buildSettings({ [key]: String(value) })).toMatchObject(values);
  });

  it.each(REFUSED)('refuses %s %p', (key, value, message) => {
    expect(() => checkTabletSetting(key, value)).toThrow(message);
  });

  // The build reads every setting from text: only a value's own faults are the build's too.
  const faultsOfTheValue = REFUSED.filter(
    ([key, value]) =>
      typeof value === 'string' && Object.hasOwn(TABLET_SETTINGS, key) && !/^\d+$/.test(value),
  );
  // The filter leaves out numbers and booleans, unknown keys and digit-only text. "180", for
  // instance, is a wrong type for a tablet's layer but a good value once the build reads it from
  // text.
  it.each(faultsOfTheValue)('refuses to build with %s %p', (key, value, message) => {
    expect(() => buildSettings({ [key]: String(value) })).toThrow(message);
  });
});

// An unset warning comes out as 20 seconds, but at most half the reset: 180 gives 20, while 30
// gives 15. That cap is for the unset case alone, since an explicit 59 stands against a reset of
// 60.
it.each([
  ['unset, with the reset off', undefined, 0, 0],
  ['unset', undefined, 180, 20],
  ['unset, at most half a short idle time', undefined, 30, 15],
  ['off', 0, 180, 0],
  ['one second short of the idle time', 59, 60, 59],
])('takes a "Still there?" warning %s', (_name, asked, reset, seconds) => {
  expect(idleWarningFor(asked, reset)).toBe(seconds);
});

// 60 is the first value too long, as the warning must be shorter than the reset. NaN needs its own
// row because its comparisons with numbers are all false, so range checks written as "too low or
// too high" would let it through.
it.each([60, 61, -1, 1.5, NaN])('refuses a warning of %p for an idle reset of 60', (asked) => {
  expect(() => idleWarningFor(asked, 60)).toThrow(
    /^VELMIRA_IDLE_WARNING_SECONDS must be 0 \(off\) or whole seconds less than the idle reset's 60/,
  );
});

// The table name is percent-encoded, so the space in "Terrace 4" becomes `%20`. Both `{table}`
// marks in one address are filled, which a replace of the first match would miss. A null table
// leaves the mark's place empty rather than writing "null".
it.each([
  ['https://dash.example', 'Terrace 4', 'https://dash.example'],
  ['https://dash.example/t/{table}', 'Terrace 4', 'https://dash.example/t/Terrace%204'],
  ['https://dash.example/?table={table}&x={table}', '12', 'https://dash.example/?table=12&x=12'],
  ['https://dash.example/t/{table}', null, 'https://dash.example/t/'],
])('starts %s at table %p on %s', (address, table, start) => {
  expect(startAddressFor(address, table)).toBe(start);
});
