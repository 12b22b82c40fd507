/*
 * Mounts the navigation tree inside the gesture and safe-area wrappers and links it to browser
 * history. State changes flow out through `followStack`, and back requests come in through
 * `listenForBrowserBack`, which pops the stack by way of the container's ref.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followStack, listenForBrowserBack } from './browserHistory';
import { GestureRoot } from './GestureRoot';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { toast } from '../platform/toast';
import { uiFont } from '../theme/fonts';
import { useThemeNotifier } from '../theme/ThemeNotifier';

export const APP_TITLE = 'Newsvale';

/** The app root: rebuilt whenever the theme holder is set. */
export function MyApp() {
  const { theme } = useThemeNotifier();
  const navigation = useNavigationContainerRef();
  // The function that `listenForBrowserBack` returns is the effect's cleanup, so the listener goes
  // when the root unmounts. The callback's result says whether a screen was popped: at the bottom
  // of the stack it is false and nothing moves.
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
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme(theme)}
          documentTitle={{ formatter: () => APP_TITLE }}
          onStateChange={followStack}
        >
          <RootStack />
        </NavigationContainer>
        <toast.Host fontFamily={uiFont()} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
