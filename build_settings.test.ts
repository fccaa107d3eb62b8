/*
 * Feeds environment-style records to the build's settings and checks both what comes out and what
 * is refused. A record is plain text keyed by variable name. A bad value has to throw, so that it
 * stops the build, while an unset or empty one falls back to a default. The last group follows the
 * staff PIN hash one step further, into the app's config and back out through the reader, which
 * answers unusable data with null instead of throwing. The refusal tests mostly match the start of
 * the message, so rewording an error means changing its pattern here too.
 */
import { buildSettings, contrastRatio } from './build_settings';
import { configuredStaffPinHash } from './tablet_settings';
import { configuredWith } from './jest/expo_constants_mock';

// The whole object is compared, so a new setting with a default must be added here and in the next
// test. toEqual tells null from undefined: the unset language, hash, word and table must really be
// null.
it('defaults to the reserved example domains', () => {
  expect(buildSettings({})).toEqual({
    defaultDashboardUrl: 'https://dashboard.velmira.example',
    dashboardHost: 'dashboard.velmira.example',
    storefrontHost: 'store.velmira.example',
    idleResetSeconds: 0,
    idleWarningSeconds: 0,
    idleHoldMaxSeconds: 300,
    brandColor: '#B5330B',
    language: null,
    staffPinHash: null,
    staffWord: null,
    systemUpdateWindow: { startMinute: 120, endMinute: 240 },
    table: null,
  });
});

// The address comes out normalised: the host in lower case, the closing slash gone, and port 8443
// kept in both the address and the host.
it('derives the dashboard host, port included, from the start address', () => {
  expect(
    buildSettings({
      VELMIRA_DASHBOARD_URL: 'https://Staging.Example:8443/',
      VELMIRA_STOREFRONT_HOST: 'shop.staging.example',
    }),
  ).toEqual({
    defaultDashboardUrl: 'https://staging.example:8443',
    dashboardHost: 'staging.example:8443',
    storefrontHost: 'shop.staging.example',
    idleResetSeconds: 0,
    idleWarningSeconds: 0,
    idleHoldMaxSeconds: 300,
    brandColor: '#B5330B',
    language: null,
    staffPinHash: null,
    staffWord: null,
    systemUpdateWindow: { startMinute: 120, endMinute: 240 },
    table: null,
  });
});

it.each([
  ['not a URL', { VELMIRA_DASHBOARD_URL: 'dashboard' }],
  ['plain http', { VELMIRA_DASHBOARD_URL: 'http://dashboard.example' }],
  ['a path', { VELMIRA_DASHBOARD_URL: 'https://dashboard.example/app' }],
  ['a query', { VELMIRA_DASHBOARD_URL: 'https://dashboard.example/?x=1' }],
  ['a storefront with a scheme', { VELMIRA_STOREFRONT_HOST: 'https://shop.example' }],
  ['a storefront with a path', { VELMIRA_STOREFRONT_HOST: 'shop.example/x' }],
])('refuses to build with %s', (_name, env) => {
  expect(() => buildSettings(env)).toThrow();
});

// The empty text is falsy, so buildSettings skips it and the default 0 stays. '0' is a non-empty
// string and does go through the setting's check. 10 and 86400 are the ends of the range, both
// allowed.
it.each([
  ['', 0],
  ['0', 0],
  ['10', 10],
  ['180', 180],
  ['86400', 86400],
])('takes an idle reset of %p seconds', (value, seconds) => {
  expect(buildSettings({ VELMIRA_IDLE_RESET_SECONDS: value }).idleResetSeconds).toBe(seconds);
});

// Number() would read '1e2' as 100 and ' 60' as 60, both within the range, so these rows hold the
// rule that the text is digits alone.
it.each(['9', '86401', '1.5', '60s', ' 60', '-10', '1e2', 'off'])(
  'refuses to build with an idle reset of %p',
  (value) => {
    expect(() => buildSettings({ VELMIRA_IDLE_RESET_SECONDS: value })).toThrow(
      /^VELMIRA_IDLE_RESET_SECONDS must be 0 \(off\) or whole seconds from 10 to 86400/,
    );
  },
);

