import type { Base64Port } from './types';
import { binaryToUtf8, utf8ToBinary } from './utf8';

// btoa/atob work on binary strings; the UTF-8 step keeps non-Latin-1 text intact.
export const base64 = {
  encode: (text) => btoa(utf8ToBinary(text)),
  decode: (encoded) => binaryToUtf8(atob(encoded)),
} satisfies Base64Port;
