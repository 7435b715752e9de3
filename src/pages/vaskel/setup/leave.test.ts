/*
 * Leaves a game in the middle of its night and checks that the page changes at once, the clock is
 * emptied and the trace stops growing, while the round index stays where it was.
 */
import { afterEach, expect, it } from 'vitest';
import { g, counter } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { EndGame_Tap } from './leave';

let h: Harness;
afterEach(() => h?.dispose());

it('"End Game" mid-night: no cue, step or timer of the left game runs afterwards', () => {
  const seats = ['Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager', 'Nightmare'];
  h = newGame({ seats, dead: [6] }); // the Nightmare's step narrates and auto-advances
  h.wait(100);
  // Without this, the later check for zero pending timers could pass on a game that had none.
  expect(h.pending).toBeGreaterThan(0);
  const steps = h.trace.steps.length;
  const cues = h.trace.cues.length;
  const before = counter.value;
  EndGame_Tap(h.s);
  expect([g.Page_Mode, h.s.game_running_index, counter.value]).toEqual([0, -1, before + 1]);
  expect(h.pending).toBe(0);
  h.wait(10 * 60_000);
  expect(h.trace.steps.length).toBe(steps);
  expect(h.trace.cues.length).toBe(cues);
  expect(g.Night_RoundIndex).toBe(-27); // the game's state stays until the next deal
});
