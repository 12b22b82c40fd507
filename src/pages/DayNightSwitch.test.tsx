/*
 * Turns the switch once with reduced motion and once with full motion, and tells the two apart by
 * whether an animation is started and where the knob ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { DayNightSwitch } from './DayNightSwitch';
import { KNOB, SCALE, WIDTH } from './dayNightPictures';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable; it is read on every hook
 * call, so a case can set it just before rendering.
 */
let mockReduced = false;
jest.mock('../ui/useReducedMotion', () => ({ useReducedMotion: () => mockReduced }));

afterEach(() => jest.restoreAllMocks());

// The knob's way from the day side to the night side.
const TRAVEL = WIDTH - KNOB - 2 * 6 * SCALE;
/**
 * Each transform entry holds one key, so merging them finds `translateX` whatever its place in the
 * list.
 */
const knobX = () =>
  Object.assign(
    {},
    ...((StyleSheet.flatten(screen.getByTestId('day-night-knob').props.style) as ViewStyle)
      .transform as object[]),
  ).translateX as number;

/**
 * The switch only reports a press, so a parent must hold the value for the turn to show.
 */
function Switch() {
  const [on, setOn] = useState(false);
  return <DayNightSwitch value={on} onValueChange={setOn} accessibilityLabel="Dark Theme" testID="s" />;
}

describe('the day/night switch on Android', () => {
  it.each([
    { motion: 'reduced', reduced: true, slides: false },
    { motion: 'full', reduced: false, slides: true },
  ])('with $motion motion, a turn slides the knob over: $slides', ({ reduced, slides }) => {
    mockReduced = reduced;
    const timing = jest.spyOn(Animated, 'timing');
    render(<Switch />);
    expect(knobX()).toBe(0);
    fireEvent.press(screen.getByRole('switch', { name: 'Dark Theme' }));
    expect(screen.getByRole('switch')).toBeChecked();
    if (slides) {
      // The slide runs on the native driver, where Jest does not move it.
      expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
      expect(knobX()).toBe(0);
    } else {
      expect(timing).not.toHaveBeenCalled();
      expect(knobX()).toBe(TRAVEL);
    }
  });
});
