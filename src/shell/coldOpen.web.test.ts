/*
 * Runs addresses through the wrapped linking and looks at both halves of the result: the routes
 * the stack starts with and the screens held back for it. The held list belongs to the module and
 * the browser history to the page, so both are put back after each test.
 */
import { holdColdOpen, takeColdOpen } from './coldOpen';
import { appLinking } from '../navigation/linking';

const linking = holdColdOpen(appLinking(['newsvale://']));
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const names = (path: string) => stateOf(path)?.routes.map((r) => r.name);

afterEach(() => {
  takeColdOpen();
  // A null history state is what counts as cold; the state written by the last test would
  // otherwise make the next address open whole.
  window.history.replaceState(null, '', '/');
});

describe('an address opened cold', () => {
  it.each([
    ['/post/kolkata-metro', 'MovieDetail', { slug: 'kolkata-metro' }],
    ['/category/12/কলকাতা', 'CategoryDetails', { id: '12', label: 'কলকাতা' }],
    ['/settings', 'SettingsPage', undefined],
  ])('%s starts at home alone; its screen is held for the stack to push, once', (path, name, params) => {
    // Parsing must come first, since it fills the held list that takeColdOpen then empties.
    expect(names(path)).toEqual(['Home']);
    expect(takeColdOpen()).toEqual([{ name, params }]);
    expect(takeColdOpen()).toEqual([]);
  });

  it('home, and an unknown address, hold nothing', () => {
    expect(names('/')).toEqual(['Home']);
    expect(names('/no/such/place')).toEqual(['Home']);
    expect(takeColdOpen()).toEqual([]);
  });

  it('an entry the app has written before (a reload, a return from another page) opens as it is', () => {
    window.history.replaceState({ id: 'entry-1' }, '', '/post/kolkata-metro');
    expect(names('/post/kolkata-metro')).toEqual(['Home', 'MovieDetail']);
    expect(takeColdOpen()).toEqual([]);
  });
});
