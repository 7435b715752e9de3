#!/usr/bin/env node
// Draws the packaged pictures into public/assets/images/: the role cards (a
// Chinese and an "_en" English form, the name on a label band under the art),
// the fixed pictures and the animated other-games picture.
// Art: game-icons (CC BY 3.0, credited in CREDITS.md); rendering: resvg with
// Noto Sans CJK (Debian fonts-noto-cjk), which also covers the Latin names.
// Output: palette PNGs (256 colours), 512 px cards.
//
// Usage: node tools/gen-images.mjs
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadTs } from './load-ts.mjs';
import { encodeIndexedPng } from './png.mjs';

const { GIFEncoder, applyPalette, quantize } = gifenc;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/images');
const { ROLE_PICTURES, CAMP_COLOURS, FIXED_PICTURES, APP_TITLE, CARD_BADGE } = await loadTs(join(root, 'tools/pictures.ts'));
const icons = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/game-icons/icons.json'), 'utf8'));

const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];
/**
 * Either file is enough to go on. With both present resvg gets both and can pick the bold face
 * that the text elements ask for.
 */
const fontFiles = FONT_CANDIDATES.filter((f) => existsSync(f));
if (fontFiles.length === 0) {
  // resvg draws no text at all without a font, silently: refuse instead
  console.error('Noto Sans CJK is missing: apt-get install -y fonts-noto-cjk');
  process.exit(1);
}
/**
 * The .ttc collections hold several regional families under separate names. Naming the TC one
 * selects the Traditional Chinese glyph shapes.
 */
const FONT = 'Noto Sans CJK TC';
/**
 * textWidth and render share these options, so a name is measured with the font that draws it.
 * System fonts stay off to keep other installed fonts from changing the result.
 */
const resvgOptions = { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT } };

/**
 * Filled as a side effect of icon(), so the list is complete only after the last picture is drawn;
 * the run prints it at the very end.
 */
const usedIcons = new Set();
/**
 * Looks only in the set's main table: a name that Iconify lists as an alias throws just like a
 * misspelt one.
 */
function icon(name) {
  const i = icons.icons[name];
  if (!i) throw new Error(`no game-icons icon "${name}"`);
  usedIcons.add(name);
  return i.body;
}

/** An icon placed in a box, drawn in `colour`. */
const art = (name, x, y, size, colour, extra = '') =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" color="${colour}" ${extra}>${icon(name)}</svg>`;

/**
 * The ampersand must go first, or the one in a fresh "&lt;" would be escaped again. Quotes are
 * left alone, so the result suits element text but not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Lays the text out on a wide canvas and asks resvg for the bounding box, without rendering
 * pixels. An empty box throws here, which also keeps fitSize from dividing by zero.
 */
function textWidth(text, size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="400"><text x="0" y="300" font-family="${FONT}" font-weight="bold" font-size="${size}">${esc(text)}</text></svg>`;
  const box = new Resvg(svg, resvgOptions).getBBox();
  if (!box || box.width <= 0) throw new Error(`the font draws nothing for "${text}"`);
  return box.width;
}

/** The largest size up to `max` at which `text` fits in `width`. */
function fitSize(text, width, max) {
  // Width grows in proportion to font size, so one measurement at max is enough. For width 396 and
  // max 72, a name measuring 500 gets floor(72 × 396 / 500) = 57, while one measuring 300 would
  // come to 95 and is held at 72.
  return Math.min(max, Math.floor((max * width) / textWidth(text, max)));
}

/**
 * Only the width is fixed and the height follows the drawing's proportions: the 512 × 768 named
 * logo rendered at 512 stays 768 high.
 */
function render(svg, width) {
  const r = new Resvg(svg, { ...resvgOptions, fitTo: { mode: 'width', value: width } });
  const img = r.render();
  return { width: img.width, height: img.height, rgba: new Uint8Array(img.pixels) };
}

function writePng(file, { width, height, rgba }, dir = outDir) {
  // Every fourth byte is alpha. One value below 255 selects rgba4444, which keeps transparency at
  // the cost of colour precision; a fully opaque picture, such as a role card, gets the finer
  // rgb565.
  const translucent = rgba.some((v, i) => i % 4 === 3 && v < 255);
  const format = translucent ? 'rgba4444' : 'rgb565';
  const palette = quantize(rgba, 256, { format });
  // Needs the same format as quantize, since pixels are matched to the palette at that reduced
  // precision.
  const index = applyPalette(rgba, palette, format);
  writeFileSync(join(dir, file), encodeIndexedPng(width, height, index, palette));
}

/**
 * The filter region reaches 25 % past the shape on each side, so that the blur and its 6 px drop
 * are not cut off. The id has to match the url(#…) of the group that uses it.
 */
const shadowFilter = (id, colour = '#000', opacity = 0.45) =>
  `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="7"/><feOffset dy="6" result="blur"/>` +
  `<feFlood flood-color="${colour}" flood-opacity="${opacity}"/><feComposite in2="blur" operator="in"/>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * Positive f blends each channel towards white, negative f towards black: 100 becomes 143 at 0.28
 * and 55 at -0.45. The input must be "#" and six hex digits; padStart keeps a channel below 16 at
 * two digits.
 */
function shade(hex, f) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(f > 0 ? c + (255 - c) * f : c * (1 + f)));
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// ---------- role cards ----------

