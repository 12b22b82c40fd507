import type { ShareOutcome, ShareSheet } from './types';

/** The texts offered to the share sheet, and what the next share gives. */
export const shareFake = { shared: [] as string[], outcome: 'shared' as ShareOutcome };

export const share: ShareSheet = {
  async shareText(text) {
    shareFake.shared.push(text);
    return shareFake.outcome;
  },
};
