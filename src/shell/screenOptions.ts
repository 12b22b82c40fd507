import type { RouteProp } from '@react-navigation/native';

import type { RouteOptions } from './RootStack.types';
import { FIXED_ROW_TITLES } from '../home/drawerRows';
import type { RootStackParamList, ScreenName } from '../navigation/routes';

// What names a screen where the platform shows a title (the browser's tab); the article sets its
// headline itself once it has its post, home is the app.
export const APP_TITLE = 'Newsvale';

type Title<N extends ScreenName> = (route: RouteProp<RootStackParamList, N>) => string;

const TITLES: { [N in ScreenName]?: Title<N> } = {
  CategoryDetails: (route) => route.params.label || APP_TITLE,
  // The drawer row's text.
  TazaaNews: () => FIXED_ROW_TITLES.TazaaNews,
  JanpriyaNews: () => FIXED_ROW_TITLES.JanpriyaNews,
  NewsStream: () => FIXED_ROW_TITLES.NewsStream,
  BookMarksScaffold: () => 'Bookmarks',
  SettingsPage: () => 'Settings',
  OtherLink: () => 'Other Link',
  DonationWebClass: () => 'Donation',
};

/** The options of one route: its title. */
export function titleOptions<N extends ScreenName>(name: N): RouteOptions<N> {
  const title: Title<N> | undefined = TITLES[name];
  return ({ route }) => ({ title: title?.(route) });
}
