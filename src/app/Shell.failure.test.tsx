import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootBoundary } from '../common/RootBoundary';
import { Shell } from './Shell';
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
  removeLaunchPicture: () => mockRemoveLaunchPicture(),
}));

const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A file of its own: the shell remembers, for the life of the page, that its splash has run.
it('a bundle that cannot be had shows the root error; trying again goes straight to the app', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockReplies.push(new Error('chunk failed'), new Error('chunk failed'));
  render(
    <RootBoundary>
      <Shell />
    </RootBoundary>,
  );
  act(() => splashShown());
  await act(async () => jest.advanceTimersByTime(4000));
  expect(screen.getByTestId('app-error')).toBeTruthy();
  expect(mockRemoveLaunchPicture).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('app-error-retry'));
  await flush();
  // No second four seconds of splash.
  expect(screen.getByText('the app')).toBeTruthy();
  expect(mockRemoveLaunchPicture).toHaveBeenCalledTimes(1);
});
