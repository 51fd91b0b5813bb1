export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** The platform share sheet. */
export interface ShareSheet {
  /** `text` is what is shared (a link); `subject` rides along as the subject or title. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /**
   * Shares files written by `TempFiles`, with no subject. `names`, one per path, are what the
   * files are called where the sender chooses that (a browser's shared or downloaded file);
   * native sheets hand on the files as they are, under their own names. `text`, where given,
   * goes with the files where the platform's sheet takes both (a browser's, iOS's); elsewhere
   * the files go alone.
   */
  shareFiles(
    paths: readonly string[],
    names?: readonly string[],
    text?: string,
  ): Promise<ShareOutcome>;
}
