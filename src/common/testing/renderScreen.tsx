import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkTheme } from '../../theme/theme';
import { ThemeNotifier, ThemeNotifierProvider } from '../../theme/ThemeNotifier';
import { MovieDetail } from '../../reading/MovieDetail';
import type { Post } from '../types';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders one screen the way the app hosts it: theme holder, Paper, a stack that can open articles. */
export function renderScreen(ui: ReactElement, notifier = new ThemeNotifier(darkTheme())) {
  const Screen = () => ui;
  const Article = ({ route }: { route: { params: { post: Post } } }) => (
    <MovieDetail post={route.params.post} />
  );
  const result = render(
    <ThemeNotifierProvider notifier={notifier}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={notifier.getTheme().paper}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Screen" component={Screen} />
              <Stack.Screen name="MovieDetail" component={Article as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </ThemeNotifierProvider>,
  );
  return { ...result, notifier };
}
