/*
 * Checks the timed seat walks on the harness clock: the roll-call of the living, the roll-call of
 * the dead and the roulette. A test deals a game without starting it, sets seats, deaths or
 * candidates on the shared `g` and `h.s`, then starts one walk. The harness runs the timers and
 * records cues and step codes with their times, which are compared with offsets from the start.
 * The game is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import {
  DeathResult_RoundingPlayers,
  Dealer_RoundingPlayers,
  StartRollCall,
  StartRoulette,
  Zombie_RoundingPlayers,
} from './rollcall';

let h: Harness;
afterEach(() => h?.dispose());

const TWELVE = ['Little Wolf', 'Little Wolf', 'Seer', ...Array<string>(9).fill('Villager')];

/** A game dealt but not begun; a walk's final advance lands on the idle code, which runs nothing. */
function idleGame(seats = TWELVE, language = 2): Harness {
  h = newGame({ seats, language, start: false });
  // The final advance adds one, so −101 becomes the idle code −100 and no step body adds cues of
  // its own.
  g.Night_RoundIndex = -101;
  return h;
}

const voiceAt = (h: Harness, cue: string) => h.trace.cues.filter((c) => c.cue === cue).map((c) => c.at);

describe('roll-call of the living', () => {
  it.each([
    ['the infected', Zombie_RoundingPlayers, 800, 1200],
    ["the Merchant's client", Dealer_RoundingPlayers, 700, 1100],
  ])('calls every seat of twelve for %s, 3000 ms apart, with the shared cue after each', (_, routine, near, far) => {
    idleGame();
    const t0 = h.now;
    StartRollCall(h.s, routine);
    h.settle();
    const numbers = Array.from({ length: 12 }, (_, i) => voiceAt(h, 'no_' + (i + 1))[0] - t0);
    // Seat 1 sounds after 500 ms from `StartRollCall` plus 500 ms for cursor −1; each living seat
    // then holds the walk for 3000 ms.
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, i) => 1000 + 3000 * i));
    const shared = voiceAt(h, 'god_7_5').map((t) => t - t0);
    // Seat indices 0 to 9 use the near delay; indices 10 and 11 use the far one.
    expect(shared.map((t, i) => t - numbers[i])).toEqual([...Array(10).fill(near), far, far]);
    // the walk moved the flow on once, after seat 12
    expect(h.codes()).toEqual([-100]);
  });

  it('passes dead seats without a sound', () => {
    idleGame();
    // These are indices, so the silent numbers are 2, 3 and 4. Three 0 ms timers explain the
    // tolerance of 3 below.
    for (const seat of [1, 2, 3]) g.Player[seat].alive = false;
    const t0 = h.now;
    StartRollCall(h.s, Zombie_RoundingPlayers);
    h.settle();
    // a dead seat is passed by a 0 ms timer (which the timers round up to 1 ms)
    expect(voiceAt(h, 'no_5')[0] - voiceAt(h, 'no_1')[0] - 3000).toBeLessThanOrEqual(3);
    expect(h.cues('voice').filter((c) => c.startsWith('no_'))).not.toContain('no_3');
    expect(voiceAt(h, 'no_1')[0] - t0).toBe(1000);
  });
});

describe('roll-call of the dead', () => {
  it.each([
    [2, [2], 'No. 3', 'was'],
    [2, [2, 5], 'No. 3 No. 6\t', 'were'],
    [0, [2, 5], '3\t號\t6\t號', 'were'],
  ])('language %i, dead %j: message %j with "%s"', (language, dead, message, verb) => {
    idleGame(TWELVE, language);
    h.s.Night_DeathList = dead;
    // The walk appends to this message and picks "was" or "were" by whether it is still empty, so
    // it must start empty.
    h.s.Death_ResultMessage = '';
    StartRollCall(h.s, DeathResult_RoundingPlayers, 200);
    h.settle();
    expect(h.s.Death_ResultMessage).toBe(message);
    expect(h.s.Death_ResultMessage_was).toBe(verb);
  });

  it('calls the dead in seat order, then "system_killed" 1000 ms and the next step 2500 ms after the end', () => {
    idleGame();
    // Listed out of order on purpose: the walk goes by seat index and only looks seats up here.
    h.s.Night_DeathList = [5, 2];
    const t0 = h.now;
    StartRollCall(h.s, DeathResult_RoundingPlayers, 200);
    h.runUntil(() => h.codes().length > 0);
    const cues = h.trace.cues.map((c) => [c.cue, c.at - t0]);
    // seat 3 after 200 + 10 + 10 + 1500; seat 6 after two living seats more and 1500
    expect(cues).toEqual([
      ['no_3', 1720],
      ['no_6', 1720 + 10 + 10 + 1500],
      ['system_killed', expect.any(Number)],
    ]);
    // The first step comes 2500 ms after the tick that passes the last seat, so subtracting gives
    // that tick.
    const end = h.trace.steps[0].at - t0 - 2500;
    expect(cues[2][1]).toBe(end + 1000);
  });

  it('with nobody dead says "system_nokilled" about 210 ms in and moves on at once', () => {
    idleGame();
    h.s.Night_DeathList = [];
    const t0 = h.now;
    StartRollCall(h.s, DeathResult_RoundingPlayers, 200);
    h.settle();
    // The cue sounds at 200 + 10 ms. The later "system_killed" check stays silent because the list
    // is empty.
    expect(h.trace.cues.map((c) => [c.cue, c.at - t0])).toEqual([['system_nokilled', 210]]);
    expect(h.trace.steps[0].at - t0 - 220).toBeLessThanOrEqual(1);
  });
});

describe('roulette', () => {
  it('at step 30 lands only on candidates; the 23rd draw speaks first, step 31 follows 4400 ms after the start', () => {
    h = newGame({ seats: TWELVE, sheriff: true, start: false });
    g.Night_RoundIndex = 30;
    h.s.police_candidates = new Set([2, 7]);
    const drawn: number[] = [];
    h.s.subscribe(() => drawn.push(h.s.first_discuss_index));
    const t0 = h.now;
    StartRoulette(h.s);
    h.runUntil(() => h.step === 31);
    // Draws run every 100 ms from cursor −1 to 21, making 23; the tick at 2400 ms stops and waits
    // 2000 more.
    expect(h.now - t0).toBe(4400);
    const draws = drawn.filter((v) => v !== -1);
    expect(new Set(draws).size).toBeLessThanOrEqual(2);
    expect(draws.every((v) => v === 2 || v === 7)).toBe(true);
    expect([2, 7]).toContain(h.s.first_discuss_index);
    expect(h.cues('effect')).toEqual(['random_3']);
  });

  it('by day lands only on living seats', () => {
    h = newGame({ seats: TWELVE, start: false });
    g.Night_RoundIndex = -101;
    // One living seat fixes the result whatever the random source gives.
    g.Player.forEach((p, i) => (p.alive = i === 4));
    StartRoulette(h.s);
    h.settle();
    expect(h.s.first_discuss_index).toBe(4);
  });
});
