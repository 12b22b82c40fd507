import { View } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerSdk, BannerViewProps } from './types';

let started: Promise<void> | undefined;

function BannerView({ unitId, size }: BannerViewProps) {
  const adSize = size.height === 50 ? BannerAdSize.BANNER : BannerAdSize.MEDIUM_RECTANGLE;
  // The box keeps the banner's exact size whether or not an ad fills it.
  return (
    <View style={{ width: size.width, height: size.height }} accessibilityLabel="Advertisement">
      {unitId ? <BannerAd unitId={unitId} size={adSize} /> : null}
    </View>
  );
}

export const bannerSdk: BannerSdk = {
  // The SDK reads its application id from the manifest; one initialisation serves every caller.
  start(_appId) {
    started ??= mobileAds()
      .initialize()
      .then(() => undefined)
      .catch((e: unknown) => {
        started = undefined;
        console.log(`Banner network did not start: ${String(e)}`);
      });
    return started;
  },
  BannerView,
};
