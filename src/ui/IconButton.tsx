/*
 * Draws a pressable circle around the icon it is given and passes presses to onPress. The focus
 * hook supplies both the handlers spread on the Pressable and the flag that adds the ring. The
 * caller's style comes last in the array, so it wins over the built-in ones.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { english } from './a11yText';
import { focusRing, useFocusRing } from './useFocusRing';
import { palette } from '../theme/colors';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A round icon button with a 48 x 48 touch target, named for screen readers, focus drawn on the web. */
export function IconButton({ label, onPress, testID, style, children }: Props) {
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...english}
      onPress={onPress}
      testID={testID}
      style={(state) => [styles.button, state.pressed && styles.pressed, ring && WHITE_RING, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so a redraw with the ring on reuses the same object.
 */
const WHITE_RING = focusRing(palette.onBar);

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.pressedOnBar },
});
