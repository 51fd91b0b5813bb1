#!/usr/bin/env python3
"""Generates what the web build draws text and icons with, from the font files in node_modules:

- assets/fonts/web/<Family>_<weight>.latin.woff2: the Latin subset of each shipped text face,
  as WOFF2 (the browser fetches these first; the full TTF stays declared for other scripts);
- src/framework/icons/glyphPaths.ts, viewerGlyphPaths.ts and collectionGlyphPaths.ts: the
  outlines of the icons the app uses (the viewer's own in the second, the photo collections' in
  the third), as SVG path data,
  with each icon font's advance widths and line metrics, so the icons are drawn inline.

    python3 scripts/generate-web-fonts.py

Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli). The output is
deterministic and committed; rerun it after changing the icon list or the font packages.
"""
import json
import os
import sys

from fontTools import subset
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..'))
NODE_MODULES = os.path.join(ROOT, 'node_modules')
ICON_FONTS = os.path.join(NODE_MODULES, '@expo/vector-icons/build/vendor/react-native-vector-icons')
FONTS_OUT = os.path.join(ROOT, 'assets', 'fonts', 'web')
GLYPHS_OUT = os.path.join(ROOT, 'src', 'framework', 'icons', 'glyphPaths.ts')
VIEWER_GLYPHS_OUT = os.path.join(ROOT, 'src', 'framework', 'icons', 'viewerGlyphPaths.ts')
COLLECTION_GLYPHS_OUT = os.path.join(ROOT, 'src', 'framework', 'icons', 'collectionGlyphPaths.ts')

