// The narration of the Thief, Hybrid, Cupid, Zombie, Motor Wolf, Merchant, Lucky Guy
// and Eros steps through whole games of every preset, under a host who taps,
// presses and confirms at random: whatever the state, each text is whole and
// names only seats of the table.
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { GodIdx } from '../../../../catalogue/indexes';
import { PRESET_ROWS, type PresetRow } from '../../../../catalogue/presets_data';
import { seededRandom } from '../../../../platform/random';
import type { ButtonId } from '../../play/buttons';
import { newGame, type Harness } from '../../testing/harness';
import { cardsOf } from '../../testing/preset_cards';
import { fingerprint, hostMove, searchMove } from '../../testing/host_policy';
import { THIRD_TEXTS } from './third';
import { MOTOR_TEXTS } from './motor';
import { MERCHANT_TEXTS } from './merchant';

const TEXTS = { ...THIRD_TEXTS, ...MOTOR_TEXTS, ...MERCHANT_TEXTS };


/** What is wrong with the text the panel shows now at one of these steps, or null. */
function fault(h: Harness, seen: Set<number>): string | null {
  const step = TEXTS[g.Night_RoundIndex];
  if (!step) return null;
  seen.add(g.Night_RoundIndex);
  let words: string;
  try {
    const t = step(h.s);
    if (!t || t.spans.length === 0) return 'no text';
    words = t.spans.map((x) => x.text).join('');
  } catch (e) {
    return 'throws ' + String(e);
  }
  if (words.trim() === '' || /undefined|NaN|null/.test(words)) return 'broken text ' + JSON.stringify(words);
  for (const m of words.matchAll(/Player (-?\d+)|No\. (-?\d+)|\t(-?\d+)\t/g)) {
    const n = Number(m[1] ?? m[2] ?? m[3]);
    if (!(n >= 1 && n <= g.Player.length)) return 'no such seat in ' + JSON.stringify(words);
  }
  return null;
}

const BUTTONS: ButtonId[] = [
  'ThiefLastCard', 'ThiefSecondLastCard', 'ZombieDontInfect', 'MotorWolfWait', 'MotorWolfDontKill',
  'MotorWolfDontUsePoison', 'NightmareDontFear', 'GuardDontGuard', 'DemonSlayerDontSlay', 'MagicianDontSwap',
  'ErosDontLink', 'SoloKillDontKill', 'MerchantWait', 'MerchantCrystal', 'MerchantPoison', 'MerchantGun',
  'LuckyGuyDontUsePoison',
];

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

describe('across every preset', () => {
  it('the texts of these steps stay whole under a random host, in both languages', () => {
    const faults: string[] = [];
    const seen = new Set<number>();
    // three rounds over the presets, and more of the few with a Merchant, so that the rarer
    // choices (a crystal used on a later night, a copy spent) come up
    const rounds = (p: PresetRow) => (p.God_Number[GodIdx.Merchant] > 0 ? 15 : 3);
    const games = PRESET_ROWS.flatMap((preset, index) =>
      Array.from({ length: rounds(preset) }, (_, round) => ({ preset, index, round })),
    );
    games.forEach(({ preset, index, round }) => {
      const rnd = seededRandom(round * 1000 + index + 1);
      h = newGame({
        ...cardsOf(preset, rnd),
        rules: preset.Rule_Number.flatMap((v, i) => (v >= 1 ? [i] : [])),
        sheriff: preset.Sheriff_Mode,
        killAll: preset.KillAll_Mode,
        language: (index + round) % 2 === 0 ? 2 : 0,
        random: seededRandom(round * 1000 + index * 31 + 7),
      });
      const game = h;
      // as the view does: a fresh text after every change of the state
      game.s.subscribe(() => {
        const f = fault(game, seen);
        if (f) faults.push(`preset ${index} round ${round}, step ${g.Night_RoundIndex}: ${f}`);
      });
      try {
        for (let ev = 0; ev < 3000 && g.End_RoundIndex < 2 && g.Night_Number <= 6; ev++) {
          const r = rnd();
          if (r < 0.25) game.tap(Math.floor(rnd() * g.Player.length));
          else if (r < 0.3) game.press(BUTTONS[Math.floor(rnd() * BUTTONS.length)]);
          else if (r < 0.35 && game.offered().length > 0) {
            const offered = game.offered();
            game.press(offered[Math.floor(rnd() * offered.length)]);
          } else if (r < 0.4) game.confirm();
          else if (game.pending > 0) game.nextTimer();
          else {
            // the flow waits: half the time a host's own choice (a seat, then an offered button or the confirm)
            const before = fingerprint(game);
            if (rnd() < 0.5) {
              game.tap(Math.floor(rnd() * g.Player.length));
              const offered = game.offered();
              if (offered.length > 0) game.press(offered[Math.floor(rnd() * offered.length)]);
              else game.confirm();
              if (fingerprint(game) !== before) continue;
            }
            if (!(hostMove(game, 'good') && fingerprint(game) !== before) && !searchMove(game)) break;
          }
        }
      } catch {
        // a stuck or broken game is the flow's fault, tested elsewhere; what was seen still counts
      }
      game.dispose();
      h = undefined;
    });
    expect(faults.slice(0, 10)).toEqual([]);
    // every one of these steps was shown at least once
    expect([...seen].sort((a, b) => a - b)).toEqual(
      Object.keys(TEXTS)
        .map(Number)
        .sort((a, b) => a - b),
    );
  }, 60_000); // about a second alone; a busy CI machine runs it beside everything else
});
