import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Shell } from './Shell';
import { RootBoundary } from '../ui/RootBoundary';
import { splashShown } from './splashShown';

// What the app bundle's fetches give, in turn; the app once they run out.
const mockReplies: Error[] = [];
const mockLoadApp = jest.fn(async () => {
  const failure = mockReplies.shift();
  if (failure) throw failure;
  return { MyApp: () => <Text>the app</Text> };
});
const mockRemoveLaunchPicture = jest.fn();
jest.mock('./appBundle', () => ({ loadApp: () => mockLoadApp() }));
jest.mock('./launchPicture', () => ({
  SPLASH_BACKGROUND: '#9E9E9E',
  SplashPicture: () => null,
  // Not shown yet when the splash screen starts: its 4 seconds count from then.
  splashShownAt: () => undefined,
  removeLaunchPicture: () => mockRemoveLaunchPicture(),
}));

const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One story, in order: the shell remembers, for the life of the page, that its splash has run.
it('fetches the app once the splash picture is there, hands over after 4 seconds, and recovers from a failed fetch', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The early fetch fails quietly; the hand-over's own fetch fails too.
  mockReplies.push(new Error('chunk failed'), new Error('chunk failed'));
  render(
    <RootBoundary>
      <Shell />
    </RootBoundary>,
  );
  await flush();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(mockLoadApp).not.toHaveBeenCalled();

  act(() => splashShown());
  await flush();
  expect(mockLoadApp).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId('app-error')).toBeNull();

  await act(async () => jest.advanceTimersByTime(1));
  expect(mockLoadApp).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(mockRemoveLaunchPicture).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('app-error-retry'));
  await flush();
  // No second four seconds of splash.
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(mockRemoveLaunchPicture).toHaveBeenCalledTimes(1);
});
