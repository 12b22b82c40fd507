import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssLoop, playState, useOnScreen } from './cssLoop.web';
import { BOX_SIZE, CENTRE_COLOR, CYCLE_MS, LOADER3_COLORS, type ColorLoader3Props } from './loader3';
import { ringTable } from './tables';
import { useReducedMotion } from '../ui/useReducedMotion';

export { LOADER3_COLORS, type ColorLoader3Props } from './loader3';

const TURN = { t: [0, 1], values: [0, 360] };

/** Eight coloured dots around a faint centre dot; the ring turns, bursts out and falls back in. */
export const ColorLoader3 = memo(function ColorLoader3({ radius = 20, dotSize = 6 }: ColorLoader3Props) {
  const box = useRef<View>(null);
  const play = playState(useOnScreen(box));
  const still = useReducedMotion();
  const motion = useMemo(() => {
    // With reduced motion the figure stands as at rest: unturned, the ring at `radius`.
    if (still) return { turn: null, centre: null, spoke: { transform: [{ translateX: radius }] } };
    const ring = ringTable(radius);
    return {
      turn: cssLoop('loader3-turn', TURN, CYCLE_MS, (deg) => ({
        transform: `rotate(${deg}deg)`,
      })),
      // The centre dot is as wide as the ring: drawn at `radius` and scaled.
      centre: cssLoop(`loader3-centre-${radius}`, ring, CYCLE_MS, (r) => ({
        transform: `scale(${radius > 0 ? r / radius : 0})`,
      })),
      // Each ring dot sits on a spoke turned k/8 of a turn and moves out along it.
      spoke: cssLoop(`loader3-spoke-${radius}`, ring, CYCLE_MS, (r) => ({
        transform: `translateX(${r}px)`,
      })),
    };
  }, [radius, still]);

  return (
    <View
      testID="color-loader-3"
      style={styles.box}
      ref={box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View testID="loader3-figure" style={[styles.fill, motion.turn, play]}>
        <View style={[styles.fill, styles.center]}>
          <View
            testID="loader3-dot-center"
            style={[
              { width: radius, height: radius, borderRadius: radius / 2, backgroundColor: CENTRE_COLOR },
              motion.centre,
              play,
            ]}
          />
        </View>
        {LOADER3_COLORS.map((color, k) => (
          <View key={color} style={[styles.fill, styles.center, { transform: [{ rotate: `${k * 45}deg` }] }]}>
            <View
              testID={`loader3-dot-${k}`}
              style={[
                { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color },
                motion.spoke,
                play,
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX_SIZE, height: BOX_SIZE },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
