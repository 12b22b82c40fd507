/*
 * Draws the ring loader on Android from one looping animated value. `useLoop` supplies `t`, and
 * the turn, the centre dot's scale and the dots' offsets are interpolations of it, so they cannot
 * drift apart. The outer figure carries the rotation, which leaves each dot with a fixed direction
 * and only its distance to animate.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BOX_SIZE, CENTRE_COLOR, CYCLE_MS, LOADER3_COLORS, type ColorLoader3Props } from './loader3';
import { BEFORE_FIRST_FRAME, ringTable } from './tables';
import { useLoop } from './useLoop';
import { useReducedMotion } from '../ui/useReducedMotion';

export { LOADER3_COLORS, type ColorLoader3Props } from './loader3';

/** Eight coloured dots around a faint centre dot; the ring turns, bursts out and falls back in. */
export const ColorLoader3 = memo(function ColorLoader3({ radius = 20, dotSize = 6 }: ColorLoader3Props) {
  // With reduced motion the loop never starts: the ring rests at `radius`, unturned.
  const t = useLoop(useReducedMotion() ? 0 : CYCLE_MS);
  // `dotSize` is no dependency: it changes only plain styles, so the interpolations outlive a new
  // size.
  const motion = useMemo(() => {
    const ring = ringTable(radius);
    // Scales the ring's radius table by a constant, so one table serves both axes and the centre.
    // For dot 1 the factor is cos 45° = 0.707 on both axes: a table value of 20 puts it at about
    // (14.1, 14.1).
    const along = (factor: number) =>
      t.interpolate({ inputRange: ring.t, outputRange: ring.values.map((r) => r * factor) });
    // A full turn ends where it began, so the loop restarts without a visible jump. The zero
    // radius is guarded below, as 1 / 0 would feed NaN into the scale.
    return {
      turn: t.interpolate({
        inputRange: [BEFORE_FIRST_FRAME, 0, 1],
        outputRange: ['0deg', '0deg', '360deg'],
      }),
      // The centre dot is as wide as the ring: drawn at `radius` and scaled, as the native driver
      // animates transforms, not sizes.
      centreScale: along(radius > 0 ? 1 / radius : 0),
      dots: LOADER3_COLORS.map((_, k) => ({
        x: along(Math.cos((k * Math.PI) / 4)),
        y: along(Math.sin((k * Math.PI) / 4)),
      })),
    };
  }, [t, radius]);

  // Each dot has a filling layer of its own that centres it, so its translation starts from the
  // middle of the box. The colours serve as React keys and must therefore differ from one another.
  return (
    <View
      testID="color-loader-3"
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View testID="loader3-figure" style={[styles.fill, { transform: [{ rotate: motion.turn }] }]}>
        <View style={[styles.fill, styles.center]}>
          <Animated.View
            testID="loader3-dot-center"
            style={{
              width: radius,
              height: radius,
              borderRadius: radius / 2,
              backgroundColor: CENTRE_COLOR,
              transform: [{ scale: motion.centreScale }],
            }}
          />
        </View>
        {LOADER3_COLORS.map((color, k) => (
          <View key={color} style={[styles.fill, styles.center]}>
            <Animated.View
              testID={`loader3-dot-${k}`}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: color,
                transform: [{ translateX: motion.dots[k].x }, { translateY: motion.dots[k].y }],
              }}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX_SIZE, height: BOX_SIZE },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
