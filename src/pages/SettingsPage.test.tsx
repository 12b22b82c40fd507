/*
 * Drives the dark theme switch and checks the three places a choice shows up: the notifier, the
 * switch itself and the stored darkMode text. The notifier changes synchronously with the press,
 * while storing is asynchronous and has to be waited for. Each test gets a new memory backend, so
 * no stored choice carries over to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsPage } from './SettingsPage';
import { renderScreen } from '../common/testing/renderScreen';
import { openPreferences, resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { darkTheme, lightTheme } from '../theme/theme';
import { ThemeNotifier } from '../theme/ThemeNotifier';

let backend: MemoryBackend;
beforeEach(() => {
  backend = new MemoryBackend();
  resetPreferences(backend);
});

const darkSwitch = () => screen.getByRole('switch', { name: 'Dark Theme' });

describe('the settings screen', () => {
  it.each([
    ['dark', darkTheme, true],
    ['light', lightTheme, false],
  ])('opened in the %s theme, the switch is on: %s', (_name, theme, on) => {
    renderScreen(<SettingsPage />, new ThemeNotifier(theme()));
    expect(screen.getByText('Dark Theme')).toBeTruthy();
    if (on) expect(darkSwitch()).toBeChecked();
    else expect(darkSwitch()).not.toBeChecked();
  });

  it('turning it sets the theme at once and stores the choice', async () => {
    const { notifier } = renderScreen(<SettingsPage />, new ThemeNotifier(darkTheme()));
    fireEvent.press(darkSwitch());
    // Compared by identity, as the screen itself does to decide whether the switch is on; an equal
    // copy of the theme would not count.
    expect(notifier.getTheme()).toBe(lightTheme());
    expect(darkSwitch()).not.toBeChecked();
    await waitFor(() => expect(backend.data.get('darkMode')).toBe('false'));
  });

  it('on then off quickly ends light, with darkMode false', async () => {
    const { notifier } = renderScreen(<SettingsPage />, new ThemeNotifier(lightTheme()));
    fireEvent.press(darkSwitch());
    // The switch has rendered again by now, so this press hands over false, where the first handed
    // over true.
    fireEvent.press(darkSwitch());
    expect(notifier.getTheme()).toBe(lightTheme());
    // The flush is awaited before the stored text is read, since two choices were made in quick
    // succession.
    await (await openPreferences()).flush();
    await waitFor(() => expect(backend.data.get('darkMode')).toBe('false'));
    expect(darkSwitch()).not.toBeChecked();
  });
});
