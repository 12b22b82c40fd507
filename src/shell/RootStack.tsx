import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FIRST_SCREEN, SCREENS } from './screens';
import { screenBoundary } from '../common/ScreenBoundary';
import type { RootStackParamList, ScreenName } from '../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NAMES = Object.keys(SCREENS) as ScreenName[];

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_SCREEN}
      screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
      screenLayout={screenBoundary}
    >
      {NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as never} />
      ))}
    </Stack.Navigator>
  );
}
