/*
 * Shows a list of entries in a transparent modal, above a full-window scrim, at the corner the
 * caller gives. Being mounted is being open: the modal is visible from its first render, and the
 * parent closes it by unmounting it when onClose or onChosen is called. The scrim and the modal's
 * own close request both go to onClose, while a row goes to onChosen.
 */
import { useEffect, useRef, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type View as ViewType,
} from 'react-native';

import { english } from './a11yText';
import { focusRing, useFocusRing } from './useFocusRing';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { palette, shadow } from '../theme/colors';

/**
 * The label is also the row's React key, so labels must differ within one menu.
 */
export type PopupMenuEntry = { label: string; testID?: string; onPress: () => void };

/** Where the menu's top end corner sits in the window. */
export type MenuAnchor = { top: number; right: number };

type Props = {
  label: string;
  anchor: MenuAnchor;
  entries: readonly PopupMenuEntry[];
  /** A tap outside, Escape or back. */
  onClose: () => void;
  /** An entry was chosen: the menu closes before the entry runs. */
  onChosen: () => void;
};

/** The open popup menu: a scrim that closes it, and the entries under the button. */
export function PopupMenuSheet({ label, anchor, entries, onClose, onChosen }: Props) {
  const theme = useAppTheme();
  const first = useRef<ViewType>(null);

  // The empty dependency list runs this once, after the first row's ref is set, so later renders
  // leave focus where the user moved it. With no entries the ref stays null and nothing happens.
  useEffect(() => {
    // A keyboard user lands on the first entry.
    if (Platform.OS === 'web') (first.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        testID="popup-scrim"
      />
      <View
        style={[
          styles.menu,
          { backgroundColor: theme.colors.menuSurface, top: anchor.top, right: anchor.right },
        ]}
        accessibilityRole="menu"
        aria-label={label}
      >
        {entries.map((entry, i) => (
          <MenuItem
            key={entry.label}
            entry={entry}
            itemRef={i === 0 ? first : undefined}
            ink={theme.colors.onSurface}
            textStyle={{ color: theme.colors.onSurface }}
            onChosen={onChosen}
          />
        ))}
      </View>
    </Modal>
  );
}

/**
 * One row of the menu. It is a component because the focus hook cannot be called inside the
 * sheet's map, and so each row keeps its own ring.
 */
function MenuItem({
  entry,
  itemRef,
  ink,
  textStyle,
  onChosen,
}: {
  entry: PopupMenuEntry;
  /**
   * Given to the first row only, the one the sheet focuses on mount.
   */
  itemRef?: RefObject<ViewType | null>;
  ink: string;
  textStyle: TextStyle;
  onChosen: () => void;
}) {
  const { ring, focusProps } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      ref={itemRef}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.label}
      {...english}
      testID={entry.testID}
      onPress={() => {
        // Called first, so the menu has been asked to close even if the entry's own handler
        // throws.
        onChosen();
        entry.onPress();
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, ring && focusRing(ink)]}
    >
      <Text style={[styles.itemText, textStyle]} numberOfLines={1}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    ...shadow(8),
  },
  item: { height: 48, minWidth: 112, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.pressed },
  itemText: { fontSize: 16, fontFamily: uiFont() },
});
