/*
 * Tests the two loaders by the picture they show at a chosen moment, not by waiting for real
 * animation. `useLoop` is replaced so that both draw from `mockClock`, a value running from 0 to 1
 * over a cycle; `runUntilElapsed` sets it, and `styleOf` reads the resulting style. Tests about
 * the real loop set `mockClock` to undefined before rendering, which lets the hook's own value
 * through. `cycleMs` has to match the loader's cycle wherever a test expects exact figures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ColorLoader3 } from './ColorLoader3';
import { ColorLoader5 } from './ColorLoader5';
import * as curves from './curves';
import { BEFORE_FIRST_FRAME } from './tables';

// The loaders draw from one looping value that the platform animates (useLoop, tested on its own).
// Here a clock of the test's stands in for it: the test sets the moment of the cycle, and reads the
// picture the loader shows at that moment.
let mockClock: Animated.Value | undefined;
// Each render of a loader asks for its loop once: a count of its renders.
let mockLoaderRenders = 0;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, so those prefixes must stay.
jest.mock('./useLoop', () => {
  const actual = jest.requireActual('./useLoop');
  return {
    useLoop: (cycleMs: number) => {
      mockLoaderRenders++;
      // The real hook runs even when the clock stands in, so its own hooks are called in the same
      // order on each render.
      const real = actual.useLoop(cycleMs);
      return mockClock ?? real;
    },
  };
});

const LOADER3_CYCLE_MS = 3000;
let cycleMs = LOADER3_CYCLE_MS;

beforeEach(() => {
  // A loader that was only rendered shows its resting picture. That differs from elapsed 0, where
  // ColorLoader3's ring has shrunk to nothing.
  mockClock = new Animated.Value(BEFORE_FIRST_FRAME);
  cycleMs = LOADER3_CYCLE_MS;
});

afterEach(() => {
  // Some tests switch to fake timers or replace `Animated.loop` and `console.error`; without this
  // the next test would inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Shows the moment `elapsedMs` after the loader's first frame. */
function runUntilElapsed(elapsedMs: number) {
  // The remainder makes times past one cycle wrap: 3008 ms of a 3000 ms cycle is 8 ms, or about
  // 0.0027.
  act(() => mockClock!.setValue((elapsedMs % cycleMs) / cycleMs));
}

/**
 * Animated nodes answer `__getValue` with their current value; plain numbers and strings pass
 * through as they are.
 */
const live = (value: unknown): unknown =>
  value && typeof (value as { __getValue?: unknown }).__getValue === 'function'
    ? (value as { __getValue: () => unknown }).__getValue()
    : value;

/** The style as it is on screen now: animated values are read where they live, above the element. */
function styleOf(testID: string): ViewStyle {
  // Climbs to the nearest component whose display name starts with 'Animated'. If there is none,
  // the element's own style is used, so still dots can be read too.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  const name = (n: ReactTestInstance) => String((n.type as { displayName?: string }).displayName ?? '');
  while (node && !name(node).startsWith('Animated')) node = node.parent;
  // Flattening may return the very object held in the props, so it is copied before the values are
  // overwritten below.
  const style = { ...StyleSheet.flatten((node ?? screen.getByTestId(testID)).props.style) } as Record<
    string,
    unknown
  >;
  for (const key of Object.keys(style)) {
    style[key] =
      key === 'transform'
        ? (style[key] as object[]).map((step) =>
            Object.fromEntries(Object.entries(step).map(([k, v]) => [k, live(v)])),
          )
        : live(style[key]);
  }
  return style as ViewStyle;
}

function transformOf(testID: string): Record<string, number | string> {
  // Merges the steps into one object for easy lookup. The order of the steps is lost, and a later
  // step of the same kind would replace an earlier one.
  return Object.assign({}, ...((styleOf(testID).transform ?? []) as object[]));
}

const rotationDeg = () => parseFloat(String(transformOf('loader3-figure').rotate));
/** The centre dot's drawn size: its box times its scale. */
const centreSize = () =>
  (styleOf('loader3-dot-center').width as number) * Number(transformOf('loader3-dot-center').scale);

