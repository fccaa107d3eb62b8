import { keyValueStore } from '../platform/storage/key_value_store';
import { lines } from './console_lines';

const KEY_URL = 'key-url';
/** The staff dialog's wrong tries (staff_lockout.ts). */
export const KEY_STAFF_LOCKOUT = 'staff-lockout';
/**
 * Entries that outlive a clear: the sign-in page, which any guest can reach, must not give the
 * staff dialog's wrong tries back.
 */
const KEPT_BY_CLEAR = [KEY_STAFF_LOCKOUT];

/**
 * The remembered address (the restaurant's eat-in page) and the staff dialog's wrong tries. Reads
 * come from an in-memory copy loaded at start, so they are synchronous; writes change the copy at
 * once and then reach the device store in the order they were issued.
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
    return SharedPrefUtil.getText(KEY_URL);
  }

  static getText(key: string): string | null {
    const value = SharedPrefUtil._prefs?.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      console.log(lines.entryNotText(key, key === KEY_URL));
      return null;
    }
    return value;
  }

  static saveString(value: string): Promise<void> {
    return SharedPrefUtil.saveText(KEY_URL, value, 'Saving the address');
  }

  static saveText(key: string, value: string, what = `Saving "${key}"`): Promise<void> {
    const prefs = SharedPrefUtil._prefs;
    if (!prefs) return Promise.resolve();
    prefs.set(key, value);
    return SharedPrefUtil._write(what, () => keyValueStore.setString(key, value));
  }

  /** Removes every entry but the staff dialog's wrong tries, which are written back at once. */
  static clear(): Promise<void> {
    const prefs = SharedPrefUtil._prefs;
    if (!prefs) return Promise.resolve();
    const kept = KEPT_BY_CLEAR.flatMap((key) => {
      const value = prefs.get(key);
      return typeof value === 'string' ? [[key, value] as const] : [];
    });
    prefs.clear();
    for (const [key, value] of kept) prefs.set(key, value);
    return SharedPrefUtil._write('Clearing the saved address', async () => {
      await keyValueStore.clear();
      for (const [key, value] of kept) await keyValueStore.setString(key, value);
    });
  }

  // Device commands run one after another, so the store ends up as the last call left it.
  // A failed write is reported and the queue goes on; the in-memory copy keeps the new value.
  private static _write(what: string, command: () => Promise<void>): Promise<void> {
    const done = SharedPrefUtil._writes.then(command).catch((error: unknown) => {
      console.log(lines.writeFailed(what, error));
    });
    SharedPrefUtil._writes = done;
    return done;
  }
}
