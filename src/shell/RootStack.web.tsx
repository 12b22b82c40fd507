import type { RootStackComponent } from './RootStack.types';
import { FIRST_SCREEN, SCREENS } from './screens';
import { titleOptions } from './screenOptions';
import { createWebStackNavigator } from './WebStackView';
import { screenBoundary } from '../common/ScreenBoundary';
import type { RootStackParamList, ScreenName } from '../navigation/routes';

const Stack = createWebStackNavigator<RootStackParamList>();
const NAMES = Object.keys(SCREENS) as ScreenName[];

/** The web: the same stack router as Android, drawn by a light view of ours. */
export const RootStack: RootStackComponent = () => (
  <Stack.Navigator initialRouteName={FIRST_SCREEN} screenLayout={screenBoundary}>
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
