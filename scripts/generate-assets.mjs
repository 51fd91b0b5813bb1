// @ts-check
// Generates the packaged sample pictures (gallery photos, grid thumbnails, card and
// header pictures) and the TypeScript manifest that maps asset keys to them.
//
//   node scripts/generate-assets.mjs
//
// Output is deterministic: every random choice comes from a PRNG seeded by the
// picture's asset key, so repeated runs write byte-identical files.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

/** @typedef {import('@napi-rs/canvas').SKRSContext2D} Ctx */
/** @typedef {ReturnType<typeof createRandom>} Random */
/** @typedef {[number, number]} Pt */
/** @typedef {(ctx: Ctx, w: number, h: number, rnd: Random) => void} Scene */
/**
 * @typedef {object} GalleryPlan
 * @property {string} id
 * @property {number} count
 * @property {readonly number[]} [pinnedTimes] Creation times that must appear, as the first and last photo.
 * @property {number} [cardTime]
 */
/**
 * @typedef {object} GeneratedPhoto
 * @property {string} assetKey
 * @property {string} title
 * @property {string} fileName
 * @property {number} width
 * @property {number} height
 * @property {number} bytes
 * @property {string} saying The saying the picture shows.
 */
/** @typedef {{ id: string, photos: GeneratedPhoto[], cardKey: string }} GeneratedGallery */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS_DIR = path.join(ROOT, 'assets');
const PICTURES_DIR = path.join(ASSETS_DIR, 'downloaded_assets');
const THUMBS_DIR = path.join(ASSETS_DIR, 'thumbnails');
const CARDS_DIR = path.join(ASSETS_DIR, 'cards');
const MANIFEST_DIR = path.join(ROOT, 'src', 'config', 'generated');
const MANIFEST_FILE = path.join(MANIFEST_DIR, 'assets.ts');
const SCREEN_MANIFEST_FILE = path.join(MANIFEST_DIR, 'screenPhotos.ts');
/** The photos' sayings, apart from the manifest: the first screen's code does without them. */
const SAYINGS_FILE = path.join(MANIFEST_DIR, 'photoSayings.ts');
const ASSET_MODULE_FILE = path.join(ROOT, 'src', 'config', 'assetModule.ts');

const PHOTO_W = 1080;
const PHOTO_H = 1920;
const THUMB_SIZE = 384;
/** The larger grid thumbnails, for tiles that cover more device pixels than `THUMB_SIZE`. */
const LARGE_THUMB_SIZE = 768;
const PHOTO_QUALITY = 86;
/**
 * Width of the photos' screen-sized copies, which the browser's viewer shows (saving, sharing
 * and the wallpaper use the original): a phone screen's width in device pixels, a bit under half
 * the original's pixels.
 */
const SCREEN_COPY_W = 720;
const SCREEN_COPY_QUALITY = 82;
const THUMB_QUALITY = 75;
const CARD_QUALITY = 86;
/**
 * The prescaled card copies are WebP: at this quality they are about a fifth of the JPEG or PNG
 * of the same size, and every browser and both native image views decode it.
 */
const CARD_VARIANT_QUALITY = 80;
/** Widths of the prescaled dashboard card pictures: a phone's card at 1x and at 2x. */
const CARD_WIDTHS = [384, 768];

// ---------------------------------------------------------------------------
// Content

/** @type {readonly GalleryPlan[]} */
const GALLERIES = [
  { id: 'photogallery_1635146991_f08adcc8e4', count: 33 },
  { id: 'photogallery_1635147324_d0ab556122', count: 12 },
  { id: 'photogallery_1673604337_cda3b9421a', count: 29 },
  {
    id: 'photogallery_1743181845_ebe3671565',
    count: 20,
    // Creation times that other configuration refers to by key.
    pinnedTimes: [1743183052631, 1743183247005],
    cardTime: 1743184192128,
  },
];

const LINK_CARD_KEY = 'downloaded_assets/linkcard_1653335779_434361fd8a/file_1653336003279.png';
const DRAWER_HEADER_KEY = 'downloaded_assets/file_1643433937974.jpg';
const FAVOURITES_CARD_KEY = 'downloaded_assets/favourites/file_1767312000000.jpg';

const PROVERBS = [
  'Morgenstund hat Gold im Mund.',
  'Übung macht den Meister.',
  'Wer rastet, der rostet.',
  'Aller Anfang ist schwer.',
  'Der Apfel fällt nicht weit vom Stamm.',
  'Ende gut, alles gut.',
  'Reden ist Silber, Schweigen ist Gold.',
  'Lügen haben kurze Beine.',
  'Ohne Fleiß kein Preis.',
  'Wer zuletzt lacht, lacht am besten.',
  'Steter Tropfen höhlt den Stein.',
  'Wo ein Wille ist, ist auch ein Weg.',
  'Kleider machen Leute.',
  'Viele Köche verderben den Brei.',
  'Eile mit Weile.',
  'Was du heute kannst besorgen, das verschiebe nicht auf morgen.',
  'Wer anderen eine Grube gräbt, fällt selbst hinein.',
  'Der frühe Vogel fängt den Wurm.',
  'Hunde, die bellen, beißen nicht.',
  'Alte Liebe rostet nicht.',
  'Gut Ding will Weile haben.',
  'Rom wurde nicht an einem Tag erbaut.',
  'Geteiltes Leid ist halbes Leid.',
  'Geteilte Freude ist doppelte Freude.',
  'In der Ruhe liegt die Kraft.',
  'Einem geschenkten Gaul schaut man nicht ins Maul.',
  'Wer nicht wagt, der nicht gewinnt.',
  'Besser spät als nie.',
  'Doppelt genäht hält besser.',
  'Es ist noch kein Meister vom Himmel gefallen.',
  'Der Klügere gibt nach.',
  'Wie man in den Wald hineinruft, so schallt es heraus.',
  'Was Hänschen nicht lernt, lernt Hans nimmermehr.',
  'Wer A sagt, muss auch B sagen.',
  'Ein Unglück kommt selten allein.',
  'Die Zeit heilt alle Wunden.',
  'Aus den Augen, aus dem Sinn.',
  'Stille Wasser sind tief.',
  'Gleich und Gleich gesellt sich gern.',
  'Hochmut kommt vor dem Fall.',
  'Wer im Glashaus sitzt, sollte nicht mit Steinen werfen.',
  'Irren ist menschlich.',
  'Kommt Zeit, kommt Rat.',
  'Lieber den Spatz in der Hand als die Taube auf dem Dach.',
  'Man soll den Tag nicht vor dem Abend loben.',
  'Not macht erfinderisch.',
  'Probieren geht über Studieren.',
  'Scherben bringen Glück.',
  'Vorfreude ist die schönste Freude.',
  'Wer die Wahl hat, hat die Qual.',
  'Zeit ist Geld.',
  'Ordnung ist das halbe Leben.',
  'Auf Regen folgt Sonnenschein.',
  'Ein Bild sagt mehr als tausend Worte.',
  'Es ist nicht alles Gold, was glänzt.',
  'Jeder ist seines Glückes Schmied.',
  'Kleinvieh macht auch Mist.',
  'Morgen, morgen, nur nicht heute, sagen alle faulen Leute.',
  'Neue Besen kehren gut.',
  'Wer den Pfennig nicht ehrt, ist des Talers nicht wert.',
  'Der Ton macht die Musik.',
  'Wer suchet, der findet.',
  'Unverhofft kommt oft.',
  'Wer schön sein will, muss leiden.',
  'Andere Länder, andere Sitten.',
  'Den Letzten beißen die Hunde.',
  'Wie gewonnen, so zerronnen.',
  'Ein gutes Gewissen ist ein sanftes Ruhekissen.',
  'Wer Wind sät, wird Sturm ernten.',
  'Müßiggang ist aller Laster Anfang.',
  'Eigener Herd ist Goldes wert.',
  'Handwerk hat goldenen Boden.',
  'Gelegenheit macht Diebe.',
  'Früh übt sich, was ein Meister werden will.',
  'Schuster, bleib bei deinem Leisten.',
  'Einmal ist keinmal.',
  'Kindermund tut Wahrheit kund.',
  'Lachen ist die beste Medizin.',
  'Gut gekaut ist halb verdaut.',
  'Viele Hände machen bald ein Ende.',
  'Sich regen bringt Segen.',
  'Was lange währt, wird endlich gut.',
  'Ein voller Bauch studiert nicht gern.',
  'Der Mensch denkt, Gott lenkt.',
  'Keine Rose ohne Dornen.',
  'Guter Rat ist teuer.',
  'Das Auge isst mit.',
  'Wenn zwei sich streiten, freut sich der Dritte.',
  'Wer nicht hören will, muss fühlen.',
  'Glück und Glas, wie leicht bricht das.',
  'Man lernt nie aus.',
  'Borgen macht Sorgen.',
  'Mit Speck fängt man Mäuse.',
  'Lange Rede, kurzer Sinn.',
];

// ---------------------------------------------------------------------------
// Deterministic randomness

/**
 * @param {string} text
 */
function hashString(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * mulberry32: small, fast, good enough for procedural drawing.
 * @param {number} seed
 */
function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @type {(min: number, max: number) => number} */
  next.range = (min, max) => min + (max - min) * next();
  /** @type {(min: number, max: number) => number} */
  next.int = (min, max) => Math.floor(min + (max - min + 1) * next());
  /** @type {<T>(list: readonly T[]) => T} */
  next.pick = (list) => list[Math.floor(next() * list.length)];
  /** @type {(p: number) => boolean} */
  next.chance = (p) => next() < p;
  return next;
}

// ---------------------------------------------------------------------------
// Colour helpers

/**
 * @param {string} hex
 * @returns {[number, number, number]}
 */
function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * @param {string} hex
 * @param {number} alpha
 */
