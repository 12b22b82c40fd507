import { darkTheme, lightTheme } from './theme';
import type { ThemeNotifier } from './ThemeNotifier';
import type { Preferences } from '../platform/preferences';

export const DARK_MODE_KEY = 'darkMode';

/**
 * Applies a theme choice and keeps it for the next start: the holder is set first, so the whole app
 * recolours at once, then `darkMode` is written. Writes are queued in the order they start, so two
 * quick choices leave the last one stored.
 */
export async function onThemeChanged(
  value: boolean,
  themeNotifier: ThemeNotifier,
  openPreferences: () => Promise<Preferences>,
): Promise<void> {
  await themeNotifier.setTheme(value ? darkTheme() : lightTheme());
  try {
    const prefs = await openPreferences();
    void prefs.setBool(DARK_MODE_KEY, value).catch((e: unknown) => console.log(`darkMode: ${String(e)}`));
  } catch (e) {
    // The running app already shows the choice; only the next start falls back to the stored one.
    console.log(`darkMode: ${String(e)}`);
  }
}
