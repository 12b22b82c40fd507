import type { RootStackComponent } from './RootStack.types';
import { FIRST_SCREEN, screenEntries } from './screens';
import { createWebStackNavigator } from './WebStackView';
import { screenBoundary } from '../ui/ScreenBoundary';
import type { RootStackParamList } from '../navigation/routes';

const Stack = createWebStackNavigator<RootStackParamList>();

/** The web: the same stack router as Android, drawn by a light view of ours. */
export const RootStack: RootStackComponent = () => (
  <Stack.Navigator initialRouteName={FIRST_SCREEN} screenLayout={screenBoundary}>
    {screenEntries(Stack.Screen)}
  </Stack.Navigator>
);
