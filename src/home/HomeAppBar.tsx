import { memo, useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { LogoAppBar } from '../common/LogoAppBar';

export type PopupChoice = 'Contact us' | 'Privacy Policy' | 'Other Link' | 'Settings';
const CHOICES: PopupChoice[] = ['Contact us', 'Privacy Policy', 'Other Link', 'Settings'];

type Props = { onOpenDrawer: () => void; onChoose: (choice: PopupChoice) => void };

export const HomeAppBar = memo(function HomeAppBar({ onOpenDrawer, onChoose }: Props) {
  const [open, setOpen] = useState(false);
  // Paper's menu hands focus to its button whenever it is closed, also on its first mount; so the
  // menu exists only once it has been asked for, and the page does not open with a focused button.
  const [wanted, setWanted] = useState(false);
  const button = (
    <Appbar.Action
      icon="dots-vertical"
      color="#FFFFFF"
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
          color="#FFFFFF"
          containerColor="transparent"
          onPress={onOpenDrawer}
          testID="open-drawer"
        />
      }
      end={
        wanted ? (
          <Menu visible={open} onDismiss={() => setOpen(false)} anchor={button} anchorPosition="bottom">
            {CHOICES.map((choice) => (
              <Menu.Item
                key={choice}
                title={choice}
                testID={`popup-${choice}`}
                onPress={() => {
                  setOpen(false);
                  onChoose(choice);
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
