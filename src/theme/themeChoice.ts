import { darkTheme, lightTheme } from './theme';
import type { ThemeNotifier } from './ThemeNotifier';
import type { Preferences } from '../platform/preferences';
import { STORED } from '../storage/storedValues';

/**
 * Applies a theme choice and keeps it for the next start: the holder is set first, so the whole app
 * recolours at once, then `darkMode` is written. Writes are queued in the order they start, so two
 * quick choices leave the last one stored.
 */
export async function onThemeChanged(
  value: boolean,
  themeNotifier: ThemeNotifier,
  prefs: Preferences | undefined,
): Promise<void> {
  await themeNotifier.setTheme(value ? darkTheme() : lightTheme());
  // Without a store the running app still shows the choice; only the next start falls back.
  if (prefs) void STORED.darkMode.write(prefs, value);
}
