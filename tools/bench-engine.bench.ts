// Whole games of the default setup: how many the engine plays per second of CPU.
// Each game seats the cards in a new order, so no two runs replay one game. On
// Vitest's fake timers (as the unit tests run) about half the time is the fake
// clock's; on the harness's own virtual clock the figure is the engine's own.
// Run with `npm run bench:engine`.
import { bench, describe } from 'vitest';
import { seededRandom, type RandomSource } from '../src/platform/random';
import { newGame } from '../src/pages/vaskel/testing/harness';
import { playOn, type Aim } from '../src/pages/vaskel/testing/host_policy';

// Seer, Witch, Hunter, three Little Wolves, four villagers
const DEFAULT = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager', 'Villager'];

function seating(rnd: RandomSource): string[] {
  const seats = [...DEFAULT];
  for (let i = seats.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [seats[i], seats[j]] = [seats[j], seats[i]];
  }
  return seats;
}

let seed = 1;
function game(aim: Aim, clock: 'fake' | 'direct'): void {
  const rnd = seededRandom(seed++);
  const h = newGame({ seats: seating(rnd), random: rnd, clock });
  try {
    playOn(h, aim);
  } finally {
    h.dispose();
  }
}

describe('default setup, one whole game, on the fake timers', () => {
  bench('to a wolf win', () => game('wolf', 'fake'), { time: 2000 });
  bench('to a good-side win', () => game('good', 'fake'), { time: 2000 });
});

describe('default setup, one whole game, on the engine’s own clock', () => {
  bench('to a wolf win', () => game('wolf', 'direct'), { time: 2000 });
  bench('to a good-side win', () => game('good', 'direct'), { time: 2000 });
});
