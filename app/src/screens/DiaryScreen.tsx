/*
 * Shows a compose field above a list of past entries and saves one text per date into the shared
 * learn record. The record lives in LearnStore, outside React, so the screen redraws itself by
 * hand after a load or a save. Tapping an entry copies its text into the field and remembers its
 * date; the next save goes to that date, or to today if none is remembered. Loading must come
 * before the change and the write, and the field is emptied last, once the write has succeeded.
 */
import { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LearnStore, today } from '@/core/learn';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useRtl, useT } from '@/ui/i18n';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { colors, sizes } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';

/** Entries newest first: date keys sort as text. */
function entriesOf(diary: ReadonlyMap<string, string>): [string, string][] {
  // Spreading the map gives a new array, so sorting leaves the record's own order alone.
  // '2025-03-02' compares greater than '2025-02-28' and therefore comes first.
  return [...diary].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}

/** A short daily trading journal: one reflection per day, earlier days reopened by tapping them. */
export function DiaryScreen() {
  const t = useT();
  // Points toward the end of the row, which is the left side in right-to-left languages.
  const forward = useRtl() ? 'chevron-left' : 'chevron-right';
  const shown = useStillShown();
  // The count itself is never read; changing it makes React render again and read LearnStore.state
  // afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [_input, setInput] = useState('');
  const [_editingDate, setEditingDate] = useState<string | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      try {
        await LearnStore.load(await appPrefs());
      } catch {
        return; // the empty record stays on screen
      }
      // The load may finish after the screen has gone, and then there is nothing to redraw.
      if (shown.current) rebuild();
    })();
  }, [shown]);

  // Resolves without throwing whether or not the write worked, which is why the button can discard
  // its promise. A failure at any step skips the clearing below.
  const _save = async () => {
    // Key and text are taken before the first await, so a save begun just before midnight keeps
    // its day and typing during the write does not alter what is saved.
    const key = _editingDate ?? today();
    const text = _input;
    try {
      // Loading here as well means a save still works from a loaded record when the load at mount
      // failed or has not finished.
      const state = await LearnStore.load(await appPrefs());
      state.setDiary(key, text);
      await LearnStore.save();
    } catch {
      // The entry was not written: the text stays in the field so it can be saved again.
      return;
    }
    if (!shown.current) return;
    // Returns to composing for today; if the date stayed set, the next text would overwrite the
    // earlier day.
    setEditingDate(undefined);
    setInput('');
    rebuild();
  };

  // Three spaces trim to nothing and leave Save disabled, while '  a' enables it. The trimmed copy
  // serves this test alone; the text is saved from the field as typed.
  const canSave = _input.trim() !== '';
  const entries = entriesOf(LearnStore.state.diary);

  return (
    <View style={styles.fill}>
      <TitleBar title={t('diaryTitle')} />
      <View style={styles.compose}>
        <TextInput
          value={_input}
          onChangeText={setInput}
          placeholder={t('diaryHint')}
          placeholderTextColor={colors.brownSoft}
          accessibilityLabel={t('diaryHint')}
          multiline
          numberOfLines={2}
          style={styles.input}
          testID="diary-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          style={({ pressed }) => [styles.save, !canSave && styles.saveDisabled, pressed && styles.pressed]}
          onPress={() => void _save()}
          testID="diary-save"
        >
          <Text style={[styles.saveText, !canSave && styles.saveTextDisabled]}>{t('diarySave')}</Text>
        </Pressable>
      </View>
      {entries.length === 0 ? (
        <View style={styles.emptyWrap}>
          <Text style={styles.empty}>{t('diaryEmpty')}</Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={([date]) => date}
          contentContainerStyle={styles.list}
          renderItem={({ item: [date, text] }) => (
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => {
                // Date and text are set together so the field's content and the day it will be
                // saved under belong to the same entry.
                setEditingDate(date);
                setInput(text);
              }}
              testID={`diary-${date}`}
            >
              <MaterialCommunityIcons name="book-open-variant" size={22} color={colors.orange} />
              <View style={styles.entryBody}>
                <Text style={styles.entryDate}>{date}</Text>
                <Text style={styles.entryText} numberOfLines={2} ellipsizeMode="tail">
                  {text}
                </Text>
              </View>
              <MaterialCommunityIcons name={forward} size={22} color={colors.muted} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  compose: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  input: {
    flex: 1,
    minHeight: sizes.touch,
    maxHeight: 64,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.brown,
    backgroundColor: colors.card,
    textAlignVertical: 'top',
  },
  save: {
    minHeight: sizes.touch,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { backgroundColor: '#E7D8C6' },
  saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  saveTextDisabled: { color: colors.muted },
  pressed: { opacity: 0.7 },
  emptyWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.brownSoft, fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    minHeight: sizes.touch,
  },
  entryBody: { flex: 1, gap: 2 },
  entryDate: { fontSize: 14, fontWeight: '700', color: colors.brown },
  entryText: { fontSize: 14, color: colors.brownSoft, lineHeight: 20 },
});
