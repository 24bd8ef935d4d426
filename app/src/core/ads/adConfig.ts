/** One sponsored-card entry of the catalogue's "ads" list, and the day number ads count in. */
import { CatalogFormatError, intPart, isJsonObject, JsonObject, optIn, readInt, readText } from '@/core/catalog/json';

const dayMs = 86_400_000;

/**
 * Whole days from 2024-01-01 00:00 local time to `now`, truncated. Both ends are instants, so
 * across a summer-time change the number can step an hour away from local midnight.
 */
export function _epochDay(now: number = Date.now()): number {
  const start = new Date(2024, 0, 1, 0, 0, 0, 0).getTime();
  return intPart((now - start) / dayMs);
}

/** Language code → text. */
export type AdTexts = ReadonlyMap<string, string>;

/** The text form of one JSON value (null gives the empty text). */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * A per-language text object. A list of variants gives one of them, rotating by one each day
 * (`day` mod the list's length). A value that is not an object gives an empty map.
 */
function readAdTexts(v: unknown, day: number): AdTexts {
  const out = new Map<string, string>();
  if (!isJsonObject(v)) return out;
  for (const lang of Object.keys(v)) {
    const value = v[lang];
    if (Array.isArray(value)) {
      const n = value.length;
      out.set(lang, n === 0 ? '' : textForm(value[((day % n) + n) % n]));
    } else {
      out.set(lang, textForm(value));
    }
  }
  return out;
}

function checkNumberIfGiven(obj: JsonObject, key: string): void {
  const v = obj[key];
  if (v !== undefined && v !== null && typeof v !== 'number') {
    throw new CatalogFormatError(`ad "${key}" is not a number`);
  }
}

export class AdConfig {
  private constructor(
    /** Identifier used in link tracking. */
    readonly id: string,
    /** The placement this ad may fill. */
    readonly placement: string,
    /** Banner image address; empty for a text-only card. */
    readonly image: string,
    /** Link opened on tap; empty for none. */
    readonly target: string,
    readonly headline: AdTexts,
    readonly cta: AdTexts,
    readonly disclosure: AdTexts,
    /** Days a closed placement stays hidden. */
    readonly cooldownDays: number,
    /** Takes part only when the document says exactly true. */
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads one entry of "ads". Missing members and null take their defaults; a member of the
   * wrong type, or an entry that is not an object, throws `CatalogFormatError` (a format error
   * of the whole document). Lists of text variants are resolved for day `day`.
   */
  static fromJson(json: unknown, day: number = _epochDay()): AdConfig {
    if (!isJsonObject(json)) throw new CatalogFormatError('ad entry is not an object');
    const id = readText(json, 'id');
    const placement = readText(json, 'placement');
    const image = readText(json, 'image');
    const target = readText(json, 'target');
    const cooldownDays = readInt(json, 'cooldown_days', 7);
    checkNumberIfGiven(json, 'slot');
    checkNumberIfGiven(json, 'weight');
    return new AdConfig(
      id,
      placement,
      image,
      target,
      readAdTexts(json.headline, day),
      readAdTexts(json.cta, day),
      readAdTexts(json.disclosure, day),
      cooldownDays,
      optIn(json.enabled),
    );
  }
}
