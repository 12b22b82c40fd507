import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DayNightSwitch } from './DayNightSwitch';
import { reopenConsentForm, useAdConsent } from '../ads/adConsent';
import { english } from '../ui/a11yText';
import { useReadingColumn } from '../ui/readingColumn';
import { Screen } from '../ui/Screen';
import { useStore } from '../storage/StoreContext';
import { darkTheme } from '../theme/theme';
import { onThemeChanged } from '../theme/themeChoice';
import { useThemeNotifier } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';

/** The theme choice: one row whose switch is on exactly while the dark theme is current. */
export function SettingsPage() {
  // Listening to the holder rebuilds this screen on every set, so the switch follows the theme.
  const { notifier, theme } = useThemeNotifier();
  const dark = theme === darkTheme();
  // Where the ad SDK requires it, the reader can reopen its consent form here.
  const { privacyOptionsRequired } = useAdConsent();
  const { column } = useReadingColumn();
  const prefs = useStore();
  return (
    <Screen testID="screen-SettingsPage" appBar="back">
      <View style={[styles.row, column]} testID="settings-row-dark-theme" {...english}>
        <Text style={[styles.title, { color: theme.colors.text }]}>Dark Theme</Text>
        <DayNightSwitch
          value={dark}
          onValueChange={(v) => void onThemeChanged(v, notifier, prefs)}
          accessibilityLabel="Dark Theme"
          testID="dark-theme-switch"
        />
      </View>
      {privacyOptionsRequired ? (
        <Pressable
          style={[styles.row, column]}
          onPress={() => void reopenConsentForm()}
          accessibilityRole="button"
          testID="settings-row-privacy-options"
          {...english}
        >
          <Text style={[styles.title, { color: theme.colors.text }]}>Privacy options</Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, fontFamily: uiFont() },
});