function rgba(hex, alpha) {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/**
 * @param {string} hexA
 * @param {string} hexB
 * @param {number} t
 */
function mix(hexA, hexB, t) {
  const a = hexToRgb(hexA);
  const b = hexToRgb(hexB);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * @param {Ctx} ctx
 * @param {number} y0
 * @param {number} y1
 * @param {readonly string[]} stops
 */
function verticalGradient(ctx, y0, y1, stops) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((color, i) => g.addColorStop(i / (stops.length - 1), color));
  return g;
}

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {readonly string[]} stops
 */
function fillSky(ctx, w, h, stops) {
  ctx.fillStyle = verticalGradient(ctx, 0, h, stops);
  ctx.fillRect(0, 0, w, h);
}

// ---------------------------------------------------------------------------
// Shape helpers

/**
 * A wavy ridge line from left to right, filled down to the bottom edge.
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {number} baseY
 * @param {number} amplitude
 * @param {string} color
 * @param {Random} rnd
 * @param {{ roughness?: number, waves?: number }} [options]
 */
function ridge(ctx, w, h, baseY, amplitude, color, rnd, { roughness = 0, waves = 3 } = {}) {
  const terms = Array.from({ length: waves }, (_, i) => ({
    freq: rnd.range(0.6, 1.6) * (i + 1),
    phase: rnd.range(0, Math.PI * 2),
    amp: amplitude / (i + 1),
  }));
  ctx.beginPath();
  ctx.moveTo(0, h);
  const step = Math.max(4, w / 180);
  for (let x = 0; x <= w + step; x += step) {
    let y = baseY;
    for (const t of terms) y += Math.sin((x / w) * Math.PI * 2 * t.freq + t.phase) * t.amp;
    if (roughness) y += rnd.range(-roughness, roughness);
    ctx.lineTo(x, y);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Jagged mountain silhouette by midpoint displacement; returns the outline points.
 * @param {number} w
 * @param {number} baseY
 * @param {number} height
 * @param {Random} rnd
 * @param {number} [detail]
 * @returns {Pt[]}
 */
function mountainPoints(w, baseY, height, rnd, detail = 7) {
  /** @type {Pt[]} */
  let pts = [
    [0, baseY - rnd.range(0.2, 0.6) * height],
    [w * rnd.range(0.25, 0.75), baseY - height],
    [w, baseY - rnd.range(0.2, 0.6) * height],
  ];
  let spread = height * 0.45;
  for (let level = 0; level < detail; level += 1) {
    /** @type {Pt[]} */
    const next = [];
    for (let i = 0; i < pts.length - 1; i += 1) {
      const [x0, y0] = pts[i];
      const [x1, y1] = pts[i + 1];
      next.push(pts[i], [
        (x0 + x1) / 2 + rnd.range(-0.1, 0.1) * (x1 - x0),
        (y0 + y1) / 2 + rnd.range(-spread, spread),
      ]);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    spread *= 0.52;
  }
  return pts;
}

/**
 * @param {Ctx} ctx
 * @param {readonly Pt[]} pts
 * @param {number} h
 * @param {string | CanvasGradient} color
 */
function fillMountain(ctx, pts, h, color) {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], h);
  for (const [x, y] of pts) ctx.lineTo(x, y);
  ctx.lineTo(pts[pts.length - 1][0], h);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} radius
 * @param {string} color
 * @param {number} alpha
 */
function glow(ctx, x, y, radius, color, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, radius);
  g.addColorStop(0, rgba(color, alpha));
  g.addColorStop(1, rgba(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string | CanvasGradient} color
 */
function disc(ctx, x, y, r, color) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} color
 * @param {Random} rnd
 */
function cloud(ctx, x, y, size, color, rnd) {
  // All puffs go into one path so overlapping parts are filled once and a
  // translucent cloud keeps an even tone.
  const puffs = rnd.int(4, 6);
  ctx.beginPath();
  ctx.ellipse(x, y, size * (0.35 + puffs * 0.2), size * 0.22, 0, 0, Math.PI * 2);
  for (let i = 0; i < puffs; i += 1) {
    const t = i / (puffs - 1);
    const px = x + (t - 0.5) * size * puffs * 0.34 + rnd.range(-0.06, 0.06) * size;
    const r = size * (0.22 + Math.sin(t * Math.PI) * 0.2) * rnd.range(0.85, 1.15);
    const py = y - r * 0.55;
    ctx.moveTo(px + r, py);
    ctx.arc(px, py, r, 0, Math.PI * 2);
  }
  ctx.fillStyle = color;
  ctx.fill('nonzero');
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} baseY
 * @param {number} height
 * @param {string} color
 * @param {string | null | undefined | false} [snow]
 */
function pine(ctx, x, baseY, height, color, snow) {
  const width = height * 0.42;
  ctx.fillStyle = color;
  ctx.fillRect(x - height * 0.025, baseY - height * 0.12, height * 0.05, height * 0.12);
  for (let tier = 0; tier < 3; tier += 1) {
    const top = baseY - height + tier * height * 0.22;
    const bottom = baseY - height * 0.1 - (2 - tier) * height * 0.2;
    const half = width * (0.5 + tier * 0.25) * 0.9;
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + half, bottom);
    ctx.lineTo(x - half, bottom);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    if (snow) {
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.lineTo(x + half * 0.45, top + (bottom - top) * 0.45);
      ctx.lineTo(x, top + (bottom - top) * 0.35);
      ctx.lineTo(x - half * 0.45, top + (bottom - top) * 0.45);
      ctx.closePath();
      ctx.fillStyle = snow;
      ctx.fill();
    }
  }
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {number} angle
 * @param {string} color
 */
function leaf(ctx, x, y, size, angle, color) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -size);
  ctx.bezierCurveTo(size * 0.75, -size * 0.5, size * 0.6, size * 0.5, 0, size);
  ctx.bezierCurveTo(-size * 0.6, size * 0.5, -size * 0.75, -size * 0.5, 0, -size);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = 'rgba(60,25,10,0.45)';
  ctx.lineWidth = Math.max(1, size * 0.06);
  ctx.beginPath();
  ctx.moveTo(0, -size * 0.9);
  ctx.lineTo(0, size * 1.25);
  ctx.stroke();
  ctx.restore();
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} count
 * @param {number} size
 * @param {string} color
 * @param {Random} rnd
 */
function birds(ctx, x, y, count, size, color, rnd) {
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(2, size * 0.12);
  ctx.lineCap = 'round';
  for (let i = 0; i < count; i += 1) {
    const bx = x + rnd.range(-3, 3) * size;
    const by = y + rnd.range(-1.5, 1.5) * size;
    const s = size * rnd.range(0.6, 1.1);
    ctx.beginPath();
    ctx.moveTo(bx - s, by - s * 0.3);
    ctx.quadraticCurveTo(bx - s * 0.4, by - s * 0.55, bx, by);
    ctx.quadraticCurveTo(bx + s * 0.4, by - s * 0.55, bx + s, by - s * 0.3);
    ctx.stroke();
  }
}

// ---------------------------------------------------------------------------
// Scenes. Each takes the context, size and a PRNG and paints the full frame.

