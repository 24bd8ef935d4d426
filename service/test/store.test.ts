/*
 * Runs one set of store tests against each configured database, through a small interface that
 * opens an empty store or reopens the last one. Stores opened in a test are registered in a list
 * and closed after it. A closing suite looks at the SQLite file directly.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Pool } from 'pg';
import { openStore, type Store } from '../src/store';
import { tempDir } from './helpers';

/** The same store behaviour on both back ends; PostgreSQL runs when DATABASE_URL names a database. */
interface Backend {
  name: string;
  open(): Promise<Store>;
  /** Opens the store again on the same data, as a restarted service would. */
  reopen(): Promise<Store>;
}

function sqliteBackend(): Backend {
  let dir = '';
  return {
    name: 'SQLite',
    open: async () => {
      // The nested folders do not exist yet, so openStore has to create them. A new temporary
      // folder on each open gives an empty store, and dir is kept so that reopen finds the same
      // data.
      dir = path.join(tempDir(), 'nested', 'data');
      return openStore({ dataDir: dir });
    },
    reopen: async () => openStore({ dataDir: dir }),
  };
}

function postgresBackend(url: string): Backend {
  return {
    name: 'PostgreSQL',
    open: async () => {
      const pool = new Pool({ connectionString: url });
      // Each open deletes these tables from the database that DATABASE_URL names, so it must be
      // one whose counts and leads can be lost.
      await pool.query('DROP TABLE IF EXISTS beacon_counts, leads');
      await pool.end();
      return openStore({ databaseUrl: url, dataDir: '' });
    },
    reopen: async () => openStore({ databaseUrl: url, dataDir: '' }),
  };
}

const backends = [sqliteBackend()];
if (process.env.DATABASE_URL) backends.push(postgresBackend(process.env.DATABASE_URL));

for (const backend of backends) {
  describe(`store on ${backend.name}`, () => {
    const open: Store[] = [];
    // Registering the store here lets afterEach close it even when the test fails halfway.
    const use = async (s: Promise<Store>) => {
      const store = await s;
      open.push(store);
      return store;
    };
    afterEach(async () => {
      for (const s of open.splice(0)) await s.close();
    });

    it('creates its schema on first start and keeps data across a restart', async () => {
      const store = await use(backend.open());
      assert.equal(store.kind, backend.name === 'SQLite' ? 'sqlite' : 'postgres');
      await store.addCounts([{ day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 2 }]);
      await store.saveLead({ email: 'a@b.co', source: 'app_about', lang: 'en' }, new Date('2025-03-05T08:00:00Z'));
      await store.close();
      // The store was closed by hand, as in a restart; clearing the list keeps afterEach from
      // closing it a second time.
      open.length = 0;
      const again = await use(backend.reopen());
      assert.deepEqual(await again.counts(), [{ day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 2 }]);
      assert.equal((await again.leads()).length, 1);
    });

    it('adds batches to the stored counts, one row per day, type, slot and language', async () => {
      const store = await use(backend.open());
      await store.addCounts([
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 3 },
        { day: '2025-03-05', type: 'click', slot: 'sim_close', lang: 'en', count: 1 },
        { day: '2025-03-04', type: 'imp', slot: 'home_brief', lang: '', count: 1 },
      ]);
      // The first row meets a stored one with the same four keys and becomes 3 + 4 = 7; the second
      // differs in language and gets a row of its own.
      await store.addCounts([
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 4 },
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'zh', count: 1 },
      ]);
      await store.addCounts([]);
      assert.deepEqual(await store.counts(), [
        { day: '2025-03-04', type: 'imp', slot: 'home_brief', lang: '', count: 1 },
        { day: '2025-03-05', type: 'click', slot: 'sim_close', lang: 'en', count: 1 },
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 7 },
        { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'zh', count: 1 },
      ]);
    });

    it('writes a batch whole or not at all', async () => {
      const store = await use(backend.open());
      // The first row is valid and the second has a null count, which must be refused. Empty
      // counts afterwards show that the first row was not kept either.
      const broken = [
        { day: '2025-03-05', type: 'imp', slot: 'a', lang: 'en', count: 1 },
        { day: '2025-03-05', type: 'imp', slot: 'b', lang: 'en', count: null as unknown as number },
      ];
      await assert.rejects(store.addCounts(broken));
      assert.deepEqual(await store.counts(), []);
    });

    it('keeps one row per address whatever its letter case, and stores texts as given', async () => {
      const store = await use(backend.open());
      await store.saveLead({ email: "O'Brien@Mail.example", source: 'app_about', lang: 'en' }, new Date('2025-03-05T08:00:00Z'));
      await store.saveLead({ email: 'x@y.co', source: 'app_about', lang: 'ja' }, new Date('2025-03-05T09:00:00Z'));
      // The address returns in another letter case: its row takes the new spelling, source and
      // language, keeps the first date, moves the last one and counts 2 requests.
      await store.saveLead({ email: "o'brien@mail.example", source: 'web', lang: 'zh' }, new Date('2025-03-06T08:00:00Z'));
      // The strict deepEqual compares prototypes too, so the rows are copied into plain objects
      // first.
      const rows = (await store.leads()).map((r) => ({ ...r }));
      assert.deepEqual(rows, [
        {
          email: "o'brien@mail.example",
          source: 'web',
          lang: 'zh',
          firstAt: '2025-03-05T08:00:00.000Z',
          lastAt: '2025-03-06T08:00:00.000Z',
          requests: 2,
        },
        { email: 'x@y.co', source: 'app_about', lang: 'ja', firstAt: '2025-03-05T09:00:00.000Z', lastAt: '2025-03-05T09:00:00.000Z', requests: 1 },
      ]);
    });
  });
}

describe('SQLite specifics', () => {
  it('runs in WAL mode in the data folder', async () => {
    const dir = tempDir();
    const store = await openStore({ dataDir: dir });
    await store.close();
    // WAL mode is recorded in the database file, so a separate connection still sees it after the
    // store has closed.
    const db = new Database(path.join(dir, 'korvani.sqlite'));
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    db.close();
  });
});
