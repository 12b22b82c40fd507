import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from './RootStack';
import { toast } from '../platform/toast';
import { uiFont } from '../theme/fonts';
import { useThemeNotifier } from '../theme/ThemeNotifier';

export const APP_TITLE = 'Newsvale';

/** The app root: rebuilt whenever the theme holder is set. */
export function MyApp() {
  const { theme } = useThemeNotifier();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <NavigationContainer theme={theme.navigation} documentTitle={{ formatter: () => APP_TITLE }}>
            <RootStack />
          </NavigationContainer>
          <toast.Host fontFamily={uiFont()} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
