/*
 * Renders the weekly report page and checks its six figures, its texts per language and what the
 * share button hands over. Each test loads LearnStore, or leaves it freshly reset, before it
 * renders, because the screen reads the store while rendering. The clock is fixed so that the
 * printed date is known, and the image capture is a mock whose arguments the last test inspects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LearnState, LearnStore } from '@/core/learn';
import { MemoryPrefs } from '@/core/prefs';
import { shareWidgetAsImage } from '@/platform/capture';
import { WeeklyReportScreen } from '@/screens/WeeklyReportScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/capture', () => ({ shareWidgetAsImage: jest.fn(async () => true) }));

/**
 * Finds each value by its English label and returns them in the order of the labels below, so it
 * works only on a page rendered in English.
 */
function figures() {
  const card = within(screen.getByTestId('report-card'));
  return ['Week XP', 'Day streak', 'LV', 'Best XP', 'Longest streak', 'Shares'].map((label) => {
    // Two steps up lead from the label to the cell that also holds its value; nesting the texts of
    // FigureRow differently breaks this lookup.
    const cell = card.getByText(label).parent!.parent!;
    return within(cell).getAllByText(/^\d+$/)[0].props.children as string;
  });
}

/** Renders the page and lets its icon font settle. */
async function renderReport(locale = 'en') {
  const view = renderWithProviders(<WeeklyReportScreen />, { locale });
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  LearnStore.resetForTests();
  // Months count from zero, so 2 is March and the page prints 2025-03-02.
  jest.useFakeTimers({ now: new Date(2025, 2, 2, 9, 30) });
});
afterEach(() => jest.useRealTimers());

describe('WeeklyReportScreen', () => {
  it('reads a default record before any load: zeros and level 1, with the English texts and the date', async () => {
    await renderReport();
    expect(figures()).toEqual(['0', '0', '1', '0', '0', '0']);
    expect(screen.getByText('🍊 Korvani')).toBeTruthy();
    expect(screen.getByText('Weekly Study Report')).toBeTruthy();
    expect(screen.getByText('2025-03-02')).toBeTruthy();
    expect(screen.getByText('Keep learning, keep growing 🎯')).toBeTruthy();
    expect(screen.getByText('Illustrated lesson · offline · educational use only')).toBeTruthy();
  });

  it('shows the loaded figures, with the level of the XP', async () => {
    const s = Object.assign(new LearnState(), { xp: 260, weekXp: 45, streak: 4, bestXp: 260, bestStreak: 11, shareCount: 3 });
    await LearnStore.load(new MemoryPrefs({ learn_state: s.encode() }));
    await renderReport();
    // The third figure is the level: 260 XP comes out as level 3.
    expect(figures()).toEqual(['45', '4', '3', '260', '11', '3']);
  });

  it('uses the Chinese texts under "zh" and English under Vietnamese', async () => {
    const { unmount } = await renderReport('zh');
    for (const text of ['本週學習報告', '本週經驗', '連簽天數', '歷史最高', '最長連簽', '分享次數', '堅持學習，穩步成長 🎯'])
      expect(screen.getByText(text)).toBeTruthy();
    // Both renders attach their card to the same process-wide capture key, so the first page goes
    // away before the second one mounts.
    unmount();
    await renderReport('vi');
    expect(screen.getByText('Weekly Study Report')).toBeTruthy();
    expect(screen.getByText('Longest streak')).toBeTruthy();
  });

  it('shares the marked card with the report text', async () => {
    await renderReport();
    fireEvent.press(screen.getByText('Share report'));
    const [key, text] = jest.mocked(shareWidgetAsImage).mock.calls[0];
    expect(text).toBe('📊 Weekly Report — Korvani');
    // The key marks the card itself.
    expect((key.current as unknown as { props: { testID?: string } }).props.testID).toBe('report-card');
  });
});
