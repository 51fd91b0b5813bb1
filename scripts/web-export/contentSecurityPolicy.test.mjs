/*
 * Tests the policy writer from its small readers up to a whole export folder. One sample page and
 * one set of origins feed the hash and page tests, while the configuration, connection and handler
 * tests bring their own input. The last test writes real files into a temporary folder, first with
 * pages that pass and then with one that must stop the run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  connectOrigins,
  inlineHandlers,
  inlineScriptHashes,
  pagePolicy,
  webViewAddresses,
  withContentSecurityPolicy,
  writeContentSecurityPolicies,
} from './contentSecurityPolicy.mjs';

/** The worked example of the content security policy standard: this script and its hash source. */
const helloScript = "alert('Hello, world.');";
/**
 * The hash covers the exact text between the tags, so changing even a space in `helloScript` needs
 * a new value here.
 */
const helloHash = "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='";

/**
 * Five script tags cover the cases: a plain inline script, inert JSON, one with `src`, one with
 * only `data-app-src`, and a module repeating the first script's text.
 */
const page = `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8" />
    <script>${helloScript}</script>
    <script type="application/json">{"data": true}</script>
    <script src="/_expo/static/js/web/index.js" defer></script>
    <script data-app-src="/_expo/static/js/web/later.js"></script>
    <script type="module">${helloScript}</script>
  </head>
  <body><div id="root"></div></body>
</html>`;

const sources = {
  frameOrigins: ['https://pages.example'],
  connectOrigins: ['https://reports.example'],
};

describe('content security policy', () => {
  test('hashes each inline script the browser runs, once, and nothing else', () => {
    // The held-back script tag is inline (and empty) until the page gives it its address.
    const empty = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
    // Five tags give two hashes: the JSON and the `src` script are skipped, and the module's text
    // repeats the first hash. `data-app-src` does not count as `src`, because an attribute name
    // must follow whitespace.
    assert.deepEqual(inlineScriptHashes(page), [helloHash, empty]);
    assert.deepEqual(inlineScriptHashes('<p>no scripts</p>'), []);
  });

  test("puts the page's policy first in its head, and a second run changes nothing", () => {
    const once = withContentSecurityPolicy(page, sources);
    // Holds to the byte because the old tag is removed together with the whitespace after it, and
    // the new one brings back the same line break and indent.
    assert.equal(withContentSecurityPolicy(once, sources), once);
    assert.match(
      once,
      /<head>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>\n {4}<meta charset/,
    );
    assert.equal(
      pagePolicy(once),
      [
        `script-src 'self' ${helloHash} 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='`,
        'frame-src https://pages.example',
        "connect-src 'self' blob: data: https://reports.example",
        "object-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
    // A page that frames nothing allows no frame.
    assert.match(
      String(pagePolicy(withContentSecurityPolicy(page, { ...sources, frameOrigins: [] }))),
      /frame-src 'none';/,
    );
    assert.throws(() => withContentSecurityPolicy('<body></body>', sources), /no <head>/);
  });

  test('reads the web view pages from the configuration, literally or through a setting', () => {
    const configuration = `
      aboutModel({ route: '/about', termsAddress: settings.termsAddress, actions: [] });
      aboutModel({ route: '/more', termsAddress: 'https://other.example/terms' });`;
    // Addresses come back in source order: the first is looked up in the settings, the second is
    // the literal without its quotes.
    assert.deepEqual(webViewAddresses(configuration, { termsAddress: 'https://pages.example/t' }), [
      'https://pages.example/t',
      'https://other.example/terms',
    ]);
    /** @type {[string, Record<string, unknown>, RegExp][]} */
    const refused = [
      ["aboutModel({ route: '/about' })", {}, /opens no page/],
      ['aboutModel({ termsAddress: pageFor(settings) })', {}, /cannot be read here/],
      ['aboutModel({ termsAddress: settings.missing })', {}, /no setting "missing"/],
    ];
    // Each row reaches a different error: no `termsAddress` at all, an expression that is neither
    // a literal nor `settings.<name>`, and a name the settings lack.
    for (const [source, settings, message] of refused)
      assert.throws(() => webViewAddresses(source, settings), message, source);
  });

  test('connects to the error reporting, ad reporter and probe hosts the build names', () => {
    /** @type {[Record<string, unknown>, string[]][]} */
    const cases = [
      [{ sentryDsn: '', reporterEndpoint: '', connectivityProbeHost: '' }, []],
      [
        {
          sentryDsn: 'https://key@o1.ingest.reports.example:8443/42',
          reporterEndpoint: 'ads.example/v3',
          connectivityProbeHost: 'probe.example',
        },
        ['https://o1.ingest.reports.example:8443', 'https://ads.example', 'https://probe.example'],
      ],
      // The reporter always calls its host over https, whatever scheme the setting names.
      [{ reporterEndpoint: 'http://ads.example:8080' }, ['https://ads.example:8080']],
    ];
    // An origin keeps the port but drops the key and path, so the DSN ends at `:8443`. Settings a
    // row leaves out count as empty.
    for (const [settings, origins] of cases)
      assert.deepEqual(connectOrigins(settings), origins, JSON.stringify(settings));
    // This address parses as a URL, so it is the protocol check that refuses it.
    assert.throws(
      () => connectOrigins({ sentryDsn: 'ftp://files.example/1' }),
      /not a web address/,
    );
  });

  test('finds the handlers and script addresses in markup that the policy would refuse', () => {
    const markup = `<body>
      <img src="/a.jpg" onerror="this.remove()">
      <a href=" javascript:void(0)">x</a>
      <div data-on="x" aria-label="online">fine</div>
      <script>document.body.onload = "<b onclick='x'>";</script>
      <style>a[onclick] { color: red }</style>
      <button onClick=go()>go</button>
    </body>`;
    // The `<div>` passes because a handler's name must follow whitespace: `data-on` and the value
    // `online` do not match. Script and style blocks are cut out before the search. An address is
    // reported only up to `javascript:`, a handler with its whole value.
    assert.deepEqual(inlineHandlers(markup), [
      'onerror="this.remove()"',
      'href=" javascript:',
      'onClick=go()',
    ]);
  });

  test('writes a policy into every page of the export, wherever it lies', async () => {
    const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-csp-'));
    try {
      await fs.mkdir(path.join(dist, 'gallery'), { recursive: true });
      await fs.writeFile(path.join(dist, 'index.html'), page);
      await fs.writeFile(path.join(dist, 'gallery', 'index.html'), '<html><head></head></html>');
      await fs.writeFile(path.join(dist, 'sw.js'), 'self;');
      // Paths are sorted and use forward slashes on every platform; `sw.js` is not a page and is
      // not listed.
      assert.deepEqual(await writeContentSecurityPolicies(dist, sources), [
        'gallery/index.html',
        'index.html',
      ]);
      const gallery = await fs.readFile(path.join(dist, 'gallery', 'index.html'), 'utf8');
      // With no inline script, `'self'` is the only script source.
      assert.match(String(pagePolicy(gallery)), /^script-src 'self'; frame-src/);
      assert.equal(await fs.readFile(path.join(dist, 'sw.js'), 'utf8'), 'self;');

      // Pages are handled in sorted order, so `404.html` is refused before the other two are
      // written again.
      await fs.writeFile(path.join(dist, '404.html'), '<html><head></head><body onload="go()">');
      await assert.rejects(writeContentSecurityPolicies(dist, sources), /404\.html has script/);
    } finally {
      await fs.rm(dist, { recursive: true, force: true });
    }
  });
});