// Unset gives 20 seconds but at most half the reset: 180 gives 20, 30 gives 15. An explicit '0' is
// truthy text, so it counts as asked for and turns the warning off instead of bringing back the
// 20.
it.each([
  ['unset, with the reset off', '0', undefined, 0],
  ['unset', '180', undefined, 20],
  ['unset, at most half a short idle time', '30', undefined, 15],
  ['off', '180', '0', 0],
  ['one second short of the idle time', '60', '59', 59],
])('takes a "Still there?" warning %s', (_name, reset, warning, seconds) => {
  const env = { VELMIRA_IDLE_RESET_SECONDS: reset, VELMIRA_IDLE_WARNING_SECONDS: warning };
  expect(buildSettings(env).idleWarningSeconds).toBe(seconds);
});

// '60' and '61' are well-formed and fail only against the reset: the warning must be strictly
// shorter.
it.each(['60', '61', '20s', '-1', '1.5'])(
  'refuses to build with a warning of %p seconds for an idle reset of 60',
  (warning) => {
    const env = { VELMIRA_IDLE_RESET_SECONDS: '60', VELMIRA_IDLE_WARNING_SECONDS: warning };
    expect(() => buildSettings(env)).toThrow(
      /^VELMIRA_IDLE_WARNING_SECONDS must be 0 \(off\) or whole seconds less than the idle reset's 60/,
    );
  },
);

it.each([
  [undefined, 300],
  ['10', 10],
  ['3600', 3600],
])('takes a longest hold of %p seconds', (value, seconds) => {
  expect(buildSettings({ VELMIRA_IDLE_HOLD_MAX_SECONDS: value }).idleHoldMaxSeconds).toBe(seconds);
});

// Unlike the reset, the hold has no off value, so '0' is simply below 10. '5m' becomes NaN, which
// fails the range comparison as well.
it.each(['9', '3601', '5m', '0'])('refuses to build with a longest hold of %p', (value) => {
  expect(() => buildSettings({ VELMIRA_IDLE_HOLD_MAX_SECONDS: value })).toThrow(
    /^VELMIRA_IDLE_HOLD_MAX_SECONDS must be whole seconds from 10 to 3600/,
  );
});

// Colours come back in capitals whatever was given. #6e6e6e is close to the limit, at about 4.68:1
// on the dialog's grey where 4.5:1 is needed.
it.each([
  ['#B5330B', '#B5330B'],
  ['#0b5fff', '#0B5FFF'],
  ['#000000', '#000000'],
  ['#6e6e6e', '#6E6E6E'],
])('takes the brand colour %p', (value, color) => {
  expect(buildSettings({ VELMIRA_BRAND_COLOR: value }).brandColor).toBe(color);
});

