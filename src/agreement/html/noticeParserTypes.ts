import type { NoticeBlock } from './noticeHtml';

/** Hands over the notice HTML parser, loading it first where it is kept apart. */
export type NoticeParserLoader = () => Promise<(html: string) => readonly NoticeBlock[]>;
