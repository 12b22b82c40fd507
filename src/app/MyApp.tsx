import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followStack, listenForBrowserBack } from './browserHistory';
import { RootStack } from './RootStack';
import { toast } from '../platform/toast';
import { uiFont } from '../theme/fonts';
import { useThemeNotifier } from '../theme/ThemeNotifier';

export const APP_TITLE = 'Newsvale';

/** The app root: rebuilt whenever the theme holder is set. */
export function MyApp() {
  const { theme } = useThemeNotifier();
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      listenForBrowserBack(() => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <NavigationContainer
            ref={navigation}
            theme={theme.navigation}
            documentTitle={{ formatter: () => APP_TITLE }}
            onStateChange={followStack}
          >
            <RootStack />
          </NavigationContainer>
          <toast.Host fontFamily={uiFont()} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
