/**
 * Builds the free beginner handbook (handbook/korvani-beginner-guide.pdf) from the English
 * lessons of the catalogue: a cover, one page per lesson with its opening paragraph and key
 * points, and the disclaimer. The output is byte-stable for the same catalogue.
 *
 *   npx tsx scripts/make-handbook.ts [catalogue file] [output file]
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { PDFDocument, PDFFont, PDFPage, StandardFonts, rgb } from 'pdf-lib';

export const DISCLAIMER =
  'Korvani is an educational application. All charts and prices are simulated for learning ' +
  'purposes only and do not represent real market data. This app does not provide investment advice.';

/**
 * Only the members the handbook reads. The text maps are keyed by language, and only `en` is used
 * here. The type is applied to parsed JSON by a cast, so nothing enforces it at run time.
 */
interface Lesson {
  id: number;
  order?: number;
  published?: boolean;
  title: Record<string, string>;
  paragraphs: Record<string, string[]>;
  keyPoints: Record<string, string[]>;
}

const root = path.resolve(__dirname, '..');
/**
 * Page sizes are in PDF points with the origin at the bottom left, so moving down the page means
 * lowering y. The text column is 595.28 - 2 * 56 = 483.28 wide.
 */
const W = 595.28;
const H = 841.89;
const MARGIN = 56;
const ink = rgb(0.11, 0.1, 0.09);
const orange = rgb(0.918, 0.345, 0.047);
const grey = rgb(0.47, 0.44, 0.42);
const amber = rgb(1, 0.984, 0.922);

/** The standard fonts only know Windows-1252; replace the few other characters the lessons use. */
function printable(font: PDFFont, text: string): string {
  // Must run before the loop below, which would turn these characters into question marks: "≤ 5 →
  // buy" becomes "<= 5 -> buy".
  const mapped = text.replace(/\u2212/g, '-').replace(/[\u2192\u2794]/g, '->').replace(/\u2264/g, '<=').replace(/\u2265/g, '>=');
  let out = '';
  for (const ch of mapped) {
    // `encodeText` throws on a character the font cannot encode, so characters are tried singly
    // and one bad character costs one "?" instead of the whole build. The loop steps by code
    // point, so an emoji made of a surrogate pair gives a single "?".
    try {
      font.encodeText(ch);
      out += ch;
    } catch {
      out += '?';
    }
  }
  return out;
}

/**
 * Greedy line breaking: words are added until the next one would exceed `width`. The text goes
 * through `printable` first, because measuring an unencodable character would throw. Empty text
 * gives no lines.
 */