/** @type {Record<string, Scene>} */
const scenes = {
  sunrise(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#2b3a67', '#c96480', '#f7b267', '#fde2a7'],
        sun: '#fff3c4',
        hills: ['#8e5572', '#6a4c7a', '#433a63', '#27264a'],
      },
      {
        sky: ['#1d4e89', '#7fb7be', '#f6d55c', '#f7a072'],
        sun: '#fffbe6',
        hills: ['#6f9a8d', '#3f7d6e', '#235b4e', '#10372f'],
      },
      {
        sky: ['#ff9a8b', '#ff6a88', '#ff99ac', '#ffd3a5'],
        sun: '#fff8e1',
        hills: ['#b5838d', '#8d5b6a', '#6d3f52', '#3e2239'],
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h * 0.7, p.sky);
    ctx.fillStyle = p.sky[3];
    ctx.fillRect(0, h * 0.7, w, h * 0.3);
    const sx = w * rnd.range(0.3, 0.7);
    const sy = h * rnd.range(0.27, 0.34);
    glow(ctx, sx, sy, 520 * u, p.sun, 0.55);
    disc(ctx, sx, sy, 120 * u, p.sun);
    for (let i = 0; i < 5; i += 1) {
      cloud(
        ctx,
        rnd.range(0, w),
        rnd.range(0.06, 0.4) * h,
        rnd.range(120, 220) * u,
        rgba('#ffffff', rnd.range(0.15, 0.35)),
        rnd,
      );
    }
    birds(
      ctx,
      w * rnd.range(0.25, 0.75),
      h * rnd.range(0.2, 0.32),
      rnd.int(3, 6),
      28 * u,
      rgba(p.hills[3], 0.7),
      rnd,
    );
    p.hills.forEach((color, i) => {
      ridge(ctx, w, h, h * (0.6 + i * 0.095), (60 - i * 6) * u, color, rnd);
    });
  },

  night(ctx, w, h, rnd) {
    const p = rnd.pick([
      { sky: ['#05081c', '#141b4d', '#3a2f6b'], moon: '#f4f1de', land: '#0a0f24' },
      { sky: ['#000814', '#001d3d', '#134074'], moon: '#fdf0d5', land: '#000814' },
      { sky: ['#10002b', '#240046', '#5a189a'], moon: '#ffe8d6', land: '#0b0019' },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    for (let i = 0; i < 700; i += 1) {
      const x = rnd() * w;
      const y = rnd() * h * 0.8;
      const r = rnd() < 0.92 ? rnd.range(0.8, 2.2) * u : rnd.range(2.5, 4.5) * u;
      disc(ctx, x, y, r, `rgba(255,255,255,${rnd.range(0.35, 1).toFixed(2)})`);
      if (r > 3 * u) glow(ctx, x, y, r * 6, '#cfe3ff', 0.35);
    }
    // Milky band of faint dust.
    ctx.save();
    ctx.translate(w / 2, h * 0.35);
    ctx.rotate(rnd.range(-0.8, -0.4));
    for (let i = 0; i < 60; i += 1) {
      glow(ctx, rnd.range(-w, w), rnd.range(-60, 60) * u, rnd.range(80, 200) * u, '#b8c6ff', 0.05);
    }
    ctx.restore();
    const mx = w * rnd.range(0.25, 0.75);
    const my = h * rnd.range(0.14, 0.26);
    const mr = 110 * u;
    glow(ctx, mx, my, mr * 4, p.moon, 0.25);
    const moon = createCanvas(Math.ceil(mr * 2 + 4), Math.ceil(mr * 2 + 4));
    const m = moon.getContext('2d');
    disc(m, mr + 2, mr + 2, mr, p.moon);
    m.globalCompositeOperation = 'destination-out';
    disc(m, mr + 2 + mr * 0.45, mr + 2 - mr * 0.2, mr * 0.92, '#000000');
    ctx.drawImage(moon, mx - mr - 2, my - mr - 2);
    // Shooting star.
    const ssx = rnd.range(0.1, 0.6) * w;
    const ssy = rnd.range(0.3, 0.5) * h;
    const g = ctx.createLinearGradient(ssx, ssy, ssx + 260 * u, ssy - 120 * u);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(1, 'rgba(255,255,255,0.9)');
    ctx.strokeStyle = g;
    ctx.lineWidth = 3 * u;
    ctx.beginPath();
    ctx.moveTo(ssx, ssy);
    ctx.lineTo(ssx + 260 * u, ssy - 120 * u);
    ctx.stroke();
    ridge(ctx, w, h, h * 0.8, 40 * u, mix(p.land, p.sky[2], 0.35), rnd);
    ridge(ctx, w, h, h * 0.88, 30 * u, p.land, rnd);
    for (let i = 0; i < 14; i += 1) {
      pine(ctx, rnd.range(0, w), h * rnd.range(0.88, 0.95), rnd.range(140, 300) * u, p.land);
    }
  },

  sea(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#4ea8de', '#90e0ef', '#fde4cf'],
        sun: '#fff1c1',
        sea: ['#48cae4', '#0077b6', '#023e8a'],
      },
      {
        sky: ['#355070', '#b56576', '#eaac8b'],
        sun: '#ffe5b4',
        sea: ['#b56576', '#6d597a', '#2a2d4f'],
      },
      {
        sky: ['#06d6a0', '#a8dadc', '#f1faee'],
        sun: '#ffffff',
        sea: ['#1d9a9a', '#11698e', '#19456b'],
      },
    ]);
    const u = Math.min(w, h) / 1080;
    const horizon = h * (h > w ? rnd.range(0.6, 0.66) : rnd.range(0.5, 0.58));
    fillSky(ctx, w, horizon, p.sky);
    const sx = w * rnd.range(0.3, 0.7);
    glow(ctx, sx, horizon - 80 * u, 460 * u, p.sun, 0.6);
    disc(ctx, sx, horizon - 80 * u, 95 * u, p.sun);
    for (let i = 0; i < 4; i += 1) {
      cloud(
        ctx,
        rnd.range(0, w),
        rnd.range(0.1, 0.35) * h,
        rnd.range(140, 240) * u,
        rgba('#ffffff', rnd.range(0.35, 0.6)),
        rnd,
      );
    }
    ctx.fillStyle = verticalGradient(ctx, horizon, h, p.sea);
    ctx.fillRect(0, horizon, w, h - horizon);
    // Sun reflection.
    for (let i = 0; i < 40; i += 1) {
      const t = i / 40;
      const y = horizon + t * t * (h - horizon) * 0.6 + 6 * u;
      const half = (30 + t * 160) * u * rnd.range(0.4, 1);
      ctx.fillStyle = rgba(p.sun, 0.55 * (1 - t));
      ctx.fillRect(sx - half, y, half * 2, (3 + t * 10) * u);
    }
    // Waves: short arcs growing toward the viewer.
    ctx.lineCap = 'round';
    for (let i = 0; i < 420; i += 1) {
      const t = rnd();
      const y = horizon + t * t * (h - horizon);
      const len = (12 + t * 120) * u;
      const x = rnd() * w;
      ctx.strokeStyle = `rgba(255,255,255,${(0.15 + t * 0.35).toFixed(2)})`;
      ctx.lineWidth = (1 + t * 5) * u;
      ctx.beginPath();
      ctx.moveTo(x - len / 2, y);
      ctx.quadraticCurveTo(x, y - len * 0.18, x + len / 2, y);
      ctx.stroke();
    }
    // Sailboat.
    const bx = w * rnd.range(0.15, 0.85);
    const by = horizon + (h - horizon) * rnd.range(0.2, 0.3);
    const bs = 90 * u;
    ctx.fillStyle = rgba('#1b1b2f', 0.85);
    ctx.beginPath();
    ctx.moveTo(bx - bs * 0.8, by);
    ctx.lineTo(bx + bs * 0.8, by);
    ctx.lineTo(bx + bs * 0.55, by + bs * 0.25);
    ctx.lineTo(bx - bs * 0.55, by + bs * 0.25);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = rgba('#ffffff', 0.92);
    ctx.beginPath();
    ctx.moveTo(bx, by - bs * 1.6);
    ctx.lineTo(bx + bs * 0.7, by - bs * 0.1);
    ctx.lineTo(bx, by - bs * 0.1);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(bx - bs * 0.06, by - bs * 1.3);
    ctx.lineTo(bx - bs * 0.55, by - bs * 0.1);
    ctx.lineTo(bx - bs * 0.06, by - bs * 0.1);
    ctx.closePath();
    ctx.fill();
    birds(
      ctx,
      w * rnd.range(0.3, 0.7),
      h * rnd.range(0.18, 0.3),
      rnd.int(3, 7),
      26 * u,
      rgba('#1b1b2f', 0.6),
      rnd,
    );
  },

  forest(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#cfe8ef', '#e9f5db', '#fefae0'],
        trees: ['#a3b18a', '#588157', '#3a5a40', '#1b3022'],
        fog: '#f1f5e8',
      },
      {
        sky: ['#ffcdb2', '#ffb4a2', '#e5989b'],
        trees: ['#b5838d', '#6d6875', '#3d405b', '#1f2133'],
        fog: '#ffe5d9',
      },
      {
        sky: ['#1b4332', '#2d6a4f', '#95d5b2'],
        trees: ['#74c69d', '#40916c', '#1b4332', '#081c15'],
        fog: '#d8f3dc',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    glow(ctx, w * rnd.range(0.3, 0.7), h * 0.3, 600 * u, '#ffffff', 0.5);
    // Light rays.
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 6; i += 1) {
      const x = rnd.range(0, w);
      ctx.fillStyle = 'rgba(255,255,240,0.05)';
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + 80 * u, 0);
      ctx.lineTo(x + 380 * u, h);
      ctx.lineTo(x + 200 * u, h);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    p.trees.forEach((color, layer) => {
      const baseY = h * (0.55 + layer * 0.13);
      const size = (200 + layer * 150) * u;
      ridge(ctx, w, h, baseY, 18 * u, color, rnd);
      const count = Math.ceil(w / (size * 0.28)) + 2;
      for (let i = 0; i < count; i += 1) {
        pine(
          ctx,
          (i / count) * w + rnd.range(-0.4, 0.4) * size * 0.3,
          baseY + rnd.range(0, 30) * u,
          size * rnd.range(0.75, 1.2),
          color,
        );
      }
      if (layer < p.trees.length - 1) {
        ctx.fillStyle = verticalGradient(ctx, baseY - 80 * u, baseY + 120 * u, [
          rgba(p.fog, 0),
          rgba(p.fog, 0.45),
          rgba(p.fog, 0),
        ]);
        ctx.fillRect(0, baseY - 80 * u, w, 200 * u);
      }
    });
  },

  meadow(ctx, w, h, rnd) {
    const p = rnd.pick([
      { sky: ['#74b9ff', '#a6d8ff', '#e8f6ff'], hills: ['#95d5b2', '#52b788'], grass: '#2d6a4f' },
      { sky: ['#ffafcc', '#ffd6e8', '#fff0f6'], hills: ['#b7e4c7', '#74c69d'], grass: '#40916c' },
      { sky: ['#48cae4', '#ade8f4', '#fefae0'], hills: ['#d4e09b', '#99b46a'], grass: '#606c38' },
    ]);
    const flowers = ['#ff595e', '#ffca3a', '#ffffff', '#c77dff', '#ff924c', '#f15bb5', '#4cc9f0'];
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h * 0.7, p.sky);
    disc(ctx, w * rnd.range(0.15, 0.85), h * rnd.range(0.1, 0.2), 90 * u, '#fff7d6');
    glow(ctx, w * 0.5, h * 0.15, 500 * u, '#ffffff', 0.25);
    for (let i = 0; i < 6; i += 1) {
      cloud(
        ctx,
        rnd.range(0, w),
        rnd.range(0.08, 0.4) * h,
        rnd.range(120, 240) * u,
        rgba('#ffffff', 0.85),
        rnd,
      );
    }
    ridge(ctx, w, h, h * 0.55, 50 * u, p.hills[0], rnd);
    ridge(ctx, w, h, h * 0.66, 40 * u, p.hills[1], rnd);
    ctx.fillStyle = verticalGradient(ctx, h * 0.72, h, [p.hills[1], p.grass]);
    ctx.fillRect(0, h * 0.74, w, h * 0.26);
    ridge(ctx, w, h, h * 0.74, 20 * u, p.hills[1], rnd);
    ctx.lineCap = 'round';
    for (let i = 0; i < 600; i += 1) {
      const t = rnd();
      const y = h * (0.62 + t * 0.4);
      const x = rnd() * w;
      const s = (4 + t * 22) * u;
      ctx.strokeStyle = rgba(p.grass, 0.8);
      ctx.lineWidth = Math.max(1, s * 0.2);
      ctx.beginPath();
      ctx.moveTo(x, y + s * 2.5);
      ctx.quadraticCurveTo(x + rnd.range(-s, s), y + s, x, y);
      ctx.stroke();
      const color = rnd.pick(flowers);
      for (let k = 0; k < 5; k += 1) {
        const a = (k / 5) * Math.PI * 2 + t;
        disc(ctx, x + Math.cos(a) * s * 0.55, y + Math.sin(a) * s * 0.55, s * 0.45, color);
      }
      disc(ctx, x, y, s * 0.3, '#ffd166');
    }
    // Butterflies.
    for (let i = 0; i < 4; i += 1) {
      const x = rnd.range(0.1, 0.9) * w;
      const y = rnd.range(0.5, 0.7) * h;
      const s = 22 * u;
      const c = rnd.pick(flowers);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.ellipse(x - s * 0.6, y, s * 0.6, s, -0.5, 0, Math.PI * 2);
      ctx.ellipse(x + s * 0.6, y, s * 0.6, s, 0.5, 0, Math.PI * 2);
      ctx.fill();
    }
  },

  mountains(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#023047', '#219ebc', '#8ecae6'],
        ranges: ['#a9bcd0', '#7289a6', '#4a5d7a', '#2c3a52'],
        snow: '#ffffff',
      },
      {
        sky: ['#ffb703', '#fb8500', '#ffd6a5'],
        ranges: ['#c08497', '#8e6c8a', '#5e4b6e', '#352f4b'],
        snow: '#fff1e6',
      },
      {
        sky: ['#e0fbfc', '#c2dfe3', '#9db4c0'],
        ranges: ['#8d99ae', '#5c6b80', '#3b4a5e', '#1d2636'],
        snow: '#ffffff',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    glow(ctx, w * rnd.range(0.2, 0.8), h * 0.22, 420 * u, '#ffffff', 0.45);
    p.ranges.forEach((color, i) => {
      const baseY = h * (0.5 + i * 0.12);
      const pts = mountainPoints(w, baseY, h * (0.22 - i * 0.03) + 120 * u, rnd);
      fillMountain(ctx, pts, h, color);
      if (i < 2) {
        // Snow above a ragged line near the summits.
        const top = Math.min(...pts.map((pt) => pt[1]));
        const snowLine = top + (baseY - top) * rnd.range(0.3, 0.45);
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(pts[0][0], h);
        for (const [x, y] of pts) ctx.lineTo(x, y);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.clip();
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(w, 0);
        for (let x = w; x >= 0; x -= 24 * u) ctx.lineTo(x, snowLine + rnd.range(-30, 30) * u);
        ctx.closePath();
        ctx.fillStyle = rgba(p.snow, 0.9);
        ctx.fill();
        ctx.restore();
      }
      ctx.fillStyle = verticalGradient(ctx, baseY - 60 * u, baseY + 160 * u, [
        rgba('#ffffff', 0),
        rgba('#ffffff', 0.22),
        rgba('#ffffff', 0),
      ]);
      ctx.fillRect(0, baseY - 60 * u, w, 220 * u);
    });
    birds(
      ctx,
      w * rnd.range(0.3, 0.7),
      h * 0.2,
      rnd.int(2, 5),
      24 * u,
      rgba(p.ranges[3], 0.7),
      rnd,
    );
  },

  abstract(ctx, w, h, rnd) {
    const p = rnd.pick([
      ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
      ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
      ['#3d348b', '#7678ed', '#f7b801', '#f18701', '#f35b04'],
      ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#6fffe9'],
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, [p[0], p[1]]);
    for (let i = 0; i < 22; i += 1) {
      const r = rnd.range(80, 420) * u;
      disc(ctx, rnd() * w, rnd() * h, r, rgba(rnd.pick(p.slice(1)), rnd.range(0.15, 0.45)));
    }
    ctx.lineCap = 'round';
    for (let i = 0; i < 7; i += 1) {
      ctx.strokeStyle = rgba(rnd.pick(p.slice(2)), rnd.range(0.35, 0.75));
      ctx.lineWidth = rnd.range(10, 50) * u;
      ctx.beginPath();
      ctx.moveTo(rnd.range(-0.2, 0.2) * w, rnd() * h);
      ctx.bezierCurveTo(
        rnd() * w,
        rnd() * h,
        rnd() * w,
        rnd() * h,
        rnd.range(0.8, 1.2) * w,
        rnd() * h,
      );
      ctx.stroke();
    }
    // Dot grid in one corner.
    const gx = rnd.range(0.05, 0.6) * w;
    const gy = rnd.range(0.05, 0.8) * h;
    for (let i = 0; i < 8; i += 1) {
      for (let j = 0; j < 8; j += 1)
        disc(ctx, gx + i * 32 * u, gy + j * 32 * u, 5 * u, rgba(p[4], 0.7));
    }
    // Outline rings.
    for (let i = 0; i < 4; i += 1) {
      ctx.strokeStyle = rgba(p[4], 0.5);
      ctx.lineWidth = 6 * u;
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h, rnd.range(60, 200) * u, 0, Math.PI * 2);
      ctx.stroke();
    }
  },

  autumn(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#f4a259', '#f8c57c', '#fbe3b5'],
        ground: '#8c4a2f',
        leaves: ['#d62828', '#f77f00', '#fcbf49', '#bc4b27'],
      },
      {
        sky: ['#bde0fe', '#e2eafc', '#fdf0d5'],
        ground: '#6f4e37',
        leaves: ['#c1121f', '#e36414', '#fb8b24', '#9a031e'],
      },
      {
        sky: ['#9c6644', '#ddb892', '#ede0d4'],
        ground: '#582f0e',
        leaves: ['#bb3e03', '#ca6702', '#ee9b00', '#ae2012'],
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    glow(ctx, w * rnd.range(0.3, 0.7), h * 0.25, 520 * u, '#fff3d1', 0.5);
    ridge(ctx, w, h, h * 0.78, 35 * u, mix(p.ground, p.sky[1], 0.35), rnd);
    // Round-crowned trees.
    for (let i = 0; i < 5; i += 1) {
      const x = rnd.range(0.05, 0.95) * w;
      const baseY = h * rnd.range(0.8, 0.86);
      const s = rnd.range(160, 260) * u;
      ctx.fillStyle = '#4a2c1a';
      ctx.fillRect(x - s * 0.06, baseY - s * 1.2, s * 0.12, s * 1.2);
      for (let k = 0; k < 9; k += 1) {
        disc(
          ctx,
          x + rnd.range(-0.6, 0.6) * s,
          baseY - s * 1.3 + rnd.range(-0.45, 0.45) * s,
          s * rnd.range(0.3, 0.5),
          rgba(rnd.pick(p.leaves), 0.9),
        );
      }
    }
    ridge(ctx, w, h, h * 0.86, 20 * u, p.ground, rnd);
    for (let i = 0; i < 160; i += 1) {
      const t = rnd();
      leaf(
        ctx,
        rnd() * w,
        rnd() * h,
        (10 + t * 34) * u,
        rnd.range(0, Math.PI * 2),
        rgba(rnd.pick(p.leaves), 0.6 + t * 0.4),
      );
    }
  },

  city(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#0f0c29', '#302b63', '#f28482'],
        blds: ['#3b3561', '#2a2545', '#15122b'],
        lit: '#ffd166',
      },
      {
        sky: ['#03045e', '#0077b6', '#90e0ef'],
        blds: ['#2b4f7a', '#1b3454', '#0b1a2e'],
        lit: '#fff3b0',
      },
      {
        sky: ['#2d1e2f', '#8e4162', '#f6bd60'],
        blds: ['#5b3758', '#3b2439', '#1d121c'],
        lit: '#ffe066',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    for (let i = 0; i < 200; i += 1)
      disc(ctx, rnd() * w, rnd() * h * 0.5, rnd.range(0.8, 2) * u, 'rgba(255,255,255,0.6)');
    disc(ctx, w * rnd.range(0.2, 0.8), h * rnd.range(0.12, 0.25), 70 * u, '#fdf6e3');
    glow(ctx, w * 0.5, h * 0.65, 700 * u, p.sky[2], 0.35);
    const ground = h * 0.82;
    p.blds.forEach((color, layer) => {
      let x = -rnd.range(0, 60) * u;
      while (x < w) {
        const bw = rnd.range(70, 170) * u * (1 + layer * 0.25);
        const bh = rnd.range(0.12, 0.42) * h * (1 - layer * 0.2);
        const top = ground - bh + layer * 30 * u;
        ctx.fillStyle = color;
        ctx.fillRect(x, top, bw, ground - top + 10);
        if (rnd.chance(0.3)) ctx.fillRect(x + bw * 0.45, top - 60 * u, 6 * u, 60 * u);
        const win = 12 * u * (1 + layer * 0.3);
        for (let wy = top + win; wy < ground - win; wy += win * 2.2) {
          for (let wx = x + win * 0.8; wx < x + bw - win; wx += win * 1.9) {
            if (rnd.chance(0.35 + layer * 0.1)) {
              ctx.fillStyle = rgba(p.lit, rnd.range(0.5, 0.95));
              ctx.fillRect(wx, wy, win, win * 1.2);
            }
          }
        }
        x += bw + rnd.range(0, 14) * u;
      }
    });
    // Water with reflections of the lit windows.
    ctx.fillStyle = verticalGradient(ctx, ground, h, [mix(p.blds[2], p.sky[1], 0.3), p.blds[2]]);
    ctx.fillRect(0, ground, w, h - ground);
    for (let i = 0; i < 260; i += 1) {
      const y = ground + rnd() * (h - ground);
      ctx.fillStyle = rgba(p.lit, rnd.range(0.1, 0.45));
      ctx.fillRect(rnd() * w, y, rnd.range(10, 60) * u, 3 * u);
    }
  },

  desert(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#f9844a', '#f9c74f', '#fff1c1'],
        dunes: ['#e9a66c', '#d98c4f', '#c26f3a', '#9c4f25'],
        sun: '#fff7e0',
      },
      {
        sky: ['#5e60ce', '#f49cbb', '#ffd6a5'],
        dunes: ['#e5a27a', '#cc7e5c', '#a95d48', '#7c3f35'],
        sun: '#ffe8cc',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    const sx = w * rnd.range(0.25, 0.75);
    const sy = h * (h > w ? 0.24 : 0.4);
    glow(ctx, sx, sy, 520 * u, p.sun, 0.6);
    disc(ctx, sx, sy, 150 * u, p.sun);
    p.dunes.forEach((color, i) => {
      const baseY = h * (0.55 + i * 0.11);
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, baseY + rnd.range(-40, 40) * u);
      let x = 0;
      while (x < w) {
        const span = rnd.range(300, 600) * u;
        ctx.quadraticCurveTo(
          x + span * rnd.range(0.3, 0.7),
          baseY - rnd.range(40, 140) * u,
          x + span,
          baseY + rnd.range(-40, 40) * u,
        );
        x += span;
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
      // Wind ripples.
      ctx.strokeStyle = rgba('#ffffff', 0.12);
      ctx.lineWidth = 3 * u;
      for (let k = 0; k < 12; k += 1) {
        const y = baseY + rnd.range(20, 160) * u;
        const x0 = rnd() * w;
        ctx.beginPath();
        ctx.moveTo(x0, y);
        ctx.quadraticCurveTo(x0 + 60 * u, y - 12 * u, x0 + 140 * u, y);
        ctx.stroke();
      }
    });
    // Cactus silhouettes.
    for (let i = 0; i < 2; i += 1) {
      const x = rnd.range(0.1, 0.9) * w;
      const base = h * rnd.range(0.9, 0.97);
      const s = rnd.range(120, 200) * u;
      ctx.strokeStyle = p.dunes[3];
      ctx.lineCap = 'round';
      ctx.lineWidth = s * 0.18;
      ctx.beginPath();
      ctx.moveTo(x, base);
      ctx.lineTo(x, base - s);
      ctx.moveTo(x, base - s * 0.45);
      ctx.lineTo(x - s * 0.3, base - s * 0.45);
      ctx.lineTo(x - s * 0.3, base - s * 0.75);
      ctx.moveTo(x, base - s * 0.6);
      ctx.lineTo(x + s * 0.28, base - s * 0.6);
      ctx.lineTo(x + s * 0.28, base - s * 0.85);
      ctx.stroke();
    }
  },

  winter(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#8ecae6', '#caf0f8', '#ffffff'],
        snow: ['#edf6f9', '#dbe9ee', '#c7dbe3'],
        tree: '#1d3c34',
      },
      {
        sky: ['#3a0ca3', '#7209b7', '#f7aef8'],
        snow: ['#e0d7f5', '#cbbfe9', '#b5a7dc'],
        tree: '#231942',
      },
      {
        sky: ['#adb5bd', '#dee2e6', '#f8f9fa'],
        snow: ['#ffffff', '#eef1f4', '#dde3e9'],
        tree: '#2f3e46',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.sky);
    glow(ctx, w * rnd.range(0.3, 0.7), h * 0.3, 500 * u, '#ffffff', 0.5);
    p.snow.forEach((color, i) => {
      const baseY = h * (0.58 + i * 0.12);
      ridge(ctx, w, h, baseY, (50 - i * 10) * u, color, rnd);
      const count = 5 + i * 3;
      for (let k = 0; k < count; k += 1) {
        pine(
          ctx,
          rnd() * w,
          baseY + rnd.range(10, 60) * u,
          (120 + i * 90) * u * rnd.range(0.7, 1.2),
          mix(p.tree, p.sky[1], 0.45 - i * 0.2),
          color,
        );
      }
    });
    // Cabin.
    const cx = w * rnd.range(0.2, 0.8);
    const cy = h * 0.83;
    const cs = 110 * u;
    ctx.fillStyle = '#7f4f24';
    ctx.fillRect(cx - cs, cy - cs * 0.8, cs * 2, cs * 0.8);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(cx - cs * 1.25, cy - cs * 0.75);
    ctx.lineTo(cx, cy - cs * 1.6);
    ctx.lineTo(cx + cs * 1.25, cy - cs * 0.75);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#ffd166';
    ctx.fillRect(cx - cs * 0.6, cy - cs * 0.55, cs * 0.35, cs * 0.3);
    ctx.fillRect(cx + cs * 0.25, cy - cs * 0.55, cs * 0.35, cs * 0.3);
    glow(ctx, cx, cy - cs * 0.4, cs * 1.6, '#ffd166', 0.25);
    for (let i = 0; i < 500; i += 1) {
      disc(
        ctx,
        rnd() * w,
        rnd() * h,
        rnd.range(1.5, 7) * u,
        `rgba(255,255,255,${rnd.range(0.5, 0.95).toFixed(2)})`,
      );
    }
  },

  lake(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#ff7b54', '#ffb26b', '#ffd56b'],
        ranges: ['#939b62', '#5b6d4b', '#2f3e2f'],
        water: '#ffb26b',
      },
      {
        sky: ['#184e77', '#52b69a', '#d9ed92'],
        ranges: ['#34a0a4', '#1a759f', '#1e4d5c'],
        water: '#76c893',
      },
      {
        sky: ['#590d22', '#c9184a', '#ffb3c1'],
        ranges: ['#a4133c', '#800f2f', '#3f0718'],
        water: '#ff758f',
      },
    ]);
    const u = Math.min(w, h) / 1080;
    const shore = h * rnd.range(0.5, 0.56);
    const top = createCanvas(w, Math.ceil(shore));
    const t = top.getContext('2d');
    fillSky(t, w, shore, p.sky);
    const sx = w * rnd.range(0.25, 0.75);
    glow(t, sx, shore * 0.6, 380 * u, '#fff5e1', 0.6);
    disc(t, sx, shore * 0.6, 80 * u, '#fff5e1');
    p.ranges.forEach((color, i) => {
      fillMountain(t, mountainPoints(w, shore + 10, shore * (0.4 - i * 0.1), rnd, 6), shore, color);
    });
    ctx.drawImage(top, 0, 0);
    // Mirror image in the water, darkened and broken by ripples.
    ctx.save();
    ctx.translate(0, shore * 2);
    ctx.scale(1, -1);
    ctx.globalAlpha = 0.75;
    ctx.drawImage(top, 0, 0);
    ctx.restore();
    ctx.fillStyle = verticalGradient(ctx, shore, h, [rgba('#0b2545', 0.25), rgba('#0b2545', 0.7)]);
    ctx.fillRect(0, shore, w, h - shore);
    for (let i = 0; i < 300; i += 1) {
      const y = shore + rnd() * (h - shore);
      ctx.fillStyle = rgba(p.water, rnd.range(0.1, 0.35));
      ctx.fillRect(rnd() * w, y, rnd.range(20, 120) * u, rnd.range(2, 5) * u);
    }
    ridge(ctx, w, h, h * 0.94, 20 * u, '#10201a', rnd);
  },

  bokeh(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        bg: ['#1a1a2e', '#16213e', '#0f3460'],
        lights: ['#e94560', '#f9c74f', '#90be6d', '#f8961e'],
      },
      {
        bg: ['#2b2d42', '#3d405b', '#1b1b2f'],
        lights: ['#ffd166', '#ef476f', '#06d6a0', '#118ab2'],
      },
      {
        bg: ['#240046', '#3c096c', '#10002b'],
        lights: ['#ff9e00', '#ff6d00', '#e0aaff', '#c77dff'],
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h, p.bg);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 90; i += 1) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = rnd.range(30, 160) * u;
      const c = rnd.pick(p.lights);
      const g = ctx.createRadialGradient(x, y, r * 0.1, x, y, r);
      g.addColorStop(0, rgba(c, 0.25));
      g.addColorStop(0.75, rgba(c, 0.18));
      g.addColorStop(1, rgba(c, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
    // String of fairy lights.
    const y0 = h * rnd.range(0.15, 0.3);
    for (let k = 0; k <= 24; k += 1) {
      const x = (k / 24) * w;
      const y = y0 + Math.sin((k / 24) * Math.PI) * 180 * u;
      disc(ctx, x, y, 7 * u, '#fff3c4');
      glow(ctx, x, y, 40 * u, '#ffd166', 0.5);
    }
  },

  rainbow(ctx, w, h, rnd) {
    const p = rnd.pick([
      {
        sky: ['#6c8ea4', '#a9c6d9', '#e3eef5'],
        fields: ['#9bbf6a', '#7ea25a', '#a883c9', '#5f8a43'],
      },
      {
        sky: ['#4895ef', '#90caf9', '#e3f2fd'],
        fields: ['#b5c99a', '#97a97c', '#e9c46a', '#718355'],
      },
    ]);
    const u = Math.min(w, h) / 1080;
    fillSky(ctx, w, h * 0.75, p.sky);
    const colors = ['#ff595e', '#ff924c', '#ffca3a', '#8ac926', '#1982c4', '#4267ac', '#6a4c93'];
    const cx = w * rnd.range(0.35, 0.65);
    const cy = h * 0.62;
    const r0 = w * 0.62;
    colors.forEach((c, i) => {
      ctx.strokeStyle = rgba(c, 0.45);
      ctx.lineWidth = 26 * u;
      ctx.beginPath();
      ctx.arc(cx, cy, r0 - i * 24 * u, Math.PI, Math.PI * 2);
      ctx.stroke();
    });
    for (let i = 0; i < 5; i += 1) {
      cloud(
        ctx,
        rnd.range(0, w),
        rnd.range(0.06, 0.3) * h,
        rnd.range(150, 260) * u,
        rgba('#ffffff', 0.8),
        rnd,
      );
    }
    ridge(ctx, w, h, h * 0.6, 30 * u, p.fields[0], rnd);
    // Field rows converging toward a vanishing point.
    const vy = h * 0.62;
    const vx = w * rnd.range(0.3, 0.7);
    ctx.fillStyle = p.fields[1];
    ctx.fillRect(0, h * 0.66, w, h * 0.34);
    const rows = 22;
    for (let i = 0; i < rows; i += 1) {
      const x0 = ((i - rows / 2) / rows) * w * 4 + w / 2;
      const x1 = ((i + 0.5 - rows / 2) / rows) * w * 4 + w / 2;
      ctx.fillStyle = i % 2 ? p.fields[2] : p.fields[3];
      ctx.beginPath();
      ctx.moveTo(vx, vy);
      ctx.lineTo(x0, h);
      ctx.lineTo(x1, h);
      ctx.closePath();
      ctx.fill();
    }
    // Fade the rows into the distance.
    ctx.fillStyle = verticalGradient(ctx, vy, h * 0.8, [p.fields[0], rgba(p.fields[0], 0)]);
    ctx.fillRect(0, vy, w, h * 0.8 - vy);
    // A lone tree on the rise.
    const tx = w * rnd.range(0.15, 0.85);
    const ty = h * 0.63;
    ctx.fillStyle = '#3e2c1c';
    ctx.fillRect(tx - 8 * u, ty - 110 * u, 16 * u, 110 * u);
    for (let k = 0; k < 7; k += 1)
      disc(
        ctx,
        tx + rnd.range(-60, 60) * u,
        ty - 150 * u + rnd.range(-40, 40) * u,
        rnd.range(40, 70) * u,
        '#386641',
      );
  },
};

