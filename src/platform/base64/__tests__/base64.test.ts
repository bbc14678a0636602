/*
 * Runs one set of vectors through four codecs with the same encode/decode shape, so the pure,
 * fake, native and web versions must agree on the exact text and refuse the same bad input. One
 * further test covers the pure decoder alone.
 */
import { base64 as fake } from '../fake';
import { base64 as native } from '../index.native';
import { base64 as web } from '../index.web';
import { decodeUtf8Base64, encodeUtf8Base64 } from '../pure';

// Reference encodings computed independently (Node's Buffer).
const vectors: [string, string][] = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['mobile:dev-local', 'bW9iaWxlOmRldi1sb2NhbA=='],
  ['Hätänumero åäö', Buffer.from('Hätänumero åäö', 'utf8').toString('base64')],
  ['€ 112 🚑', Buffer.from('€ 112 🚑', 'utf8').toString('base64')],
];

describe.each([
  ['pure', { encode: encodeUtf8Base64, decode: decodeUtf8Base64 }],
  ['fake', fake],
  ['native (base-64)', native],
  ['web (btoa/atob)', web],
])('%s base64', (_name, codec) => {
  it.each(vectors)('encodes and decodes %j', (text, encoded) => {
    expect(codec.encode(text)).toBe(encoded);
    expect(codec.decode(encoded)).toBe(text);
  });

  // In order: right length but wrong alphabet, padding in the middle, and a valid group followed
  // by a stray character.
  it.each(['!!!!', 'Zg==Zg==', 'Zm9v!'])('refuses the invalid text %j', (bad) => {
    expect(() => codec.decode(bad)).toThrow();
  });
});

// The base64 here is well formed; the failure has to come from the UTF-8 step, because 0xFF can't
// start a sequence.
it('refuses bytes that are not UTF-8', () => {
  expect(() => decodeUtf8Base64(Buffer.from([0xff, 0xfe]).toString('base64'))).toThrow();
});
