import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../ui/useReducedMotion';
import { DaySky, HEIGHT, KNOB, Moon, NightSky, SCALE, Sun, WIDTH } from './dayNightPictures';

// Drawn at natural size in the view boxes, shown at SCALE of it: the control takes up (and answers
// touches in) only the drawn area.
const INSET = 6 * SCALE;
const TRAVEL = WIDTH - KNOB - 2 * INSET;
// The browser has no native animation module; there the same animation runs in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A day/night switch: a sun on a blue sky when off, a moon on a starry night when on. */
export function DayNightSwitch({ value, onValueChange, accessibilityLabel, testID }: Props) {
  // One animated value for the switch's life: moving it draws frames without a React render.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  // Only a change slides the knob: a switch that just appeared is already where it belongs. With
  // reduced motion it jumps there.
  const still = useReducedMotion();
  const shown = useRef(value);
  useEffect(() => {
    // Reduce motion turned on mid-slide stops the slide; the knob goes to its side at once.
    if (shown.current === value && !still) return;
    shown.current = value;
    if (still) {
      progress.setValue(value ? 1 : 0);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [value, progress, still]);

  const { knobMove, night, day } = useMemo(
    () => ({
      knobMove: {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) },
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
        ],
      },
      night: { opacity: progress },
      day: { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
    }),
    [progress],
  );

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      testID={testID}
      style={styles.track}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, day]}>
          <DaySky />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, night]}>
          <NightSky />
        </Animated.View>
        <Animated.View style={[styles.knob, knobMove]} testID="day-night-knob">
          <Animated.View style={[StyleSheet.absoluteFill, day]}>
            <Sun />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, night]}>
            <Moon />
          </Animated.View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  knob: { position: 'absolute', top: INSET, left: INSET, width: KNOB, height: KNOB },
});
