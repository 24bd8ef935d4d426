/*
 * Drives the static `TtsService.speak` against a recording fake and pins both its boolean answer
 * and the order of engine calls. An engine is supplied through a factory given to `_resetForTests`
 * before the first `speak`. The outcome of the set-up outlives a single call, so the service is
 * reset after each test.
 */
import { type SpeechEngine, TtsService } from './ttsService';

/** A fake engine that records every call; `engines` is what the engine list answers. */
function fakeEngine(engines: readonly unknown[] | undefined | Error = ['en-US voice']) {
  const calls: string[] = [];
  const failing = new Set<string>();
  let listAnswer: readonly unknown[] | undefined | Error = engines;
  // Logs before throwing, so a refused call still appears in `calls`. `failing` is consulted at
  // call time, which lets a test break and repair a step on the same engine.
  const step = (name: string) => async (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name}:${String(arg)}`);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  const engine: SpeechEngine = {
    listEngines: async () => {
      calls.push('list');
      // An `Error` stands for a list call that rejects, while `undefined` is returned as an
      // ordinary answer.
      if (listAnswer instanceof Error) throw listAnswer;
      return listAnswer;
    },
    setLanguage: step('language'),
    setRate: step('rate'),
    setVolume: step('volume'),
    setPitch: step('pitch'),
    speak: step('speak'),
  };
  return {
    engine,
    calls,
    failing,
    install: (list: readonly unknown[] | undefined) => {
      listAnswer = list;
    },
  };
}

afterEach(() => TtsService._resetForTests());

describe('TtsService', () => {
  it('sets the voice up once and speaks the trimmed text', async () => {
    const fake = fakeEngine();
    TtsService._resetForTests(() => fake.engine);
    expect(await TtsService.speak(' Pip ')).toBe(true);
    // The first five entries are the one-time set-up; the last two belong to the utterance, which
    // sets the language again.
    expect(fake.calls).toEqual([
      'list',
      'language:en-US',
      'rate:0.45',
      'volume:1',
      'pitch:1',
      'language:en-US',
      'speak:Pip',
    ]);
    expect(await TtsService.speak('点差')).toBe(true);
    // Skipping the seven earlier entries shows that the second text repeats no set-up, and that
    // Chinese text is also spoken as en-US.
    expect(fake.calls.slice(7)).toEqual(['language:en-US', 'speak:点差']);
  });

  it.each(['', '   ', '\n\t'])('returns false for blank text %j without speaking', async (text) => {
    const fake = fakeEngine();
    TtsService._resetForTests(() => fake.engine);
    expect(await TtsService.speak(text)).toBe(false);
    // Only `speak` entries are checked, so the test does not settle whether blank text triggers
    // the set-up.
    expect(fake.calls.filter((call) => call.startsWith('speak'))).toEqual([]);
  });

  it('with no engine installed, every call is false and the list is asked once', async () => {
    const fake = fakeEngine([]);
    TtsService._resetForTests(() => fake.engine);
    expect(await TtsService.speak('Pip')).toBe(false);
    expect(await TtsService.speak('Spread')).toBe(false);
    // A lone `list` entry shows that no setting was tried and that the second call reused the
    // first outcome.
    expect(fake.calls).toEqual(['list']);
  });

  it('goes on when the platform cannot list its engines', async () => {
    const fake = fakeEngine(undefined);
    TtsService._resetForTests(() => fake.engine);
    expect(await TtsService.speak('Lot')).toBe(true);
  });

  it('stays unavailable after a failed set-up, even once an engine is installed', async () => {
    const fake = fakeEngine(new Error('engine crashed'));
    TtsService._resetForTests(() => fake.engine);
    expect(await TtsService.speak('Pip')).toBe(false);
    fake.install(['en-US voice']);
    expect(await TtsService.speak('Pip')).toBe(false);
    expect(fake.calls).toEqual(['list']);
  });

  it.each(['language', 'rate', 'volume', 'pitch'])(
    'a failing %s setting makes the engine unavailable',
    async (step) => {
      const fake = fakeEngine();
      fake.failing.add(step);
      TtsService._resetForTests(() => fake.engine);
      expect(await TtsService.speak('Pip')).toBe(false);
      // With the fault removed, a second false can only come from the remembered failure.
      fake.failing.clear();
      expect(await TtsService.speak('Pip')).toBe(false);
    },
  );

  it('reports false when the engine refuses a text, and speaks again afterwards', async () => {
    const fake = fakeEngine();
    TtsService._resetForTests(() => fake.engine);
    // Unlike a failed setting, a refused text must not disable the service.
    fake.failing.add('speak');
    expect(await TtsService.speak('Pip')).toBe(false);
    fake.failing.clear();
    expect(await TtsService.speak('Pip')).toBe(true);
  });

  it('without any engine provided, speaking is false', async () => {
    TtsService._resetForTests();
    expect(await TtsService.speak('Pip')).toBe(false);
  });

  it('a call made while the set-up runs waits for it instead of failing', async () => {
    let answer: (list: unknown[]) => void = () => undefined;
    const fake = fakeEngine();
    // The promise stays pending until the test calls `answer`, which holds the set-up open while
    // both texts are requested.
    fake.engine.listEngines = () => new Promise((resolve) => (answer = resolve));
    TtsService._resetForTests(() => fake.engine);
    const first = TtsService.speak('Pip');
    const second = TtsService.speak('Spread');
    // This relies on `speak` reaching `listEngines` before it returns; otherwise the placeholder
    // would run and the list would never resolve.
    answer(['en-US voice']);
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });
});
