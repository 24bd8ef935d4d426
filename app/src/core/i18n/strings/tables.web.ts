import { en, type UiStrings } from './en';

/**
 * In the web export only English comes with the start page; every other table is a script of its own, loaded for
 * the display language during start-up and on a language change, before it is shown.
 */
const loaders: Readonly<Record<string, () => Promise<UiStrings>>> = {
  zh: () => import('./zh').then((m) => m.zh),
  zh_TW: () => import('./zh_TW').then((m) => m.zh_TW),
  vi: () => import('./vi').then((m) => m.vi),
  tl: () => import('./tl').then((m) => m.tl),
  ja: () => import('./ja').then((m) => m.ja),
  ko: () => import('./ko').then((m) => m.ko),
  id: () => import('./id').then((m) => m.id),
  ms: () => import('./ms').then((m) => m.ms),
  th: () => import('./th').then((m) => m.th),
  es: () => import('./es').then((m) => m.es),
  pt: () => import('./pt').then((m) => m.pt),
  ar: () => import('./ar').then((m) => m.ar),
};

const loaded = new Map<string, UiStrings>([['en', en]]);

/** The table of a display code, once loaded. */
export function uiTable(code: string): UiStrings | undefined {
  return loaded.get(code);
}

/**
 * Loads the table of a display code. A code without a table, or a table that cannot be fetched (offline before the
 * script was ever cached), leaves the lookup on its English fallback; a later call tries again.
 */
export async function loadUiTable(code: string): Promise<void> {
  if (loaded.has(code) || !Object.hasOwn(loaders, code)) return;
  try {
    loaded.set(code, await loaders[code]!());
  } catch {
    // English stands in.
  }
}
