// base64 libraries work on "binary strings" (one char per byte). These convert between
// UTF-8 text and such strings without relying on TextEncoder/TextDecoder, which not every
// JavaScript engine of the phone provides.

export function utf8ToBinary(text: string): string {
  let out = '';
  // Iterating by code point joins a surrogate pair into one character, so a surrogate seen here
  // has no partner and can't be encoded.
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (cp >= 0xd800 && cp <= 0xdfff) throw new TypeError('lone surrogate in text');
    // 'é' is 0xE9 and takes two chars: 0xC0 | 3 gives 0xC3, and 0x80 | 0x29 gives 0xA9.
    if (cp < 0x80) out += String.fromCharCode(cp);
    else if (cp < 0x800) out += String.fromCharCode(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000)
      out += String.fromCharCode(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out += String.fromCharCode(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return out;
}

export function binaryToUtf8(binary: string): string {
  let out = '';
  let i = 0;
  const byte = (k: number): number => {
    const b = binary.charCodeAt(k);
    // Past the end charCodeAt gives NaN, so a sequence cut short throws just like a byte that is
    // no continuation byte.
    if (Number.isNaN(b) || (b & 0xc0) !== 0x80) throw new TypeError('invalid UTF-8 sequence');
    return b & 63;
  };
  while (i < binary.length) {
    const b0 = binary.charCodeAt(i);
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      // Lead bytes 0xC0 and 0xC1 are refused, as they could only spell values below 0x80, which
      // take one byte.
      cp = ((b0 & 31) << 6) | byte(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = ((b0 & 15) << 12) | (byte(i + 1) << 6) | byte(i + 2);
      // Refuses surrogates and values that fit in fewer bytes: 0xE0 0x80 0x80 would give 0.
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))
        throw new TypeError('invalid UTF-8 sequence');
      i += 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = ((b0 & 7) << 18) | (byte(i + 1) << 12) | (byte(i + 2) << 6) | byte(i + 3);
      // The lead byte alone doesn't bound the value: 0xF4 0x90 0x80 0x80 gives 0x110000, past the
      // last code point.
      if (cp < 0x10000 || cp > 0x10ffff) throw new TypeError('invalid UTF-8 sequence');
      i += 4;
    } else {
      throw new TypeError('invalid UTF-8 sequence');
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}
