/*
 * Runs the engine-backed decoder and the portable one through the same cases, so both must accept
 * and refuse the same bytes. Expected results mostly come from a separate fatal `TextDecoder`,
 * with refusal expressed as undefined. Byte order marks and long text have written-out
 * expectations instead.
 */
import { decodeUtf8Portable, decodeUtf8Strict } from './utf8';

const fatal = new TextDecoder('utf-8', { fatal: true });
function reference(bytes: Uint8Array): string | undefined {
  try {
    return fatal.decode(bytes);
  } catch {
    return undefined;
  }
}

describe.each([
  ['the engine decoder', decodeUtf8Strict],
  ['the portable decoder', decodeUtf8Portable],
])('strict UTF-8 with %s', (_which, decode) => {
  it.each<[string, number[]]>([
    ['ASCII', [0x7b, 0x7d]],
    ['two-, three- and four-byte forms', [0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98, 0x80]],
    ['lone continuation byte', [0x41, 0x80]],
    ['truncated sequence at the end', [0xe4, 0xb8]],
    ['overlong slash', [0xc0, 0xaf]],
    ['overlong three-byte', [0xe0, 0x80, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['Latin-1 text', [0x63, 0x61, 0x66, 0xe9]],
  ])('%s agrees with a fatal TextDecoder', (_name, bytes) => {
    const b = Uint8Array.from(bytes);
    expect(decode(b)).toBe(reference(b));
  });

  // The reference can't serve here: without `ignoreBOM` it drops a leading mark.
  it('keeps a byte order mark as text (a document starting with one is not JSON)', () => {
    expect(decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('\ufeff{}');
  });

  it('agrees with a fatal TextDecoder on random byte strings', () => {
    // The fixed seed gives both decoders the same 3000 strings, 0 to 11 bytes long.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
    for (let round = 0; round < 3000; round++) {
      const len = next() % 12;
      // Bias toward bytes that start or continue multi-byte forms.
      const b = Uint8Array.from({ length: len }, () => (next() % 3 === 0 ? next() % 128 : 0x80 + (next() % 128)));
      expect(decode(b)).toBe(reference(b));
    }
  });

  it('decodes long text across its internal chunks', () => {
    // 40,001 code units make the portable decoder flush four chunks of 8192, then a last one of
    // 7233.
    const text = '价格'.repeat(20_000) + 'x';
    expect(decode(new TextEncoder().encode(text))).toBe(text);
  });
});
