// A preset's cards for a whole-game test, in a random order.
import { ThirdIdx } from '../../../catalogue/indexes';
import type { PresetRow } from '../../../catalogue/presets_data';
import { GOD_ROWS, THIRD_ROWS, WOLF_ROWS } from '../../../catalogue/roles_data';
import type { RandomSource } from '../../../platform/random';

function shuffle<T>(a: T[], rnd: RandomSource): void {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
}

/** The preset's cards, shuffled as a deal would: the seats, and the Thief's two spare cards when he plays. */
export function cardsOf(p: PresetRow, rnd: RandomSource): { seats: string[]; spares?: [string, string] } {
  const cards: string[] = [];
  const wolves = new Set(WOLF_ROWS.map((r) => r.en));
  p.God_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(GOD_ROWS[i].en)));
  p.Wolf_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(WOLF_ROWS[i].en)));
  p.Third_Number.forEach((n, i) => cards.push(...Array<string>(n).fill(THIRD_ROWS[i].en)));
  while (cards.length < p.Player_Number + p.thief_addvil) cards.push('Villager');
  if (p.Third_Number[ThirdIdx.Thief] === 0) {
    shuffle(cards, rnd);
    return { seats: cards };
  }
  // as the deal does: shuffle again until the spares are not both wolves and not the Thief's own card
  const thief = THIRD_ROWS[ThirdIdx.Thief].en;
  for (;;) {
    shuffle(cards, rnd);
    const [x, y] = cards.slice(-2);
    if (x !== thief && y !== thief && !(wolves.has(x) && wolves.has(y))) break;
  }
  return { seats: cards.slice(0, -2), spares: [cards.at(-2)!, cards.at(-1)!] };
}