const SCENE_ORDER = [
  'sunrise',
  'night',
  'meadow',
  'city',
  'sea',
  'autumn',
  'mountains',
  'bokeh',
  'forest',
  'desert',
  'abstract',
  'winter',
  'lake',
  'rainbow',
];

// ---------------------------------------------------------------------------
// Finishing: vignette and film grain

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {number} strength
 */
function vignette(ctx, w, h, strength) {
  const g = ctx.createRadialGradient(
    w / 2,
    h / 2,
    Math.min(w, h) * 0.35,
    w / 2,
    h / 2,
    Math.hypot(w, h) / 2,
  );
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(1, `rgba(0,0,0,${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Monochrome grain with a little colour noise, so the JPEGs carry real texture.
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {number} amount
 * @param {Random} rnd
 */
function grain(ctx, w, h, amount, rnd) {
  const image = ctx.getImageData(0, 0, w, h);
  const d = image.data;
  let seed = Math.floor(rnd() * 4294967296) >>> 0;
  for (let i = 0; i < d.length; i += 4) {
    // xorshift32, inlined for speed.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    const n = ((seed >>> 0) / 4294967296 - 0.5) * 2 * amount;
    const c = ((seed & 255) / 255 - 0.5) * amount * 0.5;
    d[i] += n + c;
    d[i + 1] += n;
    d[i + 2] += n - c;
  }
  ctx.putImageData(image, 0, 0);
}

// ---------------------------------------------------------------------------
// Text

/** @type {readonly (readonly [string, string])[]} */
const FONT_FILES = [
  ['@expo-google-fonts/lato/900Black/Lato_900Black.ttf', 'Lato Black'],
  ['@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf', 'Lato Bold'],
  ['@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', 'Roboto Bold'],
  ['@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf', 'Roboto Black'],
];

function registerFonts() {
  for (const [file, family] of FONT_FILES) {
    const full = path.join(ROOT, 'node_modules', file);
    if (!fs.existsSync(full))
      throw new Error(`Font file missing: node_modules/${file} (run the package install first)`);
    if (!GlobalFonts.registerFromPath(full, family))
      throw new Error(`Could not load font node_modules/${file}`);
  }
  return FONT_FILES.map(([, family]) => family);
}

/**
 * @param {Ctx} ctx
 * @param {readonly string[]} words
 * @param {number} maxWidth
 */
function wrapWords(ctx, words, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Splits words into exactly `count` lines, choosing the breaks that give the most
 * even line widths, preferring breaks after a comma and avoiding a lone last word.
 * @param {Ctx} ctx
 * @param {readonly string[]} words
 * @param {number} count
 * @param {number} maxWidth
 * @returns {string[] | null}
 */
function bestBreaks(ctx, words, count, maxWidth) {
  const space = ctx.measureText(' ').width;
  const widths = words.map((word) => ctx.measureText(word).width);
  /** @type {(from: number, to: number) => number} */
  const lineWidth = (from, to) =>
    widths.slice(from, to).reduce((a, b) => a + b, 0) + space * (to - from - 1);
  /** @type {{ cost: number, lines: [number, number][] } | null} */
  let best = null;
  /** @type {(start: number, linesLeft: number, breaks: number[]) => void} */
  const walk = (start, linesLeft, breaks) => {
    if (linesLeft === 1) {
      const ends = [...breaks, words.length];
      const lines = ends.map(
        (end, i) => /** @type {[number, number]} */ ([i === 0 ? 0 : ends[i - 1], end]),
      );
      const lw = lines.map(([from, to]) => lineWidth(from, to));
      if (lw.some((v) => v > maxWidth)) return;
      const widest = Math.max(...lw);
      let cost = lw.reduce((sum, v) => sum + (widest - v) ** 2, 0);
      for (const [, to] of lines.slice(0, -1))
        if (/[,;:]$/.test(words[to - 1])) cost -= (maxWidth * 0.3) ** 2;
      const [lastFrom, lastTo] = lines[lines.length - 1];
      if (count > 1 && lastTo - lastFrom === 1) cost += (maxWidth * 0.25) ** 2;
      if (!best || cost < best.cost) best = { cost, lines };
      return;
    }
    for (let end = start + 1; end <= words.length - (linesLeft - 1); end += 1)
      walk(end, linesLeft - 1, [...breaks, end]);
  };
  walk(0, count, []);
  // Re-typed: set only inside `walk`, which the checker does not follow.
  const chosen = /** @type {{ cost: number, lines: [number, number][] } | null} */ (best);
  return chosen && chosen.lines.map(([from, to]) => words.slice(from, to).join(' '));
}

/**
 * Picks the largest font size at which the text fits in at most `maxLines` lines
 * (using as few lines as that size allows), then places the breaks for even lines.
 * @param {Ctx} ctx
 * @param {string} text
 * @param {string} family
 * @param {number} maxWidth
 * @param {number} maxLines
 * @param {number} startSize
 * @param {number} minSize
 */
function layoutText(ctx, text, family, maxWidth, maxLines, startSize, minSize) {
  const words = text.split(/\s+/);
  for (let size = startSize; size >= minSize; size -= 4) {
    ctx.font = `${size}px "${family}"`;
    if (words.some((word) => ctx.measureText(word).width > maxWidth)) continue;
    const count = wrapWords(ctx, words, maxWidth).length;
    if (count > maxLines) continue;
    const lines =
      bestBreaks(ctx, words, count, maxWidth) ??
      bestBreaks(ctx, words, Math.min(count + 1, words.length), maxWidth);
    if (lines && lines.length <= maxLines) return { size, lines };
  }
  throw new Error(`Text does not fit: "${text}"`);
}

/**
 * @param {Ctx} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} r
 */
function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {string} text
 * @param {string} family
 * @param {Random} rnd
 */
function drawProverb(ctx, w, h, text, family, rnd) {
  const light = rnd.chance(0.4);
  const panelW = w * 0.86;
  const pad = 64;
  const { size, lines } = layoutText(ctx, text, family, panelW - pad * 2, 6, 112, 60);
  const lineHeight = Math.round(size * 1.24);
  const ornament = 56;
  const panelH = lines.length * lineHeight + pad * 2 + ornament;
  const px = (w - panelW) / 2;
  const py = Math.round(h * 0.47 - panelH / 2);

  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 60;
  ctx.shadowOffsetY = 16;
  roundRect(ctx, px, py, panelW, panelH, 48);
  ctx.fillStyle = light ? 'rgba(255,252,245,0.80)' : 'rgba(12,16,28,0.52)';
  ctx.fill();
  ctx.restore();
  roundRect(ctx, px + 14, py + 14, panelW - 28, panelH - 28, 36);
  ctx.strokeStyle = light ? 'rgba(40,30,20,0.18)' : 'rgba(255,255,255,0.22)';
  ctx.lineWidth = 3;
  ctx.stroke();

  ctx.save();
  ctx.font = `${size}px "${family}"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const ink = light ? '#2b2118' : '#ffffff';
  if (!light) {
    ctx.shadowColor = 'rgba(0,0,0,0.55)';
    ctx.shadowBlur = 18;
    ctx.shadowOffsetY = 4;
  }
  ctx.fillStyle = ink;
  const textTop = py + pad + lineHeight / 2;
  lines.forEach((line, i) => ctx.fillText(line, w / 2, textTop + i * lineHeight));
  ctx.restore();

  // Small ornament under the text: a rule with a diamond in the middle.
  const oy = py + pad + lines.length * lineHeight + ornament / 2;
  ctx.strokeStyle = light ? 'rgba(43,33,24,0.55)' : 'rgba(255,255,255,0.7)';
  ctx.fillStyle = ctx.strokeStyle;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w / 2 - 120, oy);
  ctx.lineTo(w / 2 - 24, oy);
  ctx.moveTo(w / 2 + 24, oy);
  ctx.lineTo(w / 2 + 120, oy);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w / 2, oy - 12);
  ctx.lineTo(w / 2 + 12, oy);
  ctx.lineTo(w / 2, oy + 12);
  ctx.lineTo(w / 2 - 12, oy);
  ctx.closePath();
  ctx.fill();
}

