/*
 * Checks the glossary list, its search in several languages, the spoken output and the stars.
 * Preferences are an in-memory store shared by all tests, and speech goes to a fake engine that
 * notes each text it is given. Before each test the store is cleared and an engine with one voice
 * is put in place; a test that needs another voice list or a seeded record sets it up before
 * rendering. Expected definitions are read from the glossary data itself, so rewording a term does
 * not break them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { glossTerm } from '@/core/glossary/glossary';
import { glossDefTranslations } from '@/core/glossary/translations';
import { LearnState, LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { type SpeechEngine, TtsService } from '@/core/tts/ttsService';
import { GlossaryScreen } from '@/screens/GlossaryScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
// The screen module registers this engine while it is being imported; engineWith puts a fake in
// its place before each test.
jest.mock('@/platform/speech', () => ({ speechEngine: undefined }));
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

/** An engine whose voice list is `voices`; records what it is asked to speak. */
function engineWith(voices: readonly unknown[]) {
  const spoken: string[] = [];
  const engine: SpeechEngine = {
    listEngines: async () => voices,
    setLanguage: async () => undefined,
    setRate: async () => undefined,
    setVolume: async () => undefined,
    setPitch: async () => undefined,
    speak: async (text) => void spoken.push(text),
  };
  // Must run before the press that speaks. The returned array is the one the engine keeps filling,
  // so a test can read it afterwards.
  TtsService._resetForTests(() => engine);
  return spoken;
}

async function renderGlossary(locale = 'en') {
  renderWithProviders(<GlossaryScreen />, { locale });
  await act(async () => undefined);
}

/**
 * Matches the English heading, so tests in other languages check the terms and leave the title
 * alone.
 */
const title = () => screen.getByText(/^GLOSSARY · /).props.children;
/**
 * The queryAll form gives an empty array when nothing matches, where getAll would throw. A long
 * list is drawn in batches, so for the unfiltered list this holds the rows drawn so far, not all
 * 50.
 */
const shownTerms = () => screen.queryAllByTestId(/^term-/).map((n) => n.props.testID.slice('term-'.length));
const card = (en: string) => within(screen.getByTestId(`term-${en}`));
async function search(query: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('glossary-search'), query));
}

beforeEach(() => {
  LearnStore.resetForTests();
  prefs.data.clear();
  engineWith(['en-US']);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  TtsService._resetForTests();
});

describe('GlossaryScreen', () => {
  it('lists every term with its count, and filters as the query changes', async () => {
    await renderGlossary();
    expect(title()).toBe('GLOSSARY · 50');
    expect(shownTerms().slice(0, 3)).toEqual(['Pip', 'Spread', 'Lot']);
    expect(screen.getByTestId('glossary-search').props.placeholder).toBe('Search…');

    await search('STOP');
    expect([title(), shownTerms()]).toEqual(['GLOSSARY · 2', ['Stop Loss (SL)', 'Lot Size Calculator']]);
    await search('pip');
    expect(shownTerms()).toEqual(['Pip', 'Pip Value']);
    // A word from the Spanish definition, which finds nothing while the language is English; the
    // table below finds it under es.
    await search('elegido');
    expect([title(), shownTerms()]).toEqual(['GLOSSARY · 0', []]);
    await search('');
    expect(title()).toBe('GLOSSARY · 50');
  });

  // The Korean row shows that Chinese text is searched even when the shown language is not
  // Chinese.
  it.each<[string, string, string[]]>([
    ['es', 'elegido', ['Stop Loss (SL)']],
    ['ko', '止损', ['Stop Loss (SL)']],
    ['zh_TW', '0.0001', ['Pip']],
  ])('in %s, %s finds %j', async (locale, query, expected) => {
    await renderGlossary(locale);
    await search(query);
    expect(shownTerms()).toEqual(expected);
  });

  // Korean has its own definition but falls back to the English example, while zh_TW takes both
  // from the Chinese fields.
  it.each<[string, string, string]>([
    ['en', glossTerm('Pip')!.enDef, `e.g. ${glossTerm('Pip')!.enEx} 🔊`],
    ['ko', glossDefTranslations.ko!.Pip!, `e.g. ${glossTerm('Pip')!.enEx} 🔊`],
    ['zh_TW', glossTerm('Pip')!.zhDef, `例：${glossTerm('Pip')!.zhEx} 🔊`],
  ])(
    'in %s shows the definition and example of its language, with the name and Chinese name',
    async (locale, def, ex) => {
      await renderGlossary(locale);
      const pip = card('Pip');
      for (const text of ['📐', 'Pip', '点', def, ex]) expect(pip.getByText(text)).toBeTruthy();
    },
  );

  it('speaks the name from the speaker and the shown example from its line', async () => {
    const spoken = engineWith(['en-US']);
    await renderGlossary('zh');
    await act(async () => fireEvent.press(card('Pip').getByRole('button', { name: '朗读' })));
    await act(async () => fireEvent.press(card('Pip').getByText(`例：${glossTerm('Pip')!.zhEx} 🔊`)));
    // The name is spoken in English even on a Chinese screen, and the example goes without its
    // prefix and speaker mark.
    expect(spoken).toEqual(['Pip', glossTerm('Pip')!.zhEx]);
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('explains a missing speech engine for three seconds', async () => {
    // An empty voice list makes speaking fail, which brings up the message.
    engineWith([]);
    await renderGlossary();
    await act(async () => fireEvent.press(card('Spread').getByRole('button', { name: 'Pronounce' })));
    expect(screen.getByTestId('snack').props.children).toBe(
      'No text-to-speech engine found. Install Google TTS in system settings.',
    );
    // 2900 ms is just short of the 3000 ms the message lasts; 200 more makes 3100 and passes it.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('snack')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  it('stars a term as term_ plus its name, saved, and shows stars stored before it opened', async () => {
    // Stored before rendering, so the star for Lot can turn on only through the load the screen
    // starts itself.
    prefs.data.set('learn_state', Object.assign(new LearnState(), { favorites: new Set(['term_Lot']) }).encode());
    await renderGlossary();
    const star = (en: string) => card(en).getByRole('button', { name: 'Favorite' });
    expect(star('Lot').props.accessibilityState.selected).toBe(true);
    expect(star('Pip').props.accessibilityState.selected).toBe(false);

    await act(async () => fireEvent.press(star('Pip')));
    expect(star('Pip').props.accessibilityState.selected).toBe(true);
    // A set keeps insertion order, so the new star follows the stored one.
    expect([...LearnState.fromJson(prefs.getString('learn_state')!).favorites]).toEqual(['term_Lot', 'term_Pip']);
  });
});
