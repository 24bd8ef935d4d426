/*
 * Runs `shareAsImage` against in-memory facilities, so the order of steps and the fallback can be
 * seen without a device. The `files` map shows what was saved, and `sheet` shows what reached the
 * share sheet and in which order. A step named in `fail` rejects, which drives the code into its
 * text-only path.
 */
import { type ImageShareSteps, shareAsImage } from './share';

/** Fake facilities that keep "files" in a map and log every share-sheet call. */
function fakeSteps(fail: Partial<Record<'capturePng' | 'save' | 'shareFile' | 'shareText', boolean>> = {}) {
  const files = new Map<string, string>();
  const sheet: string[] = [];
  let clock = 1_700_000_000_123;
  // A failing step rejects without calling `run`, so it leaves no file and no sheet entry behind.
  const step = <T>(name: keyof typeof fail, run: () => T) =>
    fail[name] ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(run());
  const steps: ImageShareSteps<string, string> = {
    capturePng: () => step('capturePng', () => 'PNG'),
    save: (name, png) =>
      step('save', () => {
        files.set(name, png);
        return name;
      }),
    shareFile: (saved, text) => step('shareFile', () => void sheet.push(`file ${saved} | ${text}`)),
    shareText: (text) => step('shareText', () => void sheet.push(`text | ${text}`)),
    // Moves on by one per reading, so two shares get names ending in 123 and 124 and the second
    // cannot overwrite the first.
    now: () => clock++,
  };
  return { steps, files, sheet };
}

describe('shareAsImage', () => {
  it('shares the picture with the text, each share in a new file named by its time', async () => {
    const { steps, files, sheet } = fakeSteps();
    await expect(shareAsImage(steps, '📊 Weekly Report — Korvani')).resolves.toBe(true);
    await expect(shareAsImage(steps, 'again')).resolves.toBe(true);
    expect([...files.keys()]).toEqual(['korvani_share_1700000000123.png', 'korvani_share_1700000000124.png']);
    expect(sheet).toEqual([
      'file korvani_share_1700000000123.png | 📊 Weekly Report — Korvani',
      'file korvani_share_1700000000124.png | again',
    ]);
  });

  it.each(['capturePng', 'save', 'shareFile'] as const)('shares the text alone when %s fails', async (failing) => {
    const { steps, sheet } = fakeSteps({ [failing]: true });
    await expect(shareAsImage(steps, '🎓 Certificate — Korvani')).resolves.toBe(false);
    expect(sheet).toEqual(['text | 🎓 Certificate — Korvani']);
  });

  it('resolves false without throwing when even the text cannot be shared', async () => {
    // The failed capture leads to the text fallback, whose own failure must be swallowed too.
    const { steps, sheet } = fakeSteps({ capturePng: true, shareText: true });
    await expect(shareAsImage(steps, 'x')).resolves.toBe(false);
    expect(sheet).toEqual([]);
  });
});
