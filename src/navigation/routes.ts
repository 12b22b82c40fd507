import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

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

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
