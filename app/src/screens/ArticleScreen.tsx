/*
 * Shows one lesson as an article and keeps the learner's note for it in the learn record. The
 * article is chosen once when the page opens, and its own number, not the requested one, is the
 * key of the note. Typing goes to both state, for drawing, and a ref, for handlers that resume
 * after an await. Saving and marking as read each load the record, change it and then call
 * LearnStore.save, and they touch the page afterwards only if it is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from '@/ui/svg';

import { CatalogStore } from '@/core/catalog';
import { builtinCourse } from '@/core/content/builtin';
import type { LessonArticle } from '@/core/content/types';
import { LearnStore } from '@/core/learn';
import { usePageParams } from '@/nav/params';
import { goBack } from '@/nav/push';
import { appPrefs } from '@/platform/prefs';
import { useStillShown } from '@/ui/hooks';
import { useCode, useT } from '@/ui/i18n';
import { useSnack } from '@/ui/snack';
import { colors } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';

const KEY_POINTS_BG = '#FFEDD5';
/**
 * The paragraph line height follows from this: 16 × 1.65 = 26.4, rounded to 26.
 */
const BODY_SIZE = 16;

/**
 * The save button's label, made from the "note saved" message of the display language: the few languages whose
 * message reads as a past participle get their verb form, every other text stays as it is.
 */
export function noteSaveLabel(noteSaved: string): string {
  // Each pair works on the result of the one before, and split with join replaces every match:
  // "Saved · Saved" becomes "Save · Save". Matching is exact and case-sensitive, so "Note saved"
  // is left alone.
  return [
    ['已保存', '保存'],
    ['Saved', 'Save'],
    ['Đã lưu', 'Lưu'],
    ['Na-save', 'I-save'],
  ].reduce((text, [from, to]) => text.split(from).join(to), noteSaved);
}

/** The article of a lesson: the catalogue's first one with that number, else the built-in one, else lesson 1's. */
export function articleFor(lessonId: number): LessonArticle {
  // The built-in course has to be available by the time a page opens; the last fallback also
  // relies on its having at least one article.
  const course = builtinCourse()!;
  return (
    CatalogStore.instance.articles.find((a) => a.id === lessonId) ??
    course.articleOf(lessonId) ??
    course.lessonArticles[0]!
  );
}

