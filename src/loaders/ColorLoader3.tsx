import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ringRadius } from './curves';
import { Dot } from './Dot';
import { useAnimationCycle } from './useAnimationCycle';

const CYCLE_MS = 3000;
const BOX_SIZE = 100;
const CENTRE_COLOR = 'rgba(0, 0, 0, 0.12)';
export const LOADER3_COLORS = [
  '#FFC107',
  '#FF6E40',
  '#FF4081',
  '#9C27B0',
  '#FFEB3B',
  '#8BC34A',
  '#FFAB40',
  '#448AFF',
] as const;

export type ColorLoader3Props = {
  /** Distance of the ring's dots from the centre at rest. */
  radius?: number;
  dotSize?: number;
};

/** Eight coloured dots around a faint centre dot; the ring turns, bursts out and falls back in. */
export const ColorLoader3 = memo(function ColorLoader3({ radius = 20, dotSize = 6 }: ColorLoader3Props) {
  const t = useAnimationCycle(CYCLE_MS);
  // Until the first frame the ring sits at rest.
  const r = t === null ? radius : ringRadius(t, radius);
  const turn = t ?? 0;

  return (
    <View
      testID="color-loader-3"
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View testID="loader3-figure" style={[styles.fill, { transform: [{ rotate: `${turn * 360}deg` }] }]}>
        <Dot testID="loader3-dot-center" size={r} color={CENTRE_COLOR} containerStyle={styles.fill} />
        {LOADER3_COLORS.map((color, k) => {
          const angle = (k * Math.PI) / 4;
          return (
            <Dot
              key={color}
              testID={`loader3-dot-${k}`}
              size={dotSize}
              color={color}
              containerStyle={styles.fill}
              style={{
                transform: [{ translateX: r * Math.cos(angle) }, { translateY: r * Math.sin(angle) }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX_SIZE, height: BOX_SIZE },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
