/*
 * Hides the status bar without animation, then waits until the navigation bar has been made
 * visible.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  async showOnlyNavigationBar() {
    setStatusBarHidden(true, 'none');
    await NavigationBar.setVisibilityAsync('visible');
  },
};
