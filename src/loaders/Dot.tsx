import type { ComponentType } from 'react';
import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedView } from './AnimatedView';
import { DotType } from './DotType';

/** Draws an icon-shaped dot filling a size x size square. */
export type DotIcon = ComponentType<{ size: number; color: string }>;

/** A small dot inside a ring, drawn with Views so it needs no icon font. */
export function RingedDotIcon({ size, color }: { size: number; color: string }) {
  const inner = size / 2;
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, borderWidth: size / 10, borderColor: color },
      ]}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: color }} />
    </View>
  );
}

export type DotProps = {
  /** Width and height of the dot. */
  size: number;
  color: string;
  type?: DotType;
  /** Used for icon-shaped dots; never drawn for circles. */
  icon?: DotIcon;
  /** Extra style for the dot itself (opacity, offsets), animated values allowed. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Style of the space the dot is centred in. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** A plain View draws the dot: its style never animates (the web's loops are CSS animations). */
  still?: boolean;
};

export function Dot({
  size,
  color,
  type = DotType.circle,
  icon: Icon,
  style,
  containerStyle,
  testID,
  still = false,
}: DotProps) {
  const Box = (still ? View : AnimatedView) as typeof AnimatedView;
  const shape =
    type === DotType.circle || Icon === undefined ? (
      <Box
        testID={testID}
        style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}
      />
    ) : (
      <Box testID={testID} style={style}>
        <Icon size={size} color={color} />
      </Box>
    );
  return <View style={[styles.center, containerStyle]}>{shape}</View>;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
