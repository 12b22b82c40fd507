import { StyleSheet, Text, View } from 'react-native';

import type { BannerSdk, BannerViewProps } from './types';

// No ad network runs in a browser: a neutral box of the banner's exact size stands in its place.
function BannerView({ size }: BannerViewProps) {
  return (
    <View
      style={[styles.box, { width: size.width, height: size.height }]}
      accessibilityLabel="Advertisement"
      testID={`ad-banner-${size.width}x${size.height}`}
    >
      <Text style={styles.label}>Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ECEFF1',
    borderColor: '#CFD8DC',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark enough to read (4.6:1 on the box), as any text must be.
  label: { color: '#546E7A', fontSize: 11, letterSpacing: 1 },
});

export const bannerSdk: BannerSdk = {
  start: async () => {},
  BannerView,
};