// #767676 reaches about 4.54:1 on white but 4.17:1 on #F5F5F5, so it fails only because the darker
// surface is the one measured.
it.each([
  ['not a colour', 'orange', /must be a colour as #RRGGBB/],
  ['three digits', '#f60', /must be a colour as #RRGGBB/],
  ['too light for white labels', '#FF9800', /reaches only 1\.98:1 as text on a dialog/],
  ['AA on white but not on a dialog', '#767676', /reaches only 4\.1\d:1 as text on a dialog/],
])('refuses to build with a brand colour that is %s', (_name, value, message) => {
  expect(() => buildSettings({ VELMIRA_BRAND_COLOR: value })).toThrow(message);
});

it.each(['de', 'ar', 'zh'])('fixes the language to %p', (value) => {
  expect(buildSettings({ VELMIRA_LANGUAGE: value }).language).toBe(value);
});

// Codes match exactly: no case folding, and no cutting 'de-AT' down to 'de'. The pattern spells
// out the list in order, so adding a language changes it.
it.each(['xx', 'DE', 'de-AT', 'zh-Hant', 'english'])(
  'refuses to build with the language %p',
  (value) => {
    expect(() => buildSettings({ VELMIRA_LANGUAGE: value })).toThrow(
      /^VELMIRA_LANGUAGE must be one of en, de, fr, es, it, nl, pt, pl, tr, zh, ja, ar: /,
    );
  },
);

it.each([
  ['white on black', '#FFFFFF', '#000000', 21],
  ['the same', '#B5330B', '#B5330B', 1],
  ['deep orange on white', '#B5330B', '#FFFFFF', 6.1],
])('measures contrast as WCAG does: %s', (_name, a, b, ratio) => {
  // One decimal means within 0.05. White on black is (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

// What `npm run staff-pin` printed for the demo PIN 246810.
const PIN_HASH =
  'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead';

it('takes the staff PIN hash apart, and leaves the staff exit off without one', () => {
  expect(buildSettings({ VELMIRA_STAFF_PIN_HASH: PIN_HASH }).staffPinHash).toEqual({
    N: 32768,
    r: 8,
    p: 1,
    salt: '58ea0f4343152235620a09c3fee5c280',
    key: '2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead',
  });
  expect(buildSettings({ VELMIRA_STAFF_PIN_HASH: '' }).staffPinHash).toBeNull();
});

// Most rows spoil one part of a valid hash. 40000 is above 32768, so it is refused for its form
// and not for being cheap.
it.each([
  ['a PIN itself', '246810'],
  ['a cheaper cost', PIN_HASH.replace('32768', '8192')],
  ['a cost that is no power of two', PIN_HASH.replace('32768', '40000')],
  ['a smaller block size', PIN_HASH.replace(':8:1:', ':4:1:')],
  ['a short key', PIN_HASH.slice(0, -2)],
  ['capital hex', PIN_HASH.toUpperCase()],
])('refuses to build with a staff PIN hash of %s', (_name, value) => {
  expect(() => buildSettings({ VELMIRA_STAFF_PIN_HASH: value })).toThrow(
    /^VELMIRA_STAFF_PIN_HASH must be what `npm run staff-pin` prints/,
  );
});

// Times become minutes since midnight: 23:30 is 23 * 60 + 30 = 1410. An end smaller than the start
// means the window runs past midnight, here for exactly the minimum of 30 minutes.
it.each([
  ['01:30-05:00', { startMinute: 90, endMinute: 300 }],
  ['23:30-00:00', { startMinute: 1410, endMinute: 0 }],
  ['00:00-23:59', { startMinute: 0, endMinute: 1439 }],
])('takes a system update window of %s', (value, window) => {
  expect(buildSettings({ VELMIRA_SYSTEM_UPDATE_WINDOW: value }).systemUpdateWindow).toEqual(window);
});

// Equal times count as an empty window, not a whole day, and 02:29 falls one minute short.
it.each(['02:00-02:00', '02:00-02:29', '24:00-02:00', '02:60-04:00', '2:00-4:00', '02:00'])(
  'refuses to build with a system update window of %p',
  (value) => {
    expect(() => buildSettings({ VELMIRA_SYSTEM_UPDATE_WINDOW: value })).toThrow(
      /^VELMIRA_SYSTEM_UPDATE_WINDOW must be HH:MM-HH:MM in local time, at least 30 minutes long/,
    );
  },
);

describe('the staff PIN hash as the app reads it from its config', () => {
  // Computed while the tests are being collected, because the it.each tables below need it before
  // any test runs.
  const hash = buildSettings({ VELMIRA_STAFF_PIN_HASH: PIN_HASH }).staffPinHash;

  it.each([
    ["no PIN, as Expo's config loader gives it", '', null],
    ['the demo PIN', PIN_HASH, hash],
  ])('%s, from `expo config`', (_name, setting, expected) => {
    const { default: constants } = configuredWith({ VELMIRA_STAFF_PIN_HASH: setting });
    expect(configuredStaffPinHash(constants.expoConfig.extra.staffPinHash)).toEqual(expected);
  });

  // The reader takes only the parsed object, so even the string the build accepts gives null. The
  // 'z' key has the right length, 64, but the wrong characters.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['the setting as a string', PIN_HASH],
    ['a hash without its key', { ...hash, key: undefined }],
    ['a hash without its parameters', { salt: hash?.salt, key: hash?.key }],
    ['a cheaper cost', { ...hash, N: 1024 }],
    ['a key that is no hex', { ...hash, key: 'z'.repeat(64) }],
  ])('leaves the staff exit off for %s', (_name, value) => {
    expect(configuredStaffPinHash(value)).toBeNull();
  });
});
