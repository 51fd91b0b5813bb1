import { Parser } from 'htmlparser2';

import { safeLinkTarget } from './linkTargets';

/** A stretch of text in one style; `href` only for a link the app may open. */
export interface NoticeRun {
  readonly kind: 'text';
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly href?: string;
}

export interface NoticeBreak {
  readonly kind: 'break';
}

export type NoticeInline = NoticeRun | NoticeBreak;

export type NoticeBlock =
  | { readonly kind: 'paragraph'; readonly inlines: readonly NoticeInline[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly NoticeBlock[])[];
    };

/** Elements whose content is never shown: code, styles, embedded and remote content. */
const hiddenElements = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'picture',
  'img',
  'head',
  'title',
  'select',
  'textarea',
  'button',
  'input',
]);

/** Elements that start and end a block of their own; their text shows as a plain paragraph. */
const blockElements = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'pre',
  'address',
  'figure',
  'figcaption',
  'center',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
  'form',
  'fieldset',
  'details',
  'summary',
  'body',
  'html',
]);

type MutableBlock =
  | { readonly kind: 'paragraph'; readonly inlines: NoticeInline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: MutableBlock[][] };

interface Frame {
  readonly name: string;
  readonly close: () => void;
}

const htmlSpace = /[ \t\n\r\f]+/g;

/** Collapses white space as a browser lays out text, and merges runs of equal style. */
function normalise(inlines: readonly NoticeInline[]): NoticeInline[] {
  const out: NoticeInline[] = [];
  let afterSpace = true;
  const trimLast = () => {
    const last = out[out.length - 1];
    if (last?.kind !== 'text' || !last.text.endsWith(' ')) return;
    const text = last.text.slice(0, -1);
    if (text === '') out.pop();
    else out[out.length - 1] = { ...last, text };
  };
  for (const inline of inlines) {
    if (inline.kind === 'break') {
      trimLast();
      out.push(inline);
      afterSpace = true;
      continue;
    }
    let text = inline.text.replace(htmlSpace, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    const last = out[out.length - 1];
    if (
      last?.kind === 'text' &&
      last.bold === inline.bold &&
      last.italic === inline.italic &&
      last.href === inline.href
    )
      out[out.length - 1] = { ...last, text: last.text + text };
    else out.push({ ...inline, text });
  }
  trimLast();
  while (out[out.length - 1]?.kind === 'break') out.pop();
  return out.some((inline) => inline.kind === 'text') ? out : [];
}

/**
 * Reads notice HTML into paragraphs, line breaks, bold and italic text, lists and links. Other
 * markup adds nothing but its text; scripts, styles and embedded or remote content add nothing
 * at all, and links only keep addresses `safeLinkTarget` allows.
 */
export function parseNoticeHtml(html: string): readonly NoticeBlock[] {
  const root: MutableBlock[] = [];
  const containers: MutableBlock[][] = [root];
  const lists: Extract<MutableBlock, { kind: 'list' }>[] = [];
  const frames: Frame[] = [];
  const links: (string | undefined)[] = [];
  let pending: NoticeInline[] = [];
  let bold = 0;
  let italic = 0;
  let hidden = 0;

  const container = () => containers[containers.length - 1]!;
  const flush = () => {
    const inlines = normalise(pending);
    pending = [];
    if (inlines.length > 0) container().push({ kind: 'paragraph', inlines });
  };
  const push = (name: string, close: () => void = () => undefined) => frames.push({ name, close });

  const open = (name: string, attributes: Readonly<Record<string, string>>) => {
    if (hidden > 0 || hiddenElements.has(name)) {
      hidden += 1;
      return push(name, () => (hidden -= 1));
    }
    switch (name) {
      case 'b':
      case 'strong':
        bold += 1;
        return push(name, () => (bold -= 1));
      case 'i':
      case 'em':
        italic += 1;
        return push(name, () => (italic -= 1));
      case 'a':
        links.push(safeLinkTarget(attributes.href));
        return push(name, () => links.pop());
      case 'br':
        pending.push({ kind: 'break' });
        return push(name);
      case 'ul':
      case 'ol': {
        flush();
        const list: Extract<MutableBlock, { kind: 'list' }> = {
          kind: 'list',
          ordered: name === 'ol',
          items: [],
        };
        container().push(list);
        lists.push(list);
        return push(name, () => {
          flush();
          lists.pop();
        });
      }
      case 'li': {
        flush();
        const list = lists[lists.length - 1];
        if (list === undefined) return push(name, flush);
        const item: MutableBlock[] = [];
        list.items.push(item);
        containers.push(item);
        return push(name, () => {
          flush();
          containers.pop();
        });
      }
      case 'td':
      case 'th':
        pending.push({ kind: 'text', text: ' ', bold: false, italic: false });
        return push(name);
      default:
        if (!blockElements.has(name)) return push(name);
        flush();
        return push(name, flush);
    }
  };

  const close = (name: string) => {
    // A close without a matching open (markup the parser repaired) changes nothing.
    let index = frames.length - 1;
    while (index >= 0 && frames[index]!.name !== name) index--;
    if (index < 0) return;
    while (frames.length > index) frames.pop()!.close();
  };

  const parser = new Parser(
    {
      onopentag: (name, attributes) => open(name, attributes),
      onclosetag: (name) => close(name),
      ontext: (text) => {
        if (hidden > 0) return;
        const href = links[links.length - 1];
        pending.push({
          kind: 'text',
          text,
          bold: bold > 0,
          italic: italic > 0,
          ...(href !== undefined ? { href } : {}),
        });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return root;
}
