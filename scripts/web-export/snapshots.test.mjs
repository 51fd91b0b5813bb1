/*
 * Runs the copy pipeline under Node's own test runner, without a browser: strings go into the
 * cleaning, scoping and page-writing functions, and the exact output is compared or matched. The
 * picking script alone is called as a function, against a small fake document and a plain window
 * object. The mounting and releasing scripts appear as inlined source text, which the page tests
 * match but do not run. The cases are mostly tables of input and expected result, and the fixtures
 * shared within a group are never changed by a test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  cleanMarkup,
  pickSnapshot,
  routeTemplates,
  scopeRules,
  splitSelectors,
  withoutSnapshots,
  withSnapshots,
} from './snapshots.mjs';

describe('cleaning a captured screen', () => {
  // The comparison is on the whole serialised string, so it also pins how the serialiser writes
  // things: an empty alt comes back as a bare alt. The link with mixed case, a leading space and a
  // tab is caught because runsCode strips those characters and then matches the scheme without
  // regard to case. Only the attribute goes; the element and its text stay.
  test('drops what is active or ambiguous and keeps what is drawn', () => {
    const cases = [
      // [captured, cleaned]
      ['<div>a<script>alert(1)</script></div>', '<div>a</div>'],
      ['<noscript>x</noscript><iframe src="/x"></iframe><p>b</p>', '<p>b</p>'],
      [
        '<button onclick="go()" ONMOUSEOVER="x()" type="button">c</button>',
        '<button type="button">c</button>',
      ],
      [
        '<div id="root-1" data-testid="grid" tabindex="0" class="r-1">d</div>',
        '<div class="r-1">d</div>',
      ],
      ['<a href="javascript:alert(1)">e</a><a href=" JaVa\tScript:x">f</a>', '<a>e</a><a>f</a>'],
      [
        '<img src="data:text/html,x" alt=""><img src="/assets/a.jpg" alt="">',
        '<img alt><img src="/assets/a.jpg" alt>',
      ],
      ['<a href="/about">g</a>', '<a href="/about">g</a>'],
      [
        '<img data-snapshot-src="javascript:x()"><img data-snapshot-src="/b.jpg">',
        '<img><img data-snapshot-src="/b.jpg">',
      ],
      ['<!-- note --><p>h</p>', '<p>h</p>'],
      // Text keeps its umlauts and its escapes, so no markup can be smuggled in through it.
      ['<p>Übung &lt;b&gt; &amp; Fleiß</p>', '<p>Übung &lt;b&gt; &amp; Fleiß</p>'],
      ['<div title="a &quot;b&quot;">i</div>', '<div title="a &quot;b&quot;">i</div>'],
    ];
    for (const [captured, cleaned] of cases) assert.equal(cleanMarkup(captured), cleaned, captured);
  });

  // In HTML mode the parser lower-cases tag and attribute names, so the mixed case has to be
  // restored when the tree is serialised. One attribute on the svg element, one nested element
  // name and one attribute on that element are checked, since browsers ignore viewbox or
  // lineargradient written into an SVG through a case-sensitive path.
  test('keeps the case of SVG names, which the icons need to draw', () => {
    const svg =
      '<svg width="34" height="34" viewBox="0 -512 512 512" fill="#ffffff" aria-hidden="true" focusable="false"><path d="M64 -384H448Z"/><linearGradient gradientUnits="userSpaceOnUse"/></svg>';
    const cleaned = cleanMarkup(svg);
    assert.match(cleaned, /viewBox="0 -512 512 512"/);
    assert.match(cleaned, /<linearGradient gradientUnits="userSpaceOnUse"/);
    assert.match(cleaned, /<path d="M64 -384H448Z"/);
  });
});

describe('scoping the style rules', () => {
  test('splits selector lists only at their top-level commas', () => {
    // The comma in :is(.c,.d) is met at depth 1 and the one in [x=","] inside a quote, so neither
    // splits; the two commas at depth 0 give three parts, trimmed.
    assert.deepEqual(splitSelectors('.a, .b:is(.c,.d),[x=","]'), ['.a', '.b:is(.c,.d)', '[x=","]']);
  });

  // No class set is passed, so every selector counts as used and only the page and group patterns
  // filter. The keyframes come last in the input but first in the output, because they are
  // collected apart and put before the style rules.
  test('prefixes every selector and leaves out the page rules and group markers', () => {
    const css = scopeRules(
      [
        { selector: 'html', body: '-webkit-text-size-adjust: 100%;' },
        { selector: 'body', body: 'margin: 0px;' },
        { selector: '[stylesheet-group="2"]', body: '' },
        { selector: '.r-1, .r-2:focus', body: 'padding: 4px;' },
        { text: '@keyframes r-spin{0%{transform:rotate(0deg)}}' },
      ],
      '#copy',
    );
    assert.equal(
      css,
      '@keyframes r-spin{0%{transform:rotate(0deg)}}\n#copy .r-1,#copy .r-2:focus{padding: 4px;}',
    );
  });

  // A selector stays only if it names at least one class and all its classes are in the set. So
  // .used.unused goes, the list .used, .unused shrinks to .used, and the input selector goes
  // because it has no class. The keyframes are filtered last, by looking for their name in the
  // kept rules: r-spin is found, r-other is not.
  test('keeps only the rules and keyframes the copy uses', () => {
    const css = scopeRules(
      [
        { selector: '.used', body: 'animation-name: r-spin;' },
        { selector: '.unused', body: 'color: red;' },
        { selector: '.used.unused', body: 'color: blue;' },
        { selector: '.used, .unused', body: 'margin: 0px;' },
        { selector: 'input::-webkit-search-decoration', body: 'display: none;' },
        { text: '@keyframes r-spin{}' },
        { text: '@keyframes r-other{}' },
      ],
      '#copy',
      new Set(['used']),
    );
    assert.equal(
      css,
      '@keyframes r-spin{}\n#copy .used{animation-name: r-spin;}\n#copy .used{margin: 0px;}',
    );
  });

  test('refuses a rule that could end the style element it is written into', () => {
    // The check for "<" comes after the selector filter, so the rule must have a selector that is
    // kept; without a class set, .a is.
    assert.throws(
      () => scopeRules([{ selector: '.a', body: 'content: "</style><script>";' }], '#copy'),
      /holds "<"/,
    );
  });

  test('sizes that drew the very same screen share one template', () => {
    const capture = (/** @type {number} */ width, /** @type {string} */ markup) => ({
      route: '/g',
      size: { width, ratio: 2 },
      markup,
      rules: [{ selector: '.a', body: 'flex: 1;' }],
    });
    // The differing 393 capture sits between the two equal ones, so sharing cannot depend on
    // neighbours. Templates keep the order in which their content was first seen, which is why
    // 390x2 and 414x2 are found at index 0.
    const templates = routeTemplates([
      capture(390, '<div class="a">x</div>'),
      capture(393, '<div class="a">y</div>'),
      capture(414, '<div class="a">x</div>'),
    ]);
    assert.equal(templates.length, 2);
    assert.match(
      templates[0] ?? '',
      /^<template data-snapshot-path="\/g" data-snapshot-sizes="390x2 414x2">/,
    );
    assert.match(
      templates[0] ?? '',
      /<div id="app-snapshot" inert aria-hidden="true"><style>#app-snapshot \.a\{flex: 1;\}<\/style>/,
    );
  });
});

