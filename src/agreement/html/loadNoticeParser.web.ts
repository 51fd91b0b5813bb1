import type { NoticeParserLoader } from './noticeParserTypes';

// The browser fetches the parser as a chunk of its own, only on the start that shows the
// notice; every later start loads without it.
export const loadNoticeParser: NoticeParserLoader = async () =>
  (await import('./noticeHtml')).parseNoticeHtml;
