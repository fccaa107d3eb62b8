// The screens in the tablet's language, following it when staff change it in the settings.
import type { Locale } from 'expo-localization';

import { EAT_IN, STORE, act, fire, renderApp, screen } from '../jest/app_test_utils';
import { Listeners } from '../platform/ui/listeners';
import { i18n } from './texts/i18n';

/**
 * Jest lifts jest.mock above this declaration and lets its factory use only outside names that
 * begin with "mock". The value outlives a test: the first test relies on the initial "de".
 */
const mockTablet = {
  locales: [{ languageCode: 'de' }] as Partial<Locale>[],
  changed: new Listeners<void>(),
};

jest.mock('../platform/device/tablet_locales', () => ({
  tabletLocales: () => mockTablet.locales,
  // The snapshot must stay the same array between changes, or React would see a change at each
  // check and render again.
  useTabletLocales: () =>
    require('react').useSyncExternalStore(mockTablet.changed.subscribe, () => mockTablet.locales),
}));

/**
 * Puts a new array in place before telling the subscribers, because they read the snapshot again
 * on that signal and compare it by identity.
 */
function setTabletLanguage(languageCode: string) {
  act(() => {
    mockTablet.locales = [{ languageCode }];
    mockTablet.changed.emit();
  });
}

/**
 * Names the language outright, so the expected text doesn't depend on the one i18n is set to.
 */
const inGerman = (key: 'orderPlaced.headline' | 'orderPlaced.backToHome') =>
  i18n.t(key, { lng: 'de' });

it('confirms an order in the tablet’s language', async () => {
  const { webView } = await renderApp({ saved: EAT_IN });
  fire(() => webView().urlChange(`${STORE}/order/status/4711`));
  expect(screen.getByText(inGerman('orderPlaced.headline'))).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: inGerman('orderPlaced.backToHome') }),
  ).toBeOnTheScreen();
});

it('follows a change of the tablet’s language, keeping the page as it is', async () => {
  const { webView } = await renderApp({ saved: EAT_IN });
  fire(() => webView().load(EAT_IN));
  const page = webView();
  fire(() => page.urlChange(`${STORE}/order/status/4711`));

  setTabletLanguage('fr');
  expect(screen.getByText(i18n.t('orderPlaced.headline', { lng: 'fr' }))).toBeOnTheScreen();
  expect(webView()).toBe(page);
});

it.each([
  ['ar', 'rtl'],
  ['de', 'ltr'],
])('lays the screens out for %s: %s', async (languageCode, direction) => {
  setTabletLanguage(languageCode);
  await renderApp();
  // The search goes from the root downwards, so the first match is the outermost view with a
  // direction.
  const root = screen.UNSAFE_root.findAll(
    (node: { props: { style?: { direction?: string } } }) =>
      node.props.style?.direction !== undefined,
  )[0];
  expect(root?.props.style.direction).toBe(direction);
});
