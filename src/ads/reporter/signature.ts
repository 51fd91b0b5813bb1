import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';

import { base64UrlEncode, utf8Encode } from '../../framework/base64';

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, as URL-safe Base64 without "=". */
export function signMessage(key: string, message: string): string {
  return base64UrlEncode(hmac(sha1, utf8Encode(key), utf8Encode(message)));
}
