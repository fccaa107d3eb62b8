import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import type { HttpAuthRequest } from '../platform/web_view';
import { DASH, EAT_IN, STORE, consoleLines, fire, renderApp } from '../jest/app_test_utils';
import { t } from './texts/i18n';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.clearAllMocks();
});

/** Reports a connection state the way NetInfo does to every listener the app holds. */
function network(isConnected: boolean) {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
  act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
}

describe('when the network comes back', () => {
  it('retries a failed page once, as the Retry button would', async () => {
    const { webView } = await renderApp();
    network(true);
    fire(() => (webView().resourceError(), webView().pageFinished(DASH)));

    network(false);
    network(true);
    expect(consoleLines()).toContain('Network connection is back, retrying the page');
    expect(screen.queryByRole('button', { name: t('errorView.retry') })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(webView().commands.filter((c) => c === 'reload')).toEqual(['reload']);

    // Still failing, but the network did not drop again: nothing more happens by itself.
    network(true);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(webView().commands.filter((c) => c === 'reload')).toEqual(['reload']);
  });

  it('leaves a working page alone', async () => {
    const { webView } = await renderApp();
    fire(() => webView().load(DASH));
    network(false);
    network(true);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(webView().commands).not.toContain('reload');
    expect(consoleLines()).not.toContain('Network connection is back, retrying the page');
  });
});

describe('when the web engine goes away', () => {
  it('opens a fresh web view at the start address, with the Toaster channel working', async () => {
    const { webView } = await renderApp({ saved: EAT_IN });
    const crashed = webView();
    fire(() => crashed.load(`${DASH}/restaurant/12/eat-in/menu`));

    fire(() => crashed.processGone(true));
    const fresh = webView();
    expect(fresh).not.toBe(crashed);
    expect(fresh.commands).toEqual([`load ${EAT_IN}`]);
    expect(consoleLines()).toContain('The web engine crashed, opening the start address again');

    fire(() => fresh.postMessage('Toaster', 'Back again', DASH));
    expect(screen.getByText('Back again')).toBeOnTheScreen();
    // Events reach the page's handlers from the new view, not the old one.
    fire(() => fresh.urlChange(`${STORE}/order/status/3`));
    expect(screen.getByText(t('orderPlaced.orderId', { orderId: '3' }))).toBeOnTheScreen();
    expect(fresh.commands.at(-1)).toBe(`load ${EAT_IN}`);
  });
});

describe('a sign-in dialog when the web engine goes away', () => {
  const request = (realm: string): jest.Mocked<HttpAuthRequest> => ({
    host: 'intranet.example',
    realm,
    proceed: jest.fn(),
    cancel: jest.fn(),
  });

  it('closes with its view, answering cancel once; the fresh view asks again in its own', async () => {
    const { webView } = await renderApp();
    const crashed = webView();
    const first = request('Kitchen');
    fire(() => crashed.authRequest(first));
    expect(
      screen.getByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
    ).toBeOnTheScreen();

    fire(() => crashed.processGone(true));
    expect(
      screen.queryByText(t('signIn.title', { host: 'intranet.example', realm: 'Kitchen' })),
    ).toBeNull();
    expect(first.cancel).toHaveBeenCalledTimes(1);
    expect(first.proceed).not.toHaveBeenCalled();

    // A request the old view sent too late gets no dialog.
    const late = request('Late');
    fire(() => crashed.authRequest(late));
    expect(late.cancel).toHaveBeenCalledTimes(1);
    expect(
      screen.queryByText(t('signIn.title', { host: 'intranet.example', realm: 'Late' })),
    ).toBeNull();

    const second = request('Reports');
    fire(() => webView().authRequest(second));
    fireEvent.changeText(screen.getByLabelText(t('signIn.username')), 'chef');
    fireEvent.press(screen.getByRole('button', { name: t('signIn.authenticate') }));
    expect(second.proceed).toHaveBeenCalledWith({ user: 'chef', password: '' });
    expect(first.cancel).toHaveBeenCalledTimes(1);
  });
});

it('keeps the screen on in the foreground and lets it go in the background', async () => {
  await renderApp();
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)! as [
    string,
    (status: AppStateStatus) => void,
  ];

  act(() => onChange('background'));
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  act(() => onChange('active'));
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
});