function wrap(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of printable(font, text).split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // With `!line`, a word wider than the column still gets a line of its own. It is not split and
    // sticks out, but no empty line is pushed before it.
    if (font.widthOfTextAtSize(next, size) <= width || !line) line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Keeps a cursor `y` that falls as content is drawn, and opens pages when room runs out. `y`
 * starts at 0, below every page-break threshold, so even the first drawn line or box opens a page
 * before `page` is used.
 */
class Writer {
  page!: PDFPage;
  y = 0;
  pageNo = 0;
  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  newPage(): void {
    this.page = this.doc.addPage([W, H]);
    this.pageNo++;
    this.y = H - MARGIN;
    // The footer sits at y 30, inside the bottom margin. Body text breaks below 86, so an 11-point
    // line ends no lower than 86 - 14.85 = 71.15 and stays clear of it.
    const foot = `Korvani Beginner's Guide  \u00b7  simulated data, for learning only  \u00b7  ${this.pageNo}`;
    this.page.drawText(foot, { x: MARGIN, y: 30, size: 8, font: this.regular, color: grey });
  }

  text(text: string, opts: { size?: number; bold?: boolean; color?: ReturnType<typeof rgb>; indent?: number; gap?: number } = {}): void {
    const size = opts.size ?? 11;
    const font = opts.bold ? this.bold : this.regular;
    const indent = opts.indent ?? 0;
    for (const line of wrap(font, text, size, W - 2 * MARGIN - indent)) {
      // Tested per line, so a long paragraph continues on the next page. The cursor moves before
      // drawing because `drawText` takes the baseline, not the top of the line.
      if (this.y < MARGIN + 30) this.newPage();
      this.y -= size * 1.35;
      this.page.drawText(line, { x: MARGIN + indent, y: this.y, size, font, color: opts.color ?? ink });
    }
    // The gap is applied even when the text was empty and nothing was drawn.
    this.y -= opts.gap ?? 6;
  }

  bullet(text: string): void {
    // The limit is 10 points stricter than the one in `text`. With y at 96 or more, `text` cannot
    // break before its first line, so the dot never stays behind on the previous page.
    if (this.y < MARGIN + 40) this.newPage();
    this.page.drawCircle({ x: MARGIN + 6, y: this.y - 11, size: 2.2, color: orange });
    this.text(text, { indent: 16, gap: 4 });
  }

  disclaimerBox(): void {
    const lines = wrap(this.regular, DISCLAIMER, 10, W - 2 * MARGIN - 24);
    // 34 covers the heading and padding. Three lines give h = 74.5: their baselines lie 36, 49.5
    // and 63 below the top, leaving 11.5 under the last one.
    const h = 34 + lines.length * 13.5;
    if (this.y - h < MARGIN + 30) this.newPage();
    // A rectangle is placed by its lower left corner, hence `y - h`. The lines are then drawn
    // directly instead of through `text`, which could break the page in the middle of the box.
    this.page.drawRectangle({ x: MARGIN, y: this.y - h, width: W - 2 * MARGIN, height: h, color: amber, borderColor: orange, borderWidth: 0.8 });
    this.page.drawText('DISCLAIMER', { x: MARGIN + 12, y: this.y - 20, size: 10, font: this.bold, color: orange });
    lines.forEach((line, i) =>
      this.page.drawText(line, { x: MARGIN + 12, y: this.y - 36 - i * 13.5, size: 10, font: this.regular, color: ink }),
    );
    this.y -= h + 12;
  }
}

export async function buildHandbook(lessons: Lesson[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // Both dates are pinned because the current time would make each build's bytes differ.
  const fixed = new Date('2025-01-01T00:00:00Z');
  doc.setTitle("Korvani Beginner's Guide");
  doc.setAuthor('Korvani');
  doc.setSubject('Forex and gold trading basics for beginners, without real money');
  doc.setProducer('Korvani');
  doc.setCreator('Korvani');
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const w = new Writer(doc, regular, bold);

  // `filter` returns a new array, so sorting leaves the caller's list alone. A lesson without
  // `order` sorts by its id: id 7 with order 2 comes before id 3 without one. Ties keep the
  // catalogue's order.
  const list = lessons
    .filter((l) => l.published !== false)
    .sort((a, b) => (a.order ?? a.id) - (b.order ?? b.id));

  w.newPage();
  // Overrides the cursor set by `newPage` to start the cover title lower on the page.
  w.y = H - 200;
  w.text('Korvani', { size: 40, bold: true, color: orange, gap: 4 });
  w.text("Beginner's Guide to Forex and Gold", { size: 22, bold: true, gap: 14 });
  w.text(
    'The key points of every Korvani lesson in one place: what moves currencies and gold, how ' +
      'prices are quoted, how orders work and how to keep each trade small enough to learn from.',
    { size: 12, color: grey, gap: 24 },
  );
  w.text('Contents', { size: 14, bold: true, gap: 4 });
  // Shows the lesson's id, not its position in the sorted list, to match the "LESSON" heading on
  // its page.
  for (const l of list) w.text(`Lesson ${l.id}  \u00b7  ${l.title.en ?? ''}`, { gap: 2 });
  w.y -= 24;
  w.disclaimerBox();

  for (const l of list) {
    w.newPage();
    w.text(`LESSON ${l.id}`, { size: 10, bold: true, color: orange, gap: 2 });
    w.text(l.title.en ?? '', { size: 22, bold: true, gap: 12 });
    const paragraphs = l.paragraphs.en ?? [];
    // At most the first two English paragraphs are taken; a lesson without English ones goes
    // straight to its key points.
    for (const p of paragraphs.slice(0, 2)) w.text(p, { gap: 10 });
    w.text('Key points', { size: 13, bold: true, gap: 4 });
    for (const k of l.keyPoints.en ?? []) w.bullet(k);
    w.y -= 8;
    w.text('Practise it in the Korvani simulator: prices there are simulated, so mistakes cost nothing.', {
      size: 9,
      color: grey,
    });
  }

  w.newPage();
  w.text('Before you trade real money', { size: 18, bold: true, gap: 10 });
  for (const tip of [
    'Risk a small, fixed share of your account on every trade and place the stop-loss before you enter.',
    'Write down why you enter, where you exit and what you learned: a diary turns trades into lessons.',
    'Keep practising on simulated prices until your plan works for weeks, not days.',
  ]) {
    w.bullet(tip);
  }
  w.y -= 12;
  w.disclaimerBox();
  return doc.save({ useObjectStreams: false });
}

async function main(): Promise<void> {
  // Paths given as arguments resolve against the working directory, while the defaults resolve
  // against the folder above this script.
  const catalogFile = path.resolve(process.argv[2] ?? path.join(root, 'catalog/default.json'));
  const out = path.resolve(process.argv[3] ?? path.join(root, 'handbook/korvani-beginner-guide.pdf'));
  // The cast checks nothing. If `lessons` is missing, `buildHandbook` throws before the output is
  // touched.
  const doc = JSON.parse(readFileSync(catalogFile, 'utf8')) as { lessons: Lesson[] };
  const bytes = await buildHandbook(doc.lessons);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`${out}: ${bytes.length} bytes`);
}

// Importing `buildHandbook` from another module must not write a file, so `main` runs only when
// the script is started directly.
if (require.main === module) {
  main().catch((e: Error) => {
    console.error(e.message);
    process.exit(1);
  });
}
