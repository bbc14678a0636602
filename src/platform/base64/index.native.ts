/*
 * Joins UTF-8 text to the base-64 package, whose functions handle one character per byte.
 */
import { decode, encode } from 'base-64';
import type { Base64Port } from './types';
import { binaryToUtf8, utf8ToBinary } from './utf8';

export const base64 = {
  encode: (text) => encode(utf8ToBinary(text)),
  decode: (encoded) => binaryToUtf8(decode(encoded)),
} satisfies Base64Port;
