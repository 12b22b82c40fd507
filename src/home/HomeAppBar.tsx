import { memo, useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import type { PopupEntry } from './popupMenu';
import { LogoAppBar } from '../common/LogoAppBar';
import { palette } from '../theme/colors';

type Props = {
  entries: readonly PopupEntry[];
  onOpenDrawer: () => void;
  onChoose: (entry: PopupEntry) => void;
};

export const HomeAppBar = memo(function HomeAppBar({ entries, onOpenDrawer, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  // Paper's menu hands focus to its button whenever it is closed, also on its first mount; so the
  // menu exists only once it has been asked for, and the page does not open with a focused button.
  const [wanted, setWanted] = useState(false);
  const button = (
    <Appbar.Action
      icon="dots-vertical"
      color={palette.onBar}
      containerColor="transparent"
      onPress={() => {
        setWanted(true);
        setOpen(true);
      }}
      testID="popup-menu"
    />
  );
  return (
    <LogoAppBar
      start={
        <Appbar.Action
          icon="menu"
          color={palette.onBar}
          containerColor="transparent"
          onPress={onOpenDrawer}
          testID="open-drawer"
        />
      }
      end={
        wanted ? (
          <Menu visible={open} onDismiss={() => setOpen(false)} anchor={button} anchorPosition="bottom">
            {entries.map((entry) => (
              <Menu.Item
                key={entry.label}
                title={entry.label}
                testID={`popup-${entry.label}`}
                onPress={() => {
                  setOpen(false);
                  onChoose(entry);
                }}
              />
            ))}
          </Menu>
        ) : (
          button
        )
      }
    />
  );
});
