import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComingScreen } from '../common/ComingScreen';
import { HomePage } from '../home/HomePage';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';
import { DonationWebClass } from '../pages/WebPages';
import { MovieDetail } from '../reading/MovieDetail';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SplashRoute({ navigation }: ScreenProps<'Splash'>) {
  // Replace, not push: the home screen is then the only screen on the stack.
  return <SplashScreen onDone={() => navigation.replace('Home')} />;
}

function MovieDetailRoute({ route }: ScreenProps<'MovieDetail' | 'CatSubDetail'>) {
  return <MovieDetail post={route.params.post} />;
}

const coming = (name: string) =>
  function Coming() {
    return <ComingScreen name={name} />;
  };

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
    >
      <Stack.Screen name="Splash" component={SplashRoute} />
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="MovieDetail" component={MovieDetailRoute} />
      <Stack.Screen name="CatSubDetail" component={MovieDetailRoute} />
      <Stack.Screen name="DonationWebClass" component={DonationWebClass} />
      <Stack.Screen name="TazaaNews" component={coming('TazaaNews')} />
      <Stack.Screen name="JanpriyaNews" component={coming('JanpriyaNews')} />
      <Stack.Screen name="NewsStream" component={coming('NewsStream')} />
      <Stack.Screen name="CategoryDetails" component={coming('CategoryDetails')} />
      <Stack.Screen name="OtherLink" component={coming('OtherLink')} />
      <Stack.Screen name="SettingsPage" component={coming('SettingsPage')} />
      <Stack.Screen name="BookMarksScaffold" component={coming('BookMarksScaffold')} />
    </Stack.Navigator>
  );
}
