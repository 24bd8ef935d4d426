/*
 * Lists the trading terms that match a search, each on a card with its definition, an example, a
 * star and a speaker button. The query and the language code decide the list; the cards receive a
 * term, the code and one speak callback. Stars take their state from the shared LearnStore record,
 * which may still be loading when the cards first appear, so a finished load gives the cards new
 * keys and they are built again. Speech goes through TtsService, and a failed attempt ends in a
 * short message.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  glossaryIcon,
  type GlossTerm,
  isChineseCode,
  searchGlossary,
  shownDef,
  shownExample,
} from '@/core/glossary/glossary';
import { LearnStore } from '@/core/learn';
import { TtsService } from '@/core/tts/ttsService';
import { appPrefs } from '@/platform/prefs';
import { speechEngine } from '@/platform/speech';
import { useStillShown } from '@/ui/hooks';
import { useCode, useT } from '@/ui/i18n';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useSnack } from '@/ui/snack';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { FavStar } from '@/widgets/FavStar';
import { useTooltip } from '@/widgets/tooltip';

// Runs once, when this module is first imported, so the engine is known before a card can ask for
// speech. It passes a function, so the engine is looked up when the service asks for it.
TtsService.provideEngine(() => speechEngine);

const chipBackground = '#FFEDD5';

function SpeakButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Both parts of the tooltip must go on the same Pressable: the ref marks the element and the
  // long press triggers it. Pressable does not also fire onPress after a handled long press, so
  // showing the label does not speak.
  const { attach, onLongPress } = useTooltip(label);
  return (
    <Pressable
      ref={attach as never}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name="volume-high" size={22} color={colors.orange} />
    </Pressable>
  );
}

function TermCard({ term, code, onSpeak }: { term: GlossTerm; code: string; onSpeak: (text: string) => void }) {
  const t = useT();
  // Picks the prefix before the example: Chinese codes get the Chinese one, while all others,
  // Spanish and Korean included, get 'e.g. '.
  const chinese = isChineseCode(code);
  // Held in one variable because the same text is both shown and spoken, so the two cannot differ.
  const example = shownExample(code, term);
  return (
    <View style={styles.card} testID={`term-${term.en}`}>
      <View style={styles.row}>
        <Text style={styles.icon} accessible={false}>
          {glossaryIcon(term.en)}
        </Text>
        <Text style={styles.name}>{term.en}</Text>
        <FavStar id={`term_${term.en}`} />
        <SpeakButton label={t('speak')} onPress={() => onSpeak(term.en)} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>{term.zh}</Text>
        </View>
      </View>
      <Text style={styles.def}>{shownDef(code, term)}</Text>
      <Pressable accessibilityRole="button" onPress={() => onSpeak(example)} style={styles.exampleLine}>
        <Text style={styles.example}>
          {chinese ? '例：' : 'e.g. '}
          {example} 🔊
        </Text>
      </Pressable>
    </View>
  );
}

/** The 50 trading terms, searchable, each with its definition in the learner's language and spoken aloud on tap. */
export function GlossaryScreen() {
  const t = useT();
  const code = useCode();
  const show = useSnack();
  const shown = useStillShown();
  const [_query, setQuery] = useState('');
  // Stars read the record when built; a record that finishes loading after the list appeared rebuilds the cards.
  const [loadedRound, setLoadedRound] = useState(0);

  useEffect(() => {
    void (async () => {
      // Taken before the load so the two can be compared. If the load gives back the same object,
      // the stars already read from it and the cards are left as they are.
      const before = LearnStore.state;
      try {
        const loaded = await LearnStore.load(await appPrefs());
        if (shown.current && loaded !== before) setLoadedRound((n) => n + 1);
      } catch {
        // the stars keep the default record; a press tries the load again
      }
    })();
  }, [shown]);

  // Recomputed when the query or language changes. Other renders, such as the one after a load,
  // hand the list the same array.
  const terms = useMemo(() => searchGlossary(_query, code), [_query, code]);

  // Waits for the service to report whether it spoke. The shown check comes after the wait because
  // the user may have left by then, and the message would appear over another screen.
  const speak = useCallback(
    async (text: string) => {
      const spoken = await TtsService.speak(text);
      if (!spoken && shown.current) show(t('ttsMissing'), 3000);
    },
    [show, shown, t],
  );

  return (
    <View style={styles.page}>
      <TitleBar title={`${t('glossaryTitle')} · ${terms.length}`} />
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={20} color={colors.muted} />
        <TextInput
          value={_query}
          onChangeText={setQuery}
          placeholder={t('searchHint')}
          placeholderTextColor={colors.brownSoft}
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          accessibilityLabel={t('searchHint')}
          testID="glossary-search"
        />
      </View>
      <FlatList
        data={terms}
        keyExtractor={(term) => `${term.en}#${loadedRound}`}
        renderItem={({ item }) => <TermCard term={item} code={code} onSpeak={(text) => void speak(text)} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={8}
        windowSize={7}
        testID="glossary-list"
      />
    </View>
  );
}

/**
 * Spacing inside the row uses marginEnd, not marginRight, so it swaps sides in right-to-left
 * languages. The search input stretches to the height of its box, so a tap near the upper or lower
 * edge still lands in the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    minHeight: sizes.touch,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.card,
    gap: 8,
  },
  input: { flex: 1, alignSelf: 'stretch', minHeight: sizes.touch, fontSize: 16, color: colors.brown, paddingVertical: 10 },
  list: { padding: 16, paddingTop: 8, gap: 12 },
  card: { backgroundColor: colors.card, borderRadius: 14, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { fontSize: 28, marginEnd: 6 },
  // Hugs the start edge whatever the script, and pushes the star, speaker and chip to the end.
  name: { flexShrink: 1, marginEnd: 'auto', fontSize: 17, fontWeight: '700', color: colors.brown },
  iconButton: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: chipBackground, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 13, color: colors.orangeDark },
  def: { fontSize: 15, lineHeight: 21, color: colors.brown },
  exampleLine: { minHeight: sizes.touch, justifyContent: 'center' },
  example: { fontSize: 13, fontStyle: 'italic', color: colors.brownSoft },
});
