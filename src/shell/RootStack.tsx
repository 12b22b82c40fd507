/*
 * Gives the shared screen entries this platform's own Screen and wraps each one in screenBoundary,
 * with the library's header, the animation and the status bar switched off for all of them through
 * screenOptions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackComponent } from './RootStack.types';
import { FIRST_SCREEN, screenEntries } from './screens';
import { screenBoundary } from '../ui/ScreenBoundary';
import type { RootStackParamList } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Android: the library's native stack view over the stack router. */
export const RootStack: RootStackComponent = () => (
  <Stack.Navigator
    initialRouteName={FIRST_SCREEN}
    screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
    screenLayout={screenBoundary}
  >
    {screenEntries(Stack.Screen)}
  </Stack.Navigator>
);
