export interface ShareApi {
  /**
   * Hands `text` to the share sheet. Resolves true when the sheet reports that it was shared (in a browser without
   * a share sheet: when it was copied to the clipboard), false when it was dismissed or could not be shown. Never
   * rejects.
   */
  shareText(text: string): Promise<boolean>;
}