/**
 * A stand-in for the page's document: its templates, and the root element's classes and theme.
 * @param {{ path: string, sizes: string }[]} templates
 * @param {string | null} [theme] the root element's data-theme
 */
function fakeDocument(templates, theme = null) {
  const classes = new Set(['app-starting']);
  const elements = templates.map(({ path, sizes }) => {
    /** @type {Record<string, string>} */
    const attributes = { 'data-snapshot-path': path, 'data-snapshot-sizes': sizes };
    return {
      getAttribute: (/** @type {string} */ name) => attributes[name] ?? null,
      setAttribute: (/** @type {string} */ name, /** @type {string} */ value) => {
        attributes[name] = value;
      },
      // Tests for the attribute's presence, because pickSnapshot sets it to an empty string.
      chosen: () => 'data-snapshot-chosen' in attributes,
    };
  });
  const document = {
    // Ignores the selector and returns the whole array; pickSnapshot needs just its length and
    // indexes.
    querySelectorAll: () => elements,
    documentElement: {
      getAttribute: (/** @type {string} */ name) => (name === 'data-theme' ? theme : null),
      classList: {
        add: (/** @type {string} */ name) => classes.add(name),
        remove: (/** @type {string} */ name) => classes.delete(name),
      },
    },
  };
  // The set is the live one behind classList, so a test reads the page's classes from it after the
  // call.
  return {
    document: /** @type {Document} */ (/** @type {unknown} */ (document)),
    elements,
    classes,
  };
}

