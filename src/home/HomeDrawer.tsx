import { useCallback, useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';

import { DRAWER_WIDTH } from './HomeDrawerContent';
import type { HomeDrawerProps } from './HomeDrawer.types';
import { palette } from '../theme/colors';

/**
 * The phone's drawer: Android's own DrawerLayout, which swipes and animates natively, so the
 * bundle carries no animation or gesture library for it. `open` drives it; a swipe reports back.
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
