import type { PreferenceBackend } from './Preferences';

// Another tab's writes to localStorage arrive as `storage` events (never in the tab that wrote).
export const watchOutside: PreferenceBackend['watch'] = (onChange) => {
  const listener = (e: StorageEvent) => {
    if (e.storageArea === window.localStorage) onChange(e.key);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
