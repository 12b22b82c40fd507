import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdConsentSdk, ConsentState } from './types';

// The ad SDK's User Messaging Platform: it knows where consent is required (the EEA, the UK, ...)
// and shows the form the publisher set up for the app, only there.
const stateOf = (info: AdsConsentInfo): ConsentState => ({
  canRequestAds: info.canRequestAds === true,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

export const adConsentSdk: AdConsentSdk = {
  known: () => undefined,
  async gather() {
    await AdsConsent.requestInfoUpdate();
    return stateOf(await AdsConsent.loadAndShowConsentFormIfRequired());
  },
  current: async () => stateOf(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => stateOf(await AdsConsent.showPrivacyOptionsForm()),
};
