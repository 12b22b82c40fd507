import { toast } from '../toast';
import type { ShareSheet } from './types';

export const COPIED_MESSAGE = 'Link copied';

// The browser's own share sheet where it has one; elsewhere the text goes to the clipboard.
export const share: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // The reader closed the sheet; anything else falls through to the clipboard.
        if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      toast.show(COPIED_MESSAGE);
      return 'copied';
    } catch (e) {
      console.log(`Could not share: ${String(e)}`);
      return 'failed';
    }
  },
};
