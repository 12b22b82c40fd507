import * as Font from 'expo-font';

import { fontAssets } from './fonts';

/** Loads the app's faces; on the web each swaps in when it arrives, so text never waits unseen. */
export function loadFonts(): Promise<void> {
  const swap = Object.fromEntries(
    Object.entries(fontAssets).map(([family, asset]) => [
      family,
      { uri: asset, display: Font.FontDisplay.SWAP },
    ]),
  );
  return Font.loadAsync(swap);
}
