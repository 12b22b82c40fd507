import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The drawer's web form needs no gesture handler: a plain root keeps it (and reanimated) out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
