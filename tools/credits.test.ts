// The credits ship with the app (public/ is copied into the build): the copy must be current.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const read = (p: string) => readFileSync(join(root, p), 'utf8');

it('public/CREDITS.md is the same as CREDITS.md (cp CREDITS.md public/CREDITS.md)', () => {
  expect(read('public/CREDITS.md')).toBe(read('CREDITS.md'));
});

it('the fonts section credits both bundled fonts with their licence text', () => {
  const fonts = read('CREDITS.md').split(/^## /m).find((s) => s.startsWith('Fonts'))!;
  for (const s of ['Roboto', 'Noto Sans CJK TC', 'SIL OPEN FONT LICENSE Version 1.1']) expect(fonts).toContain(s);
});
