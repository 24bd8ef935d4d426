/*
 * Exercises the on-demand table loader of the web export: what is there at the start, what a load
 * adds, and how an unknown code or a failed import is absorbed. Loaded tables live in module
 * state, so each test works on its own module instance. The tables imported here serve as the
 * expected values.
 */
import { uiStrings } from './index';

type Tables = typeof import('./tables.web');

/** A fresh copy of the web table loader, so each test starts with English alone. */
function freshTables(): Tables {
  // The `!` is needed because the compiler cannot tell that the callback below runs before the
  // return.
  let tables!: Tables;
  jest.isolateModules(() => {
    tables = jest.requireActual('./tables.web');
  });
  return tables;
}

describe('web string tables', () => {
  it('start with English alone and load each display language to the table it names', async () => {
    const { loadUiTable, uiTable } = freshTables();
    // Compared by content, since the isolated registry evaluates its own copy of each table and
    // object identity would not hold.
    expect(uiTable('en')).toEqual(uiStrings.en);
    expect(uiTable('ja')).toBeUndefined();
    for (const code of Object.keys(uiStrings)) await loadUiTable(code);
    // The code is paired with its table so that a failure names the language.
    for (const code of Object.keys(uiStrings)) expect([code, uiTable(code)]).toEqual([code, uiStrings[code]]);
  });

  it('leave an unknown code and a table that cannot be fetched on English, and try again later', async () => {
    let failing = true;
    // `doMock` is not hoisted, so the factory can read `failing`; it must still be registered
    // before the loader imports './th'.
    jest.doMock('./th', () => {
      if (failing) throw new Error('offline');
      return jest.requireActual('./th');
    });
    const { loadUiTable, uiTable } = freshTables();
    await expect(loadUiTable('fr')).resolves.toBeUndefined();
    expect(uiTable('fr')).toBeUndefined();
    await expect(loadUiTable('th')).resolves.toBeUndefined();
    expect(uiTable('th')).toBeUndefined();
    // The failed attempt stored nothing in the map, so the next call passes the early return and
    // runs the import again.
    failing = false;
    await loadUiTable('th');
    expect(uiTable('th')?.tabHome).toBe(uiStrings.th!.tabHome);
    jest.dontMock('./th');
  });

  it('give English through the lookup until the display language is loaded', async () => {
    let strings!: typeof import('../strings');
    jest.isolateModules(() => {
      // `t` reaches its tables through './tables', so that module is swapped for the web one
      // before '../strings' is required.
      jest.doMock('./tables', () => jest.requireActual('./tables.web'));
      strings = jest.requireActual('../strings');
    });
    const ja = { languageCode: 'ja', countryCode: '' };
    expect(strings.t(ja, 'tabHome')).toBe('Home');
    await strings.loadStrings(ja);
    expect(strings.t(ja, 'tabHome')).toBe(uiStrings.ja!.tabHome);
    jest.dontMock('./tables');
  });
});
