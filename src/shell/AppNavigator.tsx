import { NavigationContainer } from '@react-navigation/native';

import { APP_TITLE } from './appTitle';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { useThemeNotifier } from '../theme/ThemeNotifier';

/** The stack of screens in the library's navigator, with its native screens. */
export function AppNavigator() {
  const { theme } = useThemeNotifier();
  return (
    <NavigationContainer theme={navigationTheme(theme)} documentTitle={{ formatter: () => APP_TITLE }}>
      <RootStack />
    </NavigationContainer>
  );
}