// ---------------------------------------------------------------------------
// Favourites card: hearts on a warm gradient

/**
 * A heart drawn as two arcs meeting in a point, centred on (cx, cy) and `size` across.
 * @param {Ctx} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 */
function heartPath(ctx, cx, cy, size) {
  const s = size / 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy, cx - s * 0.9, cy - s * 1.1, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.9, cy - s * 1.1, cx + s * 1.4, cy, cx, cy + s * 0.9);
  ctx.closePath();
}

/**
 * The favourites card: a warm gradient scattered with small hearts around one large one.
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {Random} rnd
 */
function drawFavouritesCard(ctx, w, h, rnd) {
  const u = w / 1080;
  const bg = ctx.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, '#ffd6e0');
  bg.addColorStop(0.55, '#f7a1b5');
  bg.addColorStop(1, '#c9577a');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 12; i += 1) {
    disc(ctx, rnd() * w, rnd() * h, rnd.range(60, 240) * u, rgba('#ffffff', rnd.range(0.05, 0.14)));
  }
  for (let i = 0; i < 26; i += 1) {
    heartPath(ctx, rnd() * w, rnd() * h * 0.8, rnd.range(30, 90) * u);
    ctx.fillStyle = rgba(rnd() < 0.5 ? '#ffffff' : '#e63462', rnd.range(0.25, 0.6));
    ctx.fill();
  }
  ctx.save();
  ctx.shadowColor = 'rgba(90, 10, 40, 0.35)';
  ctx.shadowBlur = 40 * u;
  ctx.shadowOffsetY = 16 * u;
  heartPath(ctx, w / 2, h * 0.4, 460 * u);
  const fill = ctx.createLinearGradient(0, h * 0.15, 0, h * 0.7);
  fill.addColorStop(0, '#ff5d8f');
  fill.addColorStop(1, '#d6184f');
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
  heartPath(ctx, w / 2, h * 0.4, 460 * u);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = 14 * u;
  ctx.stroke();
}

