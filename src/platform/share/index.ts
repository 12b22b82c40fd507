/*
 * Offers text to React Native's share sheet and maps its result, or a thrown error, to a
 * ShareOutcome.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const share: ShareSheet = {
  async shareText(text) {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      console.log(`Could not share: ${String(e)}`);
      return 'failed';
    }
  },
};
