import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogStore } from '@/core/catalog';
import type { QuizQ } from '@/core/content/types';
import { LearnStore } from '@/core/learn';
import { usePageParams } from '@/nav/params';
import { popWithResult } from '@/nav/push';
import { appPrefs } from '@/platform/prefs';
import { useCode, useT } from '@/ui/i18n';
import { colors } from '@/ui/theme';
import { TitleBar } from '@/ui/TitleBar';
import { AdCard } from '@/widgets/AdCard';

const RIGHT_FILL = '#D1FAE5';
const WRONG_FILL = '#FEE2E2';
const RIGHT_TEXT = '#059669';
const WRONG_TEXT = '#DC2626';

/** The wrong-answer id of a question: "q", the lesson number, "_", its index in the lesson's quiz (q3_7). */
export function wrongAnswerId(lessonId: number, index: number): string {
  return `q${lessonId}_${index}`;
}

/** A catalogue text as shown: documents may carry numbers or other values where texts belong. */
function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

function asList(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * What one question shows under a display. The English options set the count; Chinese texts are taken at the same
 * positions. A question whose display text or option is missing shows the other language's instead.
 */
function questionView(q: QuizQ, zh: boolean): { text: string; options: string[] } {
  const en = asList(q.optionsEn);
  const cn = asList(q.optionsZh);
  const count = en.length > 0 ? en.length : cn.length;
  const pick = (first: unknown, second: unknown) => asText(first) || asText(second);
  return {
    text: zh ? pick(q.questionZh, q.questionEn) : pick(q.questionEn, q.questionZh),
    options: Array.from({ length: count }, (_, i) => (zh ? pick(cn[i], en[i]) : pick(en[i], cn[i]))),
  };
}

/** Saves a progress change in the background; the quiz never waits for it and shows no error. */
function updateRecord(change: (state: Awaited<ReturnType<typeof LearnStore.load>>) => void): void {
  void (async () => {
    try {
      const state = await LearnStore.load(await appPrefs());
      change(state);
      await LearnStore.save();
    } catch {
      // the quiz goes on regardless
    }
  })();
}

/** One lesson's quiz, question by question, closing with the number of right answers as its result. */
export function QuizScreen() {
  const { lessonId, resultId } = usePageParams<'Quiz'>();
  const t = useT();
  const zh = useCode().startsWith('zh');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One mutable view state per opening, changed in place so that two taps within one frame see each other.
  const [v] = useState(() => ({
    index: 0,
    score: 0,
    picked: undefined as number | undefined,
    answered: false,
    closing: false,
  }));

  const lessonQuestions = CatalogStore.instance.quiz.filter((q) => q.lessonId === lessonId);
  const count = lessonQuestions.length;
  const q = lessonQuestions[v.index] as QuizQ | undefined;
  const shownQ = q ? questionView(q, zh) : { text: '', options: [] };
  const isLast = v.index + 1 >= count;
  // A question without options cannot be answered; it lets the learner go on.
  const canGoOn = v.answered || shownQ.options.length === 0;

  const _pick = (i: number) => {
    if (v.answered || !q) return;
    const id = wrongAnswerId(lessonId, v.index);
    const right = i === q.answer;
    v.picked = i;
    v.answered = true;
    if (right) v.score += 1;
    rebuild();
    updateRecord((state) => (right ? state.removeWrongAnswer(id) : state.recordWrongAnswer(id)));
  };

  const _next = () => {
    if (v.closing) return;
    if (v.index + 1 < count) {
      v.index += 1;
      v.picked = undefined;
      v.answered = false;
      rebuild();
      return;
    }
    v.closing = true;
    const score = v.score;
    updateRecord((state) => {
      state.recordQuizScore(lessonId, score);
      state.completeTask('quiz');
    });
    popWithResult(resultId, score);
  };

  const title = `${t('quizTitle')} · ${t('quizProgress')} ${Math.min(v.index + 1, count)}/${count}`;
  const rightText = q ? (shownQ.options[q.answer] ?? '') : '';
  const correct = q !== undefined && v.picked === q.answer;

  return (
    <View style={styles.fill}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.question} testID="quiz-question">
          {shownQ.text}
        </Text>
        {shownQ.options.map((text, i) => {
          const fill =
            v.answered && q && i === q.answer ? RIGHT_FILL : v.answered && i === v.picked ? WRONG_FILL : undefined;
          return (
            <Pressable
              key={i}
              onPress={() => _pick(i)}
              style={[styles.option, fill ? { backgroundColor: fill } : null]}
              accessibilityRole="button"
              accessibilityState={{ disabled: v.answered, selected: v.picked === i }}
              aria-disabled={v.answered}
              testID={`quiz-option-${i}`}
            >
              <Text style={styles.optionText}>{text}</Text>
            </Pressable>
          );
        })}

        <View style={styles.space} />

        {canGoOn ? (
          <View style={styles.foot}>
            {v.answered ? (
              <Text
                style={[styles.feedback, { color: correct ? RIGHT_TEXT : WRONG_TEXT }]}
                accessibilityLiveRegion="polite"
                testID="quiz-feedback"
              >
                {correct ? t('quizCorrect') : rightText ? `${t('quizWrong')}: ${rightText}` : t('quizWrong')}
              </Text>
            ) : null}
            <Pressable
              onPress={_next}
              style={({ pressed }) => [styles.next, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="quiz-next"
            >
              <Text style={styles.nextText}>{isLast ? t('quizScore') : t('quizNext')}</Text>
            </Pressable>
            {isLast ? <AdCard slot="quiz_result" /> : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  page: { flexGrow: 1, padding: 20, gap: 12 },
  question: { fontSize: 20, fontWeight: '800', color: colors.brown, lineHeight: 28, marginBottom: 8 },
  option: {
    minHeight: 52,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  optionText: { fontSize: 15, color: colors.brown, textAlign: 'left' },
  space: { flexGrow: 1, minHeight: 16 },
  foot: { gap: 12 },
  feedback: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  next: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  nextText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
