/*
 * Fills the two ends of `LogoAppBar`: a button that calls `onOpenDrawer`, and a three-dot button
 * that opens a popup of choices. Whether the popup is open is the only state held here; the chosen
 * text goes up through `onChoose`, so the parent decides what it does.
 */
import { memo, useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { LogoAppBar } from './LogoAppBar';

export type PopupChoice = 'Contact us' | 'Privacy Policy' | 'Other Link' | 'Settings';
/**
 * Popup order. Each text is also the React key and the test ID's ending ('Settings' gives
 * `popup-Settings`), so no two may match.
 */
const CHOICES: PopupChoice[] = ['Contact us', 'Privacy Policy', 'Other Link', 'Settings'];

type Props = { onOpenDrawer: () => void; onChoose: (choice: PopupChoice) => void };

/**
 * `memo` skips a render only while both callbacks keep their identity.
 */
export const HomeAppBar = memo(function HomeAppBar({ onOpenDrawer, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <LogoAppBar
      start={
        <Appbar.Action
          icon="menu"
          color="#FFFFFF"
          containerColor="transparent"
          onPress={onOpenDrawer}
          testID="open-drawer"
        />
      }
      end={
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={
            <Appbar.Action
              icon="dots-vertical"
              color="#FFFFFF"
              containerColor="transparent"
              onPress={() => setOpen(true)}
              testID="popup-menu"
            />
          }
          anchorPosition="bottom"
        >
          {CHOICES.map((choice) => (
            <Menu.Item
              key={choice}
              title={choice}
              testID={`popup-${choice}`}
              onPress={() => {
                // `visible` follows `open` alone, so the popup would stay up without this.
                setOpen(false);
                onChoose(choice);
              }}
            />
          ))}
        </Menu>
      }
    />
  );
});
