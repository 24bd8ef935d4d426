/*
 * Renders the certificate screen over an in-memory preference store and checks the card's text,
 * the name dialog and the share call. The prefs mock hands the same store to the screen and to the
 * tests, so a test can seed cert_name before rendering and read back what the dialog saved.
 * LearnStore and CatalogStore are shared singletons, reset before each test. A test that needs
 * other XP or lessons must set them before renderCert, because the screen reads them while
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CatalogStore } from '@/core/catalog/store';
import type { CatalogLesson } from '@/core/catalog/lesson';
import { LearnState, LearnStore } from '@/core/learn';
import { MemoryPrefs } from '@/core/prefs';
import { shareWidgetAsImage } from '@/platform/capture';
import { CertificateScreen } from '@/screens/CertificateScreen';
import { renderWithProviders } from '../../test/render';

// Jest hoists this call above the imports, so the factory fetches MemoryPrefs itself through
// requireActual.
jest.mock('@/platform/prefs', () => {
  const { MemoryPrefs: Prefs } = jest.requireActual('@/core/prefs');
  const store = new Prefs();
  return { appPrefs: async () => store, testPrefs: store };
});
const prefs: MemoryPrefs = jest.requireMock('@/platform/prefs').testPrefs;

jest.mock('@/platform/capture', () => ({ shareWidgetAsImage: jest.fn(async () => true) }));

async function renderCert(locale = 'en') {
  renderWithProviders(<CertificateScreen />, { locale });
  // The stored name arrives after an awaited appPrefs(); this empty act lets that update land,
  // otherwise the card would still show the hint.
  await act(async () => undefined);
}

const card = () => within(screen.getByTestId('cert-card'));

async function enterName(text: string, action: 'OK' | 'Cancel' = 'OK') {
  fireEvent.press(screen.getByTestId('cert-name'));
  const dialog = within(screen.getByTestId('cert-name-dialog'));
  expect(dialog.getByText('Your name on the certificate')).toBeTruthy();
  fireEvent.changeText(dialog.getByTestId('cert-name-input'), text);
  // The async act also waits for the save behind OK, so callers can check both the store and the
  // card straight afterwards.
  await act(async () => fireEvent.press(dialog.getByText(action)));
}

beforeEach(() => {
  LearnStore.resetForTests();
  CatalogStore._resetForTest();
  prefs.data.clear();
  // Months count from zero, so this is 2 March 2025 in local time and the card reads 2025-03-02.
  jest.useFakeTimers({ now: new Date(2025, 2, 2, 20, 0) });
});
afterEach(() => jest.useRealTimers());

describe('CertificateScreen', () => {
  it('fills the card: lesson count, level line with the English level name, and the date', async () => {
    await LearnStore.load(new MemoryPrefs({ learn_state: Object.assign(new LearnState(), { xp: 260 }).encode() }));
    // Empty objects suffice because the card uses only the number of lessons; seven differs from
    // the built-in eight, so the text must follow the catalogue.
    CatalogStore.instance.lessons = Array.from({ length: 7 }, () => ({}) as CatalogLesson);
    await renderCert();
    expect(card().getByText('Certificate of Completion')).toBeTruthy();
    expect(card().getByText('This certifies that')).toBeTruthy();
    expect(card().getByText('has completed all 7 beginner lessons\nand passed every lesson quiz')).toBeTruthy();
    expect(card().getByText('LV.3 Novice Trader · 260 XP')).toBeTruthy();
    expect(card().getByText('Korvani · 2025-03-02')).toBeTruthy();
    expect(card().getByText('Illustrated lesson · offline · educational use only')).toBeTruthy();
  });

  it.each([
    ['zh_TW', '茲證明', / 8 /],
    ['es', 'This certifies that', / 8 /],
  ])('under %s reads %s, with the lesson count and the level name in English', async (locale, line, body) => {
    await renderCert(locale);
    expect(card().getByText(line)).toBeTruthy();
    expect(card().getByText(body)).toBeTruthy();
    // The pattern leaves the start open because the level tag before ".1" is translated.
    expect(card().getByText(/\.1 Rookie · 0 XP$/)).toBeTruthy();
  });

  it('shows the stored name, and stores a new one trimmed', async () => {
    prefs.data.set('cert_name', 'Mia');
    await renderCert();
    expect(card().getByText('Mia')).toBeTruthy();

    await enterName('  Ann Lee  ');
    expect(screen.queryByTestId('cert-name-dialog')).toBeNull();
    expect(prefs.getString('cert_name')).toBe('Ann Lee');
    expect(card().getByText('Ann Lee')).toBeTruthy();
  });

  it('clears the name for a text of blanks and shows the hint again', async () => {
    prefs.data.set('cert_name', 'Mia');
    await renderCert();
    await enterName('   ');
    // Blanks trim to an empty string, which is stored as such; the key is not removed.
    expect(prefs.getString('cert_name')).toBe('');
    expect(card().getByText('Tap to enter your name')).toBeTruthy();
    expect(card().queryByText('Mia')).toBeNull();
  });

  it('changes nothing on Cancel, and opens the dialog with the current name', async () => {
    await renderCert();
    expect(card().getByText('Tap to enter your name')).toBeTruthy();
    await enterName('Zed', 'Cancel');
    // Checking for the key, not its value, proves that Cancel wrote nothing at all, not even an
    // empty name.
    expect(prefs.data.has('cert_name')).toBe(false);
    expect(card().getByText('Tap to enter your name')).toBeTruthy();

    await enterName('Bo Chen');
    fireEvent.press(screen.getByTestId('cert-name'));
    expect(screen.getByTestId('cert-name-input').props.value).toBe('Bo Chen');
  });

  it('shares the marked card with the certificate text', async () => {
    await renderCert();
    fireEvent.press(screen.getByText('Share certificate'));
    // The first recorded call belongs to this test, as no earlier one presses the share button.
    const [key, text] = jest.mocked(shareWidgetAsImage).mock.calls[0];
    expect(text).toBe('🎓 Certificate of Completion — Korvani');
    expect((key.current as unknown as { props: { testID?: string } }).props.testID).toBe('cert-card');
  });
});
