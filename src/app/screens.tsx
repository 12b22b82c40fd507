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
// on every theme change, and its screen would remount. Each screen but home is reached through a
// function of its own, so that its module (and what only it uses) runs when the screen is first
// shown: the bundle's requires are inlined.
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

function DonationWebClassRoute() {
  return <DonationWebClass />;
}

function TazaaNewsRoute() {
  return <TazaaNews />;
}

function JanpriyaNewsRoute() {
  return <JanpriyaNews />;
}

function NewsStreamRoute() {
  return <NewsStream />;
}

function OtherLinkRoute() {
  return <OtherLink />;
}

function SettingsPageRoute() {
  return <SettingsPage />;
}

function BookMarksScaffoldRoute() {
  return <BookMarksScaffold />;
}

/** The app's screens by route name; the first is the bottom of the stack. */
export const SCREENS: { readonly [N in ScreenName]: ComponentType<ScreenProps<N>> } = {
  Home: HomePage,
  MovieDetail: MovieDetailRoute,
  CatSubDetail: CatSubDetailRoute,
  DonationWebClass: DonationWebClassRoute,
  TazaaNews: TazaaNewsRoute,
  JanpriyaNews: JanpriyaNewsRoute,
  NewsStream: NewsStreamRoute,
  CategoryDetails: CategoryDetailsRoute,
  OtherLink: OtherLinkRoute,
  SettingsPage: SettingsPageRoute,
  PostPage: PostPageRoute,
  BookMarksScaffold: BookMarksScaffoldRoute,
};

export const FIRST_SCREEN: ScreenName = 'Home';
