/*
 * Test double that notes each call by name in systemBarsCalls.
 */
import type { SystemBars } from './types';

export const systemBarsCalls: string[] = [];

export const systemBars: SystemBars = {
  showOnlyNavigationBar: async () => {
    systemBarsCalls.push('showOnlyNavigationBar');
  },
};
