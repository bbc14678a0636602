import { decodeUtf8Base64, encodeUtf8Base64 } from './pure';
import type { Base64Port } from './types';

// The codec is pure, so the test double is the real thing; it only counts calls.
let calls = { encode: 0, decode: 0 };

export const base64 = {
  encode: (text) => {
    calls.encode += 1;
    return encodeUtf8Base64(text);
  },
  decode: (encoded) => {
    calls.decode += 1;
    return decodeUtf8Base64(encoded);
  },
} satisfies Base64Port;

export const base64Fake = {
  calls: () => ({ ...calls }),
  reset(): void {
    calls = { encode: 0, decode: 0 };
  },
};