describe('ColorLoader3', () => {
  const ringColors = ['#FFC107', '#FF6E40', '#FF4081', '#9C27B0', '#FFEB3B', '#8BC34A', '#FFAB40', '#448AFF'];

  it('draws a faint centre dot and eight coloured ring dots', () => {
    render(<ColorLoader3 />);
    expect(screen.getByTestId('color-loader-3')).toBeTruthy();
    expect(screen.getAllByTestId(/^loader3-dot-/)).toHaveLength(9);
    expect(styleOf('loader3-dot-center').backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    ringColors.forEach((color, k) => {
      expect(styleOf(`loader3-dot-${k}`)).toMatchObject({ backgroundColor: color, width: 6, height: 6 });
    });
  });

  // Neighbouring dots are 45 degrees apart, so every second one lies on an axis. Positive y points
  // down the screen, which puts dot 2 below the centre.
  it.each([
    { k: 0, x: 30, y: 0 },
    { k: 2, x: 0, y: 30 },
    { k: 4, x: -30, y: 0 },
    { k: 6, x: 0, y: -30 },
  ])('places ring dot $k at ($x, $y) from the centre before the first frame', ({ k, x, y }) => {
    render(<ColorLoader3 radius={30} dotSize={8} />);
    const { translateX, translateY } = transformOf(`loader3-dot-${k}`);
    expect(translateX).toBeCloseTo(x, 6);
    expect(translateY).toBeCloseTo(y, 6);
    expect(styleOf(`loader3-dot-${k}`).width).toBe(8);
    expect(centreSize()).toBeCloseTo(30, 6);
  });

  // The turn is a steady 360 degrees per cycle: 128 / 3000 * 360 = 15.36, and 1504 ms gives
  // 180.48. The ranges leave room for a sampled curve.
  it.each([
    { when: 'on the first frame', elapsed: 0, ring: [0, 0], turn: [0, 0] },
    { when: 'while bursting out', elapsed: 128, ring: [25, 26], turn: [15, 16] },
    { when: 'at rest mid-cycle', elapsed: 1504, ring: [20, 20], turn: [180, 181] },
    { when: 'just after wrapping round', elapsed: 3008, ring: [0, 2], turn: [0, 1] },
  ])('turns and pulses $when', ({ elapsed, ring, turn }) => {
    render(<ColorLoader3 />);
    runUntilElapsed(elapsed);
    const r = centreSize();
    expect(r).toBeGreaterThanOrEqual(ring[0]);
    expect(r).toBeLessThanOrEqual(ring[1]);
    // Dot 2 lies straight below the centre, so its `translateY` is the ring's radius, which the
    // centre dot's size must follow.
    expect(transformOf('loader3-dot-2').translateY).toBeCloseTo(r, 6);
    expect(rotationDeg()).toBeGreaterThanOrEqual(turn[0]);
    expect(rotationDeg()).toBeLessThanOrEqual(turn[1]);
  });
});

describe('ColorLoader5', () => {
  const opacities = () => [0, 1, 2].map((i) => styleOf(`loader5-dot-${i}`).opacity);

  it.each([
    { props: {}, colors: ['#FF5252', '#4CAF50', '#FFC107'] },
    {
      props: { dotOneColor: '#111', dotTwoColor: '#222', dotThreeColor: '#333' },
      colors: ['#111', '#222', '#333'],
    },
  ])('draws three 10x10 circles coloured $colors', ({ props, colors }) => {
    const Icon = () => <View testID="dot-icon" />;
    render(<ColorLoader5 {...props} dotIcon={Icon} />);
    expect(screen.getByTestId('color-loader-5')).toBeTruthy();
    expect(screen.getAllByTestId(/^loader5-dot-/)).toHaveLength(3);
    colors.forEach((color, i) => {
      expect(styleOf(`loader5-dot-${i}`)).toMatchObject({ backgroundColor: color, width: 10, height: 10 });
    });
    // Circles never show the icon.
    expect(screen.queryByTestId('dot-icon')).toBeNull();
  });

  // Only the share of the cycle matters: 560 of 1600 and 1120 of 3200 are both 0.35 and give the
  // same opacities. The last row wraps to 160 ms, where only the first dot has begun to show.
  it.each([
    { duration: 1600, elapsed: 0, expected: [0, 0, 0] },
    { duration: 1600, elapsed: 560, expected: [1, 0.8929, 0.5357] },
    { duration: 3200, elapsed: 1120, expected: [1, 0.8929, 0.5357] },
    { duration: 1600, elapsed: 1440, expected: [0, 0, 0] },
    { duration: 1600, elapsed: 1600 + 160, expected: [0.3571, 0, 0] },
  ])('with duration $duration shows $expected after $elapsed ms', ({ duration, elapsed, expected }) => {
    // Set to the same duration the loader gets, or the clock would show another share of the cycle
    // than the row means.
    cycleMs = duration;
    render(<ColorLoader5 duration={duration} />);
    runUntilElapsed(elapsed);
    opacities().forEach((o, i) => expect(o).toBeCloseTo(expected[i], 3));
  });

  it('fades the dots as time passes', () => {
    cycleMs = 1000;
    render(<ColorLoader5 />);
    runUntilElapsed(96);
    const early = opacities();
    runUntilElapsed(400);
    expect(opacities()).not.toEqual(early);
  });

  it('stays at rest with a zero duration', () => {
    jest.useFakeTimers();
    mockClock = undefined;
    render(<ColorLoader5 duration={0} />);
    act(() => jest.advanceTimersByTime(500));
    expect(opacities()).toEqual([0, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Both loaders must keep the same promises. `curve` names the function in `curves` whose calls
// reveal fresh sampling, and `probe` is a dot whose style changes over the cycle.
describe.each([
  {
    name: 'ColorLoader3',
    Loader: ColorLoader3 as ComponentType,
    curve: 'ringRadius' as const,
    probe: 'loader3-dot-0',
  },
  {
    name: 'ColorLoader5',
    Loader: ColorLoader5 as ComponentType,
    curve: 'loader5Opacities' as const,
    probe: 'loader5-dot-0',
  },
])('$name animation driver', ({ Loader, curve, probe }) => {
  it('moves through its cycle without rendering again: its curve is sampled once, on mount', () => {
    cycleMs = 1000;
    const spy = jest.spyOn(curves, curve);
    let parentRenders = 0;
    function Screen() {
      parentRenders++;
      return (
        <View>
          <Loader />
        </View>
      );
    }
    // The count runs on from earlier tests, so it is cleared just before the render it should
    // measure.
    mockLoaderRenders = 0;
    render(<Screen />);
    const afterMount = { renders: mockLoaderRenders, samples: spy.mock.calls.length };
    expect(afterMount.renders).toBe(1);
    expect(afterMount.samples).toBeGreaterThan(0);
    const seen = new Set<string>();
    // Steps of 16 ms give 63 moments. Fewer distinct pictures are required, as a loader may rest
    // for part of its cycle.
    for (let ms = 0; ms < 1000; ms += 16) {
      runUntilElapsed(ms);
      seen.add(JSON.stringify(styleOf(probe)));
    }
    expect(seen.size).toBeGreaterThanOrEqual(30);
    expect(mockLoaderRenders).toBe(afterMount.renders);
    expect(spy.mock.calls.length).toBe(afterMount.samples);
    expect(parentRenders).toBe(1);
  });

  it('skips re-rendering when the parent re-renders with the same props', () => {
    const spy = jest.spyOn(curves, curve);
    let parentRenders = 0;
    function Screen() {
      const [count, setCount] = useState(0);
      parentRenders++;
      return (
        <View>
          <Pressable testID="bump" onPress={() => setCount(count + 1)} />
          <Loader />
        </View>
      );
    }
    render(<Screen />);
    runUntilElapsed(32);
    // Taken after mounting, so the comparison below sees only calls caused by the parent's second
    // render.
    const calls = spy.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('bump'));
    expect(parentRenders).toBe(2);
    // A loader that rendered again without sampling again would pass this too: it is the costly
    // work that is counted.
    expect(spy.mock.calls.length).toBe(calls);
  });

  it('stops its animation on unmount', () => {
    jest.useFakeTimers();
    mockClock = undefined;
    const stop = jest.fn();
    // The fake loop never runs; it only records whether the loader stops the animation it was
    // given.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Loader />);
    // Leaves time for a loop that does not start at once, so that there is one to stop.
    act(() => jest.advanceTimersByTime(160));
    expect(Animated.loop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalled();
    // A timer left behind would start a second loop or log an error in this second after the
    // unmount.
    act(() => jest.advanceTimersByTime(1000));
    expect(Animated.loop).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
