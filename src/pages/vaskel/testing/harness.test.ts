/*
 * Plays small games through the harness and checks the dealt seating, the refused spare cards, the
 * trace, the audio hand-off and the agreement of both clocks. The tests share one variable, so the
 * hook after each can stop the game held last and restore real timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, roleCard, type Harness } from './harness';
import { playOn } from './host_policy';

let h: Harness;
// The refusal test assigns no harness: run alone it leaves `h` undefined, otherwise the previous
// one is disposed again.
afterEach(() => h?.dispose());

describe('the harness', () => {
  it('seats the roles as listed, the Thief’s spare cards after them in order', () => {
    const seats = ['Villager', 'Thief', 'Seer', 'Little Wolf', 'Villager', 'Little Wolf'];
    h = newGame({ seats, spares: ['Hunter', 'Little Wolf'], start: false });
    expect(g.Player.map((p) => [p.role, p.role_class])).toEqual(seats.map((n) => [roleCard(n).role, roleCard(n).role_class]));
    expect(h.s.Deal_RandomList.slice(-2).map((c) => c.role_name)).toEqual(['Hunter', 'Little Wolf']);
    // The second argument counts from 0: Little Wolves sit at 3 and 5, so 1 gives 5.
    expect([h.seatOf('Little Wolf', 1), g.Third[0].player_index, g.God[2].player_index]).toEqual([5, 1, -1]);
  });

  it('refuses spare cards that break the Thief’s rule, and spares without a Thief', () => {
    expect(() => newGame({ seats: ['Thief', 'Seer', 'Villager'], spares: ['Little Wolf', 'Little Wolf'] })).toThrow();
    // Refused by the check that pairs spares with a Thief, before the cards themselves are judged.
    expect(() => newGame({ seats: ['Seer', 'Villager'], spares: ['Villager', 'Villager'] })).toThrow();
  });

  it('traces steps and cues with their fake times, and names where the flow waits', () => {
    h = newGame({ seats: ['Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'] });
    h.wait(2700);
    expect(h.trace.cues.map((c) => [c.channel, c.file, c.at])).toEqual([
      ['effect', 'ef_wolf_0_1.mp3', 0],
      ['voice', 'en_wolf_0_1.mp3', 500],
      ['voice', 'en_wolf_0_2.mp3', 2700],
    ]);
    expect(h.trace.steps.at(-1)).toEqual({ code: -2, at: 0 });
    // Only the host can move this step on, so the timers run out and the error names it.
    expect(() => h.runUntil(() => h.step === -1)).toThrow(/waiting at step -2/);
  });

  it('runs the cue player’s hand-off as the game plays: each new cue cuts the one playing on its channel', () => {
    h = newGame({ seats: ['Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'] });
    h.wait(500);
    expect(h.audio.playing).toEqual(['ef_wolf_0_1.mp3', 'en_wolf_0_1.mp3']);
    // 500 + 2200 = 2700, the moment the second voice cue starts; the effect is on another channel
    // and plays on.
    h.wait(2200);
    expect(h.audio.playing).toEqual(['ef_wolf_0_1.mp3', 'en_wolf_0_2.mp3']);
    expect(h.audio.log.find((e) => e.file === 'en_wolf_0_1.mp3')?.released).toBe(true);
  });

  it('plays the same game on its own virtual clock as on the fake timers', () => {
    const seats = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager'];
    const play = (clock: 'fake' | 'direct') => {
      h = newGame({ seats, clock });
      playOn(h, 'wolf');
      const out = { steps: h.trace.steps.map((e) => [e.code, e.at]), cues: h.trace.cues.map((c) => [c.file, c.at]) };
      // The second call replaces `h`, so the hook would miss this game.
      h.dispose();
      return out;
    };
    const fake = play('fake');
    // Keeps two nearly empty traces from passing as equal.
    expect(fake.steps.length).toBeGreaterThan(50);
    expect(play('direct')).toEqual(fake);
  });
});
