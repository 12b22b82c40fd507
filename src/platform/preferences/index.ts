import { asyncStorageBackend } from './asyncStorageBackend';
import { Preferences, type PreferenceBackend } from './Preferences';

export { Preferences };
export { backupKeyOf } from './Preferences';
export type { PreferenceBackend, PreferenceValue, Update } from './Preferences';

let opened: Promise<Preferences> | undefined;
let current: Preferences | undefined;
let backend: PreferenceBackend = asyncStorageBackend;

/** Opens the store once per process; every caller gets the same promise. */
export function openPreferences(): Promise<Preferences> {
  opened ??= Preferences.load(backend).then((prefs) => (current = prefs));
  return opened;
}

/**
 * Tests: the store opened at once over a backend that answers at once (`MemoryBackend`), as start-up
 * would have opened it; undefined when it cannot be opened. Later `openPreferences` calls get it too.
 */
export function openPreferencesNow(): Preferences | undefined {
  const now = (backend as { loadAllNow?: () => [string, string | null][] }).loadAllNow;
  if (current || opened || !now) return current;
  try {
    current = Preferences.of(backend, now.call(backend));
    opened = Promise.resolve(current);
    return current;
  } catch (e) {
    opened ??= Promise.reject(e instanceof Error ? e : new Error(String(e)));
    void opened.catch(() => {});
    return undefined;
  }
}

/** Tests: start over with another backing store. */
export function resetPreferences(next: PreferenceBackend = asyncStorageBackend): void {
  backend = next;
  opened = undefined;
  current = undefined;
}
