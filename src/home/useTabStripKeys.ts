import type { TabStripRef } from './useTabStripKeys.types';

const none = () => {};

/** The tab strip's keys on the web (see the .web form); Android's tabs answer TalkBack as they are. */
export function useTabStripKeys(): TabStripRef {
  return none;
}
