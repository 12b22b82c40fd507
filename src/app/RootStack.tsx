/*
 * Declares the app's native stack: which component each route name shows, with Home at the bottom.
 * Screens that need data get it from small wrappers that unpack `route.params` into plain props,
 * while the others are registered directly. Every screen is wrapped by `screenBoundary` through
 * the navigator's layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundary } from '../common/ScreenBoundary';
import { CategoryDetails } from '../feeds/CategoryDetails';
import { JanpriyaNews } from '../feeds/JanpriyaNews';
import { NewsStream } from '../feeds/NewsStream';
import { TazaaNews } from '../feeds/TazaaNews';
import { HomePage } from '../home/HomePage';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { OtherLink } from '../pages/OtherLink';
import { PostPage } from '../pages/push/PostPage';
import { SettingsPage } from '../pages/SettingsPage';
import { DonationWebClass } from '../pages/WebPages';
import { BookMarksScaffold } from '../reading/BookMarksScaffold';
import { CatSubDetail } from '../reading/CatSubDetail';
import { MovieDetail } from '../reading/MovieDetail';

/**
 * Typed by `RootStackParamList`, so a misspelt route name below fails to compile; a route listed
 * there but given no `Stack.Screen` does not.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route's component is made once, here: a component made during a render would be a new type
// on every theme change, and its screen would remount.
function MovieDetailRoute({ route }: ScreenProps<'MovieDetail'>) {
  return <MovieDetail post={route.params.post} />;
}

function PostPageRoute({ route }: ScreenProps<'PostPage'>) {
  // Only the slug travels in the params here, whereas MovieDetail and CatSubDetail are handed the
  // whole post.
  return <PostPage slug={route.params.slug} />;
}

function CatSubDetailRoute({ route }: ScreenProps<'CatSubDetail'>) {
  return <CatSubDetail post={route.params.post} />;
}

function CategoryDetailsRoute({ route }: ScreenProps<'CategoryDetails'>) {
  // The params must carry `item`: navigating here without params would throw on this read.
  return <CategoryDetails item={route.params.item} />;
}

export function RootStack() {
  // With `headerShown` off, the navigator draws no title bar or back button, so a screen that
  // wants them brings its own. These options are defaults for the whole stack; a single screen can
  // override them through its own `options`.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'none', statusBarHidden: true }}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="MovieDetail" component={MovieDetailRoute} />
      <Stack.Screen name="CatSubDetail" component={CatSubDetailRoute} />
      <Stack.Screen name="DonationWebClass" component={DonationWebClass} />
      <Stack.Screen name="TazaaNews" component={TazaaNews} />
      <Stack.Screen name="JanpriyaNews" component={JanpriyaNews} />
      <Stack.Screen name="NewsStream" component={NewsStream} />
      <Stack.Screen name="CategoryDetails" component={CategoryDetailsRoute} />
      <Stack.Screen name="OtherLink" component={OtherLink} />
      <Stack.Screen name="SettingsPage" component={SettingsPage} />
      <Stack.Screen name="PostPage" component={PostPageRoute} />
      <Stack.Screen name="BookMarksScaffold" component={BookMarksScaffold} />
    </Stack.Navigator>
  );
}
