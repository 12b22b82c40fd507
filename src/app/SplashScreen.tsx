import { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE } from './splashPicture';
import { splashShown } from './splashShown';

const SPLASH_MS = 4000;

/** The picture shown at start; after 4 seconds it hands over to the home screen, once. */
export function SplashScreen({ onDone }: { onDone: () => void }) {
  const handOver = useEffectEvent(onDone);

  useEffect(() => {
    const timer = setTimeout(() => handOver(), SPLASH_MS);
    // Left early (back pressed): the timer must not act on a screen that is gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={SPLASH_PICTURE}
        style={styles.picture}
        resizeMode="cover"
        onLoad={splashShown}
        onError={splashShown}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#9E9E9E', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
