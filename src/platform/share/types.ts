/** What became of a share: handed to the share sheet, copied (no sheet), dismissed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  /** Offers one text to the platform's share sheet; no subject. */
  shareText(text: string): Promise<ShareOutcome>;
}
