// The Chinese texts are drawn with a subset font: a character missing from it falls
// back to whatever the device has (or a blank box). Every CJK character written in
// the sources must be in both weights. When this fails: node tools/subset-fonts.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const here = import.meta.dirname;
const src = join(here, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(n) ? [p] : [];
  });
}

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{3ffff}]/u;

function sourceCharacters(): Map<string, string> {
  const where = new Map<string, string>();
  for (const f of sourceFiles(src)) {
    for (const ch of readFileSync(f, 'utf8')) if (CJK.test(ch) && !where.has(ch)) where.set(ch, f.slice(src.length + 1));
  }
  return where;
}

function base128(b: Buffer, pos: { at: number }): number {
  let v = 0;
  for (let i = 0; i < 5; i++) {
    const byte = b[pos.at++]!;
    v = v * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return v;
  }
  throw new Error('bad UIntBase128');
}

/** The code points a WOFF2 font maps to a glyph, read from its cmap (formats 4 and 12). */
function woff2CodePoints(file: string): Set<number> {
  const b = readFileSync(file);
  if (b.toString('latin1', 0, 4) !== 'wOF2') throw new Error(file + ' is not WOFF2');
  const numTables = b.readUInt16BE(12);
  const compressed = b.readUInt32BE(20);
  const pos = { at: 48 };
  let offset = 0;
  let cmap: { off: number; len: number } | null = null;
  for (let i = 0; i < numTables; i++) {
    const flags = b[pos.at++]!;
    const tagIndex = flags & 0x3f;
    if (tagIndex === 63) pos.at += 4;
    const version = flags >> 6;
    const origLength = base128(b, pos);
    // glyf and loca are transformed at version 0, every other table at versions 1 to 3.
    const transformed = tagIndex === 10 || tagIndex === 11 ? version !== 3 : version !== 0;
    const length = transformed ? base128(b, pos) : origLength;
    if (tagIndex === 0) cmap = { off: offset, len: origLength };
    offset += length;
  }
  if (!cmap) throw new Error('no cmap in ' + file);
  const data = brotliDecompressSync(b.subarray(pos.at, pos.at + compressed));
  const t = data.subarray(cmap.off, cmap.off + cmap.len);
  const out = new Set<number>();
  const n = t.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const sub = t.subarray(t.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = sub.readUInt32BE(16 + g * 12);
        const end = sub.readUInt32BE(20 + g * 12);
        for (let c = start; c <= end; c++) out.add(c);
      }
    } else if (format === 4) {
      const segs = sub.readUInt16BE(6) / 2;
      const endAt = 14;
      const startAt = endAt + segs * 2 + 2;
      const deltaAt = startAt + segs * 2;
      const rangeAt = deltaAt + segs * 2;
      for (let s = 0; s < segs; s++) {
        const start = sub.readUInt16BE(startAt + s * 2);
        const end = sub.readUInt16BE(endAt + s * 2);
        const delta = sub.readUInt16BE(deltaAt + s * 2);
        const range = sub.readUInt16BE(rangeAt + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = sub.readUInt16BE(rangeAt + s * 2 + range + (c - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    }
  }
  return out;
}

describe('Chinese font subsets', () => {
  const wanted = sourceCharacters();

  it('the sources do hold Chinese texts (the scan works)', () => {
    // the language page's button texts, written as escapes so this file adds no character
    for (const ch of '\u5ee3\u6771\u8a71\u666e\u901a') expect(wanted.has(ch)).toBe(true);
  });

  it.each(['NotoSansTC-Regular.subset.woff2', 'NotoSansTC-Bold.subset.woff2'])('%s has every CJK character of the sources and the digits', (name) => {
    const have = woff2CodePoints(join(here, name));
    const missing = [...wanted].filter(([ch]) => !have.has(ch.codePointAt(0)!)).map(([ch, f]) => `${ch} (${f})`);
    for (const d of '0123456789:.') if (!have.has(d.codePointAt(0)!)) missing.push(d);
    expect(missing, 'run: node tools/subset-fonts.mjs').toEqual([]);
  });

  it('the reader sees a character that was left out as missing', () => {
    const have = woff2CodePoints(join(here, 'NotoSansTC-Regular.subset.woff2'));
    expect(have.has(0x5ee3)).toBe(true);
    expect(have.has(0x9b31)).toBe(false); // no text of the app uses it
  });
});

// The language page's own two faces, made for its first layout: a character of that page
// missing from them is looked up among the system fonts, which is what they are there to
// avoid. When this fails: node tools/subset-fonts.mjs
describe("the language page's own faces", () => {
  const html = readFileSync(join(src, '../index.html'), 'utf8');
  const body = html.slice(html.indexOf('<body')).replace(/<!--[\s\S]*?-->/g, '');
  const markup = body.slice(body.indexOf('<div id="app">'), body.indexOf('<script type="module"'));
  const texts = [...markup.matchAll(/>([^<>]+)</g)].map((m) => m[1]!.trim()).filter(Boolean);

  it.each([
    // the markup's Chinese and the hint texts its early script writes
    ['FirstPage-TC-Bold.woff2', [...body].filter((ch) => CJK.test(ch))],
    ['FirstPage-Latin-Bold.woff2', [...texts.join('')].filter((ch) => ch <= '~')],
  ])('%s has every character that page draws', (name, chars) => {
    expect(chars.length).toBeGreaterThan(0);
    const have = woff2CodePoints(join(here, name));
    expect(chars.filter((ch) => !have.has(ch.codePointAt(0)!)), 'run: node tools/subset-fonts.mjs').toEqual([]);
  });
});
