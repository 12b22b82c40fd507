import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Rect } from 'react-native-svg';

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

const skyBox = `0 0 ${NATURAL.width} ${NATURAL.height}`;

function DaySky() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={skyBox}>
      <Rect width={150} height={60} rx={30} fill="#5DADE2" />
      <Ellipse cx={104} cy={40} rx={22} ry={10} fill="#FFFFFF" opacity={0.95} />
      <Ellipse cx={122} cy={34} rx={16} ry={11} fill="#FFFFFF" opacity={0.95} />
      <Ellipse cx={134} cy={42} rx={14} ry={8} fill="#FFFFFF" opacity={0.9} />
    </Svg>
  );
}

function NightSky() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={skyBox}>
      <Rect width={150} height={60} rx={30} fill="#1B2741" />
      <Circle cx={26} cy={18} r={3} fill="#FFFFFF" />
      <Circle cx={48} cy={38} r={2.5} fill="#FFFFFF" />
      <Circle cx={66} cy={16} r={2} fill="#FFFFFF" />
      <Circle cx={80} cy={44} r={3} fill="#FFFFFF" />
      <Circle cx={36} cy={48} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

function Sun() {
  return (
    <Svg width={KNOB} height={KNOB} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#F5B041" />
      <Circle cx={24} cy={24} r={18} fill="#FFD54F" />
    </Svg>
  );
}

function Moon() {
  return (
    <Svg width={KNOB} height={KNOB} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#ECEFF4" />
      <Circle cx={16} cy={18} r={5} fill="#C5CAD6" />
      <Circle cx={30} cy={30} r={7} fill="#C5CAD6" />
      <Circle cx={31} cy={13} r={3} fill="#C5CAD6" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  knob: { position: 'absolute', top: INSET, left: INSET, width: KNOB, height: KNOB },
});
