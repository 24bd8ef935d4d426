import { builtinCourse } from '@/core/content/builtin';
import type { LessonArticle } from '@/core/content/types';
import { glossTerm, type GlossTerm } from '@/core/glossary/glossary';

export type FavoriteEntry =
  | { kind: 'lesson'; id: string; article: LessonArticle }
  | { kind: 'term'; id: string; term: GlossTerm }
  /** Anything that names no built-in lesson or glossary term: shown as the id itself. */
  | { kind: 'other'; id: string };

/** What a favourite id ("lesson_5", "term_Pip") names among the built-in lessons and glossary terms. */
export function resolveFavorite(id: string): FavoriteEntry {
  if (id.startsWith('lesson_')) {
    const rest = id.slice('lesson_'.length);
    const article = /^\d+$/.test(rest) ? builtinCourse()?.articleOf(Number(rest)) : undefined;
    if (article) return { kind: 'lesson', id, article };
  } else if (id.startsWith('term_')) {
    const name = id.slice('term_'.length);
    const term = glossTerm(name);
    if (term) return { kind: 'term', id, term };
  }
  return { kind: 'other', id };
}
