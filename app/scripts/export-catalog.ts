/**
 * Writes the built-in course as a catalogue document.
 *
 *   npm run export-catalog -w app                      → service/catalog/default.json
 *   npm run export-catalog -w app -- out.json          → out.json (relative to where you typed it)
 *   npm run export-catalog -w app -- --version 3       → a higher document version
 *
 * Re-run it after any change to the lesson content, and raise --version when devices that already
 * hold an earlier export should take the new one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import {
  catalogDocumentText,
  courseCatalogDocument,
  exportedCourseVersion,
} from '../src/core/content/catalogDoc';

function main(args: string[]): number {
  let out = resolve(__dirname, '../../service/catalog/default.json');
  let version = exportedCourseVersion;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--version') {
      version = Number(args[++i]);
    } else if (arg.startsWith('-')) {
      console.error(`unknown option ${arg}`);
      return 2;
    } else {
      // npm runs scripts in the package folder; INIT_CWD is where the command was typed.
      out = resolve(process.env.INIT_CWD ?? process.cwd(), arg);
    }
  }
  try {
    const doc = courseCatalogDocument(version);
    const text = catalogDocumentText(doc);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
    const questions = doc.lessons.reduce((n, l) => n + l.quiz.length, 0);
    console.log(
      `wrote ${out}: version ${doc.version}, ${doc.lessons.length} lessons, ${questions} questions`,
    );
    return 0;
  } catch (e) {
    console.error(`export failed: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
}

process.exitCode = main(process.argv.slice(2));
