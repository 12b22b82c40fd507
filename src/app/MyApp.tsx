import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { useThemeNotifier } from '../theme/ThemeNotifier';

export const APP_TITLE = 'Newsvale';

/** The app root: rebuilt whenever the theme holder is set. */
export function MyApp() {
  const { theme } = useThemeNotifier();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer theme={theme.navigation} documentTitle={{ formatter: () => APP_TITLE }}>
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
