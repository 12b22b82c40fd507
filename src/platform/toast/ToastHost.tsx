import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_MS, type ToastHostProps } from './types';

type Shown = { message: string; id: number };

// One bar of our own on both platforms, mounted once at the app root: Android's system toast is grey
// and takes no colours (and Android 11+ refuses custom toast views), the browser has none.

// The one mounted host listens here; a message sent while none is mounted is dropped.
let deliver: ((shown: Shown) => void) | undefined;
let nextId = 0;

export function ToastHost({ fontFamily }: ToastHostProps) {
  const [shown, setShown] = useState<Shown | undefined>();

  useEffect(() => {
    deliver = setShown;
    return () => {
      if (deliver === setShown) deliver = undefined;
    };
  }, []);

  // Each message restarts the clock, so a quick second toast gets its full second.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.layer} pointerEvents="none" accessibilityLiveRegion="polite">
      {shown ? (
        <View key={shown.id} style={styles.bar} testID="toast">
          <Text style={[styles.text, { fontFamily }]}>{shown.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function showOnHost(message: string): void {
  deliver?.({ message, id: ++nextId });
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  bar: {
    maxWidth: '86%',
    // A red deep enough for white text (5:1); the brighter Material red gives 3.7:1.
    backgroundColor: '#D32F2F',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
