// Checks the committed pictures and recordings against the cue table and the
// picture list: every file is there, decodes, is not silent or blank, the
// recordings keep their kind's loudness with no hot peak or click, and the
// whole lot stays within the size budget.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from '../src/catalogue/roles_data';
import { EFFECT_CUES, VOICE_CUES } from '../src/pages/vaskel/cue_table';
import { findClicks, integratedLoudness, LEVELS, truePeak } from './check-voices';
import { FIXED_PICTURES, ROLE_PICTURES, rolePictureFiles } from './pictures';
import { decodePng } from './png.mjs';

const root = join(import.meta.dirname, '..');
const soundDir = join(root, 'public/assets/sounds');
const imageDir = join(root, 'public/assets/images');
const MAX_TOTAL_BYTES = 12 * 1024 * 1024;

const LANGS = ['hk', 'tw', 'en'] as const;
/**
 * Each cue gives three names, one per language prefix (hk_, tw_, en_), while an effect below gives
 * a single ef_ name. The tests tell the two kinds apart by that prefix.
 */
const voiceFiles = VOICE_CUES.flatMap((c) => LANGS.map((l) => `${l}_${c}.mp3`));
const effectFiles = EFFECT_CUES.map((c) => `ef_${c}.mp3`);
const soundFiles = [...voiceFiles, ...effectFiles];
const imageFiles = [...rolePictureFiles(), ...FIXED_PICTURES];

/**
 * Dot files are left out, as they would otherwise be reported as left over.
 */
const listing = (dir: string) => readdirSync(dir).filter((f) => !f.startsWith('.'));

