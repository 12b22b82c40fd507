import type { Launcher } from './types';

const OPENABLE = /^(https?:|mailto:)/i;

export const launcher: Launcher = {
  canOpen: async (url) => OPENABLE.test(url),
  async open(url) {
    if (url.toLowerCase().startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    // A new tab, and the page gets no handle back to ours.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
