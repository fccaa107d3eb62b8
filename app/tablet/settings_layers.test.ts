/*
 * Checks how a tablet's set-up and device management are laid over the settings of its build. The
 * tests pass the layers lowest first to layeredSettings and read back the values, the layer each
 * came from and the refusals. The idle warning has cases of its own, because it is judged only
 * once the layers have settled the idle time.
 */
import { buildSettings } from '../../build_settings';
import { layeredSettings, type SettingLayer } from './settings_layers';

/**
 * The warning of 30 differs from the default of 20, so a test can tell the build's own warning
 * from the default.
 */
const BUILD = buildSettings({
  VELMIRA_DASHBOARD_URL: 'https://dash.example/t/{table}',
  VELMIRA_IDLE_RESET_SECONDS: '180',
  VELMIRA_IDLE_WARNING_SECONDS: '30',
});
const setUp = (values: Record<string, unknown>): SettingLayer => ({ source: 'set-up', values });
const managed = (values: Record<string, unknown>): SettingLayer => ({
  source: 'device management',
  values,
});

it('takes the build’s values where no layer sets one', () => {
  const { values, sources, refused } = layeredSettings(BUILD, [setUp({}), managed({})]);
  expect(values).toMatchObject({ idleResetSeconds: 180, idleWarningSeconds: 30, table: null });
  expect(new Set(Object.values(sources))).toEqual(new Set(['build']));
  expect(refused).toEqual([]);
});

it('puts device management over the set-up, and the set-up over the build', () => {
  const { values, sources } = layeredSettings(BUILD, [
    setUp({ VELMIRA_TABLE: '4', VELMIRA_IDLE_RESET_SECONDS: '120' }),
    managed({ VELMIRA_TABLE: '7', VELMIRA_STOREFRONT_HOST: '' }),
  ]);
  // The table is set twice and the upper layer wins. The idle time is set only below, so 120
  // stays, and the empty host counts as unset, which leaves the build's.
  expect(values).toMatchObject({
    table: '7',
    idleResetSeconds: 120,
    storefrontHost: BUILD.storefrontHost,
  });
  expect(sources).toMatchObject({
    VELMIRA_TABLE: 'device management',
    VELMIRA_IDLE_RESET_SECONDS: 'set-up',
    VELMIRA_STOREFRONT_HOST: 'build',
  });
});

it('refuses a bad value one by one, keeping the value below it and applying the rest', () => {
  const { values, sources, refused } = layeredSettings(BUILD, [
    setUp({ VELMIRA_TABLE: '4' }),
    managed({
      VELMIRA_TABLE: '../4',
      VELMIRA_IDLE_RESET_SECONDS: '60',
      VELMIRA_DASHBOARD_URL: 'http://dash.example',
      VELMIRA_STAFF_PIN_HASH: '246810',
      VELMIRA_KITCHEN: 'open',
      VELMIRA_STOREFRONT_HOST: 'shop.example',
    }),
  ]);
  // Device management must send numbers as numbers: its text "60" is refused, while the set-up may
  // send texts. The refused table falls back to the set-up's 4, not to the build's null.
  expect(values).toMatchObject({
    table: '4',
    idleResetSeconds: 180,
    defaultDashboardUrl: BUILD.defaultDashboardUrl,
    staffPinHash: null,
    storefrontHost: 'shop.example',
  });
  expect(sources.VELMIRA_TABLE).toBe('set-up');
  expect(refused.map(({ source, key }) => `${source} ${key}`)).toEqual([
    'device management VELMIRA_TABLE',
    'device management VELMIRA_IDLE_RESET_SECONDS',
    'device management VELMIRA_DASHBOARD_URL',
    'device management VELMIRA_STAFF_PIN_HASH',
    'device management VELMIRA_KITCHEN',
  ]);
  expect(refused[1]!.reason).toBe('VELMIRA_IDLE_RESET_SECONDS must be a whole number: "60"');
});

// The warning must be less than the idle time. Row by row: 50 fits under 180; 60 does not fit
// under 60, but the build's 30 does; 30 does not fit under 20, so the default of 10 comes; 500 is
// refused under 180, and the set-up's 40 is tried next.
it.each([
  [
    'a layer’s warning that fits its idle time',
    [managed({ VELMIRA_IDLE_WARNING_SECONDS: 50 })],
    50,
    [],
  ],
  [
    'a layer’s warning not less than the idle time, then the build’s',
    [setUp({ VELMIRA_IDLE_RESET_SECONDS: 60 }), managed({ VELMIRA_IDLE_WARNING_SECONDS: 60 })],
    30,
    ['device management VELMIRA_IDLE_WARNING_SECONDS'],
  ],
  [
    'the build’s warning, too long for a layer’s idle time: the default for it',
    [setUp({ VELMIRA_IDLE_RESET_SECONDS: 20 })],
    10,
    [],
  ],
  [
    'the set-up’s warning under a refused one of device management',
    [setUp({ VELMIRA_IDLE_WARNING_SECONDS: 40 }), managed({ VELMIRA_IDLE_WARNING_SECONDS: 500 })],
    40,
    ['device management VELMIRA_IDLE_WARNING_SECONDS'],
  ],
])(
  'checks "Still there?" against the idle time the layers leave: %s',
  (_name, layers, seconds, refusals) => {
    const { values, refused } = layeredSettings(BUILD, layers);
    expect(values.idleWarningSeconds).toBe(seconds);
    expect(refused.map(({ source, key }) => `${source} ${key}`)).toEqual(refusals);
  },
);

it('gives a build without an idle reset the default warning when a layer turns it on', () => {
  // With no idle reset in the build, its own warning is not tried at all, and 120 s gets the
  // default.
  const { values } = layeredSettings(buildSettings({}), [
    managed({ VELMIRA_IDLE_RESET_SECONDS: 120 }),
  ]);
  expect(values).toMatchObject({ idleResetSeconds: 120, idleWarningSeconds: 20 });
});
