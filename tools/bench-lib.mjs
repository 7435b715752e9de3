// What the browser benchmarks share: their arguments, a static server of a build
// folder, Debian's chromium and the median.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The value after `name` on the command line, or `dflt`. */
export function arg(name, dflt) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : dflt;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.md': 'text/markdown; charset=utf-8',
};

/** Serves the build folder `dist` on a free loopback port; nothing outside it. */
export async function serveDist(dist) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist)) return res.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * A finger's tap at (x, y), through the DevTools protocol: down, held `holdMs` as a
 * finger is, then lifted. Playwright's own tap sends both at once and listens to every
 * event of it in the page, which a phone does not. The browser passes these synthetic
 * touches on to the page on its own frame schedule, 5 to 45 ms after their timestamp,
 * so taps are timed from the moment the page sees them.
 */
async function fingerTap(cdp, x, y, holdMs = 80) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the element `selector` of `page`, or a point `at` from its top left. */
async function pointOf(page, selector, at) {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not on the page`);
  return at ? { x: b.x + at.x, y: b.y + at.y } : { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * In the page: `window.__tap` resolves with the time from the moment the next lift of
 * a finger reaches the page (its pointerup, the first event the page sees of it) to the
 * second animation frame after the event that acts (`acting`: the play page acts in
 * the touchend that follows the pointerup at once, the setup page by the click that
 * comes later), the frame that shows what the tap did; and with `lag`, how long the
 * browser held the lift before the page saw it (from its timestamp).
 */
function armTapTimer(acting = 'pointerup') {
  window.__tap = new Promise((resolve) => {
    let t0 = 0;
    let lag = 0;
    addEventListener(
      'pointerup',
      (e) => {
        t0 = performance.now();
        lag = t0 - e.timeStamp;
      },
      { capture: true, once: true },
    );
    addEventListener(
      acting,
      () => requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms: performance.now() - t0, lag }))),
      { capture: true, once: true },
    );
  });
}

/**
 * Times one finger tap on `selector` (at its centre, or at `at` from its top left);
 * `acting` as for `armTapTimer`. Resolves with `{ ms, lag }`.
 */
export async function timedTap(page, cdp, selector, at, acting = 'pointerup') {
  const { x, y } = await pointOf(page, selector, at);
  await page.evaluate(armTapTimer, acting);
  await fingerTap(cdp, x, y);
  return page.evaluate(() => window.__tap);
}
