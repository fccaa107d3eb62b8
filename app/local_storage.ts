import { keyValueStore } from '../platform/key_value_store';

const KEY_URL = 'key-url';

/**
 * The one remembered address: the restaurant's eat-in page. Reads come from an in-memory copy
 * loaded at start, so they are synchronous; writes change the copy at once and then reach the
 * device store in the order they were issued.
 */
export class SharedPrefUtil {
  private static _prefs: Map<string, unknown> | null = null;
  private static _opening: Promise<void> | null = null;
  private static _writes: Promise<void> = Promise.resolve();

  /** Opens the store once; concurrent callers share the same opening. */
  static init(): Promise<void> {
    SharedPrefUtil._opening ??= keyValueStore.loadAll().then(
      (entries) => {
        SharedPrefUtil._prefs = entries;
      },
      (error: unknown) => {
        // Let a later call try again rather than keep a failed opening for the whole run.
        SharedPrefUtil._opening = null;
        throw error;
      },
    );
    return SharedPrefUtil._opening;
  }

  static getString(): string | null {
    const value = SharedPrefUtil._prefs?.get(KEY_URL);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      console.log(`Ignoring the saved address: "${KEY_URL}" does not hold text`);
      return null;
    }
    return value;
  }

  static saveString(value: string): Promise<void> {
    const prefs = SharedPrefUtil._prefs;
    if (!prefs) return Promise.resolve();
    prefs.set(KEY_URL, value);
    return SharedPrefUtil._write('Saving the address', () =>
      keyValueStore.setString(KEY_URL, value),
    );
  }

  static clear(): Promise<void> {
    const prefs = SharedPrefUtil._prefs;
    if (!prefs) return Promise.resolve();
    prefs.clear();
    return SharedPrefUtil._write('Clearing the saved address', () => keyValueStore.clear());
  }

  // Device commands run one after another, so the store ends up as the last call left it.
  // A failed write is reported and the queue goes on; the in-memory copy keeps the new value.
  private static _write(what: string, command: () => Promise<void>): Promise<void> {
    const done = SharedPrefUtil._writes.then(command).catch((error: unknown) => {
      console.log(`${what} failed on the device: ${String(error)}`);
    });
    SharedPrefUtil._writes = done;
    return done;
  }
}
