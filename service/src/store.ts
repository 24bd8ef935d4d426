/*
 * Keeps daily beacon counts and handbook requests in two tables, in SQLite or PostgreSQL.
 * `openStore` picks the database and hands back a store whose tables exist, and callers then work
 * through the `Store` interface alone. Both classes let the database add to or update a row in a
 * single statement, so no code here reads a value and writes it back. Days and times are kept as
 * ISO text, whose alphabetical order is also their order in time.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Pool } from 'pg';

/** One counter row: how many beacons of a type a placement sent on a day, in a language. */
export interface CountRow {
  day: string;
  type: string;
  slot: string;
  /**
   * Empty when the beacon named no language. It is part of the primary key, where NULLs would not
   * match each other and the rows would not add up.
   */
  lang: string;
  /**
   * An amount to add when passed to `addCounts`, the running total when returned by `counts`.
   */
  count: number;
}

export interface LeadInput {
  email: string;
  source: string;
  lang: string;
}

export interface LeadRow extends LeadInput {
  /**
   * Set by the first request and kept by later ones.
   */
  firstAt: string;
  lastAt: string;
  /**
   * Starts at 1 and grows by one with each repeat.
   */
  requests: number;
}

/** Where counters and handbook requests are kept: SQLite by default, PostgreSQL by `DATABASE_URL`. */
export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  /** Adds the given counts to the stored ones, in one transaction. */
  addCounts(rows: CountRow[]): Promise<void>;
  /** Records a handbook request; a repeated address (any letter case) updates its row. */
  saveLead(lead: LeadInput, at: Date): Promise<void>;
  counts(): Promise<CountRow[]>;
  leads(): Promise<LeadRow[]>;
  close(): Promise<void>;
}

// Addresses are kept as typed; the key folds case so that one inbox has one row.
const leadKey = (email: string) => email.toLowerCase();

/**
 * better-sqlite3 works synchronously, so each call holds up the event loop until it is done. The
 * methods are async to fit `Store`, which also turns a thrown database error into a rejected
 * promise.
 */
class SqliteStore implements Store {
  readonly kind = 'sqlite';
  private readonly db: Database.Database;
  private readonly addCount: Database.Statement;
  private readonly upsertLead: Database.Statement;

