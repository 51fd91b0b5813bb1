import { base64Decode, utf8Decode } from '../framework/base64';
import { debugPrint } from '../framework/debugPrint';
import { loadNoticeParser } from './html/loadNoticeParser';
import type { NoticeBlock } from './html/noticeHtml';

export type NoticeBody =
  { readonly kind: 'html'; readonly html: string } | { readonly kind: 'unreadable' };

export type NoticeContent =
  | { readonly kind: 'blocks'; readonly blocks: readonly NoticeBlock[] }
  | { readonly kind: 'unreadable' };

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

/**
 * Decodes and parses a notice body. The HTML parser is asked for here, when a notice is due: it
 * shows once per installation, so the web build keeps the parser out of every other start.
 */
export async function loadNoticeContent(bodyBase64: string): Promise<NoticeContent> {
  const body = decodeNoticeBody(bodyBase64);
  if (body.kind === 'unreadable') return body;
  try {
    const parseNoticeHtml = await loadNoticeParser();
    return { kind: 'blocks', blocks: parseNoticeHtml(body.html) };
  } catch (error) {
    debugPrint(`Launch notice could not be prepared: ${String(error)}`);
    return { kind: 'unreadable' };
  }
}
