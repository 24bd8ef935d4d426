/**
 * JSON reading that keeps the members of every object in the order of the text. Plain objects
 * from JSON.parse put integer-like keys ("1", "2", …) first in ascending order, which would
 * reorder the record's lesson maps on every load.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object as its members in text order (a repeated member keeps its first place, last value). */
export class JsonObject {
  constructor(readonly members: Map<string, JsonValue>) {}
}

const WS = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;

/** Parses JSON text; throws SyntaxError on text that is not JSON. */
export function parseOrderedJson(text: string): JsonValue {
  let pos = 0;

  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${pos}`);
  };
  const skip = () => {
    WS.lastIndex = pos;
    WS.exec(text);
    pos = WS.lastIndex;
  };
  const token = (re: RegExp): string => {
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) fail();
    pos = re.lastIndex;
    return m![0];
  };
  const literal = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, pos)) fail();
    pos += word.length;
    return value;
  };

  const value = (): JsonValue => {
    skip();
    const c = text[pos];
    if (c === '{') {
      pos++;
      const members = new Map<string, JsonValue>();
      skip();
      if (text[pos] === '}') {
        pos++;
        return new JsonObject(members);
      }
      for (;;) {
        skip();
        const key = JSON.parse(token(STRING)) as string;
        skip();
        if (text[pos++] !== ':') fail();
        members.set(key, value());
        skip();
        const sep = text[pos++];
        if (sep === '}') return new JsonObject(members);
        if (sep !== ',') fail();
      }
    }
    if (c === '[') {
      pos++;
      const items: JsonValue[] = [];
      skip();
      if (text[pos] === ']') {
        pos++;
        return items;
      }
      for (;;) {
        items.push(value());
        skip();
        const sep = text[pos++];
        if (sep === ']') return items;
        if (sep !== ',') fail();
      }
    }
    if (c === '"') return JSON.parse(token(STRING)) as string;
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    return Number(token(NUMBER));
  };

  const result = value();
  skip();
  if (pos !== text.length) fail();
  return result;
}
