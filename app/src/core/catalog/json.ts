/**
 * Readers for the catalogue document's JSON values. A value of the wrong JSON type is a
 * format error of the whole document (`CatalogFormatError`); the store catches it.
 */

/** A plain JSON object as `JSON.parse` makes it. */
export type JsonObject = { readonly [key: string]: unknown };

export class CatalogFormatError extends Error {
  constructor(what: string) {
    super(`catalog format: ${what}`);
    this.name = 'CatalogFormatError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Absent members and JSON null both count as "not given". */
function given(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The integer part of a JSON number (fractions cut toward zero, never -0). */
export function intPart(n: number): number {
  return Math.trunc(n) + 0;
}

/** A number member, as its integer part; `fallback` when absent; any other type is an error. */
export function readInt(obj: JsonObject, key: string, fallback: number): number {
  const v = obj[key];
  if (!given(v)) return fallback;
  if (typeof v !== 'number') throw new CatalogFormatError(`"${key}" is not a number`);
  return intPart(v);
}

/** A required number member, as its integer part. */
export function requireInt(obj: JsonObject, key: string): number {
  if (!given(obj[key])) throw new CatalogFormatError(`"${key}" is missing`);
  return readInt(obj, key, 0);
}

/** A text member; `fallback` when absent; any other type is an error. */
export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const v = obj[key];
  if (!given(v)) return fallback;
  if (typeof v !== 'string') throw new CatalogFormatError(`"${key}" is not text`);
  return v;
}

/** Opt-in switch: on only when the value is exactly the JSON literal true. */
export function optIn(v: unknown): boolean {
  return v === true;
}

/** Opt-out switch: off only when the value is exactly the JSON literal false. */
export function optOut(v: unknown): boolean {
  return v !== false;
}
