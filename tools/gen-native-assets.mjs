#!/usr/bin/env node
// Draws the phone package's icon and launch screen from the app's logo
// (public/assets/images/logo.png, logo_name.png) on the language page's colour
// (--first-bg in src/app.css), into android/ and ios/, and writes that colour
// into the native files that name it.
//
// Usage: node tools/gen-native-assets.mjs           write the files
//        node tools/gen-native-assets.mjs --check   only say which are out of date (exit 1)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const res = join(root, 'android/app/src/main/res');
const ios = join(root, 'ios/App/App');

const colour = /--first-bg:\s*(#[0-9a-fA-F]{6})\b/.exec(readFileSync(join(root, 'src/app.css'), 'utf8'))?.[1]?.toUpperCase();
if (!colour) throw new Error('src/app.css names no --first-bg colour');

const dataUri = (file) => `data:image/png;base64,${readFileSync(join(root, 'public/assets/images', file)).toString('base64')}`;
const LOGO = dataUri('logo.png'); // 512 × 512, a disc on a clear ground
const LOGO_NAME = dataUri('logo_name.png'); // 512 × 768
const LOGO_NAME_ASPECT = 768 / 512;

/** Renders `body` (drawn on a width × height canvas) to RGBA pixels. */
function draw(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const img = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  if (img.width !== width || img.height !== height) throw new Error(`drew ${img.width}×${img.height}, not ${width}×${height}`);
  return new Uint8Array(img.pixels);
}
const picture = (href, x, y, w, h) => `<image href="${href}" x="${x}" y="${y}" width="${w}" height="${h}"/>`;
const ground = (w, h, rx = 0) => `<rect width="${w}" height="${h}" rx="${rx}" fill="${colour}"/>`;

/** 8-bit truecolour PNG, RGBA when `alpha`, else RGB (the alpha bytes dropped). */
function encodePng(width, height, rgba, { alpha }) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0, o = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) raw[o++] = rgba[i + c];
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outputs = new Map(); // path → bytes
const put = (path, bytes) => outputs.set(path, Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes));
/** PNG with an alpha channel only when `clear` (an app-store icon must have none). */
const png = (width, height, body, clear) => encodePng(width, height, draw(width, height, body), { alpha: clear });

// ---------- Android ----------
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, f] of Object.entries(DENSITIES)) {
  const dir = join(res, `mipmap-${name}`);
  // Before adaptive icons: the disc alone for the round one, the disc on a rounded square of the colour.
  const icon = 48 * f;
  put(join(dir, 'ic_launcher_round.png'), png(icon, icon, picture(LOGO, f, f, icon - 2 * f, icon - 2 * f), true));
  put(join(dir, 'ic_launcher.png'), png(icon, icon, ground(icon, icon, 8 * f) + picture(LOGO, 4 * f, 4 * f, icon - 8 * f, icon - 8 * f), true));
  // Adaptive: a 108 dp layer of which a launcher may show as little as the middle 66 dp circle.
  const layer = 108 * f;
  const disc = 66 * f;
  put(join(dir, 'ic_launcher_foreground.png'), png(layer, layer, picture(LOGO, (layer - disc) / 2, (layer - disc) / 2, disc, disc), true));
  // Launch screen: the named logo, 160 dp wide, centred on the colour by drawable/splash.xml.
  const w = 160 * f;
  const h = w * LOGO_NAME_ASPECT;
  put(join(res, `drawable-${name}`, 'splash_logo.png'), png(w, h, picture(LOGO_NAME, 0, 0, w, h), true));
}
put(
  join(res, 'drawable/splash.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/gen-native-assets.mjs. The logo at its own size in the middle, so no screen shape stretches it. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/launch_background"/>
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_logo"/>
    </item>
</layer-list>
`,
);
const colourXml = (name) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/gen-native-assets.mjs from the language page's colour. -->
<resources>
    <color name="${name}">${colour}</color>
</resources>
`;
put(join(res, 'values/ic_launcher_background.xml'), colourXml('ic_launcher_background'));
put(join(res, 'values/launch_background.xml'), colourXml('launch_background'));

// The template's placeholders that nothing uses once the files above are there.
const STALE = [
  'drawable/splash.png',
  'drawable/ic_launcher_background.xml',
  'drawable-v24/ic_launcher_foreground.xml',
  ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [`drawable-port-${d}/splash.png`, `drawable-land-${d}/splash.png`]),
].map((p) => join(res, p));

// The launch theme: Android 12 and later (and the splash plugin's compat screen) draw
// the icon on windowSplashScreenBackground, earlier ones the window's own background.
const stylesPath = join(res, 'values/styles.xml');
let styles = readFileSync(stylesPath, 'utf8');
const launch = /(<style name="AppTheme\.NoActionBarLaunch"[^>]*>)([\s\S]*?)(<\/style>)/.exec(styles);
if (!launch) throw new Error('styles.xml has no AppTheme.NoActionBarLaunch');
const launchBody =
  '\n        <item name="android:background">@drawable/splash</item>' +
  '\n        <item name="windowSplashScreenBackground">@color/launch_background</item>\n    ';
styles = styles.replace(launch[0], launch[1] + launchBody + launch[3]);
put(stylesPath, styles);

// ---------- iOS ----------
const appIcon = 1024;
const appDisc = 880;
put(
  join(ios, 'Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'),
  png(appIcon, appIcon, ground(appIcon, appIcon) + picture(LOGO, (appIcon - appDisc) / 2, (appIcon - appDisc) / 2, appDisc, appDisc), false),
);
// The launch image fills the screen keeping its shape (a phone shows the middle ~46 % of
// its width): the logo stays inside that.
const S = 2732;
const sw = 600;
const sh = sw * LOGO_NAME_ASPECT;
const splash = png(S, S, ground(S, S) + picture(LOGO_NAME, (S - sw) / 2, (S - sh) / 2, sw, sh), false);
for (const f of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) put(join(ios, 'Assets.xcassets/Splash.imageset', f), splash);

const boardPath = join(ios, 'Base.lproj/LaunchScreen.storyboard');
const [r, g, b] = [1, 3, 5].map((i) => (parseInt(colour.slice(i, i + 2), 16) / 255).toFixed(4).replace(/0+$/, '').replace(/\.$/, ''));
const board = readFileSync(boardPath, 'utf8').replace(
  /<color key="backgroundColor"[^>]*\/>/,
  `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`,
);
put(boardPath, board);

// Portrait only, so iPad must not offer split view (which needs every orientation).
const plistPath = join(ios, 'Info.plist');
let plist = readFileSync(plistPath, 'utf8');
if (!plist.includes('<key>UIRequiresFullScreen</key>')) {
  plist = plist.replace(/(\n\t<key>UISupportedInterfaceOrientations<\/key>)/, '\n\t<key>UIRequiresFullScreen</key>\n\t<true/>$1');
}
put(plistPath, plist);

// ---------- write or check ----------
const stale = [];
for (const [path, bytes] of outputs) {
  if (existsSync(path) && readFileSync(path).equals(bytes)) continue;
  stale.push(relative(root, path));
  if (!check) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
}
for (const path of STALE.filter((p) => existsSync(p))) {
  stale.push(`${relative(root, path)} (to remove)`);
  if (!check) rmSync(path);
}
if (check) {
  if (stale.length) {
    console.error(`out of date (run node tools/gen-native-assets.mjs):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${outputs.size} native files up to date`);
} else console.log(`${stale.length} native files changed, ${outputs.size} up to date now (launch colour ${colour})`);
