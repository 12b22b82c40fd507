import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackComponent } from './RootStack.types';
import { FIRST_SCREEN, SCREENS } from './screens';
import { titleOptions } from './screenOptions';
import { screenBoundary } from '../common/ScreenBoundary';
import type { RootStackParamList, ScreenName } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NAMES = Object.keys(SCREENS) as ScreenName[];

/** Android: the library's native stack view over the stack router. */
export const RootStack: RootStackComponent = () => (
  <Stack.Navigator
    initialRouteName={FIRST_SCREEN}
    screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
    screenLayout={screenBoundary}
  >
    {NAMES.map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={SCREENS[name] as never}
        options={titleOptions(name) as never}
      />
    ))}
  </Stack.Navigator>
);
