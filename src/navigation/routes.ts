import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MenuItem, Post } from '../common/types';

export type RootStackParamList = {
  Home: undefined;
  MovieDetail: { post: Post };
  CatSubDetail: { post: Post };
  TazaaNews: undefined;
  JanpriyaNews: undefined;
  NewsStream: undefined;
  CategoryDetails: { item: MenuItem };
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
  'push' | 'goBack' | 'canGoBack'
>;

/** A route as a screen receives it: only its parameters are read. */
export type ScreenProps<Name extends ScreenName> = { route: { params: RootStackParamList[Name] } };
