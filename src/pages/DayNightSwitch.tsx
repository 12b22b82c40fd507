import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { switchColors } from '../theme/colors';

// Drawn at natural size in the view boxes, shown at SCALE of it: the control takes up (and answers
// touches in) only the drawn area.
const NATURAL = { width: 150, height: 60 };
const SCALE = 0.4;
const WIDTH = NATURAL.width * SCALE;
const HEIGHT = NATURAL.height * SCALE;
const KNOB = 48 * SCALE;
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

  // Only a change slides the knob: a switch that just appeared is already where it belongs.
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    const run = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [value, progress]);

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
        <Animated.View style={[styles.knob, knobMove]}>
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

// Round shapes only: plain views draw them, so the switch needs no drawing library.
type Blob = { cx: number; cy: number; rx: number; ry?: number; color: string; opacity?: number };

/** Ellipses given in natural units, drawn at `scale`. */
function Blobs({ blobs, scale = SCALE }: { blobs: readonly Blob[]; scale?: number }) {
  return (
    <>
      {blobs.map(({ cx, cy, rx, ry = rx, color, opacity = 1 }, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: (cx - rx) * scale,
            top: (cy - ry) * scale,
            width: 2 * rx * scale,
            height: 2 * ry * scale,
            borderRadius: Math.max(rx, ry) * scale,
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </>
  );
}

const CLOUDS: readonly Blob[] = [
  { cx: 104, cy: 40, rx: 22, ry: 10, color: switchColors.cloud, opacity: 0.95 },
  { cx: 122, cy: 34, rx: 16, ry: 11, color: switchColors.cloud, opacity: 0.95 },
  { cx: 134, cy: 42, rx: 14, ry: 8, color: switchColors.cloud, opacity: 0.9 },
];
const STARS: readonly Blob[] = [
  { cx: 26, cy: 18, rx: 3, color: switchColors.star },
  { cx: 48, cy: 38, rx: 2.5, color: switchColors.star },
  { cx: 66, cy: 16, rx: 2, color: switchColors.star },
  { cx: 80, cy: 44, rx: 3, color: switchColors.star },
  { cx: 36, cy: 48, rx: 1.8, color: switchColors.star },
];
const SUN: readonly Blob[] = [
  { cx: 24, cy: 24, rx: 23, color: switchColors.sunRim },
  { cx: 24, cy: 24, rx: 18, color: switchColors.sun },
];
const MOON: readonly Blob[] = [
  { cx: 24, cy: 24, rx: 23, color: switchColors.moon },
  { cx: 16, cy: 18, rx: 5, color: switchColors.crater },
  { cx: 30, cy: 30, rx: 7, color: switchColors.crater },
  { cx: 31, cy: 13, rx: 3, color: switchColors.crater },
];

function DaySky() {
  return (
    <View style={[styles.sky, { backgroundColor: switchColors.daySky }]}>
      <Blobs blobs={CLOUDS} />
    </View>
  );
}

function NightSky() {
  return (
    <View style={[styles.sky, { backgroundColor: switchColors.nightSky }]}>
      <Blobs blobs={STARS} />
    </View>
  );
}

// The knob is drawn in a 48-unit box, shown KNOB wide.
function Sun() {
  return <Blobs blobs={SUN} scale={KNOB / 48} />;
}

function Moon() {
  return <Blobs blobs={MOON} scale={KNOB / 48} />;
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  knob: { position: 'absolute', top: INSET, left: INSET, width: KNOB, height: KNOB },
  sky: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
});
