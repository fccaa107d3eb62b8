import { buildSettings } from './build_settings';

it('defaults to the reserved example domains', () => {
  expect(buildSettings({})).toEqual({
    defaultDashboardUrl: 'https://dashboard.velmira.example',
    dashboardHost: 'dashboard.velmira.example',
    storefrontHost: 'store.velmira.example',
    idleResetSeconds: 0,
  });
});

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

it.each([
  ['', 0],
  ['0', 0],
  ['10', 10],
  ['180', 180],
  ['86400', 86400],
])('takes an idle reset of %p seconds', (value, seconds) => {
  expect(buildSettings({ VELMIRA_IDLE_RESET_SECONDS: value }).idleResetSeconds).toBe(seconds);
});

it.each(['9', '86401', '1.5', '60s', ' 60', '-10', '1e2', 'off'])(
  'refuses to build with an idle reset of %p',
  (value) => {
    expect(() => buildSettings({ VELMIRA_IDLE_RESET_SECONDS: value })).toThrow(
      /^VELMIRA_IDLE_RESET_SECONDS must be 0 \(off\) or whole seconds from 10 to 86400/,
    );
  },
);
