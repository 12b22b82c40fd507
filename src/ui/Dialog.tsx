import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { english } from './a11yText';
import { focusRing, useFocusRing } from './useFocusRing';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { palette, shadow } from '../theme/colors';

type Props = {
  visible: boolean;
  title: string;
  /** The one button's text; it closes the dialog. */
  button: string;
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A modal dialog: title, content, one text button. A tap outside, Escape or back close it too. */
export function Dialog({ visible, title, button, onClose, testID, children }: Props) {
  const theme = useAppTheme();
  const { ring, focusProps } = useFocusRing();
  const ink = theme.colors.onSurface;
  // Nothing of the modal is made while it is closed: its code runs the first time it opens.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.center}>
        <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessible={false} />
        <View
          style={[styles.dialog, { backgroundColor: theme.colors.dialogSurface }]}
          role="dialog"
          aria-modal
          aria-label={title}
          {...english}
          testID={testID}
        >
          <Text style={[styles.title, { color: ink }]} role="heading">
            {title}
          </Text>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>
            <Pressable
              {...focusProps}
              accessibilityRole="button"
              accessibilityLabel={button}
              onPress={onClose}
              testID={testID ? `${testID}-button` : undefined}
              style={({ pressed }) => [styles.button, pressed && styles.pressed, ring && focusRing(ink)]}
            >
              <Text style={[styles.buttonText, { color: theme.colors.dialogAction }]}>{button}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: palette.scrim },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 26,
    borderRadius: 10,
    ...shadow(24),
  },
  title: { fontSize: 20, fontFamily: uiFont('medium'), fontWeight: '500', margin: 24, marginBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: palette.pressed },
  buttonText: {
    fontSize: 14,
    fontFamily: uiFont('medium'),
    fontWeight: '500',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
