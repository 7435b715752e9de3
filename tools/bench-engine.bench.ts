// Whole games of the default setup on fake time: how many the engine plays per
// second of CPU. Run with `npx vitest bench --run tools/bench-engine.bench.ts`.
import { bench, describe } from 'vitest';
import { seededRandom } from '../src/platform/random';
import { newGame } from '../src/pages/vaskel/testing/harness';
import { playOn, type Aim } from '../src/pages/vaskel/testing/host_policy';

// Seer, Witch, Hunter, three Little Wolves, four villagers
const DEFAULT = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager', 'Villager'];

let seed = 1;
function game(aim: Aim): void {
  const h = newGame({ seats: DEFAULT, random: seededRandom(seed++) });
  try {
    playOn(h, aim);
  } finally {
    h.dispose();
  }
}

describe('default setup, one whole game', () => {
  bench('to a wolf win', () => game('wolf'), { time: 2000 });
  bench('to a good-side win', () => game('good'), { time: 2000 });
});
