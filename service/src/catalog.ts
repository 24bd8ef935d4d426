/*
 * Turns a catalogue file into ready-to-send bytes, or throws at the first value that breaks the
 * format. Loading reads and parses the file, then validation walks the document down through
 * lessons, questions and ads, and only a document that passes is serialised, hashed and
 * compressed. Each check receives the path walked so far, such as `lessons[2].quiz[0]`, so the
 * error can name the exact place. Validation neither repairs values nor fills in defaults; it
 * returns the same object it was given.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** A catalogue file that breaks the document format; `member` names the place at fault. */
export class CatalogError extends Error {
  constructor(
    readonly member: string,
    problem: string,
  ) {
    super(`catalogue member ${member} ${problem}`);
    this.name = 'CatalogError';
  }
}

type Json = unknown;
type Obj = Record<string, Json>;

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out explicitly.
 */
const isObj = (v: Json): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The `never` return type lets the compiler narrow a value after a failed check, which is why
 * callers need no `return` after it.
 */
function fail(member: string, problem: string): never {
  throw new CatalogError(member, problem);
}

/**
 * A missing key passes, but a key present with null fails. `at` brings its own trailing dot, as in
 * `lessons[0].`, and is empty for top-level members.
 */
function optNumber(o: Obj, key: string, at: string): void {
  if (key in o && typeof o[key] !== 'number') fail(`${at}${key}`, 'must be a number');
}
function optText(o: Obj, key: string, at: string): void {
  if (key in o && typeof o[key] !== 'string') fail(`${at}${key}`, 'must be a text');
}
function optSwitch(o: Obj, key: string, at: string): void {
  // The app treats anything but the exact literal as the default; in our own file that is a typo.
  if (key in o && typeof o[key] !== 'boolean') fail(`${at}${key}`, 'must be true or false');
}

/**
 * With `required` set, undefined falls through to the object check and fails, so callers may
 * assert that the result is defined.
 */
function textMap(v: Json, at: string, required: boolean): Obj | undefined {
  if (v === undefined && !required) return undefined;
  if (!isObj(v)) fail(at, 'must be an object of language key to text');
  for (const [k, t] of Object.entries(v)) if (typeof t !== 'string') fail(`${at}.${k}`, 'must be a text');
  return v;
}

function listMap(v: Json, at: string): Obj {
  if (!isObj(v)) fail(at, 'must be an object of language key to a list of texts');
  for (const [k, list] of Object.entries(v)) {
    if (!Array.isArray(list)) fail(`${at}.${k}`, 'must be a list of texts');
    list.forEach((t, i) => typeof t !== 'string' && fail(`${at}.${k}[${i}]`, 'must be a text'));
  }
  return v;
}

/**
 * English is mandatory for the question and its options, because `answer` is checked as an index
 * into the English list.
 */
function checkQuestion(q: Json, at: string): void {
  if (!isObj(q)) fail(at, 'must be an object');
  const text = textMap(q.q, `${at}.q`, true)!;
  const opts = listMap(q.opts, `${at}.opts`);
  if (typeof q.answer !== 'number') fail(`${at}.answer`, 'must be a number');
  if (typeof text.en !== 'string' || text.en === '') fail(`${at}.q.en`, 'must be a non-empty text');
  const en = opts.en as string[] | undefined;
  if (!en || en.length === 0) fail(`${at}.opts.en`, 'must list the options');
  const zh = opts.zh as string[] | undefined;
  // A `zh` list may be absent or longer, but not shorter: an answer valid for English must also
  // point at an entry there.
  if (zh && zh.length < en.length) fail(`${at}.opts.zh`, 'has fewer options than opts.en');
  // A fraction is cut off before the range check, so 1.9 counts as 1. With four options, 0 to 3
  // pass and 4 fails.
  const answer = Math.trunc(q.answer);
  if (answer < 0 || answer >= en.length) fail(`${at}.answer`, 'is not the index of an option');
}

function checkLesson(l: Json, at: string): void {
  if (!isObj(l)) fail(at, 'must be an object');
  if (typeof l.id !== 'number') fail(`${at}.id`, 'is required and must be a number');
  for (const k of ['order', 'seconds']) optNumber(l, k, `${at}.`);
  for (const k of ['slug', 'section', 'cover']) optText(l, k, `${at}.`);
  for (const k of ['published', 'has_video']) optSwitch(l, k, `${at}.`);
  const title = textMap(l.title, `${at}.title`, true)!;
  // Any one language is enough for a title; `en` is not required here.
  if (!Object.values(title).some((t) => t !== '')) fail(`${at}.title`, 'needs at least one text');
  listMap(l.paragraphs, `${at}.paragraphs`);
  listMap(l.keyPoints, `${at}.keyPoints`);
  // A quiz that is present is checked in full, even for an unpublished lesson.
  if ('quiz' in l) {
    if (!Array.isArray(l.quiz)) fail(`${at}.quiz`, 'must be a list of questions');
    l.quiz.forEach((q, i) => checkQuestion(q, `${at}.quiz[${i}]`));
  }
  // A missing `published` counts as published. Only an explicit false lets a lesson leave out its
  // quiz or keep it empty.
  if (l.published !== false && (!Array.isArray(l.quiz) || l.quiz.length === 0)) {
    fail(`${at}.quiz`, 'needs at least one question for a published lesson');
  }
}

