/*
 * Feeds markup strings to the notice parser and compares the block trees it returns, then calls
 * the link filter directly with a table of addresses. Small builders make the expected paragraphs
 * and runs, so an expectation names only the styles that differ from plain text. The parser cases
 * run from ordinary markup through hidden content and extreme nesting to the notice the app ships.
 * No state is carried from one case to the next.
 */
import { launchNoticeHtml } from '../../config/launchNotice';
import { safeLinkTarget } from './linkTargets';
import { maxNoticeDepth, parseNoticeHtml, type NoticeBlock, type NoticeInline } from './noticeHtml';

/**
 * Leaves `href` out unless a style passes it, as the parser does for text outside an allowed link.
 */
const text = (
  value: string,
  style: Partial<Omit<NoticeInline & { kind: 'text' }, 'kind'>> = {},
) => ({
  kind: 'text' as const,
  text: value,
  bold: false,
  italic: false,
  ...style,
});
const paragraph = (...inlines: NoticeInline[]): NoticeBlock => ({ kind: 'paragraph', inlines });
const lineBreak: NoticeInline = { kind: 'break' };

describe('parseNoticeHtml', () => {
  // The space after "ist" survives because it stands before more text, while the one after the
  // break and the trailing break itself are dropped. The entity arrives as a piece of its own and
  // is merged into "Zweiter & letzter".
  it('keeps paragraphs, line breaks, bold and italic text, collapsing white space as a browser does', () => {
    expect(
      parseNoticeHtml(
        '<p>  Diese App ist\n  <b>kostenlos</b>, <strong><em>wirklich</em></strong>.<br>\n Danke!<br></p><p>Zweiter &amp; letzter</p>',
      ),
    ).toEqual([
      paragraph(
        text('Diese App ist '),
        text('kostenlos', { bold: true }),
        text(', '),
        text('wirklich', { bold: true, italic: true }),
        text('.'),
        lineBreak,
        text('Danke!'),
      ),
      paragraph(text('Zweiter & letzter')),
    ]);
  });

  // The second outer item closes "Eins" because that item is innermost. Inside the ordered list
  // the innermost element is the list, so "Zwei" stays open and receives it as a child block.
  it('builds nested and ordered lists, closing items the markup leaves open', () => {
    expect(parseNoticeHtml('<ul><li>Eins<li>Zwei<ol><li>a</li><li><i>b</i></ol></ul>Ende')).toEqual(
      [
        {
          kind: 'list',
          ordered: false,
          items: [
            [paragraph(text('Eins'))],
            [
              paragraph(text('Zwei')),
              {
                kind: 'list',
                ordered: true,
                items: [[paragraph(text('a'))], [paragraph(text('b', { italic: true }))]],
              },
            ],
          ],
        },
        paragraph(text('Ende')),
      ],
    );
  });

  // Refused and missing addresses both leave the text without `href`, so "Klick", "ohne" and the
  // spaces around them merge into one run.
  it('keeps only addresses the app may open on links', () => {
    expect(
      parseNoticeHtml(
        '<p><a href="https://www.applovin.com/privacy/">AppLovin</a> <a href="javascript:alert(1)">Klick</a> <a>ohne</a> <a href="mailto:info@example.org">Mail</a></p>',
      ),
    ).toEqual([
      paragraph(
        text('AppLovin', { href: 'https://www.applovin.com/privacy/' }),
        text(' Klick ohne '),
        text('Mail', { href: 'mailto:info@example.org' }),
      ),
    ]);
  });

  // Each table cell adds a space before its text: the first is trimmed at the paragraph's start,
  // the second separates "A B". The image is a void element, so it must not hide what follows it.
  it('shows nothing of scripts, styles and embedded or remote content, and other markup as plain text', () => {
    expect(
      parseNoticeHtml(
        '<script>document.title = "x"</script><style>p { color: red }</style>' +
          '<h1 onclick="steal()">Titel</h1><img src="https://tracker.example/p.gif" alt="Pixel">' +
          '<iframe src="https://example.org"><p>Rahmen</p></iframe><svg><text>Bild</text></svg>' +
          '<div><span style="color:red">Rot</span> <u>unten</u><table><tr><td>A</td><td>B</td></tr></table></div>',
      ),
    ).toEqual([paragraph(text('Titel')), paragraph(text('Rot unten')), paragraph(text('A B'))]);
  });

  it('draws markup nested past the depth limit as text in the style around it, and ends it where the markup does', () => {
    // Counts lists only: a paragraph is 0, a list is 1 plus its deepest item. The leading 0 keeps
    // an empty item from giving minus infinity.
    const depth = (blocks: readonly NoticeBlock[]): number =>
      Math.max(
        0,
        ...blocks.map((block) =>
          block.kind === 'list' ? 1 + Math.max(0, ...block.items.map(depth)) : 0,
        ),
      );
    const lists = parseNoticeHtml(
      `${'<ul><li>'.repeat(300)}tief${'</li></ul>'.repeat(300)}<p>danach</p>`,
    );
    // A list and its item take one open element each, so a limit of 24 leaves room for 12 nested
    // lists.
    expect(depth(lists)).toBe(maxNoticeDepth / 2);
    expect(JSON.stringify(lists)).toContain('"text":"tief"');
    expect(lists.at(-1)).toEqual(paragraph(text('danach')));

    // Past the limit: an element adds no style, a hidden one hides its content, and an end tag
    // closes its own start tag, nothing open above the limit.
    const open = '<b>'.repeat(maxNoticeDepth);
    const close = '</b>'.repeat(maxNoticeDepth);
    // The extra italic tag adds nothing, so "fett" and "noch fett" share one bold style and merge.
    // " normal" loses the bold only if the surplus end tags left all 24 outer elements open until
    // their own end tags.
    expect(
      parseNoticeHtml(
        `${open}<b><i>fett<script>geheim()</script></i></b></b>noch fett${close} normal`,
      ),
    ).toEqual([paragraph(text('fettnoch fett', { bold: true }), text(' normal'))]);
  });

  it('reads deeply nested markup in time proportional to its length', () => {
    const started = Date.now();
    // The three tags take different paths when opened: one changes the text style, one only
    // occupies a place among the open elements, and one starts a block.
    for (const tag of ['b', 'span', 'ul']) {
      const blocks = parseNoticeHtml(
        `${`<${tag}>`.repeat(200_000)}x${`</${tag}>`.repeat(200_000)}`,
      );
      expect(JSON.stringify(blocks)).toContain('"text":"x"');
    }
    // Quadratic reading took about 20 s for each of these.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('reads the shipped notice into paragraphs with its two partner links', () => {
    const blocks = parseNoticeHtml(launchNoticeHtml);
    // Looks only inside paragraphs, so a link within a list would be missed; the check that all
    // blocks are paragraphs rules that out.
    const runs = blocks.flatMap((block) => (block.kind === 'paragraph' ? block.inlines : []));
    expect(blocks.every((block) => block.kind === 'paragraph')).toBe(true);
    expect(runs.flatMap((run) => (run.kind === 'text' && run.href ? [run.href] : []))).toEqual([
      'https://policies.google.com/privacy',
      'https://www.applovin.com/privacy/',
    ]);
  });
});

describe('safeLinkTarget', () => {
  it.each([
    ['https://example.org/a?b=c', 'https://example.org/a?b=c'],
    ['  HTTP://example.org\n', 'HTTP://example.org'],
    ['mailto:info@example.org?subject=Hallo', 'mailto:info@example.org?subject=Hallo'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['market://details?id=x', undefined],
    ['tel:+4930123456', undefined],
    ['file:///etc/passwd', undefined],
    ['https:example.org', undefined],
    ['//example.org', undefined],
    ['/relative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (href, expected) => {
    expect(safeLinkTarget(href)).toBe(expected);
  });
});
