import mobileAds from 'react-native-google-mobile-ads';

import type { SecondAdSdk } from './types';

// The second network runs through the ad SDK's mediation layer: registering the test device
// there is what makes it serve sample ads to this phone.
export const secondAdSdk: SecondAdSdk = {
  async start(testDeviceId) {
    try {
      await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [testDeviceId] });
      await mobileAds().initialize();
      return true;
    } catch {
      return false;
    }
  },
};
