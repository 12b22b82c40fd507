import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loader5Opacities } from './curves';
import { Dot, RingedDotIcon, type DotIcon } from './Dot';
import { DotType } from './DotType';
import { useAnimationCycle } from './useAnimationCycle';

const DOT_SIZE = 10;
const DOT_GAP = 8;

export type ColorLoader5Props = {
  dotOneColor?: string;
  dotTwoColor?: string;
  dotThreeColor?: string;
  /** Length of one cycle in milliseconds. */
  duration?: number;
  dotType?: DotType;
  dotIcon?: DotIcon;
};

/** Three dots in a row fading in and out one after another. */
export const ColorLoader5 = memo(function ColorLoader5({
  dotOneColor = '#FF5252',
  dotTwoColor = '#4CAF50',
  dotThreeColor = '#FFC107',
  duration = 1000,
  dotType = DotType.circle,
  dotIcon = RingedDotIcon,
}: ColorLoader5Props) {
  const t = useAnimationCycle(duration);
  const opacities = loader5Opacities(t ?? 0);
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
          style={{ opacity: opacities[i] }}
          containerStyle={styles.gap}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: DOT_GAP },
});
