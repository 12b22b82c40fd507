import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// One table gives every screen its address: the browser's path, and `newsvale://<path>` on Android.
// Home is the empty path and always lies under the screen an address opens, so Back leads home.
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = {
  Home: '',
  MovieDetail: 'post/:slug',
  CatSubDetail: 'category-post/:slug',
  PostPage: 'notification/:slug',
  // The label is what the screen shows; the id alone makes the request.
  CategoryDetails: 'category/:id/:label?',
  TazaaNews: 'fresh',
  JanpriyaNews: 'popular',
  NewsStream: 'videos',
  BookMarksScaffold: 'bookmarks',
  SettingsPage: 'settings',
  OtherLink: 'other-links',
  DonationWebClass: 'donation',
};

export const APP_SCHEME = 'newsvale';

type State = ReturnType<typeof parsePath>;

/**
 * The linking of either platform: an address the table does not know shows home. The news site's
 * own addresses reach it already turned into the app's (`siteLinks.ts`).
 */
export function appLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  const config = { initialRouteName: 'Home' as const, screens: SCREEN_PATHS };
  return {
    prefixes,
    config,
    getStateFromPath(path, options): State {
      const own = parsePath(path, options);
      // The library matches a path it does not know to nothing, or to home with leftovers.
      const known = own?.routes.some((r) => r.name !== 'Home') || /^\/?(?:[?#].*)?$/.test(path);
      return known ? own : { routes: [{ name: 'Home' }] };
    },
  };
}
