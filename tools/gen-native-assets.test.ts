// Checks the phone package's icon and launch screen as committed: drawn from the
// current logo and colour, at the sizes each platform asks for, one colour everywhere.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { decodePng } from './png.mjs';

const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const ios = join(root, 'ios/App/App');
const read = (p: string) => readFileSync(p, 'utf8');
const image = (p: string) => decodePng(readFileSync(p));
/**
 * Pixels lie row by row, four bytes each, so x and y must be whole numbers. In a 48 px wide image,
 * (2, 1) starts at byte (48 + 2) * 4 = 200.
 */
const pixel = (img: ReturnType<typeof image>, x: number, y: number) => {
  const i = (y * img.width + x) * 4;
  return [...img.rgba.subarray(i, i + 4)];
};
/**
 * Alpha is dropped, and the result is upper case because it is compared with `first`. The padding
 * keeps a small channel at two digits, so 10 gives "0A".
 */
const hex = (rgba: number[]) => '#' + rgba.slice(0, 3).map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();

/**
 * The reference for every colour check below. Only the six-digit form matches; if none is found,
 * reading [1] of null throws while the tests are being collected, so none of them runs.
 */
const first = /--first-bg:\s*(#[0-9a-fA-F]{6})/.exec(read(join(root, 'src/app.css')))![1]!.toUpperCase();

describe('native icon and launch screen', () => {
  it('are what the generator makes of the current logo and colour', () => {
    // execFileSync throws on a non-zero exit status, so the script's exit code decides this test.
    expect(() => execFileSync('node', [join(root, 'tools/gen-native-assets.mjs'), '--check'], { stdio: 'pipe' })).not.toThrow();
  });

  // The second value is pixels per dp: at hdpi (1.5) the icons are 72 px, the adaptive layer 162
  // px and the splash logo 240 by 360 px.
  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('Android %s: 48 dp icons, a 108 dp adaptive layer whose disc stays in the 66 dp safe circle', (d, f) => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const img = image(join(res, `mipmap-${d}`, `${name}.png`));
      expect([img.width, img.height]).toEqual([48 * f, 48 * f]);
    }
    const layer = image(join(res, `mipmap-${d}`, 'ic_launcher_foreground.png'));
    expect([layer.width, layer.height]).toEqual([108 * f, 108 * f]);
    const c = (108 * f) / 2;
    // Without an opaque centre, an empty layer would pass the two transparency checks below.
    expect(pixel(layer, c, c)[3]).toBe(255);
    // just outside the safe circle, on the diagonal and straight up: nothing drawn
    const out = 34 * f;
    // The safe circle's radius is 33 dp, so 34 dp is one dp beyond it. At mdpi the centre is 54,
    // and the diagonal probe lands on (78, 78), the upper one on (54, 20).
    expect(pixel(layer, Math.round(c + out * Math.SQRT1_2), Math.round(c + out * Math.SQRT1_2))[3]).toBe(0);
    expect(pixel(layer, c, Math.round(c - out))[3]).toBe(0);
    const logo = image(join(res, `drawable-${d}`, 'splash_logo.png'));
    expect([logo.width, logo.height]).toEqual([160 * f, 240 * f]);
  });

  it('use the language page colour on every platform surface', () => {
    expect(config.android?.backgroundColor?.toUpperCase()).toBe(first);
    expect(config.ios?.backgroundColor?.toUpperCase()).toBe(first);
    for (const [file, name] of [
      ['ic_launcher_background.xml', 'ic_launcher_background'],
      ['launch_background.xml', 'launch_background'],
    ]) {
      // An exact text match, so the XML must spell the colour in upper case.
      expect(read(join(res, 'values', file))).toContain(`<color name="${name}">${first}</color>`);
    }
    // The lazy match ends at the first closing tag, so items of a later style cannot satisfy the
    // checks.
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(read(join(res, 'values/styles.xml')))![0];
    expect(launch).toContain('<item name="windowSplashScreenBackground">@color/launch_background</item>');
    expect(launch).toContain('<item name="android:background">@drawable/splash</item>');
    const splash = read(join(res, 'drawable/splash.xml'));
    expect(splash).toContain('@color/launch_background');
    expect(splash).toContain('@drawable/splash_logo');

    const board = /<color key="backgroundColor" red="([\d.]+)" green="([\d.]+)" blue="([\d.]+)"/.exec(read(join(ios, 'Base.lproj/LaunchScreen.storyboard')));
    expect(board).not.toBeNull();
    // The storyboard stores channels as fractions: 0.2 becomes 51, hex 33. The slice skips the
    // whole match and keeps the three groups.
    expect(hex(board!.slice(1, 4).map((v) => Math.round(Number(v) * 255)))).toBe(first);
    for (const f of readdirSync(join(ios, 'Assets.xcassets/Splash.imageset')).filter((f) => f.endsWith('.png'))) {
      const img = image(join(ios, 'Assets.xcassets/Splash.imageset', f));
      expect([img.width, img.height]).toEqual([2732, 2732]);
      for (const [x, y] of [[0, 0], [2731, 0], [0, 2731], [2731, 2731], [1366, 300]] as const) expect(hex(pixel(img, x, y))).toBe(first);
      expect(hex(pixel(img, 1366, 1366))).not.toBe(first); // the logo is there
    }
  });

  it('iOS: a 1024 px app icon with no alpha channel (the store refuses one), full screen on iPad, portrait only', () => {
    const file = readFileSync(join(ios, 'Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
    // Read from the raw bytes, since decoded pixels carry four channels either way. Offset 25
    // follows the 8-byte signature, 8 bytes of chunk length and type, 4 each of width and height,
    // and the bit depth.
    expect(file[25]).toBe(2); // colour type: RGB, no alpha
    const icon = decodePng(file);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(hex(pixel(icon, 0, 0))).toBe(first);

    const plist = read(join(ios, 'Info.plist'));
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      // The closing tag in the pattern keeps the plain key from matching its ~ipad variant.
      const list = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)![1]!;
      // Order counts too, and one landscape entry fails the comparison.
      expect(list.match(/UIInterfaceOrientation\w+/g)).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
  });

  it('leave none of the template placeholders behind', () => {
    // Only paths that still exist survive the filter, so a failure lists the leftovers by name.
    const left = [
      'drawable/splash.png',
      'drawable/ic_launcher_background.xml',
      'drawable-v24/ic_launcher_foreground.xml',
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [`drawable-port-${d}/splash.png`, `drawable-land-${d}/splash.png`]),
    ].filter((p) => existsSync(join(res, p)));
    expect(left).toEqual([]);
  });
});
