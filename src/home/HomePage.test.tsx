/*
 * Runs the home page as a whole against fake replies: the start sequence, the drawer, the back
 * button and the opening of a pushed post. Most tests first wait for drawer-row-5, the sign that
 * the top menu has arrived, and only then act. HomeTabs is wrapped in a mock that still renders
 * the real tabs, so its renders can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomePage } from './HomePage';
import { HomeTabs } from './HomeTabs';
import { pendingUpdates } from '../common/testing/pendingUpdates';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { HOSTED_SCREENS } from '../shell/hostedScreenTable';
import { pressBack } from '../platform/backButton/fake';
import { deviceIdentityFake } from '../platform/deviceIdentity/fake';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { pushFake } from '../platform/push/fake';
import { muteLog } from '../common/testing/console';

// The real tabs, counted: the page under the drawer.
jest.mock('./HomeTabs', () => {
  const actual = jest.requireActual('./HomeTabs');
  // The mock calls through to the real component, so behaviour is unchanged and only the call
  // count is added.
  return { HomeTabs: jest.fn(actual.HomeTabs) };
});

/**
 * One entry of each kind: the category and the page, which has no screen to open and leads to the
 * dialog.
 */
const topMenu = {
  menu: [
    { label: 'কলকাতা', object_type: 'category', object_id: '12' },
    { label: 'আমাদের কথা', object_type: 'page', object_id: '7' },
  ],
};

// Android's DrawerLayout says when it has opened: until then its rows take no touch.
const nativeDrawerOpened = () =>
  fireEvent(screen.UNSAFE_getByType('AndroidDrawerLayout' as never), 'drawerOpen');

// Each test starts with empty preferences and its own fake replies, so nothing stored by one test
// reaches the next.
beforeEach(() => {
  muteLog();
  resetPreferences(new MemoryBackend());
  new FakeFetch().on('header-menu', { menu: [] }).on('top-menu', topMenu).install();
});

it('shows the drawer menu once the start sequence has ended, and the dialog for a non-category row', async () => {
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  // Three fixed rows and the two entries of the top menu make five, so row 5 exists only once that
  // menu has been read, and a row 6 must not exist.
  await waitFor(() => expect(screen.getByTestId('drawer-row-5')).toBeTruthy());
  expect(screen.queryByTestId('drawer-row-6')).toBeNull();
  // The header menu is empty: a tab bar without tabs, and no pages.
  expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
  expect(screen.queryByTestId('dashboard')).toBeNull();
  fireEvent.press(screen.getByTestId('open-drawer'));
  // Pressing the button only sets the state; without this event the row below would ignore its
  // press.
  nativeDrawerOpened();
  fireEvent.press(screen.getByTestId('drawer-row-5'));
  await waitFor(() => expect(screen.getByText('Under Construction...')).toBeTruthy());
});

it('asks for a second back press within 4 seconds before leaving', async () => {
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  await waitFor(() => expect(screen.getByTestId('drawer-row-5')).toBeTruthy());
  // The result is carried out through a variable because act does not return what its callback
  // computes.
  const press = () => {
    let result: string | undefined;
    act(() => {
      result = pressBack();
    });
    return result;
  };
  // The clock is faked only after the page has loaded with real timers, so the waiting above is
  // not affected.
  jest.useFakeTimers({ now: 0 });
  try {
    expect(press()).toBe('handled');
    expect(screen.getByText('Tap back again to leave')).toBeTruthy();
    // The second press comes 3 seconds after the first, inside the 4 second window, so it leaves.
    // The next one comes 5 seconds later, outside it, and is treated as a first press again.
    act(() => jest.advanceTimersByTime(3000));
    expect(press()).toBe('left');

    act(() => jest.advanceTimersByTime(5000));
    expect(press()).toBe('handled');
  } finally {
    jest.useRealTimers();
  }
});

it('closes the open drawer on back, without the snack bar', async () => {
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  await waitFor(() => expect(screen.getByTestId('drawer-row-5')).toBeTruthy());
  fireEvent.press(screen.getByTestId('open-drawer'));
  let result: string | undefined;
  act(() => {
    result = pressBack();
  });
  expect(result).toBe('handled');
  expect(screen.queryByText('Tap back again to leave')).toBeNull();
  // With the drawer now closed, the next back press is the one that brings up the snack bar.
  act(() => {
    result = pressBack();
  });
  expect(screen.getByText('Tap back again to leave')).toBeTruthy();
});

it('opening and closing the drawer redraws only the drawer, not the page under it', async () => {
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  await waitFor(() => expect(screen.getByTestId('drawer-row-5')).toBeTruthy());
  const tabRenders = jest.mocked(HomeTabs).mock.calls.length;
  // The navigator's own, from the start.
  const pending = pendingUpdates(screen.UNSAFE_root);
  // Twenty rounds make even a small leftover per round visible in the counts compared below.
  for (let i = 0; i < 20; i++) {
    fireEvent.press(screen.getByTestId('open-drawer'));
    act(() => {
      pressBack();
    });
  }
  expect(jest.mocked(HomeTabs).mock.calls.length).toBe(tabRenders);
  // Compared with the count taken before the loop, not with zero, because some updates are pending
  // from the start.
  expect(pendingUpdates(screen.UNSAFE_root)).toBe(pending);
  expect(screen.queryByText('Tap back again to leave')).toBeNull();
});

it('registers after the drawer menu and opens the post of a launch once the service said yes', async () => {
  // The push and device fakes are shared modules, so whatever earlier tests left in them is
  // cleared first.
  pushFake.reset();
  deviceIdentityFake.reset();
  // Installed in place of the one from beforeEach, because this test also needs the registration
  // service to answer with success.
  const fetch = new FakeFetch()
    .on('header-menu', { menu: [] })
    .on('top-menu', topMenu)
    .on('/pushAndroid_service.php', { success: true })
    .install();
  renderScreen(<HomePage />, undefined, HOSTED_SCREENS);
  await waitFor(() => expect(pushFake.attached).toHaveLength(1));
  const posts = fetch.requests.filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.url)).toEqual(['http://127.0.0.1:8080/pushAndroid_service.php']);
  // Compares positions in the request log: the registration must come after the request for the
  // top menu.
  expect(fetch.urls().indexOf(posts[0].url)).toBeGreaterThan(
    fetch.urls().findIndex((u) => u.endsWith('top-menu')),
  );
  // Plays the part of a notification that launched the app; its slug should lead to a pushed
  // PostPage.
  act(() => pushFake.attached[0].onLaunch({ data: { slug: 'kolkata-rain-12' } }));
  expect(await screen.findByTestId('pushed-PostPage')).toBeTruthy();
});
