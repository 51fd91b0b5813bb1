// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { loadsSharedChunkAtStart, withSharedChunkLater } from './laterScripts.mjs';
import { withoutSnapshots, withSnapshots } from './snapshots.mjs';

/**
 * The head holds only a title and no whitespace is added, so the tests can compare whole pages as
 * exact strings.
 */
const page = (/** @type {string} */ scripts) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
/**
 * The rewrite matches this tag strictly: `src` first, then `defer`, with only hex digits after
 * `__common-`. In any other form the page would come back unchanged.
 */
const common = '<script src="/_expo/static/js/web/__common-cd34.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ef56.js" defer></script>';
const meta = '<meta name="app-later-script" content="/_expo/static/js/web/__common-cd34.js">';

describe('the shared chunk loaded later', () => {
  test('leaves the first screen’s scripts for a meta tag; the others keep their order', () => {
    const later = withSharedChunkLater(page(runtime + common + entry));
    // The meta tag lands directly before `</head>`, and the two remaining scripts close up without
    // a gap.
    assert.equal(
      later,
      `<html><head><title>x</title>${meta}</head>` +
        `<body><div id="root"></div>${runtime}${entry}</body></html>`,
    );
    assert.equal(loadsSharedChunkAtStart(later), false);
    assert.equal(withSharedChunkLater(later), later, 'rewriting again changes nothing');
    assert.equal(withSharedChunkLater(page(runtime + entry)), page(runtime + entry));
    // The shared script has to be in this input: without it the function returns before it looks
    // for a head.
    assert.throws(() => withSharedChunkLater(`<body>${common}</body>`), /no <\/head>/);
  });

  test('stays later on a page with a first-screen copy, and when the copy is taken out again', () => {
    const snapshots = {
      templates: ['<template data-snapshot-path="/" data-snapshot-sizes="390x2"></template>'],
      fontFaces: '',
      fontPreloads: [],
    };
    const later = withSharedChunkLater(page(runtime + common + entry));
    const withCopy = withSnapshots(later, snapshots);
    assert.ok(withCopy.includes(meta));
    // Shows that the copy really holds the scripts back under `data-app-src`, the second form that
    // the check below has to recognise.
    assert.match(withCopy, /data-app-src="[^"]*__expo-metro-runtime-ab12.js"/);
    assert.equal(loadsSharedChunkAtStart(withCopy), false);
    assert.equal(withoutSnapshots(withCopy), later);
    // A page written from a shell that still starts the shared chunk is caught, held or not.
    const early = page(runtime + common + entry);
    assert.equal(loadsSharedChunkAtStart(early), true);
    // The tag now reads `data-app-src`, which the optional `data-app-` in the check's pattern
    // still matches.
    assert.equal(loadsSharedChunkAtStart(withSnapshots(early, snapshots)), true);
  });
});