// ---------------------------------------------------------------------------
// Link card: shopping bag with a download arrow (PNG, no grain)

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {Random} rnd
 */
function drawLinkCard(ctx, w, h, rnd) {
  const u = w / 1080;
  const bg = ctx.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, '#5f0f40');
  bg.addColorStop(0.5, '#9a031e');
  bg.addColorStop(1, '#fb8b24');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 14; i += 1) {
    disc(ctx, rnd() * w, rnd() * h, rnd.range(40, 220) * u, rgba('#ffffff', rnd.range(0.04, 0.12)));
  }
  for (let i = 0; i < 40; i += 1) {
    const x = rnd() * w;
    const y = rnd() * h;
    const s = rnd.range(6, 14) * u;
    ctx.fillStyle = rgba('#ffd166', rnd.range(0.4, 0.8));
    ctx.beginPath();
    ctx.moveTo(x, y - s);
    ctx.lineTo(x + s * 0.3, y - s * 0.3);
    ctx.lineTo(x + s, y);
    ctx.lineTo(x + s * 0.3, y + s * 0.3);
    ctx.lineTo(x, y + s);
    ctx.lineTo(x - s * 0.3, y + s * 0.3);
    ctx.lineTo(x - s, y);
    ctx.lineTo(x - s * 0.3, y - s * 0.3);
    ctx.closePath();
    ctx.fill();
  }
  const cx = w / 2;
  const top = h * 0.36;
  const bottom = h * 0.8;
  const halfTop = 250 * u;
  const halfBottom = 290 * u;
  // Handle.
  ctx.strokeStyle = '#fff3e0';
  ctx.lineWidth = 34 * u;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, top, 150 * u, Math.PI, Math.PI * 2);
  ctx.stroke();
  // Bag body with shadow.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 60 * u;
  ctx.shadowOffsetY = 24 * u;
  ctx.beginPath();
  ctx.moveTo(cx - halfTop, top);
  ctx.lineTo(cx + halfTop, top);
  ctx.lineTo(cx + halfBottom, bottom);
  ctx.quadraticCurveTo(cx + halfBottom, bottom + 40 * u, cx + halfBottom - 40 * u, bottom + 40 * u);
  ctx.lineTo(cx - halfBottom + 40 * u, bottom + 40 * u);
  ctx.quadraticCurveTo(cx - halfBottom, bottom + 40 * u, cx - halfBottom, bottom);
  ctx.closePath();
  ctx.fillStyle = verticalGradient(ctx, top, bottom, ['#fffaf0', '#ffe8cc']);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = 'rgba(154,3,30,0.12)';
  ctx.fillRect(cx - halfTop, top, halfTop * 2, 40 * u);
  // Download arrow on the bag.
  const ay = (top + bottom) / 2 + 30 * u;
  ctx.fillStyle = '#9a031e';
  ctx.beginPath();
  ctx.moveTo(cx - 45 * u, ay - 150 * u);
  ctx.lineTo(cx + 45 * u, ay - 150 * u);
  ctx.lineTo(cx + 45 * u, ay);
  ctx.lineTo(cx + 120 * u, ay);
  ctx.lineTo(cx, ay + 120 * u);
  ctx.lineTo(cx - 120 * u, ay);
  ctx.lineTo(cx - 45 * u, ay);
  ctx.closePath();
  ctx.fill();
  roundRect(ctx, cx - 150 * u, ay + 150 * u, 300 * u, 30 * u, 15 * u);
  ctx.fill();
}

