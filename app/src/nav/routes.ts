/** Pages pushed above the tabs, with their (serialisable) parameters. */
export type RootStackParamList = {
  Root: undefined;
  Glossary: undefined;
  Article: { lessonId: number };
  Quiz: { lessonId: number; resultId?: string };
  Video: { lessonId: number };
  Diary: undefined;
  My: undefined;
  WeeklyReport: undefined;
  Certificate: undefined;
  /** A small page that returns what it is told to; used by the navigation tests. */
  Probe: { value?: string; resultId?: string };
};

export type PageName = Exclude<keyof RootStackParamList, 'Root'>;
