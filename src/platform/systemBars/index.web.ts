import type { SystemBars } from './types';

// A browser has no system bars to hide.
export const systemBars: SystemBars = {
  showOnlyNavigationBar: async () => {},
};
