/**
 * The platform text-to-speech engine as the speech service sees it. Each operation resolves when
 * the engine has accepted the call and rejects when it failed.
 */
export interface SpeechEngine {
  /** The installed engines (or voices); undefined when the platform cannot tell. */
  listEngines(): Promise<readonly unknown[] | undefined>;
  setLanguage(language: string): Promise<void>;
  /** Speech rate on a scale where 0.5 is normal speed. */
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Hands the text over for speaking; resolves once accepted, not when the speech ends. */
  speak(text: string): Promise<void>;
}

/** Voice settings used for every text: American English, a little slower than normal. */
export const ttsVoice = { language: 'en-US', rate: 0.45, volume: 1.0, pitch: 1.0 } as const;

/**
 * Pronounces glossary terms and examples. The engine is set up once per process; a failed set-up
 * is never retried, so a device without an engine costs one question to the platform.
 */
export class TtsService {
  private static _factory: (() => SpeechEngine) | undefined;
  private static _tts: SpeechEngine | undefined;
  private static _initStarted = false;
  private static _available = false;
  private static _setup: Promise<void> | undefined;

  /** Names the engine to create on first use; the first one given is kept. */
  static provideEngine(factory: () => SpeechEngine): void {
    TtsService._factory ??= factory;
  }

  /** Speaks `text` trimmed; true when the engine accepted it, false when nothing was spoken. */
  static async speak(text: string): Promise<boolean> {
    await TtsService._init();
    const tts = TtsService._tts;
    const trimmed = text.trim();
    if (!TtsService._available || !tts || trimmed === '') return false;
    try {
      await tts.setLanguage(ttsVoice.language);
      await tts.speak(trimmed);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The one-time set-up. Calls that arrive while it runs wait for the same set-up rather than
   * reporting a missing engine that is merely still loading.
   */
  static _init(): Promise<void> {
    if (TtsService._initStarted) return TtsService._setup ?? Promise.resolve();
    TtsService._initStarted = true;
    TtsService._setup = TtsService._configure();
    return TtsService._setup;
  }

  private static async _configure(): Promise<void> {
    try {
      const tts = (TtsService._tts ??= TtsService._factory?.());
      if (!tts) throw new Error('no speech engine');
      const engines = await tts.listEngines();
      if (Array.isArray(engines) && engines.length === 0) {
        TtsService._available = false;
        return;
      }
      await tts.setLanguage(ttsVoice.language);
      await tts.setRate(ttsVoice.rate);
      await tts.setVolume(ttsVoice.volume);
      await tts.setPitch(ttsVoice.pitch);
      TtsService._available = true;
    } catch {
      TtsService._available = false;
    }
  }

  /** Forgets the engine and the set-up, as a new process would; for tests. */
  static _resetForTests(factory?: () => SpeechEngine): void {
    TtsService._factory = factory;
    TtsService._tts = undefined;
    TtsService._initStarted = false;
    TtsService._available = false;
    TtsService._setup = undefined;
  }
}
