/*
 * Guards the tables of inline icon outlines against icons that the app uses but no table holds.
 * Names are gathered in two ways: by scanning the source text with regular expressions, and by
 * building the app model and reading its icons and actions. Those names are then filtered down to
 * the ones a table lacks, so a failure prints exactly the missing names. Other tests cover
 * outlines registered later and the size of a glyph's box.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAppModel } from '../../config/appModel';
import { appBarActionsOf } from '../frame/actionLayout';
import { materialGlyphs, solidGlyphs } from './glyphPaths';
import { addMaterialGlyphs, materialGlyph } from './glyphRegistry';
import { collectionMaterialGlyphs } from './collectionGlyphPaths';
import { viewerMaterialGlyphs } from './viewerGlyphPaths';
import { glyphBox, type IconSet } from './iconSet';

const srcDir = path.resolve(__dirname, '../..');

/**
 * Recurses into subfolders and leaves test files out, so a name written only in a test does not
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Material icon names the code writes out: `icon="x"`, `icon: 'x'`, `<Icon name="x"`, `? 'x' : 'y'` in an icon's name. */
function materialNamesInSources(include: (file: string) => boolean = () => true): Set<string> {
  const names = new Set<string>();
  // Only literal names are seen. The third pattern has two groups, so name={open ? 'close' :
  // 'menu'} yields both names.
  const patterns = [
    /\bicon(?:=|:\s*)["']([a-z][a-z-]*)["']/g,
    /<Icon\b[^>]*?\bname=["']([a-z][a-z-]*)["']/g,
    /<Icon\b[^>]*?\bname=\{[^}]*?["']([a-z][a-z-]*)["'][^}]*?["']([a-z][a-z-]*)["']/g,
  ];
  for (const file of sourceFiles(srcDir).filter(include)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of patterns)
      for (const match of text.matchAll(pattern))
        for (const name of match.slice(1)) if (name) names.add(name);
  }
  return names;
}

describe('the inline icon outlines', () => {
  it('cover every Material icon the code names', () => {
    const names = [...materialNamesInSources()];
    // If the patterns stopped matching, the empty list would pass the check below, hence this
    // lower bound.
    expect(names.length).toBeGreaterThan(10);
    const outlined = {
      ...materialGlyphs.glyphs,
      ...viewerMaterialGlyphs,
      ...collectionMaterialGlyphs,
    };
    expect(names.filter((name) => !(name in outlined))).toEqual([]);
  });

  it('of the first table cover every icon drawn outside the viewer and its steps', () => {
    // The viewer's and the collections' chunks add their own outlines; any other screen finds
    // only the first table.
    const viewerParts = ['viewer', 'crop', 'wallpaper', 'collections'].map(
      (dir) => path.join(srcDir, 'gallery', dir) + path.sep,
    );
    // Each prefix ends in a separator, so a sibling folder such as gallery/cropping would still be
    // scanned.
    const names = materialNamesInSources(
      (file) => !viewerParts.some((dir) => file.startsWith(dir)),
    );
    expect(names.size).toBeGreaterThan(5);
    expect([...names].filter((name) => !(name in materialGlyphs.glyphs))).toEqual([]);
    // The later tables may not repeat a name of the first: materialGlyph looks there first, so the
    // later outline would never be returned.
    expect(
      [...Object.keys(viewerMaterialGlyphs), ...Object.keys(collectionMaterialGlyphs)].filter(
        (name) => name in materialGlyphs.glyphs,
      ),
    ).toEqual([]);
  });

  it('added later are found by name, after the first table', () => {
    // This holds only until crop is registered; the registry has no removal, so the outline stays
    // for the tests that follow.
    expect(materialGlyph('crop')).toBeUndefined();
    addMaterialGlyphs(viewerMaterialGlyphs);
    expect(materialGlyph('crop')).toBe(viewerMaterialGlyphs.crop);
    expect(materialGlyph('menu')).toBe(materialGlyphs.glyphs.menu);
  });

  it('cover every activity icon and app bar action of the configuration', () => {
    const model = createAppModel();
    const glyphs = model.activities.map((activity) => activity.model.icon.name);
    expect(glyphs.filter((name) => !(name in solidGlyphs.glyphs))).toEqual([]);
    const actions = model.activities.flatMap((activity) =>
      appBarActionsOf(activity.model).map((action) => action.icon),
    );
    expect(actions.filter((name) => !(name in materialGlyphs.glyphs))).toEqual([]);
  });

  it.each([
    // A square icon font: the box is the icon size.
    [materialGlyphs, 'menu', 24, { width: 24, height: 24, baseline: 24 }],
    // The solid set's line box is taller than its em (the box a browser gives its text, 22.5x23).
    [solidGlyphs, 'images', 20, { width: 22.5, height: 23, baseline: 19 }],
  ] as const)('take the line box the font would take (%#)', (set, name, size, box) => {
    const glyphs: IconSet['glyphs'] = set.glyphs;
    // Width is not rounded: images advances 1.125 em, which gives 22.5 at size 20. Height and
    // baseline are built from rounded metrics and come out whole.
    expect(glyphBox(set, glyphs[name]!.advance, size)).toEqual(box);
  });
});
