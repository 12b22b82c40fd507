import type { AdConsentSdk, ConsentState } from './types';

/** What the fake's SDK answers; tests change it before the app asks. */
export const adConsentFake = {
  state: { canRequestAds: true, privacyOptionsRequired: false } as ConsentState,
  shownPrivacyOptions: 0,
};

export const adConsentSdk: AdConsentSdk = {
  known: () => adConsentFake.state,
  gather: async () => adConsentFake.state,
  current: async () => adConsentFake.state,
  showPrivacyOptions: async () => {
    adConsentFake.shownPrivacyOptions++;
    return adConsentFake.state;
  },
};
