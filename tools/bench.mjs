#!/usr/bin/env node
// Benchmark of the production build:
//  - sizes: gzip of the JS and CSS that index.html loads first (its inline scripts and
//    styles included), the fonts, all assets;
//  - time from navigation to the language page's first button being usable (present,
//    hit-testable at its centre, a click handler attached, and a frame painted after that),
//    in Chromium at a phone viewport with the CPU throttled 4x; median of five cold runs.
// The page's own 1000 ms fade-in is not counted.
//   npm run bench            (builds first)
//   node tools/bench.mjs --no-build [--dist DIR] [--runs N] [--strict]
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { arg, chromiumPath, median, root, serveDist } from './bench-lib.mjs';

const dist = normalize(resolve(root, arg('--dist', 'dist')));
const RUNS = Number(arg('--runs', 5));
const TARGET_JS_KB = 40;
const TARGET_USABLE_MS = 300;
const TARGET_MEDIA_MB = 12;
const TARGET_BUILD_MB = 20;

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

// ---- sizes ----
const kB = (n) => (n / 1000).toFixed(1) + ' kB';
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** The entry's scripts and styles, with every chunk they import statically. */
function initialFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((u) => /\.(js|css)$/.test(u) && !/^(data:|https?:)/.test(u));
  const seen = new Set();
  const queue = refs.map((u) => normalize(join(dist, u)));
  while (queue.length) {
    const f = queue.shift();
    if (seen.has(f)) continue;
    seen.add(f);
    if (!f.endsWith('.js')) continue;
    const code = readFileSync(f, 'utf8');
    // static imports only: import x from"./a.js" / import"./a.js" (not import("./a.js"))
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
      queue.push(normalize(join(dirname(f), m[1])));
    }
    for (const m of code.matchAll(/\bexport\s*(?:\*|\{[^}]*\})\s*from\s*["'](\.{1,2}\/[^"']+)["']/g)) {
      queue.push(normalize(join(dirname(f), m[1])));
    }
  }
  return [...seen];
}

/** The text of index.html's inline <script> or <style> elements (those without attributes). */
function inline(tag) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1]).join('\n');
}
const gzText = (text) => (text ? gzipSync(text, { level: 9 }).length : 0);

const first = initialFiles();
const firstJs = first.filter((f) => f.endsWith('.js'));
const firstCss = first.filter((f) => f.endsWith('.css'));
const inlineJsGz = gzText(inline('script'));
const inlineCssGz = gzText(inline('style'));
const firstJsGz = firstJs.reduce((s, f) => s + gz(f), 0) + inlineJsGz;
const firstCssGz = firstCss.reduce((s, f) => s + gz(f), 0) + inlineCssGz;
const inIndex = (n) => (n ? [`${kB(n)} inline in index.html`] : []);
const all = walk(dist);
const fonts = all.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
const bundled = all.filter((f) => f.startsWith(join(dist, 'assets') + '/') && /\.(js|css)$/.test(f));
const bytes = (files) => files.reduce((s, f) => s + statSync(f).size, 0);
const total = bytes(all);
const under = (folder) => all.filter((f) => f.startsWith(join(dist, 'assets', folder) + '/'));
const sounds = bytes(under('sounds'));
const pictures = bytes(under('images'));
const MB = (n) => (n / 1e6).toFixed(2) + ' MB';

console.log('== production build');
const named = (files, inlineGz) => [...files.map((f) => relative(dist, f)), ...inIndex(inlineGz)].join(', ');
console.log(`initial JS   ${kB(firstJsGz)} gzip  (target <= ${TARGET_JS_KB} kB)  ${named(firstJs, inlineJsGz)}`);
console.log(`initial CSS  ${kB(firstCssGz)} gzip  ${named(firstCss, inlineCssGz)}`);
console.log(`all JS+CSS   ${kB(bundled.reduce((s, f) => s + gz(f), 0))} gzip in ${bundled.length} files (lazy chunks included)`);
for (const f of fonts) console.log(`font         ${kB(statSync(f).size)}  ${relative(dist, f)}`);
console.log(`fonts total  ${kB(fonts.reduce((s, f) => s + statSync(f).size, 0))}`);
console.log(
  `pictures and sounds ${MB(pictures + sounds)} (sounds ${MB(sounds)}, pictures ${MB(pictures)})  (target <= ${TARGET_MEDIA_MB} MB)`,
);
console.log(`dist total   ${MB(total)} in ${all.length} files, every asset included  (target <= ${TARGET_BUILD_MB} MB)`);

// ---- time to a usable first button ----
const server = await serveDist(dist);
const url = server.url;

// Runs in the page before any of its scripts: notes click listeners as they are added,
// and times the first frame painted after the first language button became usable.
const probe = () => {
  const listening = new WeakSet();
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click') listening.add(this);
    return add.call(this, type, ...rest);
  };
  const handled = (el) => {
    for (let n = el; n; n = n.parentNode) if (listening.has(n) || typeof n.onclick === 'function') return true;
    return false;
  };
  window.__usable = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent.trim() === '廣東話');
      if (!b) return;
      const r = b.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !b.contains(hit) || !handled(hit)) return;
      done = true;
      const ready = performance.now();
      // after the next frame has been produced
      requestAnimationFrame(() => setTimeout(() => resolve({ ready, painted: performance.now() }), 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const tick = () => {
      check();
      if (!done) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
};

const runs = [];
for (let i = 0; i < RUNS; i++) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit' });
    const t = await page.evaluate(() => window.__usable);
    const laterLoaded = await page.evaluate(async () => {
      // when the main frame's chunk (fetched while the language page shows) had arrived
      for (let k = 0; k < 100; k++) {
        const e = performance.getEntriesByType('resource').find((r) => /MainFrame-.*\.js$/.test(r.name));
        if (e) return e.responseEnd;
        await new Promise((r) => setTimeout(r, 50));
      }
      return NaN;
    });
    // the button really works: a tap leads to the splash
    await page.getByRole('button', { name: '廣東話' }).tap();
    await page.locator('.splash-box').waitFor({ timeout: 5000 });
    runs.push({ ...t, laterLoaded });
    console.log(
      `run ${i + 1}: usable ${t.painted.toFixed(0)} ms (ready ${t.ready.toFixed(0)} ms), main frame chunk in at ${laterLoaded.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
  }
}
server.close();

const usable = median(runs.map((r) => r.painted));
console.log('== first button usable (4x CPU throttle, 390x844, cold)');
console.log(`median ${usable.toFixed(0)} ms over ${RUNS} runs (target <= ${TARGET_USABLE_MS} ms)`);
console.log(`main frame chunk loaded: median ${median(runs.map((r) => r.laterLoaded)).toFixed(0)} ms`);
const ok =
  firstJsGz <= TARGET_JS_KB * 1000 &&
  usable <= TARGET_USABLE_MS &&
  pictures + sounds <= TARGET_MEDIA_MB * 1e6 &&
  total <= TARGET_BUILD_MB * 1e6;
console.log(ok ? 'targets met' : 'TARGETS MISSED');
// --strict: fail when a target is missed
if (process.argv.includes('--strict')) process.exitCode = ok ? 0 : 1;