// The art sits high and centred: the night portraits show only the card's
// upper middle (about the top 10–60 % and the middle half of the width).
// No inner frame: some windows start at the card's top edge, where a frame
// line shows as a stray light stripe.
const CARD = 512;
/**
 * Centred across the card (131 + 250 / 2 = 256). The art ends at y 302, 70 px above the label
 * band.
 */
const ART = { x: 131, y: 52, size: 250 };
const LABEL = { x: 36, y: 372, w: 440, h: 112 };

/**
 * Later elements cover earlier ones, so the order is background, art, badge, label band, name. A
 * camp without an entry in CAMP_COLOURS stops the run, because shade fails on undefined.
 */
function cardSvg(p, name) {
  const base = CAMP_COLOURS[p.camp];
  // A near-black icon would lose a black shadow, so this one tint gets a stronger white halo
  // instead. Another dark tint keeps the black shadow unless it is added here.
  const dark = p.tint && p.tint.toLowerCase() === '#1b1b1b';
  const tint = p.tint ?? '#FFFFFF';
  // Leaves 22 px free at each end of the band. One Chinese character anywhere in the name raises
  // the size limit from 64 to 72.
  const size = fitSize(name, LABEL.w - 44, /[\u3400-\u9fff]/.test(name) ? 72 : 64);
  const { cx, cy, r, ring } = CARD_BADGE;
  // The icon's box is a little larger than the square that fits inside the circle: its corners lie
  // about 1.1 r from the centre, so an icon that fills its corners would cross the ring.
  const mark = Math.round(r * 1.56);
  const badge = p.badge
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shade(base, -0.45)}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${ring}"/>` +
      art(p.badge, cx - mark / 2, cy - mark / 2, mark, '#FFFFFF')
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD}" height="${CARD}" viewBox="0 0 ${CARD} ${CARD}">
<defs>
<radialGradient id="bg" cx="50%" cy="36%" r="75%"><stop offset="0" stop-color="${shade(base, 0.28)}"/><stop offset="0.6" stop-color="${base}"/><stop offset="1" stop-color="${shade(base, -0.45)}"/></radialGradient>
${shadowFilter('shadow', dark ? '#FFFFFF' : '#000000', dark ? 0.55 : 0.45)}
</defs>
<rect width="${CARD}" height="${CARD}" fill="url(#bg)"/>
<g filter="url(#shadow)">${art(p.icon, ART.x, ART.y, ART.size, tint)}</g>
${badge}
<rect x="${LABEL.x}" y="${LABEL.y}" width="${LABEL.w}" height="${LABEL.h}" rx="26" fill="#000000" fill-opacity="0.42"/>
<text x="256" y="${LABEL.y + LABEL.h / 2 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#FFFFFF">${esc(name)}</text>
</svg>`;
}

// ---------- fixed pictures ----------

const square = (body, defs = '', size = 512) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512"><defs>${defs}</defs>${body}</svg>`;

/**
 * Like shadowFilter but with no offset, so the colour spreads evenly around the shape. The wider
 * blur needs the larger 30 % margin.
 */
