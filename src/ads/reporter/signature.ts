import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';

import { base64UrlEncode, utf8Encode } from '../../framework/base64';

import type { SignMessage } from './loadSignerTypes';

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, as URL-safe Base64 without "=". */
export const signMessage: SignMessage = (key, message) =>
  base64UrlEncode(hmac(sha1, utf8Encode(key), utf8Encode(message)));
