import type { PreferenceBackend } from './Preferences';

// On Android one process holds the store: nobody else writes it.
export const watchOutside: PreferenceBackend['watch'] = undefined;
