/*
 * Checks the day from its opening to the dusk overlay by playing scripted games on a simulated
 * clock. Cases either enter a step directly, with the needed state set by hand, or play from the
 * first night and act as the host at the steps that wait. They compare cue times, death lists,
 * records and the order of steps, and the last groups play on until one side wins. The shared `h`
 * holds the game of the current case and is disposed of after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { EventKind, newNightDay } from '../record';
import { newGame, type Harness } from '../testing/harness';
import { packKills, playOn, playUntil, voteOut, watchOverlays } from '../testing/host_policy';
import { MasterFlowCollection } from './machine';
import { Step_Discussion, Step_KnightChallenge } from './steps_day';

let h: Harness;
afterEach(() => h?.dispose());

// Seer 0, Witch 1, Hunter 2, Little Wolves 3–5, villagers 6–9
const DEFAULT = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager', 'Villager'];
/**
 * Wolves at 0 and 1, Seer at 2, villagers from 3 to 9; the last index, 9, is used to test wrapping
 * round the table.
 */
const TEN = ['Little Wolf', 'Little Wolf', 'Seer', ...Array<string>(7).fill('Villager')];
const TWELVE = ['Little Wolf', 'Little Wolf', 'Seer', ...Array<string>(9).fill('Villager')];

/**
 * Times are absolute. For a game that was not started, the clock is at 0, so they equal the delays
 * of the step being run.
 */
const cuesAfter = (h: Harness, mark: number) => h.trace.cues.slice(mark).map((c) => [c.cue, c.at]);

/** The day of the first night begins with these seats just announced dead. */
function dayStart(seats: string[], nightDead: number[], sheriff = -1): Harness {
  h = newGame({ seats, start: false, sheriff: sheriff >= 0 });
  h.s.policemaster_index = sheriff;
  // The night record has to be there first, since the start of the day appends its own record
  // behind it.
  h.s.Game_RecordList.push(newNightDay(false, 1));
  h.s.Night_DeathList = [...nightDead];
  // The night summary does not run in this setup, so the seats' alive flags are cleared by hand.
  // The search for a living speaker reads these flags.
  for (const seat of nightDead) g.Player[seat].alive = false;
  g.Night_RoundIndex = 37;
  // Runs step 37. Without a sheriff and with dead seats it goes straight on to 38; otherwise it
  // stops for the roulette or for the sheriff's choice.
  MasterFlowCollection(h.s);
  return h;
}

describe('the speaking order', () => {
  // With seats 2 and 3 dead, the search starts at 2 + 1 = 3, finds it dead and takes 4. With seat
  // 9 dead it starts at 10, which wraps to 0 at a table of ten.
  it.each([
    ['the seat after the lowest dead seat', [2, 3], 4],
    ['from seat 0 when the last seat died', [9], 0],
  ])('without a sheriff, the first speaker is %s', (_, dead, first) => {
    dayStart(TEN, dead);
    expect(h.step).toBe(38);
    expect(h.s.first_discuss_index).toBe(first);
    expect(h.cues().at(-1)).toBe('no_' + (first + 1));
    expect(h.s.Dead_PlayerSet).toEqual(new Set(dead));
    // The night's dead have moved to the permanent set, which leaves the list free for the deaths
    // of the day.
    expect(h.s.Night_DeathList).toEqual([]);
    expect(h.records.map((r) => r.day)).toEqual([false, true]);
  });

  it('after a night without deaths a roulette over the living picks the first speaker', () => {
    dayStart(TEN, []);
    // Seat 0 dies after the roulette was started, so the draw has to leave out a seat that was
    // alive at the start of the step.
    g.Player[0].alive = false;
    const t0 = h.now;
    h.runUntil(() => h.step === 38);
    expect(h.now - t0).toBe(4400);
    expect(h.s.first_discuss_index).not.toBe(0);
    expect(h.cues('effect')).toEqual(['random_3']);
  });

  it('the sheriff chooses between the nearest living seats above and below, round the table', () => {
    dayStart(TEN, [9], 0);
    expect(h.step).toBe(37);
    expect(h.cues()).toEqual(['speech_3']);
    // The sheriff sits at 0. Upwards, 1 is alive. Downwards, -1 wraps to 9, which is dead, so the
    // choice is 8.
    expect([h.s.policemaster_normal_index, h.s.policemaster_reverse_index]).toEqual([1, 8]);
    h.press('SpeechBackwards');
    expect(h.step).toBe(38);
    expect([h.s.first_discuss_index, h.s.policemaster_normaldirection]).toEqual([8, false]);
    h.settle();
    expect(h.cues().slice(-2)).toEqual(['no_9', 'speech_2']);
  });

  // Index 10 still gets the short gap and index 11 the long one.
  it.each([
    [10, 1000],
    [11, 1300],
  ])('the direction cue follows the first speaker at index %i after %i ms', (seat, ms) => {
    h = newGame({ seats: TWELVE, start: false });
    g.Night_RoundIndex = 38;
    h.s.first_discuss_index = seat;
    Step_Discussion(h.s);
    h.settle();
    expect(cuesAfter(h, 0)).toEqual([
      ['no_' + (seat + 1), 0],
      ['speech_1', ms],
    ]);
  });
});

