import type { Launcher } from './types';

const OPENABLE = /^(https?:|mailto:)/i;

// A new tab, and the page gets no handle back to ours.
const openTab = (url: string) => void window.open(url, '_blank', 'noopener,noreferrer');

export const launcher: Launcher = {
  canOpen: async (url) => OPENABLE.test(url),
  async open(url) {
    if (url.toLowerCase().startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    openTab(url);
  },
  // A browser tab is what every link opens here already.
  openInBrowserTab: async (url) => openTab(url),
};