// ---------------------------------------------------------------------------
// Keys and times

/**
 * @param {string} folder
 * @param {number} time
 * @param {string} ext
 */
function assetKey(folder, time, ext) {
  const ms = String(time);
  if (!/^\d{13}$/.test(ms)) throw new Error(`Creation time is not 13 digits: ${ms}`);
  return folder
    ? `downloaded_assets/${folder}/file_${ms}.${ext}`
    : `downloaded_assets/file_${ms}.${ext}`;
}

/**
 * @param {string} id
 */
function galleryStamp(id) {
  const match = /^photogallery_(\d+)_[0-9a-f]+$/.exec(id);
  if (!match) throw new Error(`Unexpected gallery identifier: ${id}`);
  return Number(match[1]) * 1000;
}

/**
 * Creation times of a gallery's photos: a few minutes after the gallery was made,
 * then a varying few seconds apart. Pinned times, if any, become the first and
 * last photo and the rest are spread between them.
 * @param {GalleryPlan} gallery
 * @param {Random} rnd
 * @returns {number[]}
 */
function photoTimes(gallery, rnd) {
  const { count, pinnedTimes } = gallery;
  let times;
  if (pinnedTimes) {
    const [first, last] = pinnedTimes;
    const weights = Array.from({ length: count - 1 }, () => rnd.range(0.6, 1.6));
    const total = weights.reduce((a, b) => a + b, 0);
    times = [first];
    let acc = 0;
    for (let i = 0; i < count - 2; i += 1) {
      acc += weights[i];
      times.push(first + Math.round(((last - first) * acc) / total));
    }
    times.push(last);
  } else {
    let t = galleryStamp(gallery.id) + rnd.int(150, 420) * 1000 + rnd.int(0, 999);
    times = [];
    for (let i = 0; i < count; i += 1) {
      times.push(t);
      t += rnd.int(3000, 16000);
    }
  }
  for (let i = 1; i < times.length; i += 1) {
    if (times[i] <= times[i - 1])
      throw new Error(`Creation times of ${gallery.id} are not increasing`);
  }
  return times;
}

// ---------------------------------------------------------------------------
// Rendering and output

/**
 * @param {Ctx} ctx
 * @param {number} w
 * @param {number} h
 * @param {string} sceneName
 * @param {Random} rnd
 */
function paintScene(ctx, w, h, sceneName, rnd) {
  ctx.save();
  scenes[sceneName](ctx, w, h, rnd);
  ctx.restore();
}

/**
 * @param {string} relative
 * @param {Buffer} data
 */
function writeFile(relative, data) {
  const full = path.join(ASSETS_DIR, relative);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, data);
  return data.length;
}

/**
 * @param {string} key
 * @param {string} proverb
 * @param {string} sceneName
 * @param {string} family
 */
function renderPhoto(key, proverb, sceneName, family) {
  const rnd = createRandom(hashString(key));
  const canvas = createCanvas(PHOTO_W, PHOTO_H);
  const ctx = canvas.getContext('2d');
  paintScene(ctx, PHOTO_W, PHOTO_H, sceneName, rnd);
  vignette(ctx, PHOTO_W, PHOTO_H, 0.35);
  grain(ctx, PHOTO_W, PHOTO_H, 7, rnd);
  drawProverb(ctx, PHOTO_W, PHOTO_H, proverb, family, rnd);
  const bytes = writeFile(key, canvas.encodeSync('jpeg', PHOTO_QUALITY));

  // The grid shows square tiles with cover fit, i.e. the centred square of the photo.
  const side = Math.min(PHOTO_W, PHOTO_H);
  /** @param {number} size @param {string} file */
  const writeThumbnail = (size, file) => {
    const thumb = createCanvas(size, size);
    const tctx = thumb.getContext('2d');
    tctx.imageSmoothingEnabled = true;
    tctx.imageSmoothingQuality = 'high';
    tctx.drawImage(
      canvas,
      (PHOTO_W - side) / 2,
      (PHOTO_H - side) / 2,
      side,
      side,
      0,
      0,
      size,
      size,
    );
    return writeFile(file, thumb.encodeSync('jpeg', THUMB_QUALITY));
  };
  const thumbBytes = writeThumbnail(THUMB_SIZE, thumbnailPath(key));
  writeThumbnail(LARGE_THUMB_SIZE, largeThumbnailPath(key));

  const screenH = Math.round((PHOTO_H * SCREEN_COPY_W) / PHOTO_W);
  const screen = createCanvas(SCREEN_COPY_W, screenH);
  const sctx = screen.getContext('2d');
  sctx.imageSmoothingEnabled = true;
  sctx.imageSmoothingQuality = 'high';
  sctx.drawImage(canvas, 0, 0, SCREEN_COPY_W, screenH);
  writeFile(screenCopyPath(key), screen.encodeSync('jpeg', SCREEN_COPY_QUALITY));
  return { bytes, thumbBytes };
}

/**
 * @param {string} key
 * @param {number} w
 * @param {number} h
 * @param {string} sceneName
 * @param {number} grainAmount
 */
function renderScenePicture(key, w, h, sceneName, grainAmount) {
  const rnd = createRandom(hashString(key));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  paintScene(ctx, w, h, sceneName, rnd);
  vignette(ctx, w, h, 0.25);
  grain(ctx, w, h, grainAmount, rnd);
  writeFile(key, canvas.encodeSync('jpeg', CARD_QUALITY));
  return canvas;
}

/**
 * @param {string} key
 * @param {number} width
 */