  constructor(file: string) {
    this.db = new Database(file);
    // With a write-ahead log, another process such as the report can read while the service
    // writes.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    // Waits up to 5 seconds for another connection's lock before failing.
    this.db.pragma('busy_timeout = 5000');
    // Must run before the statements below are prepared, since preparing against a missing table
    // fails. A table that already exists is left as it is, so a column changed here does not reach
    // an old database.
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS beacon_counts (
        day TEXT NOT NULL, type TEXT NOT NULL, slot TEXT NOT NULL, lang TEXT NOT NULL,
        count INTEGER NOT NULL, PRIMARY KEY (day, type, slot, lang));
      CREATE TABLE IF NOT EXISTS leads (
        email_key TEXT PRIMARY KEY, email TEXT NOT NULL, source TEXT NOT NULL, lang TEXT NOT NULL,
        first_at TEXT NOT NULL, last_at TEXT NOT NULL, requests INTEGER NOT NULL);`);
    // A bare `count` is the stored value and `excluded.count` the incoming one: 3 stored and 2
    // incoming give 5.
    this.addCount = this.db.prepare(
      `INSERT INTO beacon_counts (day, type, slot, lang, count) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (day, type, slot, lang) DO UPDATE SET count = count + excluded.count`,
    );
    // `first_at` is left out of the update, so it keeps the time of the first request. The address
    // spelling, source and language take the newest values, even empty ones.
    this.upsertLead = this.db.prepare(
      `INSERT INTO leads (email_key, email, source, lang, first_at, last_at, requests)
       VALUES (?, ?, ?, ?, ?, ?, 1)
       ON CONFLICT (email_key) DO UPDATE SET email = excluded.email, source = excluded.source,
         lang = excluded.lang, last_at = excluded.last_at, requests = requests + 1`,
    );
  }

  async addCounts(rows: CountRow[]): Promise<void> {
    // `transaction` only wraps the function; the trailing call runs it. If one row throws, the
    // whole batch is rolled back, so sending it again does not count anything twice.
    this.db.transaction(() => {
      for (const r of rows) this.addCount.run(r.day, r.type, r.slot, r.lang, r.count);
    })();
  }

  async saveLead(lead: LeadInput, at: Date): Promise<void> {
    const t = at.toISOString();
    // The time is passed twice, as first and last request; on a repeat only the second one is
    // used.
    this.upsertLead.run(leadKey(lead.email), lead.email, lead.source, lead.lang, t, t);
  }

  async counts(): Promise<CountRow[]> {
    return this.db
      .prepare('SELECT day, type, slot, lang, count FROM beacon_counts ORDER BY day, slot, type, lang')
      .all() as CountRow[];
  }

  async leads(): Promise<LeadRow[]> {
    return this.db
      .prepare(
        `SELECT email, source, lang, first_at AS firstAt, last_at AS lastAt, requests
         FROM leads ORDER BY first_at, email_key`,
      )
      .all() as LeadRow[];
  }

  async close(): Promise<void> {
    // The check makes a second close do nothing.
    if (this.db.open) this.db.close();
  }
}

class PostgresStore implements Store {
  readonly kind = 'postgres';
  /**
   * Expects a pool whose tables exist, which `open` takes care of.
   */
  constructor(private readonly pool: Pool) {}

  static async open(url: string): Promise<PostgresStore> {
    // A database that stops answering fails requests quickly instead of holding them open.
    const pool = new Pool({ connectionString: url, max: 5, connectionTimeoutMillis: 3000, query_timeout: 5000 });
    // A lost idle connection must not crash the process; the next query opens a new one.
    pool.on('error', () => undefined);
    await pool.query(`
      CREATE TABLE IF NOT EXISTS beacon_counts (
        day TEXT NOT NULL, type TEXT NOT NULL, slot TEXT NOT NULL, lang TEXT NOT NULL,
        count BIGINT NOT NULL, PRIMARY KEY (day, type, slot, lang));
      CREATE TABLE IF NOT EXISTS leads (
        email_key TEXT PRIMARY KEY, email TEXT NOT NULL, source TEXT NOT NULL, lang TEXT NOT NULL,
        first_at TEXT NOT NULL, last_at TEXT NOT NULL, requests INTEGER NOT NULL);`);
    return new PostgresStore(pool);
  }

  async addCounts(rows: CountRow[]): Promise<void> {
    if (rows.length === 0) return;
    // One client for the whole batch: BEGIN, the inserts and COMMIT must share a connection, and
    // `pool.query` could spread them over several.
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      for (const r of rows) {
        // The stored column needs its table name here, because PostgreSQL rejects a bare `count`
        // in the update as ambiguous.
        await client.query(
          `INSERT INTO beacon_counts (day, type, slot, lang, count) VALUES ($1, $2, $3, $4, $5)
           ON CONFLICT (day, type, slot, lang) DO UPDATE SET count = beacon_counts.count + excluded.count`,
          [r.day, r.type, r.slot, r.lang, r.count],
        );
      }
      await client.query('COMMIT');
    } catch (e) {
      // A failing rollback is ignored so that the caller gets the error that caused it.
      await client.query('ROLLBACK').catch(() => undefined);
      throw e;
    } finally {
      // Runs on success and failure alike. Five clients kept back would use up the pool and leave
      // later queries waiting.
      client.release();
    }
  }

  async saveLead(lead: LeadInput, at: Date): Promise<void> {
    const t = at.toISOString();
    await this.pool.query(
      `INSERT INTO leads (email_key, email, source, lang, first_at, last_at, requests)
       VALUES ($1, $2, $3, $4, $5, $5, 1)
       ON CONFLICT (email_key) DO UPDATE SET email = excluded.email, source = excluded.source,
         lang = excluded.lang, last_at = excluded.last_at, requests = leads.requests + 1`,
      [leadKey(lead.email), lead.email, lead.source, lead.lang, t],
    );
  }

  async counts(): Promise<CountRow[]> {
    const r = await this.pool.query(
      'SELECT day, type, slot, lang, count FROM beacon_counts ORDER BY day, slot, type, lang',
    );
    // pg returns BIGINT as text. Without the conversion, adding "3" to 0 in the report would give
    // "03".
    return r.rows.map((x) => ({ ...x, count: Number(x.count) }));
  }

  async leads(): Promise<LeadRow[]> {
    // The aliases are quoted because PostgreSQL folds unquoted names to lower case, which would
    // give `firstat`.
    const r = await this.pool.query(
      `SELECT email, source, lang, first_at AS "firstAt", last_at AS "lastAt", requests
       FROM leads ORDER BY first_at, email_key`,
    );
    return r.rows;
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/** Opens the store the settings name: PostgreSQL when a URL is given, else SQLite in `dataDir`. */
export async function openStore(opts: { databaseUrl?: string; dataDir: string }): Promise<Store> {
  if (opts.databaseUrl) return PostgresStore.open(opts.databaseUrl);
  // Creates missing parent folders too and accepts an existing one. SQLite creates the file but
  // not its folder.
  mkdirSync(opts.dataDir, { recursive: true });
  return new SqliteStore(path.join(opts.dataDir, 'korvani.sqlite'));
}