describe('recordings', () => {
  it('every cue has its file in each language (effects once), and no file is left over', () => {
    const present = new Set(listing(soundDir));
    const missing = soundFiles.filter((f) => !present.has(f));
    expect(missing).toEqual([]);
    const wanted = new Set(soundFiles);
    expect([...present].filter((f) => !wanted.has(f))).toEqual([]);
  });

  // Settled while the tests are being collected, because skipIf needs the answer then; a beforeAll
  // hook would run too late.
  let hasSox = false;
  try {
    execFileSync('sox', ['--version'], { stdio: 'ignore' });
    hasSox = true;
  } catch {
    console.warn('sox is not installed (apt-get install -y sox libsox-fmt-mp3): the decode and loudness checks are skipped');
  }

  describe.skipIf(!hasSox)('decoded with sox', () => {
    const run = promisify(execFile);
    // Both maps are filled once by beforeAll and read by the tests after it. A file that sox
    // cannot read has an entry in neither.
    const stats = new Map<string, { length: number; rms: number }>();
    const levels = new Map<string, { rate: number; lufs: number; peak: number; clicks: number[] }>();

    beforeAll(async () => {
      // A copy, since the workers empty the queue and the tests still need soundFiles.
      const queue = [...soundFiles];
      await Promise.all(
        Array.from({ length: 8 }, async () => {
          // Eight workers share the queue. shift runs without an await, so no two of them get the
          // same file, and each stops when it gets undefined.
          for (let f = queue.shift(); f; f = queue.shift()) {
            // sox writes its statistics on stderr; a file it cannot read gets no entry
            const stderr = await run('sox', [join(soundDir, f), '-n', 'stat']).then((r) => r.stderr, () => null);
            if (stderr === null) continue;
            // The label becomes part of a regular expression, hence the escaped parentheses in the
            // call below. A label that is not found gives NaN, which the length and rms checks
            // count as a fault.
            const num = (label: string) => Number(new RegExp(`${label}:\\s+(-?[\\d.]+)`).exec(stderr)?.[1]);
            stats.set(f, { length: num('Length \\(seconds\\)'), rms: num('RMS\\s+amplitude') });
            // Unlike the first sox call, this one and the next have no fallback: if either fails,
            // beforeAll fails.
            const rate = Number((await run('soxi', ['-r', join(soundDir, f)])).stdout.trim());
            // Asks for raw 32-bit floats in one channel, as bytes and not text. The output limit
            // is 64 MiB, or 16,777,216 samples: about 380 s at 44,100 Hz.
            const raw = await run('sox', [join(soundDir, f), '-t', 'f32', '-c', '1', '-'], { encoding: 'buffer', maxBuffer: 1 << 26 });
            // A Buffer may be a window into a larger ArrayBuffer, at an offset that is no multiple
            // of 4. The slice copies just its own bytes, so the floats start at 0.
            const x = new Float32Array(raw.stdout.buffer.slice(raw.stdout.byteOffset, raw.stdout.byteOffset + raw.stdout.length));
            levels.set(f, { rate, lufs: integratedLoudness(x, rate), peak: truePeak(x), clicks: findClicks(x, rate) });
          }
        }),
      );
    }, 120_000);

    it('every file decodes, lasts a plausible time and is not silent', () => {
      const faults: string[] = [];
      for (const f of soundFiles) {
        const s = stats.get(f);
        // The comparisons are negated so that NaN fails too: NaN > 0.3 is false, and its negation
        // reports the file.
        if (!s || !(s.length > 0.3) || !(s.length < 6.5)) faults.push(`${f}: length ${s?.length}`);
        else if (!(s.rms > 0.03)) faults.push(`${f}: rms ${s.rms}`);
      }
      expect(faults).toEqual([]);
    });

    // An effect must not jump out after a quiet line, nor one language be
    // quieter than another; a hot peak distorts on a phone speaker.
    it('every file keeps its kind\'s loudness, its true peak under the ceiling, and no click', () => {
      const faults: string[] = [];
      for (const f of soundFiles) {
        const l = levels.get(f);
        if (!l) continue; // the decode test names it
        const target = f.startsWith('ef_') ? LEVELS.effectLufs : LEVELS.narrationLufs;
        // The distance counts both ways, so a file that is too quiet fails just like one that is
        // too loud.
        if (!(Math.abs(l.lufs - target) <= LEVELS.testToleranceLu)) faults.push(`${f}: ${l.lufs.toFixed(2)} LUFS, target ${target}`);
        if (!(l.peak <= LEVELS.maxTruePeak)) faults.push(`${f}: true peak ${l.peak.toFixed(2)} dBTP`);
        if (l.clicks.length) faults.push(`${f}: clicks at ${l.clicks.map((t) => t.toFixed(3)).join(', ')} s`);
        if (l.rate < 44100) faults.push(`${f}: ${l.rate} Hz`);
      }
      expect(faults).toEqual([]);
    });

    // The flow plays the next cue 0.7 to 0.8 s after a seat number (1 s and more
    // from seat 12 on in most places); a longer number would be cut off.
    it('seat numbers are short enough for the cue that follows them', () => {
      const faults = voiceFiles
        .filter((f) => /_no_\d+\.mp3$/.test(f))
        .filter((f) => {
          const n = Number(/_no_(\d+)/.exec(f)![1]);
          // Seat 10 may last 0.9 s and seat 11 up to 1.05 s. A file without statistics counts as
          // infinitely long and is reported.
          return !((stats.get(f)?.length ?? Infinity) <= (n <= 10 ? 0.9 : 1.05));
        });
      expect(faults).toEqual([]);
    });
  });
});

