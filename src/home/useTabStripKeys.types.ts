import type { View } from 'react-native';

/** A callback ref for the tab strip; what it returns, if anything, undoes it. */
export type TabStripRef = (node: View | null) => void | (() => void);