function cardVariantPath(key, width) {
  return path.join(
    'cards',
    key.replace(/^downloaded_assets\//, '').replace(/\.\w+$/, `.w${width}.webp`),
  );
}

/**
 * Writes the card picture `key` downscaled to each of `CARD_WIDTHS`, so that a card is fetched at
 * about the size it is shown.
 * @param {string} key
 * @param {import('@napi-rs/canvas').Canvas} canvas
 */
function writeCardVariants(key, canvas) {
  for (const width of CARD_WIDTHS) {
    const height = Math.round((canvas.height * width) / canvas.width);
    const scaled = createCanvas(width, height);
    const sctx = scaled.getContext('2d');
    sctx.imageSmoothingEnabled = true;
    sctx.imageSmoothingQuality = 'high';
    sctx.drawImage(canvas, 0, 0, width, height);
    writeFile(cardVariantPath(key, width), scaled.encodeSync('webp', CARD_VARIANT_QUALITY));
  }
}

/**
 * @param {string} key
 */
function thumbnailPath(key) {
  return path.join('thumbnails', key.replace(/^downloaded_assets\//, ''));
}

/**
 * Beside the small thumbnail, its size in the name.
 * @param {string} key
 */
function largeThumbnailPath(key) {
  return thumbnailPath(key).replace(/(\.\w+)$/, `.w${LARGE_THUMB_SIZE}$1`);
}

/**
 * Beside the original, its width in the name: below the photos' own folder, so whatever keeps
 * the photos a browser has seen keeps their copies too.
 * @param {string} key
 */
function screenCopyPath(key) {
  return key.replace(/(\.\w+)$/, `.w${SCREEN_COPY_W}$1`);
}

/**
 * The manifest of the screen-sized copies, a file of its own: only the browser's viewer imports
 * it, so the copies are named in the viewer's code and nowhere else.
 * @param {readonly GeneratedGallery[]} galleries
 */
function buildScreenManifest(galleries) {
  const out = [
    '// Generated by scripts/generate-assets.mjs; run `npm run assets` to rebuild. Do not edit.',
    "import type { AssetModule } from '../assetModule';",
    '',
    `/** The photos' copies at ${SCREEN_COPY_W} px wide, for the browser's viewer, by the original's asset key. */`,
    'export const screenPhotoAssets: Readonly<Record<string, AssetModule>> = {',
  ];
  for (const g of galleries) {
    for (const photo of g.photos) {
      const rel = `../../../assets/${screenCopyPath(photo.assetKey)}`;
      out.push(`  ${quote(photo.assetKey)}: require(${quote(rel)}) as AssetModule,`);
    }
  }
  out.push('};', '');
  return out.join('\n');
}

/**
 * @param {string} text
 */
function quote(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * @param {readonly GeneratedGallery[]} galleries
 * @param {readonly string[]} pictureKeys
 */
function buildManifest(galleries, pictureKeys) {
  const out = [];
  out.push(
    '// Generated by scripts/generate-assets.mjs; run `npm run assets` to rebuild. Do not edit.',
  );
  out.push("import type { AssetModule } from '../assetModule';");
  out.push('');
  out.push('/** Every packaged picture by its asset key. */');
  out.push('export const packagedAssets: Readonly<Record<string, AssetModule>> = {');
  for (const key of pictureKeys)
    out.push(`  ${quote(key)}: require(${quote(`../../../assets/${key}`)}) as AssetModule,`);
  out.push('};');
  out.push('');
  out.push('/** Grid thumbnails by the asset key of the full-size photo. */');
  out.push('export const thumbnailAssets: Readonly<Record<string, AssetModule>> = {');
  for (const g of galleries) {
    for (const photo of g.photos) {
      const rel = `../../../assets/${thumbnailPath(photo.assetKey).split(path.sep).join('/')}`;
      out.push(`  ${quote(photo.assetKey)}: require(${quote(rel)}) as AssetModule,`);
    }
  }
  out.push('};');
  out.push('');
  out.push(`/** Edge (px) of the square thumbnails in \`thumbnailAssets\`. */`);
  out.push(`export const thumbnailSize = ${THUMB_SIZE};`);
  out.push('');
  out.push(
    `/** The same thumbnails at ${LARGE_THUMB_SIZE} px, for tiles that cover more device pixels. */`,
  );
  out.push('export const largeThumbnailAssets: Readonly<Record<string, AssetModule>> = {');
  for (const g of galleries) {
    for (const photo of g.photos) {
      const rel = `../../../assets/${largeThumbnailPath(photo.assetKey).split(path.sep).join('/')}`;
      out.push(`  ${quote(photo.assetKey)}: require(${quote(rel)}) as AssetModule,`);
    }
  }
  out.push('};');
  out.push('');
  out.push(
    '/** Dashboard card pictures prescaled for the width they are shown at, narrowest first. */',
  );
  out.push(
    'export const cardAssets: Readonly<Record<string, readonly { readonly width: number; readonly module: AssetModule }[]>> = {',
  );
  for (const key of [...galleries.map((g) => g.cardKey), LINK_CARD_KEY, FAVOURITES_CARD_KEY]) {
    out.push(`  ${quote(key)}: [`);
    for (const width of CARD_WIDTHS) {
      const rel = `../../../assets/${cardVariantPath(key, width).split(path.sep).join('/')}`;
      out.push(`    { width: ${width}, module: require(${quote(rel)}) as AssetModule },`);
    }
    out.push('  ],');
  }
  out.push('};');
  out.push('');
  out.push('export interface GeneratedPhoto {');
  out.push('  readonly assetKey: string;');
  out.push('  readonly title: string;');
  out.push('  readonly fileName: string;');
  out.push('  readonly width: number;');
  out.push('  readonly height: number;');
  out.push('  readonly bytes: number;');
  out.push('}');
  out.push('');
  out.push("/** Each gallery's photos in display order, by gallery identifier. */");
  out.push('export const galleryPhotos: Readonly<Record<string, readonly GeneratedPhoto[]>> = {');
  for (const g of galleries) {
    out.push(`  ${g.id}: [`);
    for (const p of g.photos) {
      out.push(
        `    { assetKey: ${quote(p.assetKey)}, title: ${quote(p.title)}, fileName: ${quote(p.fileName)}, width: ${p.width}, height: ${p.height}, bytes: ${p.bytes} },`,
      );
    }
    out.push('  ],');
  }
  out.push('};');
  out.push('');
  out.push('/** Dashboard card picture of each gallery, by gallery identifier. */');
  out.push('export const galleryCardPictures: Readonly<Record<string, string>> = {');
  for (const g of galleries) out.push(`  ${g.id}: ${quote(g.cardKey)},`);
  out.push('};');
  out.push('');
  out.push(`export const linkCardPicture = ${quote(LINK_CARD_KEY)};`);
  out.push(`export const drawerHeaderPicture = ${quote(DRAWER_HEADER_KEY)};`);
  out.push(`export const favouritesCardPicture = ${quote(FAVOURITES_CARD_KEY)};`);
  out.push('');
  return out.join('\n');
}

/**
 * The saying each photo shows, by its asset key, in gallery and photo order.
 * @param {readonly GeneratedGallery[]} galleries
 */
function buildSayings(galleries) {
  const out = [];
  out.push(
    '// Generated by scripts/generate-assets.mjs; run `npm run assets` to rebuild. Do not edit.',
  );
  out.push('');
  out.push("/** The saying each packaged photo shows, by the photo's asset key. */");
  out.push('export const photoSayings: Readonly<Record<string, string>> = {');
  for (const g of galleries) {
    for (const p of g.photos) out.push(`  ${quote(p.assetKey)}: ${quote(p.saying)},`);
  }
  out.push('};');
  out.push('');
  return out.join('\n');
}

const ASSET_MODULE_SOURCE = [
  '// The generated manifest names the type from here; the asset layer owns it.',
  "export type { AssetModule } from '../platform/assets/types';",
  '',
].join('\n');

function main() {
  const totalPhotos = GALLERIES.reduce((n, g) => n + g.count, 0);
  if (new Set(PROVERBS).size !== PROVERBS.length)
    throw new Error('Proverb list contains duplicates');
  if (PROVERBS.length !== totalPhotos) {
    throw new Error(`Need ${totalPhotos} proverbs, have ${PROVERBS.length}`);
  }
  const families = registerFonts();

  fs.rmSync(PICTURES_DIR, { recursive: true, force: true });
  fs.rmSync(THUMBS_DIR, { recursive: true, force: true });
  fs.rmSync(CARDS_DIR, { recursive: true, force: true });

  const started = Date.now();
  /** @type {string[]} */
  const pictureKeys = [];
  /** @type {GeneratedGallery[]} */
  const galleries = [];
  let proverbIndex = 0;
  let sceneIndex = 0;
  let done = 0;

  GALLERIES.forEach((gallery, gi) => {
    const rnd = createRandom(hashString(gallery.id));
    const times = photoTimes(gallery, rnd);
    const photos = times.map((time, i) => {
      const key = assetKey(gallery.id, time, 'jpg');
      const sceneName = SCENE_ORDER[sceneIndex % SCENE_ORDER.length];
      sceneIndex += 1;
      const family = families[(proverbIndex + gi) % families.length];
      const saying = PROVERBS[proverbIndex];
      const { bytes } = renderPhoto(key, saying, sceneName, family);
      proverbIndex += 1;
      done += 1;
      if (process.stdout.isTTY) process.stdout.write(`\rRendering photos ${done}/${totalPhotos}`);
      pictureKeys.push(key);
      const n = String(i + 1).padStart(2, '0');
      return {
        assetKey: key,
        title: n,
        fileName: `${n}.jpg`,
        width: PHOTO_W,
        height: PHOTO_H,
        bytes,
        saying,
      };
    });
    const cardTime =
      gallery.cardTime ?? times[times.length - 1] + rnd.int(120, 900) * 1000 + rnd.int(0, 999);
    if (cardTime <= times[times.length - 1])
      throw new Error(`Card picture of ${gallery.id} predates its photos`);
    const cardKey = assetKey(gallery.id, cardTime, 'jpg');
    writeCardVariants(
      cardKey,
      renderScenePicture(cardKey, 1080, 1080, ['meadow', 'sea', 'mountains', 'sunrise'][gi], 6),
    );
    pictureKeys.push(cardKey);
    galleries.push({ id: gallery.id, photos, cardKey });
    if (!process.stdout.isTTY) console.log(`${gallery.id}: ${photos.length} photos`);
  });
  if (process.stdout.isTTY) process.stdout.write('\n');

  {
    const canvas = createCanvas(1080, 1080);
    drawLinkCard(canvas.getContext('2d'), 1080, 1080, createRandom(hashString(LINK_CARD_KEY)));
    writeFile(LINK_CARD_KEY, canvas.encodeSync('png'));
    writeCardVariants(LINK_CARD_KEY, canvas);
    pictureKeys.push(LINK_CARD_KEY);
  }
  {
    const canvas = createCanvas(1080, 1080);
    drawFavouritesCard(
      canvas.getContext('2d'),
      1080,
      1080,
      createRandom(hashString(FAVOURITES_CARD_KEY)),
    );
    writeFile(FAVOURITES_CARD_KEY, canvas.encodeSync('jpeg', CARD_QUALITY));
    writeCardVariants(FAVOURITES_CARD_KEY, canvas);
    pictureKeys.push(FAVOURITES_CARD_KEY);
  }
  renderScenePicture(DRAWER_HEADER_KEY, 1080, 600, 'lake', 6);
  pictureKeys.push(DRAWER_HEADER_KEY);

  if (new Set(pictureKeys).size !== pictureKeys.length) throw new Error('Duplicate asset keys');

  fs.mkdirSync(MANIFEST_DIR, { recursive: true });
  fs.writeFileSync(MANIFEST_FILE, buildManifest(galleries, pictureKeys));
  fs.writeFileSync(SCREEN_MANIFEST_FILE, buildScreenManifest(galleries));
  fs.writeFileSync(SAYINGS_FILE, buildSayings(galleries));
  if (!fs.existsSync(ASSET_MODULE_FILE)) fs.writeFileSync(ASSET_MODULE_FILE, ASSET_MODULE_SOURCE);

  console.log(
    `Wrote ${pictureKeys.length} pictures, ${totalPhotos} thumbnails at ${THUMB_SIZE} and ${LARGE_THUMB_SIZE} px, as many screen copies at ${SCREEN_COPY_W} px, card pictures at ${CARD_WIDTHS.join(' and ')} px and ${path.relative(ROOT, MANIFEST_FILE)} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main();
