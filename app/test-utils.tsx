import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { mountedWebViews } from '../platform/test_web_view';
import { SharedPrefUtil } from './local_storage';
import { App } from './main';

export * from '@testing-library/react-native';

/** Starts the app as a device would, with `saved` as the remembered address. */
export async function renderApp({ saved }: { saved?: string } = {}) {
  await SharedPrefUtil.init();
  await SharedPrefUtil.clear();
  if (saved !== undefined) await SharedPrefUtil.saveString(saved);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const screen = await render(<App />);
  const webView = () => {
    const latest = mountedWebViews.at(-1);
    if (!latest) throw new Error('No web view is mounted');
    return latest;
  };
  return { ...screen, webView, exitApp };
}

/** Fires web view events the way the platform delivers them. */
export function fire(events: () => void): void {
  act(events);
}

export function pressBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

export function consoleLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
}
