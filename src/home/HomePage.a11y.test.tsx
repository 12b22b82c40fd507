/*
 * Checks what a screen reader meets on the whole home page: roles and names, hidden decoration,
 * loaders and the announcement of a failure. Each test first picks the front page's reply through
 * serve, then renders HomePage with the real hosted screens and waits for the state it needs.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { HomePage } from './HomePage';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { HOSTED_SCREENS } from '../shell/hostedScreenTable';
import { INTERNET_MESSAGE } from '../lists/ErrorPanel';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { muteLog } from '../common/testing/console';

/**
 * Two tabs: the first entry becomes the selected one, the second gives an unselected tab to
 * compare it with.
 */
const headerMenu = {
  menu: [
    { label: 'প্রচ্ছদ', object_type: 'custom', menu_order: 1 },
    { label: 'কলকাতা', object_type: 'category', object_id: '12', menu_order: 2 },
  ],
};
const topMenu = { menu: [{ label: 'আমাদের কথা', object_type: 'page', object_id: '7' }] };
/**
 * Only the first section gets a post. The Sports heading is still expected below, so a section
 * without posts keeps its heading.
 */
const frontPage = {
  posts: [
    {
      label: 'Top news',
      title: 'শীর্ষ খবর',
      content: '<p>বিস্তারিত</p>',
      thumbnail: ['http://localhost:8080/demo-images/1-640x360.png'],
    },
  ],
};
/**
 * A reply that never settles keeps the page in its loading state for as long as the test looks at
 * it.
 */
const never = () => new Promise<never>(() => {});

beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The menus are the same for every test; only the front page's reply varies, and it may be a body,
 * a status with a body, or a function returning a promise.
 */
function serve(frontPageReply: object | (() => Promise<never>) = frontPage) {
  new FakeFetch()
    .on('header-menu', headerMenu)
    .on('top-menu', topMenu)
    .on('/home-service', frontPageReply)
    .install();
}

// Only the tab rows carry `selected`. For the others the rest object is empty, so the query does
// not filter on that state.
it.each([
  { role: 'tab', name: 'প্রচ্ছদ', selected: true },
  { role: 'tab', name: 'কলকাতা', selected: false },
  { role: 'header', name: 'শীর্ষ সংবাদ' },
  { role: 'header', name: 'খেলা' },
  { role: 'button', name: 'শীর্ষ খবর' },
  { role: 'button', name: 'Bookmarks' },
  { role: 'button', name: 'Donate' },
  { role: 'button', name: 'তাজা সংবাদ' },
  { role: 'button', name: 'News Stream' },
  { role: 'button', name: 'আমাদের কথা' },
] as const)('reads a $role "$name"', async ({ role, name, ...state }) => {
  serve();
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  expect(await screen.findByRole(role, { name, ...state })).toBeTruthy();
});

it('reads a card once, as its headline: its picture and the picture loader are hidden', async () => {
  serve();
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  const card = await screen.findByRole('button', { name: 'শীর্ষ খবর' });
  // The two queries go together: the first shows that no loader is exposed inside the card, the
  // second that one is there but hidden.
  expect(within(card).queryAllByRole('progressbar')).toHaveLength(0);
  expect(within(card).getAllByRole('progressbar', { includeHiddenElements: true })).toHaveLength(1);
});

it('reads every loader as a progress bar named "Loading"', async () => {
  serve(never);
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  // The ring of the first section and the dots of the other five.
  await waitFor(() => expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(6));
});

it('announces a failed front page once, with the number of sections; each panel is read as its title', async () => {
  serve({ status: 500, body: '<html>error</html>' });
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  // One panel for each of the six sections, since they all depend on the same failed reply.
  await waitFor(() => expect(screen.getAllByTestId('error-panel')).toHaveLength(6));
  expect(screen.queryAllByRole('alert')).toHaveLength(0);
  // Keeps host elements only; a component that passes the same prop down would otherwise be
  // counted again beside the view it renders.
  const live = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.accessibilityLiveRegion !== undefined,
  );
  expect(live).toHaveLength(1);
  expect(live[0]).toHaveProp('accessibilityLiveRegion', 'polite');
  // The live region can be present before its text is, so the text is waited for separately.
  await waitFor(() => expect(live[0]).toHaveTextContent('6 sections could not be loaded'));
  for (const panel of screen.getAllByTestId('error-panel')) {
    // One stop for TalkBack, its title its only text; no role of its own.
    expect(panel).toHaveProp('accessible', true);
    expect(panel.props.accessibilityRole).toBeUndefined();
    expect(panel).toHaveTextContent(INTERNET_MESSAGE);
  }
});
