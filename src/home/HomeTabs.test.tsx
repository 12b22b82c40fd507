/*
 * Checks the header tabs on their own, without the rest of the home page. The first group covers
 * the tab strip: names, the selected mark and how a press moves it. The second covers the pages
 * under it, where visited pages stay mounted but only the chosen one may be reached by a screen
 * reader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeTabs } from './HomeTabs';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { HOSTED_SCREENS } from '../shell/hostedScreenTable';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { muteLog } from '../common/testing/console';

// Pages that ask for nothing, so only the tab strip is under test.
const headerMenu = {
  menu: [
    { label: 'প্রথম', object_type: 'page', object_id: '1' },
    { label: 'দ্বিতীয়', object_type: 'page', object_id: '2' },
    { label: 'তৃতীয়', object_type: 'page', object_id: '3' },
  ],
};

beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
  new FakeFetch().on('header-menu', headerMenu).install();
});

// The names of the tabs a screen reader hears as chosen.
const chosen = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => screen.getAllByRole('tab').indexOf(tab));

describe('the header tabs', () => {
  it('name every tab once, mark the chosen one, and move the mark with a press', async () => {
    renderScreen(<HomeTabs buildKey="k" />, undefined, HOSTED_SCREENS);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    // getByRole throws when more than one element matches, so this also shows that each name
    // belongs to a single tab.
    for (const { label } of headerMenu.menu) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(chosen()).toEqual([0]);
    // One label per tab: a second, hidden copy would be read or found twice.
    for (const { label } of headerMenu.menu) expect(screen.getAllByText(label)).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('tab')[2]);
    // An empty async act lets the updates that the press queued finish before the mark is read.
    await act(async () => {});
    expect(chosen()).toEqual([2]);
  });
});

describe('the tab pages', () => {
  const menu = {
    menu: [
      { label: 'প্রচ্ছদ', object_type: 'custom', menu_order: 1 },
      { label: 'কলকাতা', object_type: 'category', object_id: '12', menu_order: 2 },
    ],
  };
  /** The page around a hosted screen, and whether TalkBack can reach into it. */
  const pageOf = (testID: string) => {
    // Hidden elements are included because an unchosen page would otherwise not be found at all.
    // From the screen, the loop climbs to the nearest ancestor that sets
    // importantForAccessibility, which is the tab page.
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    while (node && node.props.importantForAccessibility === undefined) node = node.parent;
    // Fails with a clear message when no such ancestor exists, instead of a null error further on.
    if (!node) throw new Error(`${testID} has no tab page around it`);
    // The first two values are the props for Android and iOS. `readable` is the outcome: the
    // default query skips hidden elements, so it finds the screen only when its page is exposed.
    return {
      importantForAccessibility: node.props.importantForAccessibility,
      accessibilityElementsHidden: node.props.accessibilityElementsHidden,
      readable: screen.queryByTestId(testID) !== null,
    };
  };
  const SHOWN = { importantForAccessibility: 'auto', accessibilityElementsHidden: false, readable: true };
  // Both platform props must change together with the outcome; a page hidden by only one of them
  // does not match.
  const HIDDEN = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    readable: false,
  };

  it('hide every page but the chosen one from TalkBack, and follow the choice', async () => {
    // Replaces the three-page menu from beforeEach with a front page and a category, whose screens
    // can be told apart by test id.
    new FakeFetch().on('header-menu', menu).install();
    renderScreen(<HomeTabs buildKey="k" />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(pageOf('hosted-FrontPage')).toEqual(SHOWN);

    fireEvent.press(screen.getByRole('tab', { name: 'কলকাতা' }));
    await waitFor(() => expect(pageOf('hosted-CategoryTab')).toEqual(SHOWN));
    // The front page stays mounted beside it, out of reach.
    expect(pageOf('hosted-FrontPage')).toEqual(HIDDEN);

    // Going back checks the other direction: the front page must become reachable again, and the
    // category page must be hidden in its turn.
    fireEvent.press(screen.getByRole('tab', { name: 'প্রচ্ছদ' }));
    await waitFor(() => expect(pageOf('hosted-FrontPage')).toEqual(SHOWN));
    expect(pageOf('hosted-CategoryTab')).toEqual(HIDDEN);
  });
});
