/** The engine's fatal-mode decoder (a byte order mark is kept as text, as below), where it has one. */
const native: TextDecoder | undefined = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;
  } catch {
    return undefined;
  }
})();

/**
 * Strict UTF-8 decoding: malformed bytes, overlong forms, surrogates and code points past U+10FFFF are failures
 * rather than U+FFFD. Uses the engine's fatal-mode `TextDecoder` where there is one (several times faster on a
 * catalogue), else the decoder written out below.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string | undefined {
  if (!native) return decodeUtf8Portable(bytes);
  try {
    return native.decode(bytes);
  } catch {
    return undefined;
  }
}

/** The same decoding in plain JavaScript, for engines without a fatal-mode `TextDecoder`. */
export function decodeUtf8Portable(bytes: Uint8Array): string | undefined {
  const units: number[] = [];
  const parts: string[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...units));
    units.length = 0;
  };
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      units.push(b0);
      i++;
      if (units.length >= 8192) flush();
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return undefined;
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return undefined;
    if (cp >= 0x10000) {
      const c = cp - 0x10000;
      units.push(0xd800 | (c >> 10), 0xdc00 | (c & 0x3ff));
    } else {
      units.push(cp);
    }
    i += extra + 1;
    if (units.length >= 8192) flush();
  }
  flush();
  return parts.join('');
}
