import { darkTheme, lightTheme } from './theme';
import { onThemeChanged } from './themeChoice';
import { ThemeNotifier } from './ThemeNotifier';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';
import { STORED } from '../storage/storedValues';

describe('onThemeChanged', () => {
  it('sets the theme at once, and on then off quickly ends light and stored false', async () => {
    const backend = new MemoryBackend({ darkMode: 'true' });
    const prefs = await Preferences.load(backend);
    const notifier = new ThemeNotifier(lightTheme());

    const on = onThemeChanged(true, notifier, prefs);
    expect(notifier.getTheme()).toBe(darkTheme());
    const off = onThemeChanged(false, notifier, prefs);
    expect(notifier.getTheme()).toBe(lightTheme());
    await Promise.all([on, off]);
    await prefs.flush();
    expect(STORED.darkMode.read(prefs)).toBe(false);
    // The stored text as every version has written it.
    expect(backend.data.get('darkMode')).toBe('false');
  });

  it('keeps the new theme when there is no store', async () => {
    const notifier = new ThemeNotifier(darkTheme());
    await onThemeChanged(false, notifier, undefined);
    expect(notifier.getTheme()).toBe(lightTheme());
  });
});
