import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
it('fetches the app only once the splash picture is there, and shows it after 4 seconds', async () => {
  render(<Shell />);
  await flush();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(mockLoadApp).not.toHaveBeenCalled();

  act(() => splashShown());
  await flush();
  expect(mockLoadApp).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.queryByText('the app')).toBeNull();

  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(mockRemoveLaunchPicture).toHaveBeenCalledTimes(1);
});
