import type { View } from 'react-native';

const none = () => {};

/** The tab strip's keys on the web (see the .web form); Android's tabs answer TalkBack as they are. */
export function useTabStripKeys(): (node: View | null) => void {
  return none;
}
