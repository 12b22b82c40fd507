import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { holdColdOpen } from './coldOpen';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { withSiteLinks } from './siteLinking';
import { APP_TITLE } from './screenOptions';
import { APP_SCHEME, appLinking } from '../navigation/linking';
import { useThemeNotifier } from '../theme/ThemeNotifier';

// Android opens the app's own links and the news site's addresses (its verified links); the
// browser's address bar needs no prefix.
const LINKING = Platform.OS === 'android' ? withSiteLinks(appLinking([`${APP_SCHEME}://`])) : appLinking([]);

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
