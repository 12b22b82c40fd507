/*
 * Checks that `onThemeChanged` recolours the app without waiting for the store, and that the last
 * of two quick choices is the one kept.
 */
import { darkTheme, lightTheme } from './theme';
import { DARK_MODE_KEY, onThemeChanged } from './themeChoice';
import { ThemeNotifier } from './ThemeNotifier';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';

describe('onThemeChanged', () => {
  it('sets the theme before the store is even open, and on then off quickly ends light and stored false', async () => {
    const backend = new MemoryBackend({ [DARK_MODE_KEY]: 'true' });
    const prefs = await Preferences.load(backend);
    const notifier = new ThemeNotifier(lightTheme());
    // Holds the store's opening back until `release()`, so both theme checks below run while
    // neither call can have written anything.
    let release!: () => void;
    const opened = new Promise<void>((r) => (release = r)).then(() => prefs);
    const open = () => opened;

    const on = onThemeChanged(true, notifier, open);
    expect(notifier.getTheme()).toBe(darkTheme());
    const off = onThemeChanged(false, notifier, open);
    expect(notifier.getTheme()).toBe(lightTheme());
    release();
    await Promise.all([on, off]);
    // `onThemeChanged` does not wait for its write, so the queue must drain before the backend is
    // read.
    await prefs.flush();
    expect(prefs.getBool(DARK_MODE_KEY)).toBe(false);
    expect(backend.data.get(DARK_MODE_KEY)).toBe('false');
  });

  it('keeps the new theme when the store cannot be opened', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const notifier = new ThemeNotifier(darkTheme());
    // The rejection is caught and logged inside, so this await resolves.
    await onThemeChanged(false, notifier, () => Promise.reject(new Error('blocked')));
    expect(notifier.getTheme()).toBe(lightTheme());
  });
});
