/*
 * Checks the report's output down to the exact text: the table of counts, the CSV of leads, the
 * reading of the command line and the mode of the written file. The first three are checked from
 * input to result; the last works in a temporary folder that is removed afterwards.
 */
import assert from 'node:assert/strict';
import { chmodSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { countsTable, leadsCsv, parseReportArgs, writeLeadsFile } from '../src/report';
import { tempDir } from './helpers';

describe('report', () => {
  // The later day comes first here, so the expected table also proves the sorting. The two imp
  // rows differ in language and count alone and merge to 12 + 3 = 15 unless languages are shown.
  const rows = [
    { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'en', count: 12 },
    { day: '2025-03-05', type: 'imp', slot: 'sim_close', lang: 'zh', count: 3 },
    { day: '2025-03-05', type: 'click', slot: 'sim_close', lang: 'en', count: 2 },
    { day: '2025-03-04', type: 'pdf_open', slot: 'about', lang: '', count: 1 },
  ];

  it('sums counts by day and placement with a column per type and a total line', () => {
    assert.equal(
      countsTable(rows),
      [
        'day         placement  imp  click  pdf_open',
        '2025-03-04  about        0      0         1',
        '2025-03-05  sim_close   15      2         0',
        'total                   15      2         1',
        '',
      ].join('\n'),
    );
    const byLang = countsTable(rows, true).split('\n');
    // Header, three data rows, total and the empty text after the last line break make six. An
    // empty language is printed as a dash.
    assert.equal(byLang.length, 6);
    assert.match(byLang[1], /^2025-03-04 +about +- +0 +0 +1$/);
    assert.match(byLang[2], /^2025-03-05 +sim_close +en +12 +2 +0$/);
  });

  it('writes leads as CSV, quoting where needed and defusing formula-like fields', () => {
    // A spreadsheet would run a field with a leading = as a formula, so an apostrophe is put
    // before it. Quotes inside are doubled, and the field is then quoted as a whole.
    const csv = leadsCsv([
      { email: 'a@b.co', source: 'app_about', lang: 'en', firstAt: 't1', lastAt: 't2', requests: 2 },
      { email: '=HYPERLINK("x")@evil.co', source: 'x,y', lang: 'zh', firstAt: 't1', lastAt: 't1', requests: 1 },
    ]);
    assert.equal(
      csv,
      'email,source,lang,first_requested,last_requested,requests\r\n' +
        'a@b.co,app_about,en,t1,t2,2\r\n' +
        `"'=HYPERLINK(""x"")@evil.co","x,y",zh,t1,t1,1\r\n`,
    );
  });

  it('takes --leads with a file name or -, and refuses an option in its place', () => {
    assert.deepEqual(parseReportArgs(['--leads', 'out.csv', '--by-lang']), { byLang: true, leadsOut: 'out.csv' });
    assert.deepEqual(parseReportArgs(['--leads', '-']), { byLang: false, leadsOut: '-' });
    assert.deepEqual(parseReportArgs(['--leads', './-x.csv']), { byLang: false, leadsOut: './-x.csv' });
    assert.throws(() => parseReportArgs(['--leads', '--by-lang']), /--leads needs a file name.*not --by-lang/);
    assert.throws(() => parseReportArgs(['--leads', '-x.csv']), /not -x\.csv \(write \.\/-x\.csv/);
    assert.throws(() => parseReportArgs(['--leads']), /--leads needs a file name/);
    assert.throws(() => parseReportArgs(['--by-day']), /unknown option --by-day/);
  });

  it('leaves the lead file readable by its owner only, also when it existed with a wider mode', () => {
    const dir = tempDir();
    try {
      const file = path.join(dir, 'leads.csv');
      writeFileSync(file, 'old contents that are longer than the new ones\n');
      // Set by chmod because the mode of a new file depends on the umask. A mode passed when
      // writing takes effect only on creation, so an existing file needs its mode changed
      // separately.
      chmodSync(file, 0o644);
      writeLeadsFile(file, 'email\r\n');
      assert.equal(statSync(file).mode & 0o777, 0o600);
      assert.equal(readFileSync(file, 'utf8'), 'email\r\n');
      writeLeadsFile(path.join(dir, 'new.csv'), 'x');
      assert.equal(statSync(path.join(dir, 'new.csv')).mode & 0o777, 0o600);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
