import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A round icon button with a 48 x 48 touch target, named for screen readers, focus drawn on the web. */
export function IconButton({ label, onPress, testID, style, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={(state) => [
        styles.button,
        state.pressed && styles.pressed,
        (state as { focused?: boolean }).focused && focusRing,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The ring a keyboard user sees on the focused control (web only; Android draws its own). */
export const focusRing: ViewStyle | undefined =
  Platform.OS === 'web'
    ? ({ outlineWidth: 2, outlineStyle: 'solid', outlineColor: '#FFFFFF', outlineOffset: -2 } as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#FFFFFF33' },
});
