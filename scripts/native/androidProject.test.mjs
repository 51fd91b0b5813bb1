/*
 * Checks the permission rules on manifests built as strings, with no generated project or file on
 * disk. One valid app manifest and two library manifests form the baseline, which must yield no
 * problems. The other tests each alter a copy of the app text or add a library, then check the
 * reported problems or the merged limit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { mergedPermissions, permissionEntries, permissionProblems } from './androidProject.mjs';

const manifest = (/** @type {string} */ entries) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${entries}</manifest>`;
/**
 * Tests cut entries out of the app text by calling this again with the same arguments, so its
 * output must stay identical for equal input; a replace that finds no match changes nothing.
 */
const uses = (/** @type {string} */ name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/** The app manifest as the app config generates it. */
const app = manifest(
  [
    uses('ACCESS_NETWORK_STATE'),
    uses('INTERNET'),
    uses('SET_WALLPAPER'),
    uses(
      'WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"',
    ),
    ...[
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ].map((name) => uses(name, 'tools:node="remove"')),
  ].join(''),
);
/** What the media library's and the ads SDK's manifests declare. */
const libraries = [
  manifest(
    uses('READ_MEDIA_VISUAL_USER_SELECTED') +
      uses('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"') +
      uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  ),
  manifest(uses('INTERNET') + uses('WAKE_LOCK') + uses('ACCESS_WIFI_STATE')),
];

describe('the merged permission set', () => {
  test('is what the app needs when the blocked ones are removed and the write limit replaced', () => {
    assert.deepEqual(permissionProblems(app, libraries), []);
    const merged = mergedPermissions(permissionEntries(app), libraries.map(permissionEntries));
    // The media library declares 32, yet 29 stays because the app's entry carries tools:replace.
    assert.equal(merged.get('android.permission.WRITE_EXTERNAL_STORAGE'), '29');
    assert.equal(merged.has('android.permission.READ_EXTERNAL_STORAGE'), false);
  });

  test('names a blocked permission that came back, in the app manifest and through a library', () => {
    const unblocked = app.replace(uses('VIBRATE', 'tools:node="remove"'), '');
    const problems = permissionProblems(unblocked, [...libraries, manifest(uses('VIBRATE'))]);
    // The extra library causes the second problem: without it VIBRATE would be neither removed nor
    // declared, and the merged set would still match.
    assert.equal(problems.length, 2);
    assert.match(problems[0], /not blocked.*VIBRATE/);
    assert.match(problems[1], /merged.*VIBRATE/);
  });

  test('takes the highest library limit unless the app replaces it', () => {
    const unlimited = app.replace(
      'android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"',
      'android:maxSdkVersion="29"',
    );
    const problems = permissionProblems(unlimited, libraries);
    // Without tools:replace the higher of 29 and 32 wins.
    assert.deepEqual(problems, ['WRITE_EXTERNAL_STORAGE reaches up to API 32; it must end at 29']);
    const merged = mergedPermissions(
      permissionEntries(unlimited),
      [...libraries, manifest(uses('WRITE_EXTERNAL_STORAGE'))].map(permissionEntries),
    );
    // One declaration without a limit lifts it for the whole merge, whatever the others say.
    assert.equal(merged.get('android.permission.WRITE_EXTERNAL_STORAGE'), undefined);
  });

  test('names a permission the app asks for beyond its needs', () => {
    const problems = permissionProblems(
      app.replace('</manifest>', `${uses('CAMERA')}</manifest>`),
      libraries,
    );
    // The merged set reports CAMERA too, but later in the list.
    assert.match(problems[0], /CAMERA.*must ask for exactly/);
  });
});
