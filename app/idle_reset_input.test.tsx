// What counts as someone at the tablet, for the idle reset: touches anywhere, the web view included
// (driven through react-native-webview's own wrapper, with only its native view replaced), and
// hardware keys.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { nativeWebView } from '../jest/test_native_web_view';
import { DASH, EAT_IN, STORE, consoleLines, renderApp, resetLine } from '../jest/app_test_utils';

jest.unmock('../platform/web_view/widget');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  require('../jest/test_native_web_view').nativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../jest/test_native_web_view').nativeModule(),
);
jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

beforeEach(() => {
  jest.clearAllMocks();
});

const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
// Also while "Still there?" is up, which hides the page from screen readers but not from a finger.
const touchTheWebView = () =>
  fireEvent(screen.getByTestId('native-web-view', { includeHiddenElements: true }), 'touchStart', {
    nativeEvent: { pageX: 640, pageY: 400 },
  });
const resets = () => consoleLines().filter((line) => line === resetLine(60));
const KEYBOARD = { endCoordinates: { screenX: 0, screenY: 480, width: 1280, height: 320 } };
/** The secret the view gave the script it injects in the page, for its typing reports. */
const injectedSecret = () =>
  /"secret":"([0-9a-f]+)"/.exec(String(nativeWebView.props.injectedJavaScript))?.[1];
/**
 * What the script the app injects in the page posts while someone types there: a key press, or
 * input events alone (which a page's own `execCommand` makes too).
 */
const typingReportFrom = (origin: string, key = true) =>
  nativeWebView.props.onMessage!({
    nativeEvent: {
      data: JSON.stringify({
        activity: 'typing',
        ...(key ? { key } : {}),
        secret: injectedSecret(),
      }),
      url: origin,
    },
  });

it('a touch on the web view counts; the reset then loads the start page in a fresh view', async () => {
  await renderApp({ saved: EAT_IN });
  const first = screen.getByTestId('native-web-view');
  seconds(600);
  expect(resets()).toEqual([]);

  touchTheWebView();
  seconds(59);
  touchTheWebView();
  seconds(59);
  expect(resets()).toEqual([]);
  seconds(1);
  expect(resets()).toHaveLength(1);
  // The guest's page goes first, to a blank page in its own view; once that has loaded, the
  // start page opens in a fresh one.
  expect(nativeWebView.Commands.loadUrl).toHaveBeenLastCalledWith(expect.anything(), 'about:blank');
  expect(screen.getByTestId('native-web-view')).toBe(first);
  const blank = { url: 'about:blank', loading: false, title: '', canGoBack: true };
  act(() => nativeWebView.props.onLoadingFinish!({ nativeEvent: blank }));
  expect(screen.getByTestId('native-web-view')).not.toBe(first);
  expect(nativeWebView.props.newSource).toEqual({ uri: EAT_IN });
  expect(consoleLines().filter((line) => line.includes('about:blank'))).toEqual([]);
});

it.each([
  ['the back key', true, () => DeviceEventEmitter.emit('hardwareBackPress')],
  [
    'a select key',
    true,
    () => DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'select', eventKeyAction: 0 }),
  ],
  [
    'a focus change (no key press)',
    false,
    () => DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'focus', eventKeyAction: -1 }),
  ],
  // The soft keyboard's key taps reach neither the app's window nor its key events.
  ['the soft keyboard showing', true, () => DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD)],
  ['the soft keyboard hiding', true, () => DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD)],
  ['a key press in a page of the dashboard', true, () => typingReportFrom(DASH)],
  ['a key press in a page of the storefront', true, () => typingReportFrom(STORE)],
  ['a key press in a page of another site', false, () => typingReportFrom('https://evil.example')],
  // A page's own execCommand('insertText') makes trusted input events with nobody there.
  ['input alone, long after the last touch', false, () => typingReportFrom(DASH, false)],
])('%s just before the deadline postpones the reset: %s', async (_name, postpones, press) => {
  await renderApp({ saved: EAT_IN });
  touchTheWebView();
  seconds(59);
  act(press);
  seconds(1);
  expect(resets()).toHaveLength(postpones ? 0 : 1);
});

describe('input events alone, as a page makes them with execCommand', () => {
  it.each([
    ['soon after a touch', () => touchTheWebView(), 5, true],
    [
      'with the soft keyboard up',
      () => DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD),
      59,
      true,
    ],
    [
      'with the soft keyboard down again',
      () => {
        DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD);
        DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD);
      },
      59,
      false,
    ],
  ])('count %s', async (_name, before, after, postpones) => {
    await renderApp({ saved: EAT_IN });
    act(before);
    seconds(after);
    act(() => typingReportFrom(DASH, false));
    seconds(60 - after);
    expect(resets()).toHaveLength(postpones ? 0 : 1);
  });
});
