/*
 * Drives the diary screen through its input and Save button and checks both what is shown and what
 * reaches the preference store. The store is one in-memory object handed to the screen by a mock
 * and kept for the whole run, so each test starts by clearing it and resetting the learn store. A
 * test seeds the record if it needs one, renders, types and presses, then decodes the stored text
 * again. The clock is faked because the date decides the key an entry is saved under.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LearnState, LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { DiaryScreen } from '@/screens/DiaryScreen';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/prefs', () => {
  // Jest lifts this mock above the imports, so the factory fetches the class itself instead of
  // using an imported name.
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

function seed(diary: Record<string, string>) {
  prefs.data.set('learn_state', Object.assign(new LearnState(), { diary: new Map(Object.entries(diary)) }).encode());
}

async function renderDiary() {
  renderWithProviders(<DiaryScreen />);
  // Lets the load started by the mount effect settle, so its redraw falls inside act and before
  // the first check.
  await act(async () => undefined);
}

const input = () => screen.getByTestId('diary-input');
const saveButton = () => screen.getByTestId('diary-save');
const stored = () => Object.fromEntries(LearnState.fromJson(prefs.getString('learn_state') ?? '').diary);

async function write(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => fireEvent.press(saveButton()));
}

beforeEach(() => {
  LearnStore.resetForTests();
  prefs.data.clear();
  // Months count from 0, so this is 2 March 2025, 22:15 local time, and today's key is 2025-03-02.
  jest.useFakeTimers({ now: new Date(2025, 2, 2, 22, 15) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DiaryScreen', () => {
  it('enables Save only for text with a visible character', async () => {
    await renderDiary();
    expect(screen.getByText('No entries yet')).toBeTruthy();
    expect(input().props.placeholder).toBe('Write a reflection for today');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(input(), '   ');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(input(), '  a');
    expect(saveButton()).toBeEnabled();
  });

  it('keeps one trimmed entry per day: a second save that day replaces the first', async () => {
    await renderDiary();
    await write('  Waited for the London open.  ');
    expect(input().props.value).toBe('');
    await write('Skipped the NFP spike. ');
    // The screen hands over the text as typed, so the trimmed value here shows that the record
    // does the trimming.
    expect(stored()).toEqual({ '2025-03-02': 'Skipped the NFP spike.' });
    const entry = within(screen.getByTestId('diary-2025-03-02'));
    expect(entry.getByText('2025-03-02')).toBeTruthy();
    expect(entry.getByText('Skipped the NFP spike.')).toBeTruthy();
  });

  it('lists entries newest first and edits an earlier day under its own date', async () => {
    seed({ '2025-02-28': 'Moved my stop too early.', '2025-03-01': 'Rested.' });
    await renderDiary();
    await write('Today.');
    // The digit in the pattern keeps out diary-input and diary-save, which share the prefix.
    expect(screen.getAllByTestId(/^diary-\d/).map((n) => n.props.testID)).toEqual([
      'diary-2025-03-02',
      'diary-2025-03-01',
      'diary-2025-02-28',
    ]);

    fireEvent.press(screen.getByTestId('diary-2025-02-28'));
    expect(input().props.value).toBe('Moved my stop too early.');
    await write('Moved my stop too early; next time leave it.');
    expect(stored()).toEqual({
      '2025-02-28': 'Moved my stop too early; next time leave it.',
      '2025-03-01': 'Rested.',
      '2025-03-02': 'Today.',
    });
    // Back to composing today's entry.
    await write('Today, again.');
    expect(stored()['2025-03-02']).toBe('Today, again.');
  });

  it('clears the input only once the record is written, and keeps it when the write fails', async () => {
    await renderDiary();
    let finish!: () => void;
    // Holds one write open until finish is called, which gives the test a moment between the press
    // and the stored record.
    const write = jest.spyOn(prefs, 'setString').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finish = () => {
            prefs.data.set(key, value);
            resolve();
          };
        }),
    );
    fireEvent.changeText(input(), 'Held my plan.');
    await act(async () => fireEvent.press(saveButton()));
    expect(input().props.value).toBe('Held my plan.');
    await act(async () => finish());
    expect(input().props.value).toBe('');
    expect(screen.getByText('Held my plan.')).toBeTruthy();

    // The rejection is used up by the next write; the typed text must survive it.
    write.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(input(), 'Not lost.');
    await act(async () => fireEvent.press(saveButton()));
    expect(input().props.value).toBe('Not lost.');
  });
});
