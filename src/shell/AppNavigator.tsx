import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { holdColdOpen } from './coldOpen';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { APP_TITLE } from './screenOptions';
import { settings } from '../common/settings';
import { APP_SCHEME, appLinking } from '../navigation/linking';
import { useThemeNotifier } from '../theme/ThemeNotifier';

// Android opens the app's own links and the news site's post addresses (its verified links); the
// browser's address bar needs no prefix.
// A page address the build settings hold; one that is not an address names no page.
const pathOf = (address: string) => {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
};
const LINKING = appLinking(
  [`${APP_SCHEME}://`],
  Platform.OS === 'android'
    ? {
        origins: [settings.newsHost, settings.altHost],
        pages: {
          [pathOf(settings.donationUrl)]: 'DonationWebClass',
          [pathOf(settings.privacyUrl)]: null,
          [pathOf(settings.magazineUrl)]: null,
        },
      }
    : undefined,
);

// In the browser an address opened cold leaves home's history entry under its screen's.
const LINKS = holdColdOpen(LINKING);

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || APP_TITLE,
};

/** The stack of screens, one router on both platforms, with an address for every screen. */
export function AppNavigator() {
  const { theme } = useThemeNotifier();
  return (
    <NavigationContainer theme={navigationTheme(theme)} linking={LINKS} documentTitle={DOCUMENT_TITLE}>
      <RootStack />
    </NavigationContainer>
  );
}
