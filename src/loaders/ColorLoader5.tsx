/*
 * Draws the three fading dots on Android from one looping value. Each dot's opacity is an
 * interpolation of the same `t` through its own table, so the delay between dots lives in the
 * tables and one loop drives the whole row. Under reduced motion the render replaces those
 * opacities with a plain 1.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dot, RingedDotIcon } from './Dot';
import { DotType } from './DotType';
import { DOT_GAP, DOT_SIZE, type ColorLoader5Props } from './loader5';
import { loader5Tables } from './tables';
import { useLoop } from './useLoop';
import { useReducedMotion } from '../ui/useReducedMotion';
import { loaderColors } from '../theme/colors';

export type { ColorLoader5Props } from './loader5';

/** Three dots in a row fading in and out one after another. */
export const ColorLoader5 = memo(function ColorLoader5({
  dotOneColor = loaderColors.dots[0],
  dotTwoColor = loaderColors.dots[1],
  dotThreeColor = loaderColors.dots[2],
  duration = 1000,
  dotType = DotType.circle,
  dotIcon = RingedDotIcon,
}: ColorLoader5Props) {
  // With reduced motion the three dots stand lit, not fading.
  const still = useReducedMotion();
  const t = useLoop(still ? 0 : duration);
  // Only `t` matters here: the tables take no arguments, and colours or dot type do not affect the
  // fading.
  const opacities = useMemo(
    () => loader5Tables().map((table) => t.interpolate({ inputRange: table.t, outputRange: table.values })),
    [t],
  );
  // The position in this array picks both the colour and the opacity table, so its order is the
  // order of the fade.
  const colors = [dotOneColor, dotTwoColor, dotThreeColor];

  return (
    <View
      testID="color-loader-5"
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {colors.map((color, i) => (
        <Dot
          key={i}
          testID={`loader5-dot-${i}`}
          size={DOT_SIZE}
          color={color}
          type={dotType}
          icon={dotIcon}
          style={{ opacity: still ? 1 : opacities[i] }}
          containerStyle={styles.gap}
        />
      ))}
    </View>
  );
});

/**
 * The gap follows the last dot too: three dots take 3 × (10 + 8) = 54 of width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: DOT_GAP },
});