TEXT_FACES = [
    ('Roboto', 300, '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    ('Roboto', 400, '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    ('Roboto', 500, '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    ('Roboto', 700, '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    ('Lato', 400, '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
    ('Lato', 700, '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
]

# The Latin range as web font services cut it: Basic Latin, Latin-1, the common punctuation,
# the euro sign and a few symbols.
LATIN_RANGES = [
    (0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02BB, 0x02BC), (0x02C6, 0x02C6),
    (0x02DA, 0x02DA), (0x02DC, 0x02DC), (0x0304, 0x0304), (0x0308, 0x0308), (0x0329, 0x0329),
    (0x2000, 0x206F), (0x20AC, 0x20AC), (0x2122, 0x2122), (0x2191, 0x2191), (0x2193, 0x2193),
    (0x2212, 0x2212), (0x2215, 0x2215), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]

MATERIAL_ICONS = [
    'arrow-back', 'arrow-drop-down', 'arrow-drop-up', 'error', 'info-outline', 'language', 'menu',
    'more-vert', 'refresh', 'search', 'share',
]
# Drawn only by the photo viewer and its crop and wallpaper steps: written to their own table,
# which arrives with the viewer's chunk instead of the first screens' scripts.
VIEWER_MATERIAL_ICONS = [
    'close', 'crop', 'download', 'favorite', 'favorite-border', 'height', 'home', 'lock',
    'smartphone', 'wallpaper', 'zoom-out-map',
]
# Drawn only by the photo collections' screens, whose chunk brings this table.
COLLECTION_MATERIAL_ICONS = ['delete-sweep', 'favorite-border', 'history']
SOLID_ICONS = ['heart', 'history', 'images', 'info-circle', 'th-large']


def unicode_range():
    return ', '.join(
        f'U+{a:04X}' if a == b else f'U+{a:04X}-{b:04X}' for a, b in LATIN_RANGES
    )


def write_text_subsets():
    os.makedirs(FONTS_OUT, exist_ok=True)
    unicodes = [c for a, b in LATIN_RANGES for c in range(a, b + 1)]
    for family, weight, source in TEXT_FACES:
        options = subset.Options()
        options.flavor = 'woff2'
        # Keep every layout feature and the hinting, so the subset draws exactly as the full face.
        options.layout_features = ['*']
        options.hinting = True
        options.name_IDs = ['*']
        options.notdef_outline = True
        font = TTFont(os.path.join(NODE_MODULES, source))
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=unicodes)
        subsetter.subset(font)
        out = os.path.join(FONTS_OUT, f'{family}_{weight}.latin.woff2')
        font.flavor = 'woff2'
        font.save(out, reorderTables=True)
        print(f'{os.path.relpath(out, ROOT)}: {os.path.getsize(out)} bytes')


def glyph_table(font_file, glyph_map_file, names):
    font = TTFont(os.path.join(ICON_FONTS, 'Fonts', font_file))
    with open(os.path.join(ICON_FONTS, 'glyphmaps', glyph_map_file)) as f:
        glyph_map = json.load(f)
    cmap = font.getBestCmap()
    glyph_set = font.getGlyphSet()
    hhea = font['hhea']
    os2 = font['OS/2']
    # Browsers take the typographic metrics when the font asks for them (fsSelection bit 7).
    if os2.fsSelection & (1 << 7):
        ascent, descent, gap = os2.sTypoAscender, -os2.sTypoDescender, os2.sTypoLineGap
    else:
        ascent, descent, gap = hhea.ascent, -hhea.descent, hhea.lineGap
    glyphs = {}
    for name in names:
        code = glyph_map[name]
        glyph_name = cmap[code]
        pen = SVGPathPen(glyph_set)
        # Font units point up; SVG's point down.
        glyph_set[glyph_name].draw(TransformPen(pen, (1, 0, 0, -1, 0, 0)))
        advance = font['hmtx'][glyph_name][0]
        glyphs[name] = (advance, pen.getCommands())
    metrics = {
        'unitsPerEm': font['head'].unitsPerEm,
        'ascent': ascent,
        'descent': descent,
        'lineGap': gap,
    }
    return metrics, glyphs


def write_glyphs():
    sets = [
        ('material', 'MaterialIcons.ttf', 'MaterialIcons.json', MATERIAL_ICONS),
        ('solid', 'FontAwesome5_Solid.ttf', 'FontAwesome5Free.json', SOLID_ICONS),
    ]
    out = [
        '// Generated by scripts/generate-web-fonts.py from the icon fonts; do not edit.',
        "import type { IconSet } from './iconSet';",
        '',
    ]
    for key, font_file, glyph_map_file, names in sets:
        metrics, glyphs = glyph_table(font_file, glyph_map_file, names)
        out.append(f'export const {key}Glyphs = {{')
        for field in ['unitsPerEm', 'ascent', 'descent', 'lineGap']:
            out.append(f'  {field}: {metrics[field]},')
        out.append('  glyphs: {')
        for name in names:
            advance, path = glyphs[name]
            out.append(f"    '{name}': {{ advance: {advance}, path: '{path}' }},")
        out.append('  },')
        out.append('} as const satisfies IconSet;')
        out.append('')
    with open(GLYPHS_OUT, 'w') as f:
        f.write('\n'.join(out))
    print(f'{os.path.relpath(GLYPHS_OUT, ROOT)}: {len(MATERIAL_ICONS) + len(SOLID_ICONS)} icons')

    write_later_table(
        VIEWER_GLYPHS_OUT,
        'viewerMaterialGlyphs',
        'Outlines of the Material icons only the photo viewer and its crop and wallpaper steps draw.',
        VIEWER_MATERIAL_ICONS,
    )
    write_later_table(
        COLLECTION_GLYPHS_OUT,
        'collectionMaterialGlyphs',
        "Outlines of the Material icons only the photo collections' screens draw.",
        COLLECTION_MATERIAL_ICONS,
    )


def write_later_table(out_file, name, doc, icons):
    """Writes a table of Material outlines that a later chunk adds to the first one."""
    _, glyphs = glyph_table('MaterialIcons.ttf', 'MaterialIcons.json', icons)
    out = [
        '// Generated by scripts/generate-web-fonts.py from the icon fonts; do not edit.',
        "import type { IconSet } from './iconSet';",
        '',
        f'/** {doc} */',
        f'export const {name} = {{',
    ]
    for icon in icons:
        advance, path = glyphs[icon]
        out.append(f"  '{icon}': {{ advance: {advance}, path: '{path}' }},")
    out.append("} as const satisfies IconSet['glyphs'];")
    out.append('')
    with open(out_file, 'w') as f:
        f.write('\n'.join(out))
    print(f'{os.path.relpath(out_file, ROOT)}: {len(icons)} icons')

if __name__ == '__main__':
    what = sys.argv[1:] or ['fonts', 'icons']
    if 'fonts' in what:
        write_text_subsets()
    if 'icons' in what:
        write_glyphs()
