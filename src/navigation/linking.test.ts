/*
 * Checks the address table in both directions: addresses are parsed into stacks of routes, and
 * stacks are written out as addresses and parsed again. Both directions go through `web`, one
 * linking built without prefixes, so they share the same config. Parsed states are cut down to
 * names and params first, so whatever else the library puts on a route cannot upset a comparison.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking, SCREEN_PATHS } from './linking';
import type { RootStackParamList, ScreenName } from './routes';

const web = appLinking([]);

// The stack an address opens, as route names with their params.
function stackOf(linking: ReturnType<typeof appLinking>, path: string) {
  // The type marks `getStateFromPath` as optional, but `appLinking` defines it in each linking it
  // returns, hence the `!`.
  const state = linking.getStateFromPath!(path, linking.config);
  return state?.routes.map((r) => (r.params ? [r.name, r.params] : [r.name]));
}

describe('addresses', () => {
  it.each<[string, unknown[]]>([
    ['/', [['Home']]],
    ['/post/metro-line', [['Home'], ['MovieDetail', { slug: 'metro-line' }]]],
    ['/category-post/metro-line', [['Home'], ['CatSubDetail', { slug: 'metro-line' }]]],
    ['/notification/metro-line', [['Home'], ['PostPage', { slug: 'metro-line' }]]],
    [
      '/category/12/%E0%A6%95%E0%A6%B2%E0%A6%95%E0%A6%BE%E0%A6%A4%E0%A6%BE',
      [['Home'], ['CategoryDetails', { id: '12', label: 'কলকাতা' }]],
    ],
    ['/bookmarks', [['Home'], ['BookMarksScaffold']]],
    ['/settings?x=1', [['Home'], ['SettingsPage', { x: '1' }]]],
    // Unknown or incomplete: home, never a screen without its params.
    ['/no/such/place', [['Home']]],
    ['/post/', [['Home']]],
    ['/kolkata/metro-line/', [['Home']]],
  ])('the browser opens %s as %j', (path, stack) => {
    expect(stackOf(web, path)).toEqual(stack);
  });

  // The mapped type demands an entry for every screen, so a new route does not compile until it
  // has sample params. The slash in 'a&b c/ড' must be escaped in the address, or the slug would
  // split into two segments.
  const PARAMS: { [N in ScreenName]: RootStackParamList[N] } = {
    Home: undefined,
    MovieDetail: { slug: 'a&b c/ড' },
    CatSubDetail: { slug: 'x' },
    PostPage: { slug: 'y' },
    CategoryDetails: { id: '12', label: 'রাজ্য ও দেশ' },
    TazaaNews: undefined,
    JanpriyaNews: undefined,
    NewsStream: undefined,
    BookMarksScaffold: undefined,
    SettingsPage: undefined,
    OtherLink: undefined,
    DonationWebClass: undefined,
  };

  it.each(Object.keys(SCREEN_PATHS) as ScreenName[])('%s has an address that opens it again', (name) => {
    // Home lies under every other screen, as it does when an address opens one; Home itself must
    // come back as a single route, not two. The index points at the top route, the one whose
    // address is written.
    const routes = [{ name: 'Home' }, ...(name === 'Home' ? [] : [{ name, params: PARAMS[name] }])];
    const path = getPathFromState({ routes, index: routes.length - 1 } as never, web.config);
    expect(stackOf(web, path)).toEqual(
      routes.map((r) => ('params' in r && r.params ? [r.name, r.params] : [r.name])),
    );
  });
});
