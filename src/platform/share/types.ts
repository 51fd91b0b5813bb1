export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** The platform share sheet. */
export interface ShareSheet {
  /** `text` is what is shared (a link); `subject` rides along as the subject or title. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /** Shares files written by `TempFiles`, with no text or subject. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}
