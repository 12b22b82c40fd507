/*
 * Shows a text over the bottom of its container and, after a delay, asks the parent to hide it. It
 * never hides itself: the timer only calls onDismiss, and the parent must then set visible to
 * false.
 */
import { memo, useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { shadow } from '../theme/colors';

type Props = { visible: boolean; text: string; duration: number; onDismiss: () => void };

/** A short message at the bottom of the screen, read out once, gone after `duration`. */
export const SnackBar = memo(function SnackBar({ visible, text, duration, onDismiss }: Props) {
  const theme = useAppTheme();
  // Calls the latest onDismiss without being a dependency, so a parent that passes a new function
  // on each render does not restart the timer.
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => dismiss(), duration);
    // A text changed 3000 ms into a 4000 ms showing drops the old timer and gets its own full 4000
    // ms.
    return () => clearTimeout(timer);
  }, [visible, duration, text]);
  if (!visible) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: theme.colors.snackBar }]}
        accessibilityLiveRegion="polite"
        role="status"
        testID="snack-bar"
      >
        <Text style={[styles.text, { color: theme.colors.onSnackBar }]}>{text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    justifyContent: 'center',
    ...shadow(6),
  },
  text: { marginVertical: 14, marginHorizontal: 16, fontSize: 14, fontFamily: uiFont() },
});
