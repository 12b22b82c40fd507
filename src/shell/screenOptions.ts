import type { RootStackParamList, ScreenName } from '../navigation/routes';

// What names a screen where the platform shows a title (the browser's tab); the article sets its
// headline itself once it has its post, home is the app.
export const APP_TITLE = 'Newsvale';

type Titled = { [N in ScreenName]?: (params: RootStackParamList[N]) => string };

const TITLES: Titled = {
  CategoryDetails: (params) => params.label || APP_TITLE,
  TazaaNews: () => 'তাজা সংবাদ',
  JanpriyaNews: () => 'সবচেয়ে জনপ্রিয় সংবাদ',
  NewsStream: () => 'News Stream',
  BookMarksScaffold: () => 'Bookmarks',
  SettingsPage: () => 'Settings',
  OtherLink: () => 'Other Link',
  DonationWebClass: () => 'Donation',
};

/** The options of one route: its title. */
export function titleOptions<N extends ScreenName>(name: N) {
  const title = TITLES[name] as ((params: RootStackParamList[N]) => string) | undefined;
  return ({ route }: { route: { params?: RootStackParamList[N] } }) => ({
    title: title?.(route.params as RootStackParamList[N]),
  });
}
