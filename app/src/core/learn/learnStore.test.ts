/*
 * Exercises the shared progress record through in-memory preference stores, checking when it is
 * read, held and written. Each test seeds stored text, loads it, changes the record and compares
 * what reaches storage. Gated writes expose the moments between starting and finishing a write.
 * The store is module state, so it is reset before each test; otherwise a record held by one test
 * would be returned to the next.
 */
import { MemoryPrefs, PrefStore } from '@/core/prefs';
import { LEARN_STATE_KEY, LEARN_STATE_UNREADABLE_KEY, LearnStore } from './learnStore';

beforeEach(() => LearnStore.resetForTests());

/** A store whose writes complete only when released, in any order the test chooses. */
class GatedPrefs extends MemoryPrefs {
  readonly gates: (() => void)[] = [];
  override async setString(key: string, value: string): Promise<void> {
    // The value reaches the map only after the matching gate is called, so until then a read still
    // sees the old text.
    await new Promise<void>((release) => this.gates.push(release));
    await super.setString(key, value);
  }
}

describe('LearnStore', () => {
  it('gives defaults and saves nothing before the first load', async () => {
    // Before a load each read of `state` builds a new default record, so the 99 is lost with this
    // one.
    const before = LearnStore.state;
    before.xp = 99;
    expect(LearnStore.state.xp).toBe(0);
    await LearnStore.save();
    const prefs = new MemoryPrefs();
    expect((await LearnStore.load(prefs)).xp).toBe(0);
    expect(prefs.writes).toBe(0);
  });

  it('holds one record for every caller, even when the stored text changes', async () => {
    const prefs = new MemoryPrefs({ [LEARN_STATE_KEY]: '{"xp":40}' });
    const first = await LearnStore.load(prefs);
    prefs.data.set(LEARN_STATE_KEY, '{"xp":7}');
    expect(await LearnStore.load(prefs)).toBe(first);
    expect(LearnStore.state).toBe(first);
    // 40 + 10 gives 50; a second decode of the stored text would have given 17.
    first.addXp(10);
    await LearnStore.save();
    expect(JSON.parse(prefs.getString(LEARN_STATE_KEY)!).xp).toBe(50);
  });

  it('shares the first read with a load that starts while it runs', async () => {
    // The unreadable text makes the first load wait on the safety copy.
    const prefs = new GatedPrefs({ [LEARN_STATE_KEY]: '{"xp":"x","streak":4}' });
    const a = LearnStore.load(prefs);
    const b = LearnStore.load(prefs);
    await Promise.resolve();
    // Only one gate is released, so a second load doing its own read would wait forever on its own
    // copy.
    prefs.gates.shift()!();
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toBe(rb);
    expect(ra.streak).toBe(4);
  });

  it('writes the record as it was when save was called, in call order', async () => {
    const prefs = new GatedPrefs();
    const s = await LearnStore.load(prefs);
    s.xp = 10;
    const first = LearnStore.save();
    s.xp = 20;
    const second = LearnStore.save();
    s.xp = 30;
    await Promise.resolve();
    // Both saves encoded their text when called, so the gates hold 10 and 20, and the later 30 is
    // in neither.
    const [releaseFirst, releaseSecond] = prefs.gates;
    releaseFirst();
    await first;
    expect(JSON.parse(prefs.getString(LEARN_STATE_KEY)!).xp).toBe(10);
    releaseSecond();
    await second;
    expect(JSON.parse(prefs.getString(LEARN_STATE_KEY)!).xp).toBe(20);
  });

  it.each<[string, string]>([
    ['not JSON', '{"xp":120,'],
    ['a wrong member type', '{"xp":120,"streak":"3"}'],
    ['a check-in date that is no date', '{"xp":120,"lastCheckInDate":"11.06.2025"}'],
  ])('keeps stored text that is %s under its own key before saving over it', async (_, text) => {
    const prefs = new MemoryPrefs({ [LEARN_STATE_KEY]: text });
    const s = await LearnStore.load(prefs);
    s.autoCheckIn();
    await LearnStore.save();
    expect(prefs.getString(LEARN_STATE_UNREADABLE_KEY)).toBe(text);
    expect(JSON.parse(prefs.getString(LEARN_STATE_KEY)!).streak).toBe(1);
    // The truncated case fails to parse as a whole and falls back to 0 XP; the other two lose only
    // the bad member.
    if (text.includes('"xp":120,"')) expect(s.xp).toBe(120);
  });

  it('makes no copy of readable text', async () => {
    // Members outside the known fields are ignored and do not count as unreadable.
    const prefs = new MemoryPrefs({ [LEARN_STATE_KEY]: '{"xp":5,"unknown":true}' });
    await LearnStore.load(prefs);
    await LearnStore.save();
    expect(prefs.getString(LEARN_STATE_UNREADABLE_KEY)).toBeUndefined();
  });

  it('holds no record when the safety copy cannot be written, so nothing overwrites the text', async () => {
    const prefs = new MemoryPrefs({ [LEARN_STATE_KEY]: 'garbage' });
    // Reads fall through to `prefs` by prototype; only the write is replaced.
    const failing: PrefStore = Object.assign(Object.create(prefs) as MemoryPrefs, {
      setString: () => Promise.reject(new Error('disk full')),
    });
    await expect(LearnStore.load(failing)).rejects.toThrow('disk full');
    await LearnStore.save();
    expect(prefs.getString(LEARN_STATE_KEY)).toBe('garbage');
    // The failed load cleared its pending promise, so this call reads again.
    await LearnStore.load(prefs);
    expect(prefs.getString(LEARN_STATE_UNREADABLE_KEY)).toBe('garbage');
  });
});
