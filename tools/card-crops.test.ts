// The night portraits and the seat tiles show only a window of a role card:
// what they show must hold the whole corner badge (never half of it), and no
// stray frame line may run along the windows' top edge.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { g } from '../src/globals';
import { Camp_God } from '../src/catalogue/roles';
import { GodIdx, WolfIdx } from '../src/catalogue/indexes';
import { cropWindow, type Crop } from '../src/pages/vaskel/play/crop';
import { PORTRAITS } from '../src/pages/vaskel/play/portraits';
import { SeatTile_Picture } from '../src/pages/vaskel/play/seat_look';
import { seat } from '../src/pages/vaskel/rules/fixture';
import { CARD_BADGE, ROLE_PICTURES } from './pictures';
import { decodePng } from './png.mjs';

const CARD = 512;
const imageDir = join(import.meta.dirname, '..', 'public/assets/images');
const stemOf = (path: string) => /([a-z_]+?)(_en)?\.png$/.exec(path)?.[1] ?? path;

interface Shown {
  where: string;
  stem: string;
  crop: Crop;
}

/** Every crop the play page applies to a role card: the portraits and each role's seat tile. */
function shownWindows(): Shown[] {
  const out: Shown[] = [];
  seat(['Villager']);
  for (const [name, p] of Object.entries(PORTRAITS)) out.push({ where: name, stem: stemOf(p.src()), crop: p.crop });
  const names = [...g.God, ...g.Wolf, ...g.Third].map((r) => r.Name);
  for (const name of names) {
    // at the game's end every seat shows its role
    const s = seat([name, 'Villager']);
    g.End_RoundIndex = 2;
    const pic = SeatTile_Picture(s, 0);
    if (pic.crop) out.push({ where: `seat of ${name}`, stem: stemOf(pic.src), crop: pic.crop });
  }
  // a Motor Wolf that dueled as a copied Knight shows the Knight's card
  const s = seat([g.Wolf[WolfIdx.MotorWolf]!.Name, 'Villager'], { step: 37 });
  g.End_RoundIndex = -100;
  Object.assign(s, { m_wolf_usedability: true, m_wolf_role: Camp_God, m_wolf_class: GodIdx.Knight });
  const copied = SeatTile_Picture(s, 0);
  out.push({ where: 'seat of a Motor Wolf as Knight', stem: stemOf(copied.src), crop: copied.crop! });
  return out;
}

describe('role cards in their crop windows', () => {
  const shown = shownWindows();
  const badged = new Set(ROLE_PICTURES.filter((p) => p.badge).map((p) => p.stem));

  it('every window showing a badged card holds the whole badge, ring included', () => {
    const { cx, cy, r, ring } = CARD_BADGE;
    const reach = (r + ring / 2) / CARD;
    const cut: string[] = [];
    for (const w of shown.filter((x) => badged.has(x.stem))) {
      const { left, top } = cropWindow(w.crop);
      const inside =
        cx / CARD - reach >= left && cx / CARD + reach <= left + w.crop.fw && cy / CARD - reach >= top && cy / CARD + reach <= top + w.crop.fh;
      if (!inside) cut.push(`${w.where} (${w.stem})`);
    }
    expect(cut).toEqual([]);
    // not vacuous: each badged card is met in a window, the Witch's portrait among them
    for (const stem of badged) expect(shown.some((w) => w.stem === stem), stem).toBe(true);
    expect(shown.some((w) => w.where === 'PhasePortrait_Witch' && w.stem === 'witch')).toBe(true);
  });

  it('the top band, where windows start, is plain background with no frame line', () => {
    // windows may start at the card's very top: from there down to the art the rows
    // follow the smooth background, so no row's mean lightness jumps from its neighbour's
    const lit = (rgba: Uint8Array, x: number, y: number) => {
      const i = (y * CARD + x) * 4;
      return 0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!;
    };
    const jumps: string[] = [];
    for (const p of ROLE_PICTURES)
      for (const file of [`${p.stem}.png`, `${p.stem}_en.png`]) {
        const { rgba } = decodePng(readFileSync(join(imageDir, file)));
        const rows: number[] = [];
        for (let y = 0; y <= 32; y++) {
          let sum = 0;
          for (let x = 40; x < CARD - 40; x++) sum += lit(rgba, x, y);
          rows.push(sum / (CARD - 80));
        }
        const worst = Math.max(...rows.slice(1).map((v, y) => Math.abs(v - rows[y]!)));
        if (worst > 8) jumps.push(`${file}: ${worst.toFixed(1)}`);
      }
    expect(jumps).toEqual([]);
  });
});
