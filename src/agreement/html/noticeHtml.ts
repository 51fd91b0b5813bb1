import { Tokenizer } from 'htmlparser2';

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

/** Elements that have no content and no end tag. */
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const paragraphClosers = [
  ...headings,
  ...['p', 'div', 'ul', 'ol', 'dl', 'table', 'pre', 'blockquote', 'address', 'article'],
  ...['aside', 'details', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header'],
  ...['hr', 'main', 'nav', 'section'],
];

/** The open elements an element's start tag closes while they are the innermost one. */
const impliedCloses = new Map<string, ReadonlySet<string>>([
  ...paragraphClosers.map((name): [string, ReadonlySet<string>] => [name, new Set(['p'])]),
  ...headings.map((name): [string, ReadonlySet<string>] => [name, new Set([...headings, 'p'])]),
  ['li', new Set(['li'])],
  ['a', new Set(['a'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['td', new Set(['th', 'td'])],
  ['th', new Set(['th', 'td'])],
]);

/**
 * How many elements may be open at once. Markup nested deeper adds its text, in the style of
 * the elements around it, but no structure: each open element costs a frame here and a level
 * in the drawn view, and a notice needs a handful.
 */
export const maxNoticeDepth = 24;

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
    if (index < 0) return false;
    while (frames.length > index) frames.pop()!.close();
    return true;
  };

  // Start tags met beyond the depth limit, by name: their end tags close nothing open. Hidden
  // ones still hide their content.
  const beyondLimit = new Map<string, number>();
  const startTag = (name: string, attributes: Readonly<Record<string, string>>) => {
    if (voidElements.has(name)) {
      if (hidden > 0) return;
      if (name === 'br') pending.push({ kind: 'break' });
      else if (name === 'hr') flush();
      return;
    }
    const closes = impliedCloses.get(name);
    while (closes !== undefined && frames.length > 0 && closes.has(frames[frames.length - 1]!.name))
      frames.pop()!.close();
    if (frames.length >= maxNoticeDepth) {
      beyondLimit.set(name, (beyondLimit.get(name) ?? 0) + 1);
      if (hiddenElements.has(name)) hidden += 1;
      return;
    }
    open(name, attributes);
  };
  const endTag = (name: string) => {
    const deep = beyondLimit.get(name) ?? 0;
    if (deep > 0) {
      beyondLimit.set(name, deep - 1);
      if (hiddenElements.has(name)) hidden -= 1;
      return;
    }
    // "</br>" is a line break; "</p>" with no paragraph open ends the text before it.
    if (name === 'br') return startTag('br', {});
    if (!close(name) && name === 'p') flush();
  };
  const addText = (text: string) => {
    if (hidden > 0) return;
    const href = links[links.length - 1];
    pending.push({
      kind: 'text',
      text,
      bold: bold > 0,
      italic: italic > 0,
      ...(href !== undefined ? { href } : {}),
    });
  };

  // The tokenizer alone: each tag costs the same whatever the depth, and the tree is built here.
  let tagName = '';
  let attributes: Record<string, string> = {};
  let attributeName = '';
  let attributeValue = '';
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname: (start, end) => {
        tagName = html.slice(start, end).toLowerCase();
        attributes = {};
      },
      onattribname: (start, end) => {
        attributeName = html.slice(start, end).toLowerCase();
      },
      onattribdata: (start, end) => {
        attributeValue += html.slice(start, end);
      },
      onattribentity: (codePoint) => {
        attributeValue += String.fromCodePoint(codePoint);
      },
      onattribend: () => {
        if (!Object.hasOwn(attributes, attributeName)) attributes[attributeName] = attributeValue;
        attributeValue = '';
      },
      // HTML ignores the slash of "<p/>": both open the element.
      onopentagend: () => startTag(tagName, attributes),
      onselfclosingtag: () => startTag(tagName, attributes),
      onclosetag: (start, end) => endTag(html.slice(start, end).toLowerCase()),
      ontext: (start, end) => addText(html.slice(start, end)),
      ontextentity: (codePoint) => addText(String.fromCodePoint(codePoint)),
      oncdata: () => undefined,
      oncomment: () => undefined,
      ondeclaration: () => undefined,
      onprocessinginstruction: () => undefined,
      onend: () => undefined,
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  while (frames.length > 0) frames.pop()!.close();
  flush();
  return root;
}
