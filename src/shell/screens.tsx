import type { ComponentType, FunctionComponent, ReactElement } from 'react';

import type { RootStackScreen } from './RootStack.types';
import { titleOptions } from './screenOptions';

import { CategoryDetails } from '../feeds/CategoryDetails';
import { JanpriyaNews } from '../feeds/JanpriyaNews';
import { NewsStream } from '../feeds/NewsStream';
import { TazaaNews } from '../feeds/TazaaNews';
import { HomePage } from '../home/HomePage';
import type { ScreenName, ScreenProps } from '../navigation/routes';
import { OtherLink } from '../pages/OtherLink';
import { PostPage } from '../pages/PostPage';
import { SettingsPage } from '../pages/SettingsPage';
import { DonationWebClass } from '../pages/WebPages';
import { ArticleBySlug } from '../reading/ArticleBySlug';
import { CAT_SUB_DETAIL, MOVIE_DETAIL } from '../reading/articleForms';
import { BookMarksScaffold } from '../reading/BookMarksScaffold';

// Every route's component is made once, here: a component made during a render would be a new type
// on every theme change, and its screen would remount. Each screen but home is reached only from
// inside a function, so that its module (and what only it uses) runs when the screen is first
// shown: the bundle's requires are inlined.

/** A screen without parameters, looked up when it is first drawn. */
function later(screen: () => ComponentType): () => ReactElement {
  return function LaterScreen() {
    const Screen = screen();
    return <Screen />;
  };
}

function MovieDetailRoute({ route }: ScreenProps<'MovieDetail'>) {
  return <ArticleBySlug slug={route.params.slug} form={MOVIE_DETAIL} />;
}

function CatSubDetailRoute({ route }: ScreenProps<'CatSubDetail'>) {
  return <ArticleBySlug slug={route.params.slug} form={CAT_SUB_DETAIL} />;
}

function PostPageRoute({ route }: ScreenProps<'PostPage'>) {
  return <PostPage slug={route.params.slug} />;
}

function CategoryDetailsRoute({ route }: ScreenProps<'CategoryDetails'>) {
  return <CategoryDetails id={route.params.id} />;
}

/** The app's screens by route name; the first is the bottom of the stack. */
export const SCREENS: { readonly [N in ScreenName]: FunctionComponent<ScreenProps<N>> } = {
  Home: HomePage,
  MovieDetail: MovieDetailRoute,
  CatSubDetail: CatSubDetailRoute,
  DonationWebClass: later(() => DonationWebClass),
  TazaaNews: later(() => TazaaNews),
  JanpriyaNews: later(() => JanpriyaNews),
  NewsStream: later(() => NewsStream),
  CategoryDetails: CategoryDetailsRoute,
  OtherLink: later(() => OtherLink),
  SettingsPage: later(() => SettingsPage),
  PostPage: PostPageRoute,
  BookMarksScaffold: later(() => BookMarksScaffold),
};

export const FIRST_SCREEN: ScreenName = 'Home';

const NAMES = Object.keys(SCREENS) as ScreenName[];

// One route at a time, so that its name, component and options are checked as one route's.
function screenEntry<N extends ScreenName>(Screen: RootStackScreen, name: N): ReactElement {
  return <Screen key={name} name={name} component={SCREENS[name]} options={titleOptions(name)} />;
}

/** The stack's screens as a navigator's children: the same table and titles on both platforms. */
export function screenEntries(Screen: RootStackScreen): ReactElement[] {
  return NAMES.map((name) => screenEntry(Screen, name));
}
