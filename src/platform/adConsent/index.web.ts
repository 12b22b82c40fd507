import type { AdConsentSdk, ConsentState } from './types';

// No ad network runs in a browser: its stand-in boxes may always show, and there is no form.
const ALLOWED: ConsentState = { canRequestAds: true, privacyOptionsRequired: false };

export const adConsentSdk: AdConsentSdk = {
  known: () => ALLOWED,
  gather: async () => ALLOWED,
  current: async () => ALLOWED,
  showPrivacyOptions: async () => ALLOWED,
};
