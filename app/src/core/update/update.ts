/**
 * The update prompt: once per start, compares the running build with the catalogue's newest and lowest accepted
 * builds and, when a newer build exists, asks the learner to install it. Below the lowest accepted build the
 * question cannot be put off. Nothing is stored.
 */

/** The update fields of the catalogue in effect. */
export interface UpdateFields {
  readonly latestBuild: number;
  readonly minBuild: number;
  readonly apkUrl: string;
}

/** The app view the prompt is shown over. */
export interface UpdateView {
  /**
   * Shows the dialog and resolves when it has closed: true for `updNow`, false for `updLater` or a tap outside
   * (offered only when not forced).
   */
  askUpdate(forced: boolean): Promise<boolean>;
  /** Opens the package address outside the app; a failure is absorbed. */
  openExternal(url: string): Promise<unknown>;
}

/** The running build number as an integer; anything that is not an integer counts as 0. */
export function buildNumberOf(value: unknown): number {
  const n = typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : 0;
}

/** Whether a prompt is due and whether it is forced; undefined when no prompt is due. */
export function updateDecision(build: number, fields: UpdateFields): { forced: boolean } | undefined {
  if (!(fields.latestBuild > 0) || fields.apkUrl === '') return undefined;
  if (!(build < fields.latestBuild)) return undefined;
  return { forced: build < fields.minBuild };
}

/**
 * Shows the prompt when one is due and finishes when the dialog has closed (at once when none is due). `updNow`
 * opens the package address; a failure to open is ignored.
 */
export async function maybePromptUpdate(view: UpdateView, fields: UpdateFields, build: unknown): Promise<void> {
  const due = updateDecision(buildNumberOf(build), fields);
  if (!due) return;
  const now = await view.askUpdate(due.forced);
  if (!now) return;
  try {
    await view.openExternal(fields.apkUrl);
  } catch {
    // a malformed address or no application to open it: the app goes on
  }
}
