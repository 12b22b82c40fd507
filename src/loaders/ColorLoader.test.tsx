import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorLoader3 } from './ColorLoader3';
import { ColorLoader5 } from './ColorLoader5';
import * as curves from './curves';

// The test environment's requestAnimationFrame is a zero-delay timeout, which would spin
// forever under fake timers; give it a 16 ms frame on the fake clock instead.
const FRAME_MS = 16;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((cb) => setTimeout(() => cb(Date.now()), FRAME_MS) as unknown as number);
  jest
    .spyOn(global, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock frame by frame until the frame `elapsedMs` after the loader's first one
 * has run; one act per frame so each tick commits like on a device.
 */
function runUntilElapsed(elapsedMs: number) {
  while (Date.now() < FRAME_MS + elapsedMs) {
    act(() => {
      jest.advanceTimersByTime(Math.min(FRAME_MS, FRAME_MS + elapsedMs - Date.now()));
    });
  }
}

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function transformOf(testID: string): Record<string, number | string> {
  return Object.assign({}, ...((styleOf(testID).transform ?? []) as object[]));
}

const rotationDeg = () => parseFloat(String(transformOf('loader3-figure').rotate));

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
    expect(styleOf('loader3-dot-center').width).toBe(30);
  });

  it.each([
    { when: 'on the first frame', elapsed: 0, ring: [0, 0], turn: [0, 0] },
    { when: 'while bursting out', elapsed: 128, ring: [25, 26], turn: [15, 16] },
    { when: 'at rest mid-cycle', elapsed: 1504, ring: [20, 20], turn: [180, 181] },
    { when: 'just after wrapping round', elapsed: 3008, ring: [0, 2], turn: [0, 1] },
  ])('turns and pulses $when', ({ elapsed, ring, turn }) => {
    render(<ColorLoader3 />);
    runUntilElapsed(elapsed);
    const r = styleOf('loader3-dot-center').width as number;
    expect(r).toBeGreaterThanOrEqual(ring[0]);
    expect(r).toBeLessThanOrEqual(ring[1]);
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

  it.each([
    { duration: 1600, elapsed: 0, expected: [0, 0, 0] },
    { duration: 1600, elapsed: 560, expected: [1, 0.8929, 0.5357] },
    { duration: 3200, elapsed: 1120, expected: [1, 0.8929, 0.5357] },
    { duration: 1600, elapsed: 1440, expected: [0, 0, 0] },
    { duration: 1600, elapsed: 1600 + 160, expected: [0.3571, 0, 0] },
  ])('with duration $duration shows $expected after $elapsed ms', ({ duration, elapsed, expected }) => {
    render(<ColorLoader5 duration={duration} />);
    runUntilElapsed(elapsed);
    opacities().forEach((o, i) => expect(o).toBeCloseTo(expected[i], 3));
  });

  it('fades the dots as time passes', () => {
    render(<ColorLoader5 />);
    runUntilElapsed(96);
    const early = opacities();
    runUntilElapsed(400);
    expect(opacities()).not.toEqual(early);
  });

  it('stays at rest with a zero duration', () => {
    render(<ColorLoader5 duration={0} />);
    runUntilElapsed(500);
    expect(opacities()).toEqual([0, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe.each([
  { name: 'ColorLoader3', Loader: ColorLoader3 as ComponentType, curve: 'ringRadius' as const },
  { name: 'ColorLoader5', Loader: ColorLoader5 as ComponentType, curve: 'loader5Opacities' as const },
])('$name animation driver', ({ Loader, curve }) => {
  it('re-renders only itself on each tick', () => {
    let parentRenders = 0;
    let loaderCommits = 0;
    function Screen() {
      parentRenders++;
      return (
        <View>
          <Profiler id="loader" onRender={() => loaderCommits++}>
            <Loader />
          </Profiler>
        </View>
      );
    }
    render(<Screen />);
    const afterMount = loaderCommits;
    runUntilElapsed(480);
    expect(loaderCommits - afterMount).toBeGreaterThanOrEqual(30);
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
    const calls = spy.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    // Re-render the parent without advancing any frames.
    fireEvent.press(screen.getByTestId('bump'));
    expect(parentRenders).toBe(2);
    expect(spy.mock.calls.length).toBe(calls);
  });

  it('stops its frames on unmount', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Loader />);
    runUntilElapsed(160);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(cancelAnimationFrame).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(errors).not.toHaveBeenCalled();
  });
});
