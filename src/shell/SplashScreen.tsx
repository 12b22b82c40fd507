import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPLASH_BACKGROUND, SplashPicture } from './launchPicture';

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
      <SplashPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND, overflow: 'hidden' },
});
