/**
 * Per-language texts of catalogue lessons and their language pickers. Maps keep the order of
 * the document, which decides the last fallback ("the first value").
 */

/** Language key → text. */
export type TextMap = ReadonlyMap<string, string>;
/** Language key → list of texts. */
export type ListMap = ReadonlyMap<string, readonly string[]>;

const noTexts: readonly string[] = Object.freeze([]);

function firstValue<T>(map: ReadonlyMap<string, T>): T | undefined {
  for (const v of map.values()) return v;
  return undefined;
}

/**
 * The text of `map` for `lang` ("zh_TW" and "zh-TW" alike): a non-empty text under that key;
 * else for Chinese keys the "zh" entry, else the "en" entry (an empty text counts here); else the
 * first value; else the empty text.
 */
export function catPick(map: TextMap, lang: string): string {
  const key = lang.replace(/_/g, '-');
  const exact = map.get(key);
  if (exact !== undefined && exact !== '') return exact;
  if (key.startsWith('zh') && map.has('zh')) return map.get('zh')!;
  if (map.has('en')) return map.get('en')!;
  return firstValue(map) ?? '';
}

/**
 * The list of `map` for `lang`, by the same steps as `catPick` with a non-empty list in the first
 * step; for a Chinese key with neither "zh" nor "en" entry the result is an empty list.
 */
export function catPickList(map: ListMap, lang: string): readonly string[] {
  const key = lang.replace(/_/g, '-');
  const exact = map.get(key);
  if (exact !== undefined && exact.length > 0) return exact;
  if (key.startsWith('zh')) return map.get('zh') ?? map.get('en') ?? noTexts;
  if (map.has('en')) return map.get('en')!;
  return firstValue(map) ?? noTexts;
}
