import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { mountedWebViews } from './test_web_view';
import type { WebViewController } from '../platform/web_view';
import { SharedPrefUtil } from '../app/local_storage';
import { App } from '../app/main';
import { lines } from '../app/console_lines';
import { _HomePageState } from '../app/page/home_page_state';
import { newPageContext } from '../app/page/page_context';
import { START_PAGE_TIMEOUT_MS } from '../app/page/return_to_start';

export * from '@testing-library/react-native';

/** The sites of the build the unit tests run (the build settings' defaults). */
export const DASH = 'https://dashboard.velmira.example';
export const STORE = 'https://store.velmira.example';
/** The restaurant's eat-in page, as a manager would leave it remembered. */
export const EAT_IN = `${DASH}/restaurant/12/eat-in/`;

/** The idle reset's console line, in a build with that idle time. */
export const resetLine = lines.idleReset;
export const REPLACED_LINE = lines.startPageLate(START_PAGE_TIMEOUT_MS);
export const GAVE_UP_LINE = lines.freshStartPageLate(START_PAGE_TIMEOUT_MS);

/** Leaves `saved` as the only remembered address, or nothing, as an earlier run would. */
async function remember(saved: string | undefined): Promise<void> {
  await SharedPrefUtil.init();
  await SharedPrefUtil.clear();
  if (saved !== undefined) await SharedPrefUtil.saveString(saved);
}

/** Starts the app as a device would, with `saved` as the remembered address. */
export async function renderApp({ saved }: { saved?: string } = {}) {
  await remember(saved);
  // The icon font is there before the app draws, so no icon redraws itself later, outside act().
  await Font.loadAsync(MaterialCommunityIcons.font);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const screen = await render(<App />);
  const webView = () => {
    const latest = mountedWebViews.at(-1);
    if (!latest) throw new Error('No web view is mounted');
    return latest;
  };
  return { ...screen, webView, exitApp };
}

/**
 * The page's state on its own, with `saved` as the remembered address. Each web view it makes is
 * mounted at once on a recorder of the commands it gets ("load <url>", "reload", "goBack",
 * "clearHistory"), its first address included, as the page would mount it.
 */
export async function pageState({ saved }: { saved?: string } = {}) {
  await remember(saved);
  const context = newPageContext();
  const state = new _HomePageState(context);
  const commands: string[] = [];
  let mounted: WebViewController | null = null;
  const mount = () => {
    const controller = state._controller;
    if (controller === mounted) return;
    mounted = controller;
    if (controller.initialUrl !== null) commands.push(`load ${controller.initialUrl}`);
    controller.attach({
      loadUrl: (url) => commands.push(`load ${url}`),
      reload: () => commands.push('reload'),
      goBack: () => commands.push('goBack'),
      clearHistory: () => commands.push('clearHistory'),
      takePageAway: (then) => then(),
    });
  };
  mount();
  state.drawn.subscribe(mount);
  return { state, ...context, commands, delegate: () => state._controller.navigationDelegate! };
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