/** One lesson as an illustrated article, with the learner's note for it and the mark-read button. */
export function ArticleScreen() {
  const params = usePageParams<'Article'>();
  // The function form runs once per mount, so a catalogue update while the page is open does not
  // swap the text being read. Without a lesson number, lesson 1 is opened.
  const [article] = useState(() => articleFor(params?.lessonId ?? 1));
  const t = useT();
  // The prefix covers both "zh" and "zh_TW"; all other languages read the English texts.
  const zh = useCode().startsWith('zh');
  const snack = useSnack();
  const shown = useStillShown();
  const [note, setNote] = useState('');
  // True while the editor holds typing that has not been saved; the save button is drawn only
  // then.
  const [dirty, setDirty] = useState(false);
  // The editor's text as handlers see it after an await (state in their closure is stale by then).
  const noteNow = useRef('');
  // Blocks a second tap on the mark-read button while the first is still being stored, which would
  // otherwise close a page twice.
  const marking = useRef(false);
  // Lesson 99, if it exists nowhere, falls back to lesson 1 and so shares that lesson's note.
  const noteKey = String(article.id);

  // The ref and the state must change together: _saveNote reads the ref, the input draws the
  // state.
  const _edit = (text: string) => {
    noteNow.current = text;
    setNote(text);
    setDirty(true);
  };

  useEffect(() => {
    const _loadNote = async () => {
      try {
        const state = await LearnStore.load(await appPrefs());
        const stored = state.notes.get(noteKey) ?? '';
        // No note and a blank note look the same here: the editor is left as it is and no save
        // button appears.
        if (!shown.current || stored === '') return;
        noteNow.current = stored;
        setNote(stored);
        setDirty(false);
      } catch {
        // the editor simply starts empty
      }
    };
    void _loadNote();
  }, [noteKey, shown]);

  // Saves the trimmed text but remembers the untrimmed one, because that is what the editor still
  // holds when the save returns and what must be compared to notice further typing.
  const _saveNote = async () => {
    const typed = noteNow.current;
    const text = typed.trim();
    try {
      const state = await LearnStore.load(await appPrefs());
      // A blank note is stored as an entry and not deleted, so the earlier text is really
      // replaced.
      state.notes.set(noteKey, text);
      await LearnStore.save();
    } catch {
      // not saved: the button stays so the learner can try again
      return;
    }
    // The note is stored by this point; leaving the page early drops only the redraw and the
    // message.
    if (!shown.current) return;
    // Text typed while the save was running is not saved yet, so the button stays for it.
    if (noteNow.current === typed) {
      // Puts the trimmed text into the editor, so that it shows exactly what was stored.
      noteNow.current = text;
      setNote(text);
      setDirty(false);
    }
    snack(t('noteSaved'));
  };

  // The message and the closing do not depend on whether the task had already been completed
  // today; paying once is left to completeTask.
  const _markRead = async () => {
    if (marking.current) return;
    marking.current = true;
    try {
      const state = await LearnStore.load(await appPrefs());
      state.completeTask('lesson');
      // A failed write is ignored here, so the message still appears and the page still closes.
      await LearnStore.save().catch(() => undefined);
    } catch {
      // Released only on failure, so the learner can tap again. After success it stays set,
      // because the page is about to close.
      marking.current = false;
      return;
    }
    if (!shown.current) return;
    snack(t('articleDone'));
    goBack();
  };

  // Title, paragraphs and key points all follow the same flag, so the two languages are not mixed
  // on one page.
  const title = zh ? article.titleZh : article.titleEn;
  const paragraphs = zh ? article.paragraphsZh : article.paragraphsEn;
  const keyPoints = zh ? article.keyPointsZh : article.keyPointsEn;

  // An empty title draws no header, and empty lists leave just the key-points heading. Indexes can
  // serve as keys because the article does not change while the page is mounted.
  return (
    <View style={styles.page}>
      <TitleBar title={zh ? `第 ${article.id} 課` : `Lesson ${article.id}`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {title !== '' ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <Text style={styles.edu}>{t('articleEdu')}</Text>
        {paragraphs.map((p, i) => (
          <Text key={i} style={styles.paragraph}>
            {p}
          </Text>
        ))}
        <View style={styles.keyBox}>
          <Text style={styles.keyHeading}>{t('articleKeyPoints')}</Text>
          {keyPoints.map((k, i) => (
            <Text key={i} style={styles.keyLine}>
              <Text style={styles.bullet}>{'• '}</Text>
              {k}
            </Text>
          ))}
        </View>
        <TextInput
          style={styles.note}
          multiline
          numberOfLines={4}
          value={note}
          onChangeText={_edit}
          placeholder={t('noteHint')}
          placeholderTextColor={colors.brownSoft}
          accessibilityLabel={t('noteHint')}
          textAlignVertical="top"
          testID="article-note"
        />
        {dirty ? (
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.save, pressed && styles.pressed]}
            onPress={() => void _saveNote()}
            testID="article-save"
          >
            <Text style={styles.saveText}>{noteSaveLabel(t('noteSaved'))}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.markRead, pressed && styles.pressed]}
          onPress={() => void _markRead()}
        >
          <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
            <Circle cx={12} cy={12} r={9.5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
            <Path
              d="M7.5 12.2l3 3 6-6.2"
              stroke="#FFFFFF"
              strokeWidth={2.2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Text style={styles.markReadText}>{t('articleMarkRead')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The note field's minimum height is four lines of 22 plus the vertical padding of 12 above and
 * below, 112 in all; change it together with lineHeight or paddingVertical. On wide screens the
 * column stops at 720 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '900', color: colors.brown },
  edu: { fontSize: 11, color: colors.brownSoft, marginTop: 6, marginBottom: 18 },
  paragraph: { fontSize: BODY_SIZE, lineHeight: Math.round(BODY_SIZE * 1.65), color: colors.brown, marginBottom: 14 },
  keyBox: { backgroundColor: KEY_POINTS_BG, borderRadius: 14, padding: 16, marginTop: 4, marginBottom: 20 },
  keyHeading: { fontSize: 13, fontWeight: '800', letterSpacing: 1, color: colors.orangeDark, marginBottom: 8 },
  keyLine: { fontSize: 15, lineHeight: 23, color: colors.brown, marginBottom: 4 },
  bullet: { fontWeight: '900', color: colors.orangeDark },
  note: {
    minHeight: 4 * 22 + 24,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 22,
    color: colors.brown,
  },
  save: {
    alignSelf: 'flex-end',
    minHeight: 44,
    marginTop: 10,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.paleOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.orangeDark, fontWeight: '700', fontSize: 15 },
  markRead: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.orangeDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  markReadText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16, flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
