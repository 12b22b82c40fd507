import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';

import { SplashScreen } from './SplashScreen';
import { ComingScreen } from '../common/ComingScreen';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { DonationWebClass } from '../pages/WebPages';
import { MovieDetail } from '../reading/MovieDetail';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route's component is made once, here: a component made during a render would be a new type
// on every theme change, and its screen would remount.
// The home screen and all it shows come in a bundle of their own, fetched while the splash is on
// show, so the splash paints after the least code.
let homeBundle: Promise<typeof import('../home/HomePage')> | undefined;
const loadHome = () => (homeBundle ??= import('../home/HomePage'));
const LazyHome = lazy(() => loadHome().then((m) => ({ default: m.HomePage })));

function HomeRoute() {
  return (
    <Suspense fallback={null}>
      <LazyHome />
    </Suspense>
  );
}

function SplashRoute({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => void loadHome(), []);
  // Replace, not push: the home screen is then the only screen on the stack. On a slow link the
  // hand-over waits for the home bundle rather than show an empty page.
  return <SplashScreen onDone={() => void loadHome().then(() => navigation.replace('Home'))} />;
}

function MovieDetailRoute({ route }: ScreenProps<'MovieDetail' | 'CatSubDetail'>) {
  return <MovieDetail post={route.params.post} />;
}

function ComingRoute({ route }: ScreenProps<keyof RootStackParamList>) {
  return <ComingScreen name={route.name} />;
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
    >
      <Stack.Screen name="Splash" component={SplashRoute} />
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="MovieDetail" component={MovieDetailRoute} />
      <Stack.Screen name="CatSubDetail" component={MovieDetailRoute} />
      <Stack.Screen name="DonationWebClass" component={DonationWebClass} />
      <Stack.Screen name="TazaaNews" component={ComingRoute} />
      <Stack.Screen name="JanpriyaNews" component={ComingRoute} />
      <Stack.Screen name="NewsStream" component={ComingRoute} />
      <Stack.Screen name="CategoryDetails" component={ComingRoute} />
      <Stack.Screen name="OtherLink" component={ComingRoute} />
      <Stack.Screen name="SettingsPage" component={ComingRoute} />
      <Stack.Screen name="BookMarksScaffold" component={ComingRoute} />
    </Stack.Navigator>
  );
}
