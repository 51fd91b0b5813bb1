export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** The platform share sheet. */
export interface ShareSheet {
  /** `text` is what is shared (a link); `subject` rides along as the subject or title. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /**
   * Shares files written by `TempFiles`, with no text or subject. `names`, one per path, are what
   * the files are called where the sender chooses that (a browser's shared or downloaded file);
   * native sheets hand on the files as they are, under their own names.
   */
  shareFiles(paths: readonly string[], names?: readonly string[]): Promise<ShareOutcome>;
}