const glow = (id, colour) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="14" result="b"/>` +
  `<feFlood flood-color="${colour}" flood-opacity="0.8"/><feComposite in2="b" operator="in"/>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * Returns a fragment in 512 × 512 coordinates for the caller's svg element. It brings its own
 * "disc" and "moon" gradients, so a picture that includes it must not reuse those ids.
 */
function emblem() {
  // a blood-red disc, a pale moon and a wolf's head against it
  return `<defs><radialGradient id="disc" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#8E0E1C"/><stop offset="1" stop-color="#2A0007"/></radialGradient>
<radialGradient id="moon" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="#FFF8E1"/><stop offset="1" stop-color="#E8C98A"/></radialGradient></defs>
<circle cx="256" cy="256" r="240" fill="url(#disc)" stroke="#C9A227" stroke-width="10"/>
<circle cx="256" cy="256" r="218" fill="none" stroke="#C9A227" stroke-opacity="0.5" stroke-width="3"/>
<circle cx="296" cy="206" r="132" fill="url(#moon)"/>
${art('wolf-head', 70, 150, 290, '#14000A')}`;
}

/**
 * Each entry is a function, so only pictures named in FIXED_PICTURES are drawn and only their
 * icons are counted as used. The number passed to render is the output width; the shapes
 * themselves use 512 units.
 */
