import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssLoop, playState, useOnScreen } from './cssLoop.web';
import { RingedDotIcon, type DotProps } from './Dot';
import { DotType } from './DotType';
import { DOT_GAP, DOT_SIZE, type ColorLoader5Props } from './loader5';
import { loader5Tables } from './tables';

export type { ColorLoader5Props } from './loader5';

// The dots' fades are CSS animations, so a plain View draws each: an animated one per dot cost
// memory on every card whose picture is still loading, for values that never change here.
function StaticDot({
  size,
  color,
  type = DotType.circle,
  icon: Icon,
  style,
  containerStyle,
  testID,
}: DotProps) {
  const own = style as StyleProp<ViewStyle>;
  return (
    <View style={[styles.center, containerStyle]}>
      {type === DotType.circle || Icon === undefined ? (
        <View
          testID={testID}
          style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, own]}
        />
      ) : (
        <View testID={testID} style={own}>
          <Icon size={size} color={color} />
        </View>
      )}
    </View>
  );
}

/** Three dots in a row fading in and out one after another. */
export const ColorLoader5 = memo(function ColorLoader5({
  dotOneColor = '#FF5252',
  dotTwoColor = '#4CAF50',
  dotThreeColor = '#FFC107',
  duration = 1000,
  dotType = DotType.circle,
  dotIcon = RingedDotIcon,
}: ColorLoader5Props) {
  const row = useRef<View>(null);
  const play = playState(useOnScreen(row));
  const fades = useMemo(
    () =>
      // A zero or broken duration leaves the dots dark.
      duration > 0
        ? loader5Tables().map((table, i) =>
            cssLoop(`loader5-dot-${i}`, table, duration, (o) => ({ opacity: o })),
          )
        : [0, 1, 2].map(() => ({ opacity: 0 })),
    [duration],
  );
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
        <StaticDot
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: DOT_GAP },
  dark: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
