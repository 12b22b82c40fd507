/*
 * Tests the hook through `Probe`, which records the animated value returned on each render.
 * `Animated.loop` is replaced by a fake whose calls can be counted, and fake timers decide when
 * the first frame arrives. The tests then look at the recorded value and the calls, before and
 * after that frame.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Easing, Platform, Text } from 'react-native';

import { BEFORE_FIRST_FRAME } from './tables';
import { useLoop } from './useLoop';

/**
 * Grows across tests without being cleared, so readers take the last entry, which belongs to the
 * latest render.
 */
const values: Animated.Value[] = [];
function Probe({ cycleMs }: { cycleMs: number }) {
  values.push(useLoop(cycleMs));
  return <Text>loop</Text>;
}

let loop: { start: jest.Mock; stop: jest.Mock; reset: jest.Mock };
beforeEach(() => {
  jest.useFakeTimers();
  loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  // The fake loop never moves the value, so a reading of 0 after the first frame has to come from
  // the hook itself. `Animated.timing` is merely watched and still runs.
  jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const latest = () => values[values.length - 1];
const valueNow = () => (latest() as unknown as { __getValue: () => number }).__getValue();

describe('useLoop', () => {
  it.each([
    ['android', true],
    ['web', false],
  ])(
    'on %s: from the first frame, runs 0 to 1 in one cycle, linearly, without end (native driver %s)',
    (os, native) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      render(<Probe cycleMs={1600} />);
      expect(valueNow()).toBe(BEFORE_FIRST_FRAME);
      expect(Animated.loop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(16));
      expect(valueNow()).toBe(0);
      expect(Animated.timing).toHaveBeenCalledWith(latest(), {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: native,
      });
      expect(loop.start).toHaveBeenCalledTimes(1);
    },
  );

  it('stops the loop on unmount, and never starts one when unmounted before the first frame', () => {
    const first = render(<Probe cycleMs={1000} />);
    act(() => jest.advanceTimersByTime(16));
    first.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);

    const early = render(<Probe cycleMs={1000} />);
    early.unmount();
    act(() => jest.advanceTimersByTime(100));
    // The count is still 1 from the first render, so the early unmount added none.
    expect(Animated.loop).toHaveBeenCalledTimes(1);
  });

  // NaN is listed because it fails every ordered comparison, so a check for `cycleMs <= 0` would
  // let it through.
  it.each([0, -5, NaN])('stays at rest with a duration of %d', (cycleMs) => {
    render(<Probe cycleMs={cycleMs} />);
    act(() => jest.advanceTimersByTime(100));
    expect(Animated.loop).not.toHaveBeenCalled();
    expect(valueNow()).toBe(BEFORE_FIRST_FRAME);
  });
});
