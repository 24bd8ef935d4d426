/**
 * Sharing a captured region as a picture: capture it as PNG, keep it as a file named by the current time, hand the
 * file to the share sheet with the text, and fall back to the text alone when any of those steps fails. The
 * facilities are handed in by the platform adapter, so the order and the fallback are the same on every platform.
 */
export interface ImageShareSteps<Png, Saved> {
  /** Captures the marked region as PNG at two device pixels per layout unit. */
  capturePng(): Promise<Png>;
  /** Keeps the picture under `fileName` (in the temporary directory where there is one). */
  save(fileName: string, png: Png): Promise<Saved>;
  /** Hands the saved picture to the share sheet with `text` as its message; resolves when the sheet is done. */
  shareFile(saved: Saved, text: string): Promise<void>;
  shareText(text: string): Promise<void>;
  now(): number;
}

/** "korvani_share_<ms>.png", the file name of one share. */
export function shareFileName(ms: number): string {
  return `korvani_share_${Math.trunc(ms)}.png`;
}

/**
 * Runs one share. Resolves true when the picture reached the share sheet and false when the text alone was shared
 * instead (whether or not that worked). Never rejects.
 */
export async function shareAsImage<Png, Saved>(steps: ImageShareSteps<Png, Saved>, text: string): Promise<boolean> {
  try {
    const png = await steps.capturePng();
    const saved = await steps.save(shareFileName(steps.now()), png);
    await steps.shareFile(saved, text);
    return true;
  } catch {
    try {
      await steps.shareText(text);
    } catch {
      // nothing more to offer; the share button simply did nothing
    }
    return false;
  }
}
