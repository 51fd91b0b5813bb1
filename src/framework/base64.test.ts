/*
 * Pins down the strictness of the Base64 and UTF-8 codecs: canonical input decodes exactly, and
 * malformed input throws `EncodingError` instead of yielding a repaired result. The Base64 table
 * compares text, so it runs through `utf8Decode` as well. Round trips check each decoder against
 * its own encoder, while the refusal tables feed it broken input directly.
 */
import { EncodingError, base64Decode, base64Encode, utf8Decode, utf8Encode } from './base64';

const bytesOf = (...values: number[]) => Uint8Array.from(values);

describe('base64Decode', () => {
  it.each([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
    ['R3LDvMOfZQ==', 'Grüße'],
  ])('decodes %j', (text, expected) => {
    expect(utf8Decode(base64Decode(text))).toBe(expected);
  });

  it('reads back every byte value the encoder writes', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    // The short lengths cover empty input and each padding form; 254, 255 and 256 bytes end in
    // groups of two, three and one, giving one, no and two "=".
    for (const length of [0, 1, 2, 3, 254, 255, 256]) {
      const bytes = all.slice(0, length);
      expect(base64Decode(base64Encode(bytes))).toEqual(bytes);
    }
  });

  // "QR==" differs from the accepted "QQ==" only in bits the decoder would discard: R is 17
  // (010001), and its low four bits must be zero.
  it.each([
    ['a single character', 'A'],
    ['a group cut short without padding', 'QUI'],
    ['text after the padding', 'QUJD=extra'],
    ['padding inside the text', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['white space', 'QUJD\nQUJD'],
    ['the URL-safe alphabet', 'a-_b'],
    ['a character outside the alphabet', 'QU*D'],
    ['non-zero bits under the padding', 'QR=='],
  ])('refuses %s', (_case, text) => {
    expect(() => base64Decode(text)).toThrow(EncodingError);
  });
});

describe('utf8Decode', () => {
  it('decodes all four sequence lengths and drops a byte-order mark', () => {
    const text = 'a ß € 😀';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
    expect(utf8Decode(Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8Encode(text)]))).toBe(text);
  });

  // The overlong slash fails at its lead byte, but E0 80 AF fails only after assembly, as 0x2F is
  // below the three-byte minimum 0x800.
  it.each([
    ['a stray continuation byte', bytesOf(0x61, 0x80)],
    ['a sequence cut off at the end', bytesOf(0xe2, 0x82)],
    ['a lead byte followed by ASCII', bytesOf(0xc3, 0x41)],
    ['an overlong slash', bytesOf(0xc0, 0xaf)],
    ['an overlong three-byte form', bytesOf(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytesOf(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytesOf(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs', bytesOf(0xff)],
  ])('refuses %s instead of writing U+FFFD', (_case, bytes) => {
    expect(() => utf8Decode(bytes)).toThrow(EncodingError);
  });

  it('decodes long texts in one piece', () => {
    // These 18,000 code points exceed the decoder's slices of 4096, so the text also crosses slice
    // joins.
    const text = 'Grüße '.repeat(3000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});
