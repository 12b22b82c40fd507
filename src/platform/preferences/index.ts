import { asyncStorageBackend } from './asyncStorageBackend';
import { Preferences, type PreferenceBackend } from './Preferences';

export { Preferences };
export type { PreferenceBackend, PreferenceValue } from './Preferences';

let opened: Promise<Preferences> | undefined;
let backend: PreferenceBackend = asyncStorageBackend;

/** Opens the store once per process; every caller gets the same promise. */
export function openPreferences(): Promise<Preferences> {
  opened ??= Preferences.load(backend);
  return opened;
}

/** Tests: start over with another backing store. */
export function resetPreferences(next: PreferenceBackend = asyncStorageBackend): void {
  backend = next;
  opened = undefined;
}
