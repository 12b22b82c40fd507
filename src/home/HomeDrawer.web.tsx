import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DRAWER_WIDTH } from './HomeDrawerContent';
import type { HomeDrawerProps } from './HomeDrawer.types';
import { palette } from '../theme/colors';

/** The browser's drawer: the library's web form, a slide by CSS with no gesture handler. */
export function HomeDrawer({ open, onOpen, onClose, renderContent, children }: HomeDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      renderDrawerContent={renderContent}
      drawerStyle={styles.drawer}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.surface, width: DRAWER_WIDTH },
});
