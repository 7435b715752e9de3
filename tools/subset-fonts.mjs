#!/usr/bin/env node
// Builds the Traditional Chinese font subsets behind "ADOBEFANHEITISTD": Noto Sans CJK TC
// (Debian fonts-noto-cjk) cut down to the characters of the app's own texts, as WOFF2.
// Also builds the language page's own two faces, cut down to the texts of that page alone
// (bold Roboto for its Latin, bold Noto Sans CJK TC for its Chinese): a few kB, built into
// index.html as bytes so that the page's first layout needs no system font.
// Run again whenever a source file gains a character: the fonts test says when.
//   node tools/subset-fonts.mjs
// Needs: apt-get install -y fonts-noto-cjk fonttools python3-brotli
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/fonts');
const fontDir = process.env.NOTO_CJK_DIR || '/usr/share/fonts/opentype/noto';
const family = 'Noto Sans CJK TC';

// Texts that reach the screen without being written out in a source file.
const EXTRA =
  '０１２３４５６７８９' + // full-width digits
  '，。、：；！？「」『』（）《》〈〉…—～・' + // punctuation a text may be joined with
  '一二三四五六七八九十百零兩第晚天號位'; // counted and numbered forms

/** Every source file under src/ whose texts may be drawn. */
export function sourceFiles(dir = join(root, 'src')) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out.sort();
}

/** The characters to keep: printable ASCII, every non-ASCII character in the sources, the extras. */
export function wantedCharacters() {
  const set = new Set();
  for (let c = 0x20; c <= 0x7e; c++) set.add(String.fromCodePoint(c));
  for (const f of sourceFiles()) for (const ch of readFileSync(f, 'utf8')) if (ch.codePointAt(0) > 0x7f) set.add(ch);
  for (const ch of EXTRA) set.add(ch);
  // No control or format characters (BOM, joiners) in a font subset.
  return [...set].filter((ch) => !/[\p{Cc}\p{Cf}]/u.test(ch)).sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

/**
 * What the language page draws before any other font is there, read from its markup in
 * index.html: the Latin letters of the markup's texts, and every non-ASCII character of
 * the body (the markup and the texts its early script writes).
 */
export function firstPageCharacters() {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const body = html.slice(html.indexOf('<body')).replace(/<!--[\s\S]*?-->/g, '');
  const markup = body.slice(body.indexOf('<div id="app">'), body.indexOf('<script type="module"'));
  // FreeType's auto-hinter finds a Latin face's heights from these letters: without them
  // the page's few letters would be hinted, and drawn, otherwise than by the full face.
  const latin = new Set(' THEZOCQSLUfijkdbhxzroescpqgjy');
  for (const [, text] of markup.matchAll(/>([^<>]+)</g)) for (const ch of text) if (ch > ' ' && ch <= '~') latin.add(ch);
  const cjk = new Set([...body].filter((ch) => ch.codePointAt(0) > 0x7f && !/[\p{Cc}\p{Cf}\p{Zs}]/u.test(ch)));
  const sorted = (set) => [...set].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
  return { latin: sorted(latin), cjk: sorted(cjk) };
}

function python() {
  // pyftsubset's own interpreter is the one that has fontTools.
  const which = execFileSync('sh', ['-c', 'command -v pyftsubset'], { encoding: 'utf8' }).trim();
  const first = readFileSync(which, 'utf8').split('\n')[0];
  return first.startsWith('#!') ? first.slice(2).trim().split(/\s+/) : ['python3'];
}

function fontNumber(py, file) {
  const code =
    'import sys\nfrom fontTools.ttLib import TTCollection\n' +
    'for i, f in enumerate(TTCollection(sys.argv[1]).fonts):\n' +
    '    if f["name"].getDebugName(1) == sys.argv[2]: print(i); break\n';
  const n = execFileSync(py[0], [...py.slice(1), '-c', code, file, family], { encoding: 'utf8' }).trim();
  if (n === '') throw new Error(`${family} not found in ${file}`);
  return n;
}

function main() {
  const faces = [
    ['NotoSansCJK-Regular.ttc', 'NotoSansTC-Regular.subset.woff2'],
    ['NotoSansCJK-Bold.ttc', 'NotoSansTC-Bold.subset.woff2'],
  ];
  const roboto = join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2');
  for (const [src] of faces) {
    if (!existsSync(join(fontDir, src))) {
      console.error(`missing ${join(fontDir, src)}: apt-get install -y fonts-noto-cjk fonttools python3-brotli`);
      process.exit(1);
    }
  }
  if (!existsSync(roboto)) {
    console.error(`missing ${roboto}: npm ci`);
    process.exit(1);
  }
  mkdirSync(outDir, { recursive: true });
  const chars = wantedCharacters();
  const listFile = join(outDir, 'tc-chars.txt');
  writeFileSync(listFile, chars.join('') + '\n');
  const py = python();
  for (const [src, out] of faces) {
    const file = join(fontDir, src);
    execFileSync(
      'pyftsubset',
      [
        file,
        `--font-number=${fontNumber(py, file)}`,
        `--text-file=${listFile}`,
        '--flavor=woff2',
        '--no-hinting',
        '--desubroutinize',
        // keep the copyright and the licence records with the font
        '--name-IDs=0,1,2,3,4,5,6,13,14',
        `--output-file=${join(outDir, out)}`,
      ],
      { stdio: 'inherit' },
    );
    console.log(`${relative(root, join(outDir, out))}: ${statSync(join(outDir, out)).size} bytes`);
  }
  console.log(`${chars.length} characters in ${relative(root, listFile)}`);

  // The language page's faces, from the bold faces its texts are drawn with once loaded.
  const first = firstPageCharacters();
  const bold = join(fontDir, 'NotoSansCJK-Bold.ttc');
  const small = [
    [roboto, [], first.latin, 'FirstPage-Latin-Bold.woff2'],
    [bold, [`--font-number=${fontNumber(py, bold)}`, '--desubroutinize'], first.cjk, 'FirstPage-TC-Bold.woff2'],
  ];
  for (const [file, options, text, out] of small) {
    execFileSync(
      'pyftsubset',
      [
        file,
        ...options,
        `--text=${text}`,
        '--flavor=woff2',
        '--no-hinting',
        '--name-IDs=0,1,2,3,4,5,6,13,14',
        `--output-file=${join(outDir, out)}`,
      ],
      { stdio: 'inherit' },
    );
    console.log(`${relative(root, join(outDir, out))}: ${statSync(join(outDir, out)).size} bytes for ${JSON.stringify(text)}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
