/** Base64 over bytes and UTF-8 text, without relying on `btoa`/`atob` (absent on some engines). */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const alphabetValues = new Map<string, number>([...alphabet].map((ch, i) => [ch, i]));

/** Text that is not canonical Base64, or bytes that are not well-formed UTF-8. */
export class EncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EncodingError';
  }
}

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The number of continuation bytes after a lead byte, and the smallest code point it may carry. */
function leadOf(byte: number): { readonly extra: number; readonly min: number } | null {
  if (byte < 0x80) return { extra: 0, min: 0 };
  if (byte >= 0xc2 && byte <= 0xdf) return { extra: 1, min: 0x80 };
  if (byte >= 0xe0 && byte <= 0xef) return { extra: 2, min: 0x800 };
  if (byte >= 0xf0 && byte <= 0xf4) return { extra: 3, min: 0x10000 };
  return null;
}

/**
 * Decodes well-formed UTF-8 and throws `EncodingError` on anything else (a stray or missing
 * continuation byte, an overlong form, a surrogate, a code point past U+10FFFF), where a lenient
 * decoder would quietly put U+FFFD in its place. A leading byte-order mark is dropped.
 */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const at = i;
    const lead = leadOf(bytes[i]!);
    if (lead === null) throw new EncodingError(`Invalid UTF-8 byte at offset ${at}`);
    let codePoint = lead.extra === 0 ? bytes[i]! : bytes[i]! & (0x3f >> lead.extra);
    i += 1;
    for (let k = 0; k < lead.extra; k++, i++) {
      const next = bytes[i];
      if (next === undefined || (next & 0xc0) !== 0x80)
        throw new EncodingError(`Incomplete UTF-8 sequence at offset ${at}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (
      codePoint < lead.min ||
      codePoint > 0x10ffff ||
      (codePoint >= 0xd800 && codePoint <= 0xdfff)
    )
      throw new EncodingError(`Invalid UTF-8 sequence at offset ${at}`);
    chunk.push(codePoint);
    // fromCodePoint takes its arguments on the stack: hand them over in slices.
    if (chunk.length >= 4096) {
      out += String.fromCodePoint(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCodePoint(...chunk);
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63]! : '=';
  }
  return out;
}

/**
 * Decodes canonical standard Base64: groups of four alphabet characters, the last of which may
 * end in one or two "=". Anything else throws `EncodingError`: a length that is not a whole
 * number of groups (`A`), text after the padding (`QUJD=extra`), white space, characters of the
 * URL-safe alphabet, and leftover bits that an encoder would have written as zero.
 */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0)
    throw new EncodingError('Base64 text must be made of groups of four characters');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.length - padding;
  const out = new Uint8Array((body * 6) >> 3);
  let buffer = 0;
  let bits = 0;
  let written = 0;
  for (let i = 0; i < body; i++) {
    const value = alphabetValues.get(text[i]!);
    if (value === undefined)
      throw new EncodingError(
        text[i] === '=' ? 'Base64 padding before the end' : `Invalid Base64 character at ${i}`,
      );
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[written++] = (buffer >> bits) & 0xff;
    }
  }
  if ((buffer & ((1 << bits) - 1)) !== 0)
    throw new EncodingError('Base64 text has non-zero bits after its last byte');
  return out;
}

export function base64UrlEncode(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
