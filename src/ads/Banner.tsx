import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdConsent } from './adConsent';
import { bannerSdk } from '../platform/adSdk';
import { MEDIUM_RECTANGLE, STANDARD_BANNER } from '../platform/adSdk/types';

export type BannerKind = 'banner' | 'mediumRectangle';

/** A banner of exactly 320×50 or 300×250, centred in its row. */
export const Banner = memo(function Banner({
  unitId,
  kind,
}: {
  unitId: string | undefined;
  kind: BannerKind;
}) {
  const size = kind === 'banner' ? STANDARD_BANNER : MEDIUM_RECTANGLE;
  // Until the consent step allows it, the box keeps its place and no ad is requested.
  const { canRequestAds } = useAdConsent();
  return (
    <View style={styles.row}>
      <bannerSdk.BannerView unitId={canRequestAds ? unitId : undefined} size={size} />
    </View>
  );
});

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
