import type { ComponentType } from 'react';

import { loadBuiltinCourse } from '@/core/content/builtin';

import { lazyScreen } from './lazyScreen';
import { ProbePage } from './ProbePage';
import type { PageName } from './routes';

/**
 * Every pushed page, by route name. In the web export each page is its own script, loaded when the page is first
 * opened, so the start page carries only the tabs.
 */
/** Pages that read the built-in lesson bodies load them together with their own code. */
function withCourse<T>(code: Promise<T>): Promise<T> {
  return Promise.all([code, loadBuiltinCourse()]).then(([m]) => m);
}

export const pages: Record<PageName, ComponentType> = {
  Glossary: lazyScreen(() => import('@/screens/GlossaryScreen').then((m) => m.GlossaryScreen)),
  Article: lazyScreen(() => withCourse(import('@/screens/ArticleScreen')).then((m) => m.ArticleScreen)),
  Quiz: lazyScreen(() => import('@/screens/QuizScreen').then((m) => m.QuizScreen)),
  Video: lazyScreen(() => import('@/screens/VideoScreen').then((m) => m.VideoScreen)),
  Diary: lazyScreen(() => import('@/screens/DiaryScreen').then((m) => m.DiaryScreen)),
  My: lazyScreen(() => withCourse(import('@/screens/MyScreen')).then((m) => m.MyScreen)),
  WeeklyReport: lazyScreen(() => import('@/screens/WeeklyReportScreen').then((m) => m.WeeklyReportScreen)),
  Certificate: lazyScreen(() => import('@/screens/CertificateScreen').then((m) => m.CertificateScreen)),
  Probe: ProbePage,
};
