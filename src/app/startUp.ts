import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { darkTheme, lightTheme } from '../theme/theme';
import { ThemeNotifier } from '../theme/ThemeNotifier';
import { SPLASH_PICTURE } from './SplashScreen';
import { DARK_MODE_KEY } from '../theme/themeChoice';
import { fontAssets } from '../theme/fonts';
import { openPreferences, type Preferences } from '../platform/preferences';
import { systemBars } from '../platform/systemBars';

export type StartUpDeps = {
  showOnlyNavigationBar: () => Promise<void>;
  openPreferences: () => Promise<Preferences>;
  loadAssets: () => Promise<void>;
};

const realDeps: StartUpDeps = {
  showOnlyNavigationBar: () => systemBars.showOnlyNavigationBar(),
  openPreferences,
  // The splash picture too, so the first screen shows it rather than its grey ground.
  loadAssets: async () => {
    await Promise.all([Font.loadAsync(fontAssets), Asset.loadAsync(SPLASH_PICTURE)]);
  },
};

/** Readies the window and restores the theme choice; each step waits for the one before. */
export async function startUp(deps: StartUpDeps = realDeps): Promise<ThemeNotifier> {
  // Fonts and the splash picture load alongside; they only have to be there before the first screen.
  const assets = deps
    .loadAssets()
    .catch((e: unknown) => console.log(`Fonts or pictures did not load: ${String(e)}`));
  try {
    await deps.showOnlyNavigationBar();
  } catch (e) {
    console.log(`System bars: ${String(e)}`);
  }
  let dark = true;
  try {
    const prefs = await deps.openPreferences();
    dark = prefs.getBool(DARK_MODE_KEY) ?? true;
  } catch (e) {
    // Without a store there is no stored choice: the app starts dark rather than not at all.
    console.log(`Preferences could not be opened: ${String(e)}`);
  }
  const notifier = new ThemeNotifier(dark ? darkTheme() : lightTheme());
  await assets;
  return notifier;
}