describe("the Knight's duel", () => {
  // The second delay is counted from the first cue. Index 9 gives 1000 + 1000 = 2000, and index 10
  // gives 800 + 1300 = 2100, so the higher seat has the shorter first gap but the longer second
  // one.
  it.each([
    [9, 1000, 2000],
    [10, 800, 2100],
  ])('started by seat index %i: "god_5_1" at %i ms, "ability_2" at %i ms', (seat, duel, ability) => {
    h = newGame({ seats: TWELVE, start: false });
    g.Night_RoundIndex = 39;
    h.s.duel_knight_index = seat;
    Step_KnightChallenge(h.s);
    h.settle();
    expect(cuesAfter(h, 0)).toEqual([
      ['no_' + (seat + 1), 0],
      ['god_5_1', duel],
      ['ability_2', ability],
    ]);
  });

  // Knight 0, wolves 1 and 2, Seer 3: tapping 1 is a hit and tapping 3 a miss.
  const KNIGHT = ['Knight', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'];

  it('a hit kills the wolf: call-out 2000 ms later, summary, then the day ends without a vote', () => {
    h = newGame({ seats: KNIGHT });
    const overlays = watchOverlays(h);
    packKills(h, -2);
    playUntil(h, () => h.step === 38);
    h.tap(0);
    h.confirm();
    expect(h.step).toBe(39);
    h.settle();
    h.tap(1);
    // Marked before the confirm, because "god_5_2" sounds at the very moment of the confirm.
    const mark = h.trace.cues.length;
    h.confirm();
    expect(h.step).toBe(40);
    expect(h.s.duel_hit_wolf).toBe(true);
    const t40 = h.now;
    h.runUntil(() => h.step === 41);
    expect(h.trace.cues.slice(mark).map((c) => [c.cue, c.at - t40])).toEqual([
      ['god_5_2', 0],
      ['no_2', 2000],
      ['system_killed', 3000],
    ]);
    // The call-out starts at 2000 and the flow moves on 2500 ms later.
    expect(h.now - t40).toBe(4500);
    expect(h.s.Death_ResultMessage).toBe('No. 2');
    expect(h.s.Death_ResultMessage_was).toBe('was');
    playUntil(h, () => h.codes().includes(45));
    // Steps 42 and 43 are absent: a hit leads from the duel's summary directly to the on-death
    // abilities.
    expect(h.codes().slice(-5)).toEqual([39, 40, 41, 44, 45]);
    const t45 = h.now;
    playUntil(h, () => overlays.length === 2);
    // The short wait applies, since nobody used an on-death ability and nobody self-destructed.
    expect(overlays[1]).toEqual({ kind: 'dusk', at: t45 + 3500 });
    expect(h.records[1].DeathList).toEqual([1]);
    // The actor is matched as 5 although the Knight sits at 0, so this event does not carry his
    // seat; the target is a seat index.
    expect(h.events().find((e) => e.kind === EventKind.Event_GodAbility && e.actor_index === 5)?.target_index).toBe(1);
  });

  it('a miss kills the Knight: call-out 5000 ms later and the speeches resume with "speech_4"', () => {
    h = newGame({ seats: KNIGHT });
    packKills(h, -2);
    playUntil(h, () => h.step === 38);
    h.tap(0);
    h.confirm();
    h.settle();
    h.tap(3);
    h.confirm();
    expect(h.s.duel_knight_died).toBe(true);
    const t40 = h.now;
    // A miss takes 5000 ms to the call-out, 2500 to the summary and 3000 to the check, so the
    // speeches resume 10500 ms after the result.
    h.runUntil(() => h.step === 38);
    // The time condition skips the earlier "no_1", which announced the Knight when he started the
    // duel.
    expect(h.trace.cues.find((c) => c.cue === 'no_1' && c.at > t40)?.at).toBe(t40 + 5000);
    expect(h.cues().at(-1)).toBe('speech_4');
    expect(g.Player[0].alive).toBe(false);
    // a second tap on the dead Knight is no duel
    h.tap(0);
    h.confirm();
    expect(h.step).toBe(38);
  });
});

describe('the vote', () => {
  it('the voted-out Hunter gets last words, shoots, and the dusk waits 7000 ms', () => {
    h = newGame({ seats: DEFAULT });
    const overlays = watchOverlays(h);
    packKills(h, 6);
    playUntil(h, () => h.step === 42);
    h.tap(2);
    const mark = h.trace.cues.length;
    h.confirm();
    const t43 = h.now;
    h.settle();
    // One death gives 1 × 1200 + 1000 = 2200 ms before the number is repeated for the last words,
    // and another 800 ms before their cue.
    expect(h.trace.cues.slice(mark).map((c) => [c.cue, c.at - t43])).toEqual([
      ['no_3', 0],
      ['system_killed', 1000],
      ['no_3', 2200],
      ['system_lastword', 3000],
    ]);
    h.confirm();
    expect(h.step).toBe(44);
    h.settle();
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(45);
    const t45 = h.now;
    expect(h.s.Death_ResultMessage).toBe('No. 3\tNo. 5');
    // The second record is the day's. Seat 6, killed in the night, belongs to the first record and
    // must not appear here.
    expect(h.records[1].DeathList).toEqual([2, 4]);
    expect(h.events().filter((e) => e.kind === EventKind.Event_DeathShot)).toMatchObject([{ actor_index: 2, target_index: 4 }]);
    expect(h.events().filter((e) => e.kind === EventKind.Event_VoteOut)).toMatchObject([{ target_index: 2 }]);
    playUntil(h, () => overlays.length === 2);
    expect(overlays[1]).toEqual({ kind: 'dusk', at: t45 + 7000 });
  });

  it('"No one was voted out" records nobody and ends the day with "no one" after 3500 ms', () => {
    h = newGame({ seats: TEN });
    const overlays = watchOverlays(h);
    packKills(h, 5);
    voteOut(h, -1);
    // With nobody voted out there are no last words to wait for, so steps 43, 44 and 45 follow
    // each other without a confirm.
    expect(h.codes().slice(-3)).toEqual([43, 44, 45]);
    expect(g.LastDeath_index).toBe(-1);
    expect(h.s.last_vote_index).toBe(-1);
    // The vote is recorded even when it picks nobody, with -1 as the target.
    expect(h.events().filter((e) => e.kind === EventKind.Event_VoteOut)).toMatchObject([{ target_index: -1 }]);
    expect(h.s.Death_ResultMessage).toBe('');
    const t45 = h.now;
    playUntil(h, () => overlays.length === 2);
    expect(overlays[1]).toEqual({ kind: 'dusk', at: t45 + 3500 });
  });

  it.each([
    ['off: out of the game', [], true],
    ['on: stays in the game', [11], false],
  ])('the voted-out Idiot is revealed, not killed (house rule 11 %s); as sheriff he hands the badge on', (_, rules, out) => {
    h = newGame({ seats: ['Idiot', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'], sheriff: true, rules });
    packKills(h, -2);
    playUntil(h, () => h.step === 29);
    // The Idiot is the only candidate, so he takes office without speeches or a vote.
    h.tap(0);
    h.confirm();
    voteOut(h, 0);
    expect(h.cues().at(-1)).toBe('god_4_1');
    expect(g.God[4].used_ability1).toBe(true);
    // The reveal returns before the seat is put on the death list, so there is no call-out and he
    // is still alive.
    expect(h.s.Night_DeathList).toEqual([]);
    expect(g.Player[0].alive).toBe(true);
    // Being out of the game is kept apart from being dead: rule 11 decides only whether he joins
    // this set.
    expect(h.s.Dead_PlayerSet.has(0)).toBe(out);
    h.settle();
    h.confirm();
    playUntil(h, () => h.step === 45);
    h.settle();
    // He is alive, so the test for a fallen sheriff does not apply. The day's own check also
    // counts a revealed Idiot, with the rule on or off.
    expect(h.s.police_handover_step).toBe(0);
    expect(h.cues().at(-1)).toBe('police_5');
  });

  it('a self-destruct ends the day; the dusk follows 7000 ms after the summary', () => {
    h = newGame({ seats: TEN });
    const overlays = watchOverlays(h);
    packKills(h, 5);
    playUntil(h, () => h.step === 38);
    h.tap(0);
    h.confirm();
    expect(h.s.day_selfdestruct).toBe(true);
    // Wolf 0 ends the day from the speeches, so the vote and its result are skipped.
    expect(h.codes().slice(-2)).toEqual([44, 45]);
    const t45 = h.now;
    playUntil(h, () => overlays.length === 2);
    expect(overlays[1]).toEqual({ kind: 'dusk', at: t45 + 7000 });
  });
});

describe('whole games of the default setup', () => {
  it('to a wolf win in the night: dawn overlay, "system_1", the dead, the winner', () => {
    h = newGame({ seats: DEFAULT });
    const overlays = watchOverlays(h);
    playOn(h, 'wolf');
    expect(g.WolfWin_Flag).toBe(true);
    expect(g.End_RoundIndex).toBe(2);
    // the last night's kill took the last god; the ending started from the dawn overlay
    expect(overlays.map((o) => o.kind).slice(-2)).toEqual(['dawn', 'wolfwin']);
    expect(h.cues().slice(-5)).toEqual(['system_1', 'no_3', 'system_killed', 'ef:win_1_2', 'win_1']);
    const final = h.s.Night_DeathList;
    // Here each number has a tab in front, unlike the text the summary steps leave, such as "No.
    // 3\tNo. 5".
    expect(h.s.Death_ResultMessage).toBe(final.map((x) => '\tNo. ' + (x + 1)).join(''));
    // nothing of the game is left to fire
    expect(h.pending).toBe(0);
  });

  it('to a good-side win by the vote: the ending starts at once by day', () => {
    h = newGame({ seats: DEFAULT });
    const overlays = watchOverlays(h);
    playOn(h, 'good');
    expect(g.GoodWin_Flag).toBe(true);
    expect(overlays.map((o) => o.kind).at(-1)).toBe('goodwin');
    expect(overlays.map((o) => o.kind)).not.toContain('wolfwin');
    expect(h.cues().slice(-2)).toEqual(['ef:win_2', 'win_2']);
    // the three wolves went out on three days
    expect(h.events().filter((e) => e.kind === EventKind.Event_VoteOut).map((e) => e.target_index)).toEqual([3, 4, 5]);
    // The win is found inside the vote result, so the on-death abilities and the day summary no
    // longer run.
    expect(h.codes().at(-1)).toBe(43);
  });
});

describe('the vote-arithmetic win at dusk', () => {
  it('opens the winner overlay from the dusk: no "system_0", no next night', () => {
    // Killing 3 and voting out 4 leaves wolves 0 and 1 against seats 2 and 5. Two against two is
    // the balance this case ends on.
    h = newGame({ seats: ['Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'], rules: [17] });
    const overlays = watchOverlays(h);
    packKills(h, 3);
    voteOut(h, 4);
    playUntil(h, () => g.End_RoundIndex === 2, 'wolf');
    expect(g.WolfWin_Flag).toBe(true);
    const dusk = overlays.find((o) => o.kind === 'dusk')!;
    // The win does not stop the day: the dusk overlay opens first and the winner overlay follows
    // 1000 ms later.
    expect(overlays.at(-1)).toEqual({ kind: 'wolfwin', at: dusk.at + 1000 });
    expect(h.cues().slice(-2)).toEqual(['ef:win_1_2', 'win_1']);
    expect(h.cues()).not.toContain('system_0');
    // Only the first night and its day have records. The night number below has already gone up to
    // 2, but the second night never begins.
    expect(h.records).toHaveLength(2);
    expect(g.Night_RoundIndex).toBe(-100);
    expect(g.Night_Number).toBe(2);
  });
});
