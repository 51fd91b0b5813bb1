import { base64Decode, utf8Decode } from '../framework/base64';
import { debugPrint } from '../framework/debugPrint';

export type NoticeBody =
  { readonly kind: 'html'; readonly html: string } | { readonly kind: 'unreadable' };

export const unreadableNoticeMessage = 'The text of this notice could not be read.';

/** The notice body is Base64 over UTF-8 HTML; anything else is unreadable, never a crash. */
export function decodeNoticeBody(bodyBase64: string): NoticeBody {
  try {
    return { kind: 'html', html: utf8Decode(base64Decode(bodyBase64)) };
  } catch (error) {
    debugPrint(`Launch notice body is unreadable: ${String(error)}`);
    return { kind: 'unreadable' };
  }
}
