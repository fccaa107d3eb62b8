// A stand-in for the kiosk module's native interface (modules/kiosk/src/native_module.ts): it
// records the calls the app makes and answers as the tablet the test sets up. `installed = false`
// is the preview, which has no such module.
import type { UpdateWindow } from '../modules/kiosk';

type LineListener = (event: { line: string }) => void;

export const testKiosk = {
  installed: true,
  deviceOwner: false,
  homeApp: true,
  /** Every call but `touched`, which only counts. */
  calls: [] as string[],
  touches: 0,
  listeners: new Set<LineListener>(),

  reset(): void {
    Object.assign(testKiosk, { installed: true, deviceOwner: false, homeApp: true, touches: 0 });
    testKiosk.calls = [];
    testKiosk.listeners.clear();
  },

  addListener(event: 'onLine', listener: LineListener) {
    testKiosk.listeners.add(listener);
    return { remove: () => testKiosk.listeners.delete(listener) };
  },

  /** A line the module writes, as for a refused policy call. */
  writeLine(line: string): void {
    for (const listener of testKiosk.listeners) listener({ line });
  },

  startUp({ startMinute, endMinute }: UpdateWindow) {
    testKiosk.calls.push(`startUp ${startMinute}-${endMinute}`);
    return { deviceOwner: testKiosk.deviceOwner, homeApp: testKiosk.homeApp };
  },

  leave({ startMinute, endMinute }: UpdateWindow): void {
    testKiosk.calls.push(`leave ${startMinute}-${endMinute}`);
  },

  touched(): void {
    testKiosk.touches++;
  },

  release(): boolean {
    testKiosk.calls.push('release');
    return testKiosk.deviceOwner;
  },
};
