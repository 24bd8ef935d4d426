import type { ComponentType } from 'react';

import { ArticleScreen } from '@/screens/ArticleScreen';
import { CertificateScreen } from '@/screens/CertificateScreen';
import { DiaryScreen } from '@/screens/DiaryScreen';
import { GlossaryScreen } from '@/screens/GlossaryScreen';
import { MyScreen } from '@/screens/MyScreen';
import { QuizScreen } from '@/screens/QuizScreen';
import { VideoScreen } from '@/screens/VideoScreen';
import { WeeklyReportScreen } from '@/screens/WeeklyReportScreen';

import { ProbePage } from './ProbePage';
import type { PageName } from './routes';

/** Every pushed page, by route name. */
export const pages: Record<PageName, ComponentType> = {
  Glossary: GlossaryScreen,
  Article: ArticleScreen,
  Quiz: QuizScreen,
  Video: VideoScreen,
  Diary: DiaryScreen,
  My: MyScreen,
  WeeklyReport: WeeklyReportScreen,
  Certificate: CertificateScreen,
  Probe: ProbePage,
};
