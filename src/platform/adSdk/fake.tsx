/*
 * Stands in for the banner network: start records the id it is given, and the view is an empty box
 * exposing unit id and size to queries.
 */
import { View } from 'react-native';

import type { BannerSdk, BannerViewProps } from './types';

export const bannerStarts: (string | undefined)[] = [];

function BannerView({ unitId, size }: BannerViewProps) {
  return (
    <View
      testID={`ad-banner-${size.width}x${size.height}`}
      accessibilityHint={unitId ?? ''}
      style={{ width: size.width, height: size.height }}
    />
  );
}

export const bannerSdk: BannerSdk = {
  start: async (appId) => {
    bannerStarts.push(appId);
  },
  BannerView,
};
