import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './routes';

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
 * A news-site post address (`<host>/<section>/<slug>/`, as the site writes a post's `url`) opened on
 * the phone: its last path segment is the slug. The app's own addresses are read first.
 */
export function postSlugOfSitePath(path: string): string | undefined {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1];
  if (last === undefined) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return undefined;
  }
}

/** The news site as Android opens it: its origins, and its pages that are not posts. */
export type SiteLinks = {
  origins: readonly string[];
  /** A page's path (`/donate/`) and the screen it opens; null: none, home shows. */
  pages: Readonly<Record<string, Exclude<ScreenName, 'MovieDetail'> | null>>;
};

const trimSlashes = (p: string) => `/${p.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '')}`;

/**
 * The linking of either platform. On Android `site` names the news site whose post addresses open
 * the article (its verified links); the web has none: an unknown path shows home.
 */
export function appLinking(prefixes: string[], site?: SiteLinks): LinkingOptions<RootStackParamList> {
  const config = { initialRouteName: 'Home' as const, screens: SCREEN_PATHS };
  const pages = new Map(Object.entries(site?.pages ?? {}).map(([p, screen]) => [trimSlashes(p), screen]));
  return {
    prefixes: [...prefixes, ...(site?.origins ?? [])],
    config,
    getStateFromPath(path, options): State {
      const own = parsePath(path, options);
      // The library matches a path it does not know to nothing, or to home with leftovers.
      const known = own?.routes.some((r) => r.name !== 'Home') || /^\/?(?:[?#].*)?$/.test(path);
      if (known) return own;
      if (site) {
        const page = pages.get(trimSlashes(path));
        if (page) return { routes: [{ name: 'Home' }, { name: page }] };
        const slug = page === null ? undefined : postSlugOfSitePath(path);
        if (slug) return { routes: [{ name: 'Home' }, { name: 'MovieDetail', params: { slug } }] };
      }
      return { routes: [{ name: 'Home' }] };
    },
  };
}
