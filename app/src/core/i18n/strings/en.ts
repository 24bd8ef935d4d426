/**
 * English interface texts: the reference table every other language is typed by and the
 * fallback of every lookup. Placeholders are names in braces ("{n}"); callers fill them.
 * `{support}` and `{privacy}` are the contact addresses, filled from the build settings.
 */
export const en = {
  // Root view
  tabHome: 'Home',
  tabCourses: 'Courses',
  tabSimulator: 'Simulator',
  tabAbout: 'About',

  // Home
  levelTag: 'LV',
  xpUnit: 'XP',
  levelDetail: 'LV {l} · {x} XP · {s} day streak · {c} cards',
  streakDays: 'day streak',
  protectCards: 'protect cards',
  briefTitle: 'DAILY MARKET BRIEF',
  briefEdu: 'Educational use only · Not real-time market data',
  wotdTag: 'TERM OF THE DAY',
  wotdDay: 'DAY',
  tasksTitle: 'DAILY TASKS',
  taskHint: 'Tasks light up automatically after you really finish the action',
  taskBrief: 'Read the daily brief',
  taskWotd: 'Learn the term of the day',
  taskLesson: 'Watch 1 lesson',
  taskTrade: 'Place 1 simulated trade',
  taskQuiz: 'Answer 1 quiz question',
  allDone: 'All daily tasks done! Come back tomorrow.',
  weeklyTitle: 'WEEKLY CHALLENGE',
  weeklyDesc: 'Tasks and trades this week · ends Sunday',
  campTitle: '7-Day Bootcamp',
  campJoin: 'Start bootcamp',
  campDayN: 'Day',
  campGrad: 'Bootcamp completed! 🎓',
  arenaTitle: 'Practice Arena',
  arenaSub: 'Compare with sample learners (simulated)',
  arenaYou: 'You',
  arenaSample: 'Sample learner',
  bestXpLabel: 'Top XP',
  bestStreakLabel: 'Longest streak',
  glossaryEntry: 'Glossary',
  quizEntry: 'Quick Quiz',
  homeStreakProtected: 'Streak protected! Your card absorbed the missed day.',
  homeStreakBroken: 'Streak broken. Start a new streak today!',
  guardTitle: 'Keep your streak alive!',
  guardBody: 'Your {n}-day streak is at risk — 5 minutes is all it takes!',

  // Reminders
  notifyTitle: 'Daily learning reminder',
  notifyBody: "Did you finish today's 5 tasks?",

  // Courses
  coursesTitle: '7-DAY LEARNING PATH',
  courseProgress: 'completed · one short lesson a day',
  courseSubtitle: 'video · illustrated article · quiz',
  scoreLine: 'Score',
  locked: 'Complete previous quiz to unlock',
  certTitle: 'Certificate of Completion',
  certLocked: 'Complete all 8 lesson quizzes to unlock',

  // Lesson article
  articleEdu: 'Illustrated lesson · offline · educational use only',
  articleKeyPoints: 'KEY POINTS',
  articleMarkRead: 'Mark lesson as read (+15 XP)',
  articleDone: '✅ Lesson read! +15 XP',
  noteHint: 'Write your notes for this lesson…',
  noteSaved: 'Note saved',

  // Lesson quiz
  quizTitle: 'Quiz',
  quizProgress: 'Question',
  quizCorrect: '✅ Correct!',
  quizWrong: '❌ The answer is',
  quizNext: 'Next question',
  quizScore: 'See my score',

  // Simulator
  simTitle: 'SIMULATOR',
  simLive: 'REAL PRICES · SIMULATED EXECUTION · NO REAL MONEY',
  simBanner: 'SIMULATED · Practice account · No real money',
  simChartTitle: 'Simulated chart',
  simSl: 'Stop Loss',
  simTp: 'Take Profit',
  simTabChart: 'Chart & Trade',
  simTabPos: 'Positions & Reviews',
  simPositions: 'Open Positions',
  simPositionsHint: 'No open positions. Go to Chart tab to trade.',
  simCloseAll: 'Close all @ market',
  simReset2: 'Reset account',
  simReviewsTitle: 'Trade Reviews',
  simReviewHint: 'Close a trade to get an educational review.',
  simReviewFoot: '* Local rule engine · Educational review, not investment advice',
  simToastOpen: 'Opened {d} 0.01 @ {p} · {sl} · {tp}',
  simToastClose: 'Closed @ {p} · P/L {v}',
  quoteConnecting: 'Connecting to live market…',
  quoteOffline: 'Offline · updated {t}',

  // Glossary and speech
  glossaryTitle: 'GLOSSARY',
  searchHint: 'Search…',
  speak: 'Pronounce',
  ttsMissing: 'No text-to-speech engine found. Install Google TTS in system settings.',

  // Trading diary
  diaryTitle: 'Trading Diary',
  diaryHint: 'Write a reflection for today',
  diarySave: 'Save',
  diaryEmpty: 'No entries yet',

  // Sponsored card
  adSponsored: 'Sponsored',

  // My Study
  myTitle: 'My Study',
  wrongTitle: 'Wrong answers',
  wrongEmpty: 'No wrong answers yet 🎉',
  favTitle: 'Favorites',
  favEmpty: 'Tap ☆ to add favorites',
  chestTitle: 'Reward Chest',
  chestSub: 'Open a study tip card every 100 XP earned (deterministic, not gambling)',
  chestReady: 'ready to open',
  chestOpen: 'Open chest',
  chestEmpty: 'Open your first chest to collect cards',
  chestNeedXp: 'Need 100 more XP to open a chest',
  ok: 'OK',

  // Weekly report
  reportTitle: 'Weekly Report',
  reportShare: 'Share report',

  // Certificate
  certBody: 'has completed all {n} beginner lessons\nand passed every lesson quiz',
  certShare: 'Share certificate',
  certNameTitle: 'Your name on the certificate',
  certNameHint: 'Tap to enter your name',
  cancel: 'Cancel',

  // About
  aboutVersion: 'Version',
  aboutLanguage: 'Language',
  followSystem: 'Follow system',
  aboutDisclaimerTitle: 'DISCLAIMER',
  aboutDisclaimer:
    'Korvani is an educational application. All charts and prices are simulated for learning purposes only and do not represent real market data. This app does not provide investment advice.',
  aboutTagline: 'Free education, no account needed',
  aboutContact: '{support}',
  aboutLead: 'Free PDF Handbook',
  aboutLeadBtn: 'GET HANDBOOK',
  aboutEmailHint: "Enter your email and we'll send the free PDF handbook.",
  aboutLeadOk: 'Request received. Check your inbox.',
  aboutLeadErr: 'Please enter a valid email.',
  aboutNetErr: 'Network unavailable. Please try again later.',
  aboutServerErr: 'Server error. Please try again later.',
  aboutSending: 'Sending…',
  pdfPrivacy: '* We store your email only to send the guide. Request deletion at {privacy}.',
  openPdf: 'Open handbook PDF',
  claim5: 'Claim $5 Bonus',
  notifySub: 'Every day at 19:00 · delivered on-device only',
  shareApp: 'Share Korvani',
  shareSub: 'Share once a week for +30 XP',
  shareDone: 'Thanks for sharing! +30 XP',
  shareWait: 'Already shared this week',
  myToolsSub: 'Wrong · Favorites · Chest',
  diaryEntries: 'entries',
  reportSub: 'Share your weekly progress card',

  // Update prompt
  updTitle: 'New version available',
  updBody: 'Download and install the latest version?',
  updNow: 'Update now',
  updLater: 'Later',

  // Names of icon-only controls, for screen readers
  a11yBack: 'Back',
  a11yClose: 'Close',
  a11yPlay: 'Play',
  a11yPause: 'Pause',
  a11yPlayback: 'Playback position',
} as const;

/**
 * The union of the literal member names of `en`, so adding, renaming or dropping an entry there
 * changes this type by itself. `as const` does not affect the names; it fixes the values as
 * literal texts, which is why the value type is restated below. The union does not guard every
 * lookup: `t` takes `UiKey | string`, which accepts any string, so a misspelt name such as
 * 'tabHom' compiles there and comes back as the text 'tabHom'. Declare a variable or parameter as
 * `UiKey` where the compiler should reject such a name.
 */
export type UiKey = keyof typeof en;
/**
 * The shape a language table must have: each English key, with any string as its value. `typeof
 * en` would not do, because `as const` types `tabHome` as the literal 'Home' and a translation
 * could not be assigned to it. A table that lacks a key fails to compile where it is put into
 * `uiStrings`, so a new English text needs its translations in the same change. The type says
 * nothing about the content of a text: a lost `{n}` or an empty string still compiles, and
 * strings.test.ts is what catches those.
 */
export type UiStrings = Record<UiKey, string>;
