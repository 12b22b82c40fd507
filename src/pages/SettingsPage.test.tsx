/*
 * Renders the settings screen with a real theme notifier, in-memory preferences and a fake of the
 * ad SDK's consent. A press is followed to both of its results, the notifier's theme and the
 * stored `darkMode` text. Preferences start afresh before each test, while the consent state is
 * set and put back by the test that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsPage } from './SettingsPage';
import { resetAdConsent } from '../ads/adConsent';
import { adConsentFake } from '../platform/adConsent/fake';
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

/**
 * Looks the switch up on each call, so a check after a press reads the current render.
 */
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
    // `toBe` compares identity, so this relies on `lightTheme()` returning the same object on
    // every call.
    expect(notifier.getTheme()).toBe(lightTheme());
    expect(darkSwitch()).not.toBeChecked();
    // The theme changes during the press, but the write finishes later, so only the stored value
    // is waited for. It is the text 'false', not a boolean.
    await waitFor(() => expect(backend.data.get('darkMode')).toBe('false'));
  });

  // Starting light, the two presses choose dark and then light, so `true` and `false` are stored
  // in quick succession and the later choice must be the one that remains.
  it('on then off quickly ends light, with darkMode false', async () => {
    const { notifier } = renderScreen(<SettingsPage />, new ThemeNotifier(lightTheme()));
    fireEvent.press(darkSwitch());
    fireEvent.press(darkSwitch());
    expect(notifier.getTheme()).toBe(lightTheme());
    await (await openPreferences()).flush();
    await waitFor(() => expect(backend.data.get('darkMode')).toBe('false'));
    expect(darkSwitch()).not.toBeChecked();
  });

  it.each([
    ['where the ad SDK requires it, a row reopens its consent form', true],
    ['elsewhere, no such row', false],
  ])('%s', async (_name, required) => {
    // The fake's answer is set before the reset and the render, so the screen starts from this
    // case's state and not from an earlier one.
    adConsentFake.state = { canRequestAds: true, privacyOptionsRequired: required };
    adConsentFake.shownPrivacyOptions = 0;
    resetAdConsent();
    renderScreen(<SettingsPage />, new ThemeNotifier(darkTheme()));
    // `queryByRole` gives null for a missing row where `getByRole` would throw, so one assertion
    // serves both cases.
    const row = screen.queryByRole('button', { name: 'Privacy options' });
    expect(row !== null).toBe(required);
    if (row) {
      // The async `act` lets promise work started by the press settle before the forms shown are
      // counted.
      await act(async () => fireEvent.press(row));
      expect(adConsentFake.shownPrivacyOptions).toBe(1);
    }
    // The fake outlives the test, so its state is put back to requiring no privacy row.
    adConsentFake.state = { canRequestAds: true, privacyOptionsRequired: false };
    resetAdConsent();
  });
});
