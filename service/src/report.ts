/**
 * The maker's report: beacon counts by day and placement, and the handbook requests as CSV.
 *
 *   npm run report -w service                         counts by day and placement
 *   npm run report -w service -- --by-lang            … and by language
 *   npm run report -w service -- --leads leads.csv    also write the handbook requests (- for stdout)
 *
 * Reads the same store as the service (DATA_DIR or DATABASE_URL).
 */
import { closeSync, fchmodSync, openSync, writeFileSync } from 'node:fs';
import { readSettings } from './settings';
import { openStore, type CountRow, type LeadRow } from './store';
import { trackTypes } from './routes';

/** A table of counts, one line per day and placement (and language), a column per beacon type. */
export function countsTable(rows: CountRow[], byLang = false): string {
  const groups = new Map<string, { day: string; slot: string; lang: string; n: Record<string, number> }>();
  for (const r of rows) {
    const lang = byLang ? r.lang || '-' : '';
    const key = `${r.day}\u0000${r.slot}\u0000${lang}`;
    const g = groups.get(key) ?? { day: r.day, slot: r.slot, lang, n: {} };
    g.n[r.type] = (g.n[r.type] ?? 0) + r.count;
    groups.set(key, g);
  }
  const types = [...trackTypes, ...new Set(rows.map((r) => r.type).filter((t) => !(trackTypes as readonly string[]).includes(t)))];
  const list = [...groups.values()].sort(
    (a, b) => a.day.localeCompare(b.day) || a.slot.localeCompare(b.slot) || a.lang.localeCompare(b.lang),
  );
  const head = ['day', 'placement', ...(byLang ? ['lang'] : []), ...types];
  const body = list.map((g) => [g.day, g.slot, ...(byLang ? [g.lang] : []), ...types.map((t) => String(g.n[t] ?? 0))]);
  const totals = types.map((t) => String(list.reduce((n, g) => n + (g.n[t] ?? 0), 0)));
  const foot = ['total', '', ...(byLang ? [''] : []), ...totals];
  const table = [head, ...body, foot];
  const widths = head.map((_, i) => Math.max(...table.map((r) => r[i].length)));
  const textCols = byLang ? 3 : 2;
  const line = (r: string[]) =>
    r.map((c, i) => (i < textCols ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd();
  return [line(head), ...body.map(line), line(foot)].join('\n') + '\n';
}

/**
 * One CSV field: quoted when needed, and with a leading quote mark when it would start with a
 * character that spreadsheets read as a formula (an address may begin with "=" or "+").
 */
function csvField(v: string | number): string {
  let s = String(v);
  if (typeof v === 'string' && /^[=+\-@\t\r]/.test(s)) s = `'${s}`;
  return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
}

export function leadsCsv(rows: LeadRow[]): string {
  const head = ['email', 'source', 'lang', 'first_requested', 'last_requested', 'requests'];
  const lines = rows.map((r) => [r.email, r.source, r.lang, r.firstAt, r.lastAt, r.requests].map(csvField).join(','));
  return [head.join(','), ...lines].join('\r\n') + '\r\n';
}

export interface ReportArgs {
  byLang: boolean;
  /** A file name, "-" for standard output, or undefined for no CSV. */
  leadsOut: string | undefined;
}

export function parseReportArgs(argv: string[]): ReportArgs {
  const byLang = argv.includes('--by-lang');
  const i = argv.indexOf('--leads');
  const leadsOut = i >= 0 ? argv[i + 1] : undefined;
  if (i >= 0 && !leadsOut) throw new Error('--leads needs a file name, or - for standard output');
  // "--leads --by-lang" is a forgotten file name, not a file called "--by-lang".
  if (leadsOut !== undefined && leadsOut.startsWith('-') && leadsOut !== '-') {
    throw new Error(`--leads needs a file name, or - for standard output, not ${leadsOut} (write ./${leadsOut} for such a file)`);
  }
  const unknown = argv.filter((a, k) => a.startsWith('-') && a !== '-' && a !== '--by-lang' && a !== '--leads' && !(i >= 0 && k === i + 1));
  if (unknown.length) throw new Error(`unknown option ${unknown[0]}; use --by-lang and --leads <file|->`);
  return { byLang, leadsOut };
}

/**
 * Writes the CSV readable by its owner only (the addresses are personal data). An existing file
 * keeps its mode on open, so the mode is set on the open file before the data goes in.
 */
export function writeLeadsFile(file: string, csv: string): void {
  const fd = openSync(file, 'w', 0o600);
  try {
    fchmodSync(fd, 0o600);
    writeFileSync(fd, csv);
  } finally {
    closeSync(fd);
  }
}

async function main(argv: string[]): Promise<void> {
  const { byLang, leadsOut } = parseReportArgs(argv);

  const store = await openStore(readSettings());
  try {
    const counts = await store.counts();
    if (leadsOut !== '-') {
      console.log(`Beacons by day and placement (${store.kind})`);
      process.stdout.write(counts.length ? countsTable(counts, byLang) : '(no beacons yet)\n');
    }
    if (leadsOut) {
      const leads = await store.leads();
      const csv = leadsCsv(leads);
      if (leadsOut === '-') process.stdout.write(csv);
      else {
        writeLeadsFile(leadsOut, csv);
        console.log(`${leads.length} handbook requests written to ${leadsOut}`);
      }
    }
  } finally {
    await store.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((e: Error) => {
    console.error(`report: ${e.message}`);
    process.exit(1);
  });
}
