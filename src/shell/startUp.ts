import { loadApp } from './appBundle';
import { loadFonts } from './fontLoading';
import { afterSplashShown } from './splashShown';
import { preloadPictures } from '../ui/pictures';
import { darkTheme, lightTheme } from '../theme/theme';
import { ThemeNotifier } from '../theme/ThemeNotifier';
import { openPreferences, type Preferences } from '../platform/preferences';
import { systemBars } from '../platform/systemBars';
import { STORED } from '../storage/storedValues';

export type StartUpDeps = {
  showOnlyNavigationBar: () => Promise<void>;
  openPreferences: () => Promise<Preferences>;
  loadAssets: () => Promise<void>;
};

const realDeps: StartUpDeps = {
  showOnlyNavigationBar: () => systemBars.showOnlyNavigationBar(),
  openPreferences,
  // The app's code comes first, alone on the link: the home screen is made from it behind the
  // splash, which takes time the splash has only once the code is there. Then the fonts (text drawn
  // before them shows in a fallback face), then the home screen's pictures.
  loadAssets: () =>
    afterSplashShown()
      .then(() => loadApp().catch(() => {}))
      .then(() => loadFonts().finally(preloadPictures)),
};

/** What start-up hands the app: the theme holder, and the store (none when it could not be opened). */
export type Started = { notifier: ThemeNotifier; prefs: Preferences | undefined };

/** Readies the window, opens the store and restores the theme choice; each step waits for the one before. */
export async function startUp(deps: StartUpDeps = realDeps): Promise<Started> {
  // The fonts and the home screen's pictures load while the splash (which has no text) is on show,
  // once its picture is there; nothing waits for them, and text drawn before the fonts come shows
  // in a fallback face until they do.
  void deps.loadAssets().catch((e: unknown) => console.log(`Fonts did not load: ${String(e)}`));
  try {
    await deps.showOnlyNavigationBar();
  } catch (e) {
    console.log(`System bars: ${String(e)}`);
  }
  let prefs: Preferences | undefined;
  try {
    prefs = await deps.openPreferences();
  } catch (e) {
    // Without a store there is no stored choice: the app starts dark rather than not at all.
    console.log(`Preferences could not be opened: ${String(e)}`);
  }
  const dark = (prefs && STORED.darkMode.read(prefs)) ?? true;
  return { notifier: new ThemeNotifier(dark ? darkTheme() : lightTheme()), prefs };
}
