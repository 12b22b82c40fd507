import type { ComponentType } from 'react';

import { CategoryDetails } from '../feeds/CategoryDetails';
import { JanpriyaNews } from '../feeds/JanpriyaNews';
import { NewsStream } from '../feeds/NewsStream';
import { TazaaNews } from '../feeds/TazaaNews';
import { HomePage } from '../home/HomePage';
import type { ScreenName, ScreenProps } from '../navigation/routes';
import { OtherLink } from '../pages/OtherLink';
import { PostPage } from '../pages/push/PostPage';
import { SettingsPage } from '../pages/SettingsPage';
import { DonationWebClass } from '../pages/WebPages';
import { BookMarksScaffold } from '../reading/BookMarksScaffold';
import { CatSubDetail } from '../reading/CatSubDetail';
import { MovieDetail } from '../reading/MovieDetail';

// Every route's component is made once, here: a component made during a render would be a new type
// on every theme change, and its screen would remount.
function MovieDetailRoute({ route }: ScreenProps<'MovieDetail'>) {
  return <MovieDetail post={route.params.post} />;
}

function PostPageRoute({ route }: ScreenProps<'PostPage'>) {
  return <PostPage slug={route.params.slug} />;
}

function CatSubDetailRoute({ route }: ScreenProps<'CatSubDetail'>) {
  return <CatSubDetail post={route.params.post} />;
}

function CategoryDetailsRoute({ route }: ScreenProps<'CategoryDetails'>) {
  return <CategoryDetails item={route.params.item} />;
}

/** The app's screens by route name; the first is the bottom of the stack. */
export const SCREENS: { readonly [N in ScreenName]: ComponentType<ScreenProps<N>> } = {
  Home: HomePage,
  MovieDetail: MovieDetailRoute,
  CatSubDetail: CatSubDetailRoute,
  DonationWebClass,
  TazaaNews,
  JanpriyaNews,
  NewsStream,
  CategoryDetails: CategoryDetailsRoute,
  OtherLink,
  SettingsPage,
  PostPage: PostPageRoute,
  BookMarksScaffold,
};

export const FIRST_SCREEN: ScreenName = 'Home';
