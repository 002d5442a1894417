/**
 * What became of a text offered for sharing: handed to the share sheet, copied to the clipboard
 * instead, the sheet closed without a choice, or neither possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareLayer {
  /** Offers `text` for sharing. Never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
