import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Launcher } from './types';

export const launcher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  async openInBrowserTab(url) {
    await openBrowserAsync(url);
  },
};
