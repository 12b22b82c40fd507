/*
 * Draws the home screen's app bar, with a menu button at the start and a popup menu at the end.
 * Pressing a popup item hands its whole entry to onChoose, so the caller decides what it does.
 */
import { memo, useMemo } from 'react';

import type { PopupEntry } from './popupMenuEntries';
import { IconButton } from '../ui/IconButton';
import { MenuIcon } from '../ui/icons';
import { LogoAppBar } from '../ui/LogoAppBar';
import { PopupMenu } from '../ui/PopupMenu';
import { palette } from '../theme/colors';

type Props = {
  entries: readonly PopupEntry[];
  onOpenDrawer: () => void;
  onChoose: (entry: PopupEntry) => void;
};

export const HomeAppBar = memo(function HomeAppBar({ entries, onOpenDrawer, onChoose }: Props) {
  // Rebuilt only when entries or onChoose changes; a caller passing a fresh onChoose on each
  // render defeats both this and memo.
  const items = useMemo(
    () =>
      entries.map((entry) => ({
        label: entry.label,
        testID: `popup-${entry.label}`,
        onPress: () => onChoose(entry),
      })),
    [entries, onChoose],
  );
  return (
    <LogoAppBar
      start={
        <IconButton label="Open the menu" onPress={onOpenDrawer} testID="open-drawer">
          <MenuIcon color={palette.onBar} />
        </IconButton>
      }
      end={<PopupMenu label="More options" color={palette.onBar} entries={items} testID="popup-menu" />}
    />
  );
});
