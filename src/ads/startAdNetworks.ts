import { settings } from '../config/settings';
import { bannerSdk } from '../platform/adSdk';
import { openPreferences } from '../platform/preferences';
import { secondAdSdk } from '../platform/secondAdSdk';
import { STORED } from '../storage/storedValues';
import { adConsent } from './adConsent';
import type { AdMobService } from './AdMobService';

/**
 * Starts the banner network once the consent step says ads may be requested; not awaited by
 * callers, and a repeated start is harmless.
 */
export function startBannerNetwork(ams: AdMobService): void {
  void adConsent().then((consent) => {
    if (consent.canRequestAds) return bannerSdk.start(ams.getAdMobAppId());
  });
}

/** The front page's start: the banner network, then, once the store is ready, the second network. */
export async function startAdNetworks(ams: AdMobService): Promise<void> {
  startBannerNetwork(ams);
  try {
    const prefs = await openPreferences();
    // The second network requests ads too: it waits for the same consent.
    const ok =
      (await adConsent()).canRequestAds && (await secondAdSdk.start(settings.secondNetworkTestDeviceId));
    if (ok) {
      void STORED.secondAdNetworkStarted.write(prefs, true);
      console.log('Initialization of AdMob successful!');
    } else {
      console.log('Initialization of AdMob failed!');
    }
  } catch (e) {
    console.log(`Initialization of AdMob failed! ${String(e)}`);
  }
}
