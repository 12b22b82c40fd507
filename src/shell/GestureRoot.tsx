import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// The phone's drawer is Android's own and swipes natively: no gesture handler root (nor the library) is needed.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
