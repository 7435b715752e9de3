#!/usr/bin/env node
// Builds the Traditional Chinese font subsets behind "ADOBEFANHEITISTD": Noto Sans CJK TC
// (Debian fonts-noto-cjk) cut down to the characters of the app's own texts, as WOFF2.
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
  for (const [src] of faces) {
    if (!existsSync(join(fontDir, src))) {
      console.error(`missing ${join(fontDir, src)}: apt-get install -y fonts-noto-cjk fonttools python3-brotli`);
      process.exit(1);
    }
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
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
