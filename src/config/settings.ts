import Constants from 'expo-constants';

import { settingsFromEnv, type Settings } from './buildSettings';

export type { Settings, SiblingSite } from './buildSettings';

// app.config.ts puts the build's settings into the manifest; without one (tests) the defaults hold.
export const settings: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? settingsFromEnv({});
