import { useCallback, useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';

import { DRAWER_WIDTH } from './HomeDrawerContent';
import type { HomeDrawerProps } from './HomeDrawer.types';
import { palette } from '../theme/colors';

/**
 * The phone's drawer: Android's own DrawerLayout, which swipes and animates natively, so the
 * bundle carries no animation or gesture library for it. `open` drives it; a swipe reports back.
 * Beside the web form's library it differs in feel only: a swipe starts within 20 dp of the edge
 * (not 32), a finger held there peeks the drawer out, it settles in at most 600 ms by distance
 * (not a spring), and the page dims to 60 % black (not 50 %). Side, width, rows, labels and the
 * page hidden from the screen reader while open are the same.
 */
export function HomeDrawer({ open, onOpen, onClose, renderContent, children }: HomeDrawerProps) {
  const layout = useRef<DrawerLayoutAndroid>(null);
  // The native side may already be where `open` says (a swipe got there first): asking again is a no-op.
  useEffect(() => {
    if (open) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
  }, [open]);
  const navigationView = useCallback(() => <>{renderContent()}</>, [renderContent]);
  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerPosition="left"
      drawerWidth={DRAWER_WIDTH}
      drawerBackgroundColor={palette.surface}
      keyboardDismissMode="on-drag"
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={navigationView}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
