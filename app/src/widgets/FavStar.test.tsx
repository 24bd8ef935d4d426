/*
 * Presses the star against an in-memory preference store and compares two results: the selected
 * state on screen and the favourites decoded from the saved record. The mocked preferences module
 * gives the component and the tests the same store, so `seed` must write before a load and
 * `stored` reads back what a save wrote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LearnState, LearnStore } from '@/core/learn';
import type { MemoryPrefs } from '@/core/prefs';
import { FavStar } from '@/widgets/FavStar';
import { renderWithProviders } from '../../test/render';

// Jest hoists this call above the imports, so the factory fetches the class itself instead of
// using an imported binding.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

const stored = () => [...LearnState.fromJson(prefs.getString('learn_state') ?? '').favorites];
const star = () => screen.getByRole('button', { name: 'Favorite' });
const isOn = () => star().props.accessibilityState?.selected;

function seed(favorites: string[]) {
  prefs.data.set('learn_state', Object.assign(new LearnState(), { favorites: new Set(favorites) }).encode());
}

// The second test needs a learn store that has not been loaded yet, so the store and the saved
// data both start over each time.
beforeEach(() => {
  LearnStore.resetForTests();
  prefs.data.clear();
});

describe('FavStar', () => {
  it('adds the id after the stored ones, saves, and removes it on the next press', async () => {
    seed(['lesson_1']);
    await act(async () => void (await LearnStore.load(prefs)));
    renderWithProviders(<FavStar id="term_Pip" />);
    expect(isOn()).toBe(false);

    await act(async () => fireEvent.press(star()));
    expect(isOn()).toBe(true);
    expect(stored()).toEqual(['lesson_1', 'term_Pip']);

    await act(async () => fireEvent.press(star()));
    expect(isOn()).toBe(false);
    expect(stored()).toEqual(['lesson_1']);
  });

  it('draws from the record as it stands when created, and loads the stored record before the first toggle', async () => {
    // not loaded yet: the star starts from the default record, the press reads the stored one first
    seed(['term_Pip']);
    renderWithProviders(<FavStar id="term_Pip" />);
    expect(isOn()).toBe(false);
    // The press loads the stored `term_Pip` and toggles it off, so the star stays unselected
    // although a favourite was removed.
    await act(async () => fireEvent.press(star()));
    expect(isOn()).toBe(false);
    expect(stored()).toEqual([]);

    // a star built later reads the loaded record
    screen.unmount();
    // Changes the loaded record in memory without saving it; the new star takes its first state
    // from there.
    LearnStore.state.toggleFavorite('lesson_3');
    renderWithProviders(<FavStar id="lesson_3" />);
    expect(isOn()).toBe(true);
  });

  it('saves the toggle even when taken off screen before the save finishes', async () => {
    await act(async () => void (await LearnStore.load(prefs)));
    renderWithProviders(<FavStar id="lesson_2" />);
    fireEvent.press(star());
    screen.unmount();
    // Lets the pending load and save settle after the unmount, which skips only the star's redraw.
    await act(async () => undefined);
    expect(stored()).toEqual(['lesson_2']);
  });
});
