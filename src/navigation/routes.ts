import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every screen's params are what an address can carry: a post by its slug, a category by its menu
// entry's id and the label it shows; the post itself waits in memory (common/postMemory).
export type RootStackParamList = {
  Home: undefined;
  MovieDetail: { slug: string };
  CatSubDetail: { slug: string };
  TazaaNews: undefined;
  JanpriyaNews: undefined;
  NewsStream: undefined;
  /** `id` is the menu entry's `object_id` as address text. */
  CategoryDetails: { id: string; label: string };
  OtherLink: undefined;
  SettingsPage: undefined;
  BookMarksScaffold: undefined;
  DonationWebClass: undefined;
  /** The post a push notification names, by its slug. */
  PostPage: { slug: string };
};

export type ScreenName = keyof RootStackParamList;

/** What the screens ask of the stack; the navigator of either platform gives it. */
export type AppNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'push' | 'goBack' | 'canGoBack' | 'setOptions'
>;

/** A route as a screen receives it from the navigator; only its parameters are read. */
export type ScreenProps<Name extends ScreenName> = { route: RouteProp<RootStackParamList, Name> };
