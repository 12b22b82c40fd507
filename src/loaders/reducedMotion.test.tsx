/*
 * Checks that both Android loaders honour the reduced-motion setting, whether it is on from the
 * start or turned on while a loop runs. A mocked hook reads the setting from `mockSetting`, and
 * the same two tests run over a table that gives each loader its way of reading the picture and
 * the values expected at rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { ColorLoader3 } from './ColorLoader3';
import { ColorLoader5 } from './ColorLoader5';

// The system's reduce-motion setting, as the test sets it; a change renders its users again.
const mockSetting = { on: true, listeners: new Set<() => void>() };
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names start with `mock`. The setting is read when the hook runs, after it has been initialised.
jest.mock('../ui/useReducedMotion', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockSetting.listeners.add(listener);
    return () => mockSetting.listeners.delete(listener);
  };
  return { useReducedMotion: () => useSyncExternalStore(subscribe, () => mockSetting.on) };
});
/**
 * The value must change before the listeners are called, because React reads the snapshot again at
 * that moment. `act` applies the resulting render and effects before the test goes on.
 */
const setReduced = (on: boolean) =>
  act(() => {
    mockSetting.on = on;
    mockSetting.listeners.forEach((l) => l());
  });

beforeEach(() => {
  mockSetting.on = true;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/**
 * Merges the transform list into one object: translateX 30 and translateY 0 in separate entries
 * become a single pair to compare.
 */
const transformOf = (testID: string) => Object.assign({}, ...((styleOf(testID).transform ?? []) as object[]));

// Each loader's still picture: the ring at rest and unturned, the three dots lit.
const loaders: { name: string; Loader: ComponentType; picture: () => unknown; still: unknown }[] = [
  {
    name: 'ColorLoader3',
    // A radius other than the default 20 shows that the prop reaches the resting ring. Dot 2 sits
    // at 90°, where 30 × cos is a tiny non-zero number, hence the `closeTo`.
    Loader: () => <ColorLoader3 radius={30} />,
    picture: () => ({
      turn: transformOf('loader3-figure').rotate,
      dot0: transformOf('loader3-dot-0'),
      dot2: transformOf('loader3-dot-2'),
      centre: transformOf('loader3-dot-center').scale,
    }),
    still: {
      turn: '0deg',
      dot0: { translateX: 30, translateY: 0 },
      dot2: { translateX: expect.closeTo(0, 6), translateY: 30 },
      centre: 1,
    },
  },
  {
    name: 'ColorLoader5',
    Loader: ColorLoader5,
    picture: () => [0, 1, 2].map((i) => styleOf(`loader5-dot-${i}`).opacity),
    still: [1, 1, 1],
  },
];

describe.each(loaders)('$name with reduced motion on Android', ({ Loader, picture, still }) => {
  it('shows its dots still: no loop starts, the picture never changes', () => {
    // This spy still calls the real `loop`, so it only records whether a loop was asked for.
    const loop = jest.spyOn(Animated, 'loop');
    render(<Loader />);
    expect(picture()).toEqual(still);
    act(() => jest.advanceTimersByTime(2000));
    expect(loop).not.toHaveBeenCalled();
    expect(picture()).toEqual(still);
  });

  it('stops a running loop when the setting is turned on, and stands still', () => {
    mockSetting.on = false;
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    render(<Loader />);
    act(() => jest.advanceTimersByTime(100));
    expect(Animated.loop).toHaveBeenCalledTimes(1);
    setReduced(true);
    expect(stop).toHaveBeenCalled();
    expect(picture()).toEqual(still);
  });
});
