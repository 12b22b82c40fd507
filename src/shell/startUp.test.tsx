/*
 * Covers the way to the first screen: `startUp` picks a theme from the stored preferences,
 * `ThemeNotifier` passes later changes on to listeners and screens, and `SplashScreen` reports
 * when its time is up. Start-up gets its dependencies as arguments, and they log their names in
 * one list, so their order can be compared. Themes are compared by identity, which relies on each
 * being built once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { startUp, type StartUpDeps } from './startUp';
import { darkTheme, lightTheme } from '../theme/theme';
import { ThemeNotifier, ThemeNotifierProvider, useThemeNotifier } from '../theme/ThemeNotifier';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { Preferences } from '../platform/preferences/Preferences';
import { muteLog } from '../common/testing/console';

/**
 * A record seeds the store with values in JSON text, so `'false'` is a boolean and `'"no"'` a
 * string; `'broken'` makes opening the store reject.
 */
function deps(seed: Record<string, string> | 'broken', steps: string[] = []): StartUpDeps {
  return {
    showOnlyNavigationBar: async () => void steps.push('bars'),
    openPreferences: async () => {
      steps.push('prefs');
      if (seed === 'broken') throw new Error('store unavailable');
      return Preferences.load(new MemoryBackend(seed));
    },
    loadAssets: async () => void steps.push('assets'),
  };
}

describe('start-up', () => {
  // Only a stored boolean false leads to the light theme; a missing value, a wrong type or a
  // failed store falls back to dark.
  it.each([
    ['nothing stored', {}, 'dark'],
    ['darkMode false', { darkMode: 'false' }, 'light'],
    ['darkMode true', { darkMode: 'true' }, 'dark'],
    ['darkMode of the wrong type', { darkMode: '"no"' }, 'dark'],
    ['a store that cannot be opened', 'broken' as const, 'dark'],
  ])('%s: opens in the %s theme', async (_name, seed, expected) => {
    muteLog();
    const { notifier } = await startUp(deps(seed));
    expect(notifier.getTheme()).toBe(expected === 'dark' ? darkTheme() : lightTheme());
  });

  it('hides the status bar before it opens the store', async () => {
    const steps: string[] = [];
    await startUp(deps({}, steps));
    expect(steps.indexOf('bars')).toBeLessThan(steps.indexOf('prefs'));
  });

  it('builds each theme once', () => {
    expect(darkTheme()).toBe(darkTheme());
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme().colors).toMatchObject({ primary: '#000000', background: '#212121' });
    expect(lightTheme().colors).toMatchObject({ primary: '#2196F3', background: '#E5E5E5' });
  });
});

describe('ThemeNotifier', () => {
  it('notifies every listener in order, synchronously, even for the same theme', async () => {
    const notifier = new ThemeNotifier(darkTheme());
    const heard: string[] = [];
    notifier.addListener(() => heard.push(`a:${notifier.getTheme().dark}`));
    notifier.addListener(() => heard.push('b'));
    // The promise is kept aside and awaited last: the listeners must have run before `setTheme`
    // returns, and must already read the new theme, hence `a:false`.
    const done = notifier.setTheme(lightTheme());
    expect(heard).toEqual(['a:false', 'b']);
    notifier.setTheme(lightTheme());
    // Two listeners called for two sets make four entries, so setting an equal theme is not
    // skipped.
    expect(heard).toHaveLength(4);
    await expect(done).resolves.toBeUndefined();
  });

  it('rebuilds a screen that uses it on every set', () => {
    const notifier = new ThemeNotifier(darkTheme());
    let renders = 0;
    function Screen() {
      renders += 1;
      return <Text>{useThemeNotifier().theme.dark ? 'dark' : 'light'}</Text>;
    }
    render(
      <ThemeNotifierProvider notifier={notifier}>
        <Screen />
      </ThemeNotifierProvider>,
    );
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void notifier.setTheme(lightTheme()));
    expect(screen.getByText('light')).toBeTruthy();
    act(() => void notifier.setTheme(lightTheme()));
    // One render on mounting and one for each of the two sets, although the second set passes the
    // same theme object.
    expect(renders).toBe(3);
  });
});

describe('SplashScreen', () => {
  // The clock has to be faked before the splash is rendered, or its timer would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over once, after 4 seconds', () => {
    const onDone = jest.fn();
    render(<SplashScreen onDone={onDone} />);
    // 3999 ms and then 1 ms more pin the hand-over to exactly 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does nothing once it is gone', () => {
    const onDone = jest.fn();
    const { unmount } = render(<SplashScreen onDone={onDone} />);
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    // 2000 ms before unmounting and 5000 after pass the 4000 mark, so a timer left running would
    // call `onDone` here.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
