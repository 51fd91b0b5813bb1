import { parseNoticeHtml } from './noticeHtml';
import type { NoticeParserLoader } from './noticeParserTypes';

// A device bundle is one file that is already loaded: the parser is simply there.
export const loadNoticeParser: NoticeParserLoader = async () => parseNoticeHtml;