const FIXED = {
  'start.png': () => render(square(art('wolf-howl', 16, 16, 480, '#B71C1C')), 192),
  'player.png': () => render(square(`<g filter="url(#s)">${art('person', 56, 40, 400, '#ECEFF1')}</g>`, shadowFilter('s', '#FFFFFF', 0.25)), 384),
  'day.png': () => render(square(`<g filter="url(#g)">${art('sun', 56, 56, 400, '#FFC107')}</g>`, glow('g', '#FFE082')), 384),
  'night.png': () =>
    render(
      square(
        `<g filter="url(#g)">${art('moon', 56, 56, 400, '#ECEFF1')}</g>` +
          [[80, 90, 10], [430, 70, 8], [440, 380, 11], [70, 400, 7], [250, 40, 6]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF59D"/>`).join(''),
        glow('g', '#90CAF9'),
      ),
      384,
    ),
  'heart.png': () => render(square(`<g filter="url(#g)">${art('hearts', 40, 40, 432, '#EC407A')}</g>`, glow('g', '#F8BBD0')), 384),
  'virus.png': () => render(square(`<g filter="url(#g)">${art('virus', 40, 40, 432, '#8BC34A')}</g>`, glow('g', '#33691E')), 384),
  'lucky.png': () => render(square(`<g filter="url(#g)">${art('shamrock', 40, 40, 432, '#43A047')}</g>`, glow('g', '#C8E6C9')), 384),
  'logo.png': () => render(`<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${emblem()}</svg>`, 512),
  'logo_name.png': () => {
    // The measured widths leave out the letter-spacing added below, which has to fit in the side
    // margins: 26 px for the 460 limit and 76 px for the 360 one.
    const big = fitSize(APP_TITLE.zh, 460, 120);
    const small = fitSize(APP_TITLE.en, 360, 60);
    return render(
      `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="768" viewBox="0 0 512 768">
<g transform="translate(56 24) scale(0.78)">${emblem()}</g>
<text x="256" y="560" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${big}" fill="#F5E6C8" letter-spacing="4">${esc(APP_TITLE.zh)}</text>
<line x1="126" y1="606" x2="386" y2="606" stroke="#C9A227" stroke-width="3"/>
<text x="256" y="672" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${small}" fill="#C9A227" letter-spacing="6">${esc(APP_TITLE.en)}</text>
</svg>`,
      512,
    );
  },
};

// The other game: three mahjong tiles bobbing in turn on a table-green card.
function advertFrames(count = 12, size = 256) {
  const frames = [];
  for (let f = 0; f < count; f++) {
    const tiles = [0, 1, 2]
      .map((i) => {
        // One full turn over all frames, so the last leads back into the first without a jump.
        // Each tile trails the one to its left by 1.2 radians, about 2.3 of 12 frames.
        const phase = (f / count) * Math.PI * 2 - i * 1.2;
        // The negative half of the sine is cut to zero, so a tile rests for half the loop. The
        // first tile peaks at frame 3 of 12, raised 34 to y 166.
        const lift = Math.max(0, Math.sin(phase)) * 34;
        const x = 70 + i * 130;
        const y = 200 - lift;
        // The tiles take the first 3, 4 and 5 positions; the cap at 5 would matter only from a
        // fourth tile on.
        const dots = [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]]
          .slice(0, i + 3 > 5 ? 5 : i + 3)
          .map(([dx, dy], k) => `<circle cx="${x + 55 + dx * 26}" cy="${y + 75 + dy * 40}" r="15" fill="${k % 2 ? '#C62828' : '#1565C0'}"/>`)
          .join('');
        return `<rect x="${x + 6}" y="${y + 10}" width="110" height="150" rx="16" fill="#0A2E22"/>` +
          `<rect x="${x}" y="${y}" width="110" height="150" rx="16" fill="#FAFAF5" stroke="#2E7D32" stroke-width="8"/>${dots}`;
      })
      .join('');
    // Two frames on, with radius 10 then 16, and two off. The pattern closes at the loop only when
    // count is a multiple of 4.
    const sparkle = f % 4 < 2 ? `<circle cx="420" cy="80" r="${10 + (f % 2) * 6}" fill="#FFF59D"/>` : '';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><radialGradient id="t" cx="50%" cy="45%" r="70%"><stop offset="0" stop-color="#2E7D32"/><stop offset="1" stop-color="#0B3D2E"/></radialGradient></defs>
<rect width="512" height="512" rx="60" fill="url(#t)"/>${art('rolling-dices', 40, 40, 110, '#FFD54F')}${sparkle}${tiles}</svg>`;
    frames.push(render(svg, size));
  }
  return frames;
}

function writeGif(file, frames, delay = 90) {
  const gif = GIFEncoder();
  // All frames are joined so that quantize builds one palette for the whole animation; separate
  // palettes could make still areas flicker.
  const all = new Uint8Array(frames.reduce((n, f) => n + f.rgba.length, 0));
  // The accumulator is the write offset: frames of 256 × 256 take 262144 bytes each, so the third
  // starts at 524288.
  frames.reduce((o, f) => (all.set(f.rgba, o), o + f.rgba.length), 0);
  const palette = quantize(all, 256);
  // Repeat 0 loops without end; 12 frames at 90 ms make a loop of 1.08 s.
  for (const f of frames) gif.writeFrame(applyPalette(f.rgba, palette), f.width, f.height, { palette, delay, repeat: 0 });
  gif.finish();
  writeFileSync(join(outDir, file), gif.bytes());
}

// ---------- run ----------

mkdirSync(outDir, { recursive: true });
/**
 * Collects every file name this run produces; the clean-up below deletes pictures that are not in
 * it.
 */
const expected = new Set();
for (const p of ROLE_PICTURES) {
  for (const [suffix, name] of [['', p.zh], ['_en', p.en]]) {
    const file = `${p.stem}${suffix}.png`;
    expected.add(file);
    writePng(file, render(cardSvg(p, name), CARD));
  }
}
// A name listed without a drawing throws, which ends the run before the clean-up deletes anything.
for (const file of FIXED_PICTURES) {
  expected.add(file);
  if (file === 'adv_1.gif') {
    const frames = advertFrames();
    writeGif(file, frames);
    // PREVIEW_DIR=/tmp/x writes the frames as PNGs too, to look at them
    if (process.env.PREVIEW_DIR) frames.forEach((f, i) => writePng(`adv_${i}.png`, f, process.env.PREVIEW_DIR));
  }
  else if (FIXED[file]) writePng(file, FIXED[file]());
  else throw new Error(`no drawing for ${file}`);
}
// Must come after all drawing. Any PNG or GIF placed in this folder by hand is deleted too, unless
// its name is listed in the picture tables; other file types stay.
for (const f of readdirSync(outDir)) if (/\.(png|gif)$/.test(f) && !expected.has(f)) rmSync(join(outDir, f));

/**
 * Sums everything left in the folder, whatever its type, whereas the count printed next to it
 * covers only this run's pictures.
 */
const bytes = readdirSync(outDir).reduce((n, f) => n + statSync(join(outDir, f)).size, 0);
console.log(`${expected.size} pictures written; images total ${(bytes / 1048576).toFixed(2)} MB`);
console.log(`game-icons used (credit them in CREDITS.md): ${[...usedIcons].sort().join(', ')}`);