/**
 * Null is accepted like a missing member here, unlike in the `opt` helpers, with the exception of
 * `enabled`, which goes through `optSwitch`. For the three object members only the outer shape is
 * checked, not the values inside.
 */
function checkAd(a: Json, at: string): void {
  if (!isObj(a)) fail(at, 'must be an object');
  for (const k of ['id', 'placement', 'image', 'target']) {
    if (a[k] !== undefined && a[k] !== null && typeof a[k] !== 'string') fail(`${at}.${k}`, 'must be a text');
  }
  for (const k of ['headline', 'cta', 'disclosure']) {
    if (a[k] !== undefined && a[k] !== null && !isObj(a[k])) fail(`${at}.${k}`, 'must be an object');
  }
  for (const k of ['cooldown_days', 'slot', 'weight']) {
    if (a[k] !== undefined && a[k] !== null && typeof a[k] !== 'number') fail(`${at}.${k}`, 'must be a number');
  }
  optSwitch(a, 'enabled', `${at}.`);
}

/**
 * Checks a catalogue document against the format the app reads, strictly: a value the app would
 * silently turn into a default is reported here, so a typo in our own file stops the start.
 */
export function validateCatalog(doc: Json): Obj {
  if (!isObj(doc)) fail('(document)', 'must be a JSON object');
  for (const k of ['version', 'ads_rev', 'session_cap', 'videos_rev', 'min_build', 'latest_build']) {
    optNumber(doc, k, '');
  }
  for (const k of ['ads_enabled', 'videos_enabled']) optSwitch(doc, k, '');
  optText(doc, 'apk_url', '');
  if (!Array.isArray(doc.lessons)) fail('lessons', 'must be a list of lessons');
  doc.lessons.forEach((l, i) => checkLesson(l, `lessons[${i}]`));
  // The cast holds because `checkLesson` has already rejected entries that are not objects. An
  // empty list passes the loop above and is caught here.
  if (!doc.lessons.some((l) => (l as Obj).published !== false)) {
    // The app ignores a document without a published lesson, switches included.
    fail('lessons', 'needs at least one published lesson');
  }
  if ('ads' in doc) {
    if (!Array.isArray(doc.ads)) fail('ads', 'must be a list of ads');
    doc.ads.forEach((a, i) => checkAd(a, `ads[${i}]`));
  }
  if ('claim5' in doc) {
    const c = doc.claim5;
    if (!isObj(c)) fail('claim5', 'must be an object');
    optSwitch(c, 'enabled', 'claim5.');
    optText(c, 'target', 'claim5.');
  }
  // Members that no check mentions stay in the document and are therefore served too.
  return doc;
}

/** The catalogue as served: the file's bytes, their gzip form and a strong ETag. */
export interface CatalogBody {
  json: Buffer;
  gzip: Buffer;
  etag: string;
}

export function catalogBody(doc: Obj): CatalogBody {
  // Serialising the parsed document drops the file's own whitespace, so reformatting the file does
  // not change the ETag, while reordering its members can.
  const json = Buffer.from(JSON.stringify(doc), 'utf8');
  // The double quotes are part of the ETag's syntax. The 27 base64url characters kept carry 162
  // bits of the hash.
  const etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
  // The highest compression level is affordable because this runs once per load, not per request.
  return { json, gzip: gzipSync(json, { level: 9 }), etag };
}

/** Reads and checks the catalogue file; throws an Error naming the file and the member at fault. */
export function loadCatalogFile(file: string): CatalogBody {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`Cannot read the catalogue file ${file}: ${(e as Error).message}`);
  }
  let doc: Json;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    throw new Error(`The catalogue file ${file} is not valid JSON: ${(e as Error).message}`);
  }
  try {
    return catalogBody(validateCatalog(doc));
  } catch (e) {
    // The message is edited in place so the error keeps its class and `member`. The result reads
    // like `Invalid catalogue file x.json: catalogue member lessons[0].id is required and must be
    // a number`. Other errors pass through unchanged.
    if (e instanceof CatalogError) e.message = `Invalid catalogue file ${file}: ${e.message}`;
    throw e;
  }
}
