import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// The drawer's web form needs no gesture handler: a plain root keeps it (and reanimated) out of the bundle.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