describe('pictures', () => {
  it('every role picture (both languages) and every fixed picture exists', () => {
    const present = new Set(listing(imageDir));
    expect(imageFiles.filter((f) => !present.has(f))).toEqual([]);
    expect([...present].filter((f) => !imageFiles.includes(f))).toEqual([]);
  });

  it('the picture list matches the catalogue: stems and names in catalogue order, then the villager', () => {
    const rows = [...GOD_ROWS, ...WOLF_ROWS, ...THIRD_ROWS].map((r) => ({ stem: r.stem, en: r.en, zh: r.zh }));
    // toEqual compares the order too, so the villager has to be the last entry of ROLE_PICTURES.
    rows.push({ stem: 'villager', en: 'Villager', zh: '平民' });
    expect(ROLE_PICTURES.map((p) => ({ stem: p.stem, en: p.en, zh: p.zh }))).toEqual(rows);
  });

  it('every picture the pages name is packaged', () => {
    const named = new Set<string>();
    // Finds only names written out in full in non-test sources. A name put together at run time,
    // such as one with a stem filled in, does not match the pattern.
    const walk = (d: string) => {
      for (const f of readdirSync(d)) {
        const p = join(d, f);
        if (statSync(p).isDirectory()) walk(p);
        else if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
          for (const m of readFileSync(p, 'utf8').matchAll(/assets\/images\/([\w-]+\.(?:png|gif))/g)) named.add(m[1]!);
      }
    };
    walk(join(root, 'src'));
    expect([...named].filter((f) => !imageFiles.includes(f))).toEqual([]);
  });

  // Brightness from 0 to 255 of each pixel in a rectangle whose right and bottom edges are
  // excluded. The label band, 60 to 452 by 385 to 472, gives 392 x 87 = 34,104 values.
  const luminance = (rgba: Uint8Array, width: number, x0: number, y0: number, x1: number, y1: number) => {
    const v: number[] = [];
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const o = (y * width + x) * 4;
        v.push(0.299 * rgba[o]! + 0.587 * rgba[o + 1]! + 0.114 * rgba[o + 2]!);
      }
    return v;
  };
  // The standard deviation: 0 for one flat colour, 50 for an area half at 0 and half at 100.
  const spread = (v: number[]) => {
    const mean = v.reduce((a, b) => a + b, 0) / v.length;
    return Math.sqrt(v.reduce((a, b) => a + (b - mean) ** 2, 0) / v.length);
  };

  // The name sits on the label band at the bottom; a missing font draws no text
  // without any error, leaving the band one flat colour.
  it.each(ROLE_PICTURES.map((p) => [p.stem] as const))('%s: both cards decode, carry art and a name, and the names differ', (stem) => {
    const zh = decodePng(readFileSync(join(imageDir, `${stem}.png`)));
    const en = decodePng(readFileSync(join(imageDir, `${stem}_en.png`)));
    for (const card of [zh, en]) {
      expect([card.width, card.height]).toEqual([512, 512]);
      expect(spread(luminance(card.rgba, 512, 60, 385, 452, 472))).toBeGreaterThan(25); // the label band
      expect(spread(luminance(card.rgba, 512, 131, 52, 381, 302))).toBeGreaterThan(25); // the art
    }
    const a = luminance(zh.rgba, 512, 60, 385, 452, 472);
    const b = luminance(en.rgba, 512, 60, 385, 452, 472);
    // A pixel differs when its brightness is more than 40 apart. Over 5 % of the band must differ,
    // at least 1,706 of its 34,104 pixels, so the same text on both cards fails.
    const differing = a.filter((v, i) => Math.abs(v - b[i]!) > 40).length;
    expect(differing / a.length).toBeGreaterThan(0.05);
  });

  it.each(FIXED_PICTURES.filter((f) => f.endsWith('.png')).map((f) => [f] as const))('%s decodes and is not empty', (f) => {
    const img = decodePng(readFileSync(join(imageDir, f)));
    let opaque = 0;
    // Starts at 3 and steps by 4 to read only the alpha bytes.
    for (let i = 3; i < img.rgba.length; i += 4) if (img.rgba[i]! > 128) opaque++;
    expect(opaque / (img.width * img.height)).toBeGreaterThan(0.05);
  });

  // The frame count reads the file as latin1, where each byte is one character, so the marker's
  // bytes can be matched. Splitting at n markers gives n + 1 pieces, and the test needs at least
  // five markers.
  it('the animated picture is a GIF with several frames', () => {
    const gif = readFileSync(join(imageDir, 'adv_1.gif'));
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // each frame starts with a graphic control extension
    expect(gif.toString('latin1').split('\x21\xf9\x04').length - 1).toBeGreaterThan(4);
  });

  it('the credits name every game-icons icon on the cards', () => {
    const credits = readFileSync(join(root, 'CREDITS.md'), 'utf8');
    // Splitting at the second-level headings leaves each section starting with its title, so the
    // icons must be named under Pictures and not just anywhere in the credits.
    const pictures = credits.split(/^## /m).find((s) => s.startsWith('Pictures'))!;
    expect(pictures).toContain('CC BY 3.0');
    // A role without a badge is checked for its icon alone.
    for (const p of ROLE_PICTURES) for (const icon of [p.icon, p.badge].filter(Boolean)) expect(pictures).toContain(icon!);
  });
});

it('all narration, effects and pictures together stay within 12 MB', () => {
  // A file that is not there adds 0 instead of throwing, which leaves it to the tests above to
  // name it.
  const bytes = [
    ...soundFiles.map((f) => join(soundDir, f)),
    ...imageFiles.map((f) => join(imageDir, f)),
  ].reduce((n, p) => n + (existsSync(p) ? statSync(p).size : 0), 0);
  expect(bytes).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
});
