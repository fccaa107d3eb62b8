import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { device } from '../platform/device/device';
import { HiddenSystemBars } from '../platform/device/system_bars';
import { UserActivityArea } from '../platform/device/user_activity';
import { LanguageRoot } from '../platform/ui/language_root';
import { kiosk } from '../modules/kiosk';
import { lines } from './console_lines';
import { SharedPrefUtil } from './local_storage';
import { _HomePageState } from './page/home_page_state';
import { newPageContext, type PageContext } from './page/page_context';
import { HomeScreen } from './screens/home_screen';
import { ScreenHost } from './screens/screen_host';
import { CORNER_DP } from './staff/staff_limits';
import { theme } from './screens/theme';
import { isRightToLeft } from './texts/i18n';
import { showTabletLanguage, useTabletLanguage } from './texts/use_tablet_language';

/** The app's only page: its state, drawn by the home screen, and the device's events for it. */
export function HomePage({ context }: { context: PageContext }) {
  const [state] = useState(() => new _HomePageState(context));
  // The page draws from `drawn` alone: what is not in it would never redraw the page.
  const drawn = useSyncExternalStore(state.drawn.subscribe, state.drawn.current);

  useEffect(() => {
    void SplashScreen.hideAsync();
    // The back key walks the web history; it never leaves the app (see back_key.ts).
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void state.onBackPressed();
      return true;
    });
    const stopWatchingNetwork = device.onConnectionRestored(() => state.onConnectionRestored());
    const stopWatchingForeground = device.onForegroundChange((inForeground) =>
      state.presence.idle.setForeground(inForeground),
    );
    const stopWatchingActivity = context.activity.subscribe((touch) =>
      state.presence.touched(touch),
    );
    const stopWatchingSettings = kiosk.onSettingsChanged(() => {
      context.settings.refresh();
      state.presence.changed();
    });
    return () => {
      subscription.remove();
      stopWatchingNetwork();
      stopWatchingForeground();
      stopWatchingActivity();
      stopWatchingSettings();
      state.presence.end();
    };
  }, [state, context]);

  return (
    <HomeScreen
      drawn={drawn}
      notices={context.notices}
      modals={context.modals}
      onRetry={() => state.onRetry()}
      staffCorner={state.settings.staffPinHash ? CORNER_DP : null}
    />
  );
}

/** The root window, once the store is open. */
export function App() {
  const [context] = useState(newPageContext);
  const language = useTabletLanguage();
  // A page for each generation of the tablet's settings: new ones take over at an untouched start.
  const generation = useSyncExternalStore(
    context.settings.subscribe,
    context.settings.getGeneration,
  );
  // The tablet stands in the restaurant unattended: its screen must not go dark.
  useEffect(() => device.keepScreenOn((error) => console.log(lines.screenLockRefused(error))), []);
  useEffect(() => startKioskMode(context), [context]);
  // Settings that took over at a start page may bring another night window for system updates.
  useEffect(() => {
    if (generation > 0) kiosk.setUpdateWindow(context.settings.current.values.systemUpdateWindow);
  }, [context, generation]);
  return (
    <SafeAreaProvider>
      <HiddenSystemBars />
      <LanguageRoot language={language} rightToLeft={isRightToLeft(language)}>
        <UserActivityArea onActivity={context.activity.emit}>
          <PaperProvider theme={theme}>
            <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
              <HomePage key={generation} context={context} />
            </SafeAreaView>
            <ScreenHost screens={context.modals} />
          </PaperProvider>
        </UserActivityArea>
      </LanguageRoot>
    </SafeAreaProvider>
  );
}

/** The tablet locks itself to the app when the app is its device owner; else Home is checked. */
function startKioskMode({ settings }: PageContext): void {
  try {
    const window = settings.current.values.systemUpdateWindow;
    const answer = kiosk.startUp(window, (line) => console.log(line));
    // A tablet that device management holds is its kiosk policy's to lock.
    if (answer && !answer.deviceOwner && !answer.managed && !answer.homeApp) {
      console.log(lines.notHomeApp);
    }
  } catch (error) {
    // The page shows whatever kiosk mode does.
    console.log(lines.kioskDidNotStart(error));
  }
}

export function main(): void {
  // The launch screen stays until the store is open and the page is drawn.
  void SplashScreen.preventAutoHideAsync();
  showTabletLanguage();
  const storeOpened = SharedPrefUtil.init().catch((error: unknown) => {
    console.log(lines.storeNotOpened(error));
  });
  registerRootComponent(() => <StartUp storeOpened={storeOpened} />);
}

/** Draws nothing until the store is open, so that the page can read the saved address. */
function StartUp({ storeOpened }: { storeOpened: Promise<void> }) {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    void storeOpened.then(() => setOpen(true));
  }, [storeOpened]);
  return isOpen ? <App /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
