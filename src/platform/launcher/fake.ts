/*
 * Records opened URLs in launcherFake and answers canOpen from its settable flag.
 */
import type { Launcher } from './types';

export const launcherFake = { opened: [] as string[], canOpen: true };

export const launcher: Launcher = {
  canOpen: async () => launcherFake.canOpen,
  open: async (url) => {
    launcherFake.opened.push(url);
  },
};
