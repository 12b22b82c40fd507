import { useRef, useState } from 'react';
import { Platform, useWindowDimensions, View, type View as ViewType } from 'react-native';

import { DotsVerticalIcon } from './icons';
import { IconButton } from './IconButton';
import { PopupMenuSheet, type MenuAnchor, type PopupMenuEntry } from './PopupMenuSheet';

export type { PopupMenuEntry } from './PopupMenuSheet';

type Props = {
  /** The button's name for screen readers. */
  label: string;
  color: string;
  entries: readonly PopupMenuEntry[];
  testID?: string;
};

/**
 * The app bar's "more" button and the menu it opens under itself. A tap outside, Escape (web) or
 * the back button (Android) closes it; choosing an entry closes it and then runs the entry.
 */
export function PopupMenu({ label, color, entries, testID }: Props) {
  const { width } = useWindowDimensions();
  const button = useRef<ViewType>(null);
  const [anchor, setAnchor] = useState<MenuAnchor>();

  const open = () => {
    // Under the app bar at the end until the button's place is known.
    setAnchor({ top: 56, right: 8 });
    button.current?.measureInWindow((x, y, w, h) => {
      if (w > 0) setAnchor({ top: y + h, right: Math.max(8, width - (x + w)) });
    });
  };
  const close = () => {
    setAnchor(undefined);
    if (Platform.OS === 'web') (button.current as unknown as HTMLElement | null)?.focus?.();
  };

  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton label={label} onPress={open} testID={testID}>
          <DotsVerticalIcon color={color} />
        </IconButton>
      </View>
      {/* A module of its own, made only while open: it and the modal's code run when the menu first opens. */}
      {anchor ? (
        <PopupMenuSheet
          label={label}
          anchor={anchor}
          entries={entries}
          onClose={close}
          onChosen={() => setAnchor(undefined)}
        />
      ) : null}
    </>
  );
}
