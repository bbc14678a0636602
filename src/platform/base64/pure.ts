/*
 * Converts text to padded base64 and back with plain string arithmetic, without btoa or atob.
 * Encoding first turns the text into one char per UTF-8 byte and then packs those bytes; decoding
 * runs the two steps in reverse, and either direction throws a TypeError on input it can't
 * represent.
 */
import { binaryToUtf8, utf8ToBinary } from './utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALID = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Binary string (one char per byte) to standard padded base64. */
function encodeBinary(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    // NaN marks a byte past the end: it passes the range check, counts as 0 in n and selects '='
    // in the output.
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : NaN;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : NaN;
    if (a > 255 || b > 255 || c > 255) throw new TypeError('not a binary string');
    // 'Ma' is 77 and 97, so n is 0x4D6100 and the result is 'TWE='.
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Standard base64 to a binary string; throws on anything that is not strictly valid. */
function decodeBinary(encoded: string): string {
  const s = encoded.replace(/[\t\n\f\r ]+/g, '');
  // After this check indexOf can't give -1 below, and '=' stands only at the end. Empty text
  // passes and decodes to empty.
  if (!VALID.test(s)) throw new TypeError('invalid base64 text');
  let out = '';
  for (let i = 0; i < s.length; i += 4) {
    const n =
      (ALPHABET.indexOf(s[i]) << 18) |
      (ALPHABET.indexOf(s[i + 1]) << 12) |
      ((s[i + 2] === '=' ? 0 : ALPHABET.indexOf(s[i + 2])) << 6) |
      (s[i + 3] === '=' ? 0 : ALPHABET.indexOf(s[i + 3]));
    out += String.fromCharCode((n >> 16) & 255);
    if (s[i + 2] !== '=') out += String.fromCharCode((n >> 8) & 255);
    if (s[i + 3] !== '=') out += String.fromCharCode(n & 255);
  }
  return out;
}

export const encodeUtf8Base64 = (text: string): string => encodeBinary(utf8ToBinary(text));
export const decodeUtf8Base64 = (encoded: string): string => binaryToUtf8(decodeBinary(encoded));
