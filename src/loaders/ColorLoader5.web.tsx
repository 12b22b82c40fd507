/*
 * Draws the three fading dots in the browser with CSS animations instead of an animated value. The
 * styles come from `cssLoop`, one per dot, and a shared play state pauses them while the row is
 * scrolled out of sight.
 */
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssLoop, playState, useOnScreen } from './cssLoop.web';
import { Dot, RingedDotIcon } from './Dot';
import { DotType } from './DotType';
import { DOT_GAP, DOT_SIZE, type ColorLoader5Props } from './loader5';
import { loader5Tables } from './tables';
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
  // The row is watched, not the single dots, so all three pause and resume together and keep their
  // spacing in time.
  const row = useRef<View>(null);
  const play = playState(useOnScreen(row));
  const still = useReducedMotion();
  // Reduced motion is checked first, so the dots stand lit even when the duration is zero. The
  // negated comparison also catches NaN, which `duration <= 0` would let through.
  const fades = useMemo(() => {
    // With reduced motion the three dots stand lit.
    if (still) return [0, 1, 2].map(() => ({ opacity: 1 }));
    // A zero or broken duration leaves them dark.
    if (!(duration > 0)) return [0, 1, 2].map(() => ({ opacity: 0 }));
    // `cssLoop` caches by key and duration, so loaders of equal duration share these styles. The
    // key needs no colour, as the frames set only opacity.
    return loader5Tables().map((table, i) =>
      cssLoop(`loader5-dot-${i}`, table, duration, (o) => ({ opacity: o })),
    );
  }, [duration, still]);
  const colors = [dotOneColor, dotTwoColor, dotThreeColor];

  return (
    <View
      testID="color-loader-5"
      style={styles.row}
      ref={row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {colors.map((color, i) => (
        <Dot
          still
          key={i}
          testID={`loader5-dot-${i}`}
          size={DOT_SIZE}
          color={color}
          type={dotType}
          icon={dotIcon}
          style={[styles.dark, fades[i], play]}
          containerStyle={styles.gap}
        />
      ))}
    </View>
  );
});

/**
 * `dark` comes first in each dot's style list, so the fixed opacity of a still dot overrides it; a
 * running animation sets its own opacity over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: DOT_GAP },
  dark: { opacity: 0 },
});
