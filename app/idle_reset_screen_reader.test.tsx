// A screen closed with no touch reaching the app's activity area, as a screen reader's double tap
// does: Android clicks the button for it (an accessibility click, which React Native's Pressability
// turns into onPress), with no touch event. The idle reset of a build with a 60 s idle time.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAT_IN, STORE, consoleLines, fire, renderApp, resetLine } from '../jest/app_test_utils';
import { t } from './texts/i18n';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
const resets = () => consoleLines().filter((line) => line === resetLine(60));

/** What a screen reader's double tap on a button sends: a click, with the button as its target. */
function activate(name: string): void {
  const button = screen.getByRole('button', { name });
  fireEvent(button, 'click', { nativeEvent: {}, target: button, currentTarget: button });
}

type WebView = Awaited<ReturnType<typeof renderApp>>['webView'];

const signIn = (webView: WebView) =>
  webView().authRequest({
    host: 'intranet.example',
    realm: 'Kitchen',
    proceed: jest.fn(),
    cancel: jest.fn(),
  });

it.each([
  [
    'the confirmation',
    t('orderPlaced.backToHome'),
    (webView: WebView) => {
      webView().urlChange(`${STORE}/order/status/4711`);
      webView().load(EAT_IN);
    },
  ],
  ['the sign-in dialog', t('signIn.cancel'), signIn],
])(
  '%s closed by a screen reader: the next screen starts the countdown afresh',
  async (_name, button, open) => {
    const { webView } = await renderApp({ saved: EAT_IN });
    fire(() => webView().load(EAT_IN));
    // The screen opens on a page nobody touched: the countdown starts.
    fire(() => open(webView));
    seconds(30);
    activate(button);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    seconds(10);
    // A site asks for a sign-in 40 s in: a whole idle time from here, not from the closed screen.
    fire(() => signIn(webView));
    seconds(59.9);
    expect(resets()).toEqual([]);
    seconds(0.1);
    expect(resets()).toHaveLength(1);
  },
);
