/*
 * Draws a button and, while `anchor` is set, a modal list of entries placed at that anchor.
 * Opening sets a provisional anchor and then a measured one; closing clears it, which unmounts the
 * modal. On the web, keyboard focus moves into the menu as it opens and returns to the button when
 * it is dismissed.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type View as ViewType,
} from 'react-native';

import { DotsVerticalIcon } from './icons';
import { IconButton } from './IconButton';
import { focusRing, useFocusRing } from './useFocusRing';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { shadow } from '../theme/colors';

export type PopupMenuEntry = { label: string; testID?: string; onPress: () => void };

type Props = {
  /** The button's name for screen readers. */
  label: string;
  color: string;
  /**
   * Labels double as React keys, so they must differ within one menu.
   */
  entries: readonly PopupMenuEntry[];
  testID?: string;
};

/**
 * Both are distances from the window's edges: `right` counts from the right edge, so the menu
 * grows leftwards from its button.
 */
type Anchor = { top: number; right: number };

/**
 * The app bar's "more" button and the menu it opens under itself. A tap outside, Escape (web) or
 * the back button (Android) closes it; choosing an entry closes it and then runs the entry.
 */
export function PopupMenu({ label, color, entries, testID }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const button = useRef<ViewType>(null);
  const first = useRef<ViewType>(null);
  // Undefined means closed; there is no separate open flag.
  const [anchor, setAnchor] = useState<Anchor>();

  const open = () => {
    // Under the app bar at the end until the button's place is known.
    setAnchor({ top: 56, right: 8 });
    // The measurement arrives through a callback, after the provisional anchor is set; a zero
    // width is ignored and that anchor stays. In a window 400 wide, a button at x 340, y 4, sized
    // 48 by 48, gives top 52 and right 12. The menu never comes closer than 8 to the right edge.
    button.current?.measureInWindow((x, y, w, h) => {
      if (w > 0) setAnchor({ top: y + h, right: Math.max(8, width - (x + w)) });
    });
  };
  // Used for dismissal without a choice: focus goes back to the button, so a keyboard user keeps
  // their place.
  const close = () => {
    setAnchor(undefined);
    if (Platform.OS === 'web') (button.current as unknown as HTMLElement | null)?.focus?.();
  };

  // Runs after the entries are mounted, when `first` is filled, and again when the measured anchor
  // replaces the provisional one.
  useEffect(() => {
    // A keyboard user lands on the first entry.
    if (anchor && Platform.OS === 'web') (first.current as unknown as HTMLElement | null)?.focus?.();
  }, [anchor]);

  const surface = theme.dark ? styles.darkSurface : styles.lightSurface;
  const text = theme.dark ? styles.darkText : styles.lightText;
  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton label={label} onPress={open} testID={testID}>
          <DotsVerticalIcon color={color} />
        </IconButton>
      </View>
      {/* Made only while open: the modal's code runs the first time the menu opens. */}
      {anchor ? (
        <Modal visible transparent animationType="none" onRequestClose={close}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close the menu"
            testID="popup-scrim"
          />
          <View
            style={[styles.menu, surface, { top: anchor.top, right: anchor.right }]}
            accessibilityRole="menu"
            aria-label={label}
          >
            {entries.map((entry, i) => (
              <MenuItem
                key={entry.label}
                entry={entry}
                itemRef={i === 0 ? first : undefined}
                ink={theme.colors.text}
                textStyle={text}
                onChosen={() => setAnchor(undefined)}
              />
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function MenuItem({
  entry,
  itemRef,
  ink,
  textStyle,
  onChosen,
}: {
  entry: PopupMenuEntry;
  itemRef?: RefObject<ViewType | null>;
  /**
   * Colours only the focus ring; the label takes its colour from `textStyle`.
   */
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
      testID={entry.testID}
      onPress={() => {
        // The menu is cleared first, so an entry that navigates doesn't leave it open over the new
        // screen. This path skips `close`, so focus isn't pulled back to the button.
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
  lightSurface: { backgroundColor: '#FFFFFF' },
  darkSurface: { backgroundColor: '#2E2E2E' },
  item: { height: 48, minWidth: 112, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#8080801F' },
  itemText: { fontSize: 16, fontFamily: uiFont() },
  lightText: { color: '#000000DE' },
  darkText: { color: '#FFFFFF' },
});
