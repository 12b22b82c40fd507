/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the shell afresh, inside the test */
import type { ReactNode } from 'react';

import { splashTimeLeft } from './splashTiming';

// When the page showed the splash picture, and when the app's bundle comes (ms since navigation).
let mockShownAt: number | undefined;
let mockAppAt = 0;
// When the app's effects ran (its requests start in them).
let mockEffectsAt: number[] = [];
jest.mock('./launchPicture', () => ({
  SPLASH_BACKGROUND: '#9E9E9E',
  SplashPicture: () => null,
  splashShownAt: () => mockShownAt,
  removeLaunchPicture: () => {},
}));
jest.mock('./appBundle', () => {
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  const MyApp = () => {
    useEffect(() => {
      mockEffectsAt.push(performance.now());
    }, []);
    return <Text>the app</Text>;
  };
  const app = { MyApp };
  return {
    loadApp: () =>
      performance.now() >= mockAppAt
        ? Promise.resolve(app)
        : new Promise((resolve) => setTimeout(() => resolve(app), mockAppAt - performance.now())),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash hands over 4 seconds after it was first shown', () => {
  it.each([
    // name, picture shown, splash screen's code ran, app bundle there, hand-over
    ['picture shown long before the bundle', 470, 1500, 2500, 4470],
    ['picture shown shortly before the bundle', 1400, 1500, 2500, 5400],
    ['picture not shown yet when the splash screen starts', undefined, 1500, 2500, 5500],
    ['app bundle later than 4 seconds', 470, 1500, 6000, 6000],
    ['splash screen starting after 4 seconds', 470, 5000, 5300, 5300],
  ])('%s', async (_name, shownAt, mountAt, appAt, handOverAt) => {
    mockShownAt = shownAt;
    mockAppAt = appAt;
    mockEffectsAt = [];
    // A fresh module each time: the shell remembers for the page's life that its splash has run.
    let Shell!: () => ReactNode;
    let rntl!: typeof import('@testing-library/react-native/pure');
    jest.isolateModules(() => {
      rntl = require('@testing-library/react-native/pure');
      Shell = require('./Shell').Shell;
    });
    const { act, render } = rntl;
    const at = async (t: number) => act(async () => jest.advanceTimersByTime(t - performance.now()));

    await at(mountAt);
    const screen = render(<Shell />);
    // What the renderer shows: a hidden tree is left out.
    const shown = () => JSON.stringify(screen.toJSON());
    await at(handOverAt - 1);
    // The app may be made behind the splash already, but hidden, and none of its effects has run.
    expect(shown()).not.toContain('the app');
    expect(mockEffectsAt).toEqual([]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await at(handOverAt);
    expect(shown()).toContain('the app');
    expect(mockEffectsAt).toEqual([handOverAt]);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Nothing restarts the splash afterwards.
    await at(handOverAt + 20_000);
    expect(screen.getByText('the app')).toBeTruthy();
    screen.unmount();
  });
});

it.each([
  ['just shown', 1000, 1000, 4000],
  ['shown a second ago', 1000, 2000, 3000],
  ['shown longer ago than 4 seconds', 1000, 9000, 0],
  ['not known', undefined, 2000, 4000],
  ['a time later than now', 3000, 2000, 4000],
])('time left of the splash: %s', (_name, shownAt, now, left) => {
  expect(splashTimeLeft(shownAt, now)).toBe(left);
});
