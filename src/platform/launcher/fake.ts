import type { Launcher } from './types';

/** What the app opened: `opened` outside it, `tabs` in a browser tab over it. */
export const launcherFake = { opened: [] as string[], tabs: [] as string[], canOpen: true };

export const launcher: Launcher = {
  canOpen: async () => launcherFake.canOpen,
  open: async (url) => {
    launcherFake.opened.push(url);
  },
  openInBrowserTab: async (url) => {
    launcherFake.tabs.push(url);
  },
};
