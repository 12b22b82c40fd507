import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPLASH_BACKGROUND, SplashPicture, splashShownAt } from './launchPicture';
import { splashTimeLeft } from './splashTiming';

/**
 * The picture shown at start; 4 seconds after it was first shown it hands over to the home screen,
 * once. The picture is on screen before this code has come, so the time already gone counts.
 */
export function SplashScreen({ onDone }: { onDone: () => void }) {
  const handOver = useEffectEvent(onDone);

  useEffect(() => {
    const timer = setTimeout(() => handOver(), splashTimeLeft(splashShownAt(), performance.now()));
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