describe('choosing the copy for the window', () => {
  // Two entries share a path and two share the size 390x2, so neither path nor size alone is
  // enough to pick the right one.
  const templates = [
    { path: '/', sizes: '390x2 414x2' },
    { path: '/', sizes: '390x3' },
    { path: '/photogallery_1', sizes: '390x2' },
  ];

  test('picks the template of this path, width and pixel ratio, or none', () => {
    const cases = [
      // [path, width, ratio, index of the chosen template or -1]
      ['/', 390, 2, 0],
      ['/', 414, 2, 0],
      ['/', 390, 3, 1],
      ['/photogallery_1', 390, 2, 2],
      ['/photogallery_1/', 390, 2, 2],
      ['/', 391, 2, -1], // another width
      ['/', 390, 2.75, -1], // another pixel ratio: other prescaled pictures
      ['/', 1440, 1, -1], // a desktop window
      ['/about', 390, 2, -1], // a route without a copy, served by the shell fallback
      ['/photogallery_2', 390, 2, -1],
      ['//', 390, 2, 0],
    ];
    for (const [path, width, ratio, expectedIndex] of cases) {
      const expected = Number(expectedIndex);
      // Built anew for each row, since picking changes the attributes and the classes.
      const fake = fakeDocument(templates);
      // Without matchMedia and with no data-theme the page counts as light, so only path and size
      // decide here. For the path //, trimming the slashes leaves an empty string, which falls
      // back to /.
      pickSnapshot(fake.document, {
        location: { pathname: String(path) },
        innerWidth: Number(width),
        devicePixelRatio: Number(ratio),
      });
      const chosen = fake.elements.map((element) => element.chosen());
      // Compares all flags at once: exactly one template is marked, or none for -1, which equals
      // no index.
      assert.deepEqual(
        chosen,
        templates.map((_, index) => index === expected),
        `${path} at ${width}x${ratio}`,
      );
      // The page leaves its splash only for a copy.
      assert.deepEqual(
        [...fake.classes],
        expected < 0 ? ['app-starting'] : ['app-snapshot'],
        `${path} at ${width}x${ratio}: classes`,
      );
    }
  });

  test('keeps the splash on a dark page, the copies being light', () => {
    const cases = [
      // [data-theme, system dark, copy shown]
      [null, false, true],
      [null, true, false],
      ['dark', false, false],
      ['light', true, true],
    ];
    // Path and size match the first template in every row, so the theme alone decides. A
    // data-theme value overrides the system, as in the last row, where light wins over a dark
    // system.
    for (const [theme, systemDark, shown] of cases) {
      const fake = fakeDocument(templates, /** @type {string | null} */ (theme));
      pickSnapshot(fake.document, {
        location: { pathname: '/' },
        innerWidth: 390,
        devicePixelRatio: 2,
        matchMedia: (query) => ({
          matches: systemDark === true && query === '(prefers-color-scheme: dark)',
        }),
      });
      assert.deepEqual(
        [...fake.classes],
        [shown ? 'app-snapshot' : 'app-starting'],
        `data-theme ${theme}, system ${systemDark ? 'dark' : 'light'}`,
      );
    }
  });
});

describe('writing the copies into a page', () => {
  // The empty root element and the bundle's script tag must keep this exact form, because
  // withSnapshots finds both by pattern and throws if either is missing.
  const shell = `<!doctype html>
<html lang="de" class="app-starting">
  <head>
    <title>Kalvento</title>
  </head>
  <body>
    <div id="app-splash"></div>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>
`;
  const snapshots = {
    templates: ['<template data-snapshot-path="/" data-snapshot-sizes="390x2"><p>x</p></template>'],
    fontFaces: '@font-face{font-family:"Lato_700";src:url("/a.woff2") format("woff2")}',
    fontPreloads: ['/a.woff2'],
  };

  test('puts the templates, fonts and picker in the head and the mount right after the root', () => {
    const page = withSnapshots(shell, snapshots);
    const head = page.slice(0, page.indexOf('</head>'));
    assert.match(
      head,
      /<link rel="preload" as="font" type="font\/woff2" crossorigin href="\/a.woff2">/,
    );
    assert.match(head, /<style id="app-fonts">@font-face/);
    // The picker runs as soon as it is parsed and sees only the templates before it. The bare
    // script tag finds it, as the head holds no other script.
    assert.ok(
      head.indexOf('<template') < head.indexOf('<script>'),
      'the picker follows the templates',
    );
    assert.match(
      page,
      /<div id="root"><\/div><!-- first-screen copies --><script>\(function mountSnapshot/,
    );
    assert.ok(
      page.indexOf('mountSnapshot') < page.indexOf('index-1.js'),
      'mounted before the bundle',
    );
  });

  test("holds the bundle's scripts back behind the releasing script, and refuses a page without them", () => {
    const page = withSnapshots(shell, snapshots);
    assert.doesNotMatch(
      page,
      /<script src="\/_expo/,
      'no bundle script the browser would fetch early',
    );
    // The releasing script must come after the held tags, since it collects them from the document
    // at the moment it runs.
    assert.match(
      page,
      /<script data-app-src="\/_expo\/static\/js\/web\/index-1.js"><\/script><script>\(function releaseAppScripts/,
    );
    // Taking out the shell's one script tag leaves nothing to hold back, so the error comes from
    // the last step, after the head and root checks have passed.
    assert.throws(
      () => withSnapshots(shell.replace(/<script src=[^>]+><\/script>/, ''), snapshots),
      /no bundle script/,
    );
  });

  test('writing again replaces the copies, and a page without copies is the shell', () => {
    const once = withSnapshots(shell, snapshots);
    // Holds because withSnapshots first strips both marked blocks and turns the held tags back
    // into the bundler's form, then writes from that shell. The exact comparisons below would fail
    // on a single stray character left between the markers and the page.
    assert.equal(withSnapshots(once, snapshots), once);
    assert.equal(withoutSnapshots(once), shell);
    assert.equal(withSnapshots(once, { ...snapshots, templates: [] }), shell);
  });

  test('refuses font declarations that would end their style element', () => {
    assert.throws(
      () => withSnapshots(shell, { ...snapshots, fontFaces: '</style><script>x()</script>' }),
      /close their style/,
    );
  });
});
