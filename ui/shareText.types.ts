/**
 * What became of a text handed to the platform's sharing: sent somewhere, given up by the
 * agent, put on the clipboard instead (the browser without a share sheet), or not possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Offers `text` to the platform's sharing; never rejects. */
export type ShareText = (text: string) => Promise<ShareOutcome>;
