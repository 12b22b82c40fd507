/*
 * Checks where a render failure stops and how the user gets on from it. The first two tests render
 * MyApp with a bookmarks screen that fails whenever it is drawn and home tabs that fail while a
 * flag is set; the last puts a failing component directly under RootBoundary. Before each test
 * console.error is replaced by a spy, preferences start empty and the top menu is answered with no
 * entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from './MyApp';
import { FakeFetch } from '../common/testing/fakeFetch';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { darkTheme } from '../theme/theme';
import { ThemeNotifier, ThemeNotifierProvider } from '../theme/ThemeNotifier';
import { muteLog } from '../common/testing/console';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The splash hands over at once; the bookmarks screen and the home tabs fail the way a test says.
let mockTabsBroken = false;
// Jest lifts these mocks above the imports, so their factories fetch React and Text for themselves
// and may touch only outer variables whose names start with "mock".
jest.mock('./SplashScreen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SplashScreen: ({ onDone }: { onDone: () => void }) => {
      // Reported from an effect, after the commit: calling onDone while rendering would change
      // another component's state in the middle of a render.
      useEffect(() => onDone(), [onDone]);
      return null;
    },
  };
});
jest.mock('../reading/BookMarksScaffold', () => ({
  BookMarksScaffold: () => {
    throw new Error('bookmarks broke');
  },
}));
jest.mock('../home/HomeTabs', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeTabs: () => {
      // Read at each render, not when the mock is made, so a test can break the tabs and mend them
      // between two renders.
      if (mockTabsBroken) throw new Error('tabs broke');
      return <RNText testID="tabs">tabs</RNText>;
    },
  };
});

let errors: jest.SpyInstance;
beforeEach(() => {
  muteLog();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  resetPreferences(new MemoryBackend());
  new FakeFetch().on('top-menu', { menu: [] }).install();
});

function renderApp() {
  return render(
    <ThemeNotifierProvider notifier={new ThemeNotifier(darkTheme())}>
      <MyApp />
    </ThemeNotifierProvider>,
  );
}

it('a screen that fails to render shows the way back; the home screen keeps working', async () => {
  renderApp();
  await waitFor(() => expect(screen.getByTestId('tabs')).toBeTruthy());
  fireEvent.press(screen.getByTestId('fab-bookmarks'));
  await waitFor(() => expect(screen.getByText('Something went wrong on this page.')).toBeTruthy());
  // The log line must name the screen that failed; expect.anything() accepts whatever follows the
  // error except null and undefined.
  expect(errors).toHaveBeenCalledWith(
    'Screen BookMarksScaffold failed to render:',
    expect.any(Error),
    expect.anything(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('screen-error')).toBeNull());
  expect(screen.getByTestId('tabs')).toBeTruthy();
  // Opening the screen a second time shows that home's button still works after the way back, and
  // that the new attempt fails into the same boundary view.
  fireEvent.press(screen.getByTestId('fab-bookmarks'));
  await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
});

it('the home screen offers a retry that builds it anew', async () => {
  mockTabsBroken = true;
  renderApp();
  await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
  // Mended before the press: the retry draws the tabs again, and with the flag still set it would
  // only land on the error once more.
  mockTabsBroken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await waitFor(() => expect(screen.getByTestId('tabs')).toBeTruthy());
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

it('an error outside every screen falls to the root boundary, whose retry rebuilds', async () => {
  const { RootBoundary } = jest.requireActual<typeof import('../ui/RootBoundary')>('../ui/RootBoundary');
  let fail = true;
  function Frame() {
    if (fail) throw new Error('frame broke');
    return <Text>app</Text>;
  }
  // No navigator and no screen boundary here, so the error has nothing nearer than RootBoundary to
  // catch it.
  render(
    <RootBoundary>
      <Frame />
    </RootBoundary>,
  );
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('App failed to render:', expect.any(Error), expect.anything());
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('app')).toBeTruthy();
});
