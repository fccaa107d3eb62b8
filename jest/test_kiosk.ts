// A stand-in for the kiosk module's native interface (modules/kiosk/src/native_module.ts): it
// records the calls the app makes and answers as the tablet the test sets up. `installed = false`
// is the preview, which has no such module.
import type { TabletLayers, UpdateWindow } from '../modules/kiosk';

type LineListener = (event: { line: string }) => void;
type Listener = LineListener | (() => void);

export const testKiosk = {
  installed: true,
  deviceOwner: false,
  homeApp: true,
  managed: false,
  layers: { setUp: {}, managed: {} } as TabletLayers,
  /** Every call but `touched`, which only counts. */
  calls: [] as string[],
  touches: 0,
  listeners: new Set<LineListener>(),
  settingsListeners: new Set<() => void>(),

  reset(): void {
    Object.assign(testKiosk, {
      installed: true,
      deviceOwner: false,
      homeApp: true,
      managed: false,
      touches: 0,
      layers: { setUp: {}, managed: {} },
    });
    testKiosk.calls = [];
    testKiosk.listeners.clear();
    testKiosk.settingsListeners.clear();
  },

  addListener(event: 'onLine' | 'onSettingsChanged', listener: Listener) {
    const listeners = event === 'onLine' ? testKiosk.listeners : testKiosk.settingsListeners;
    listeners.add(listener as LineListener & (() => void));
    return { remove: () => listeners.delete(listener as LineListener & (() => void)) };
  },

  /** Device management pushes `managed` as the app's managed configuration. */
  pushManagedSettings(managed: Record<string, unknown>): void {
    testKiosk.layers = { ...testKiosk.layers, managed };
    for (const listener of testKiosk.settingsListeners) listener();
  },

  settingsLayers(): TabletLayers {
    return testKiosk.layers;
  },

  /** A line the module writes, as for a refused policy call. */
  writeLine(line: string): void {
    for (const listener of testKiosk.listeners) listener({ line });
  },

  startUp({ startMinute, endMinute }: UpdateWindow) {
    testKiosk.calls.push(`startUp ${startMinute}-${endMinute}`);
    const { deviceOwner, homeApp, managed } = testKiosk;
    return { deviceOwner, homeApp, managed };
  },

  leave({ startMinute, endMinute }: UpdateWindow): void {
    testKiosk.calls.push(`leave ${startMinute}-${endMinute}`);
  },

  touched(): void {
    testKiosk.touches++;
  },

  setUpdateWindow({ startMinute, endMinute }: UpdateWindow): void {
    testKiosk.calls.push(`setUpdateWindow ${startMinute}-${endMinute}`);
  },

  release(): boolean {
    testKiosk.calls.push('release');
    return testKiosk.deviceOwner;
  },
};
