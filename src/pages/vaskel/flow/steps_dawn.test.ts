/*
 * Plays scripted games on a simulated clock and checks what dawn does: cues and their exact times,
 * state, records and overlays. Most cases build a game, run it to a step number, act as the host
 * with taps, presses and confirms, then compare the trace with times measured from a noted moment.
 * A few cases build the game without starting it, set the fields by hand and run a single step.
 * Each case puts its game in the shared `h`, which is disposed of afterwards, so cases must not
 * rely on one another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { EventKind, newNightDay } from '../record';
import { newGame, type Harness } from '../testing/harness';
import { packKills, playUntil, voteOut, watchOverlays } from '../testing/host_policy';
import { MasterFlowCollection } from './machine';
import { Step_SheriffAnnounce, Step_SheriffSpeeches } from './steps_dawn';

let h: Harness;
// The optional call covers a case that fails before its game was built, when `h` is still
// undefined.
afterEach(() => h?.dispose());

/**
 * Seat indexes matter below: wolves 0 and 1, Seer 2, villagers 3 to 6. Cues and messages count
 * from 1, so seat index 3 is spoken as "no_4".
 */
const SMALL = ['Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'];
// Seer 0, Witch 1, Hunter 2, Little Wolves 3–5, villagers 6–9
const DEFAULT = ['Seer', 'Witch', 'Hunter', 'Little Wolf', 'Little Wolf', 'Little Wolf', 'Villager', 'Villager', 'Villager', 'Villager'];

/**
 * Each election or hand-over becomes a pair: an elected seat is followed by -2, and a lost badge
 * gives -3 twice.
 */
const sheriffEvents = (h: Harness) =>
  h.events().filter((e) => e.kind === EventKind.Event_Sheriff).map((e) => [e.target_index, e.target_index_2]);

/** Cue names played after the first `mark` cues of the trace. */
const cuesAfter = (h: Harness, mark: number) => h.trace.cues.slice(mark).map((c) => c.cue);
/**
 * Cues repeat from night to night, so `from` picks the first one at or after a given moment. The
 * result is undefined if there is none, which makes a comparison with a number fail.
 */
const cueTime = (h: Harness, cue: string, from = 0) => h.trace.cues.find((c) => c.cue === cue && c.at >= from)?.at;
const stepTime = (h: Harness, code: number, from = 0) => h.trace.steps.find((e) => e.code === code && e.at >= from)?.at;

describe('a quiet dawn', () => {
  it('calls nobody, and opens exactly one dawn overlay, 2000 ms after the night summary', () => {
    h = newGame({ seats: SMALL });
    const overlays = watchOverlays(h);
    packKills(h, -2);
    playUntil(h, () => h.step === 36);
    // Taken on entering step 36, because the overlay delay is counted from the night summary and
    // not from the end of the call-out.
    const t36 = h.now;
    playUntil(h, () => h.step === 38);
    expect(h.cues()).not.toContain('system_lastnight');
    expect(h.cues()).toContain('system_nokilled');
    expect(h.s.Death_ResultMessage).toBe('');
    expect(overlays).toEqual([{ kind: 'dawn', at: t36 + 2000 }]);
    // A second entry into step 37 would mean that two timers had opened the day, which would add
    // another day record.
    expect(h.codes().filter((c) => c === 37)).toHaveLength(1);
  });
});

describe('night deaths at dawn', () => {
  it('a Hunter killed in the night shoots; the first night gives his victim last words; the overlay waits 7000 ms', () => {
    h = newGame({ seats: DEFAULT });
    const overlays = watchOverlays(h);
    packKills(h, 2);
    playUntil(h, () => h.step === 35);
    h.settle();
    expect(h.s.ability_round_ability).toBe(true);
    // The walk announces the shooter by seat number, so the Hunter at index 2 is "no_3", and then
    // stops until the host picks a target.
    expect(h.cues().slice(-3)).toEqual(['ef:ability_1', 'no_3', 'ability_1']);
    h.tap(3);
    h.confirm();
    expect(h.s.Night_DeathList).toEqual([2, 3]);
    // the shot's victim is called out, then gets his last words 1 × 1000 + 2000 ms later
    const shotAt = h.now;
    h.settle();
    expect(cueTime(h, 'no_4', shotAt)).toBe(shotAt);
    // The 3000 runs up to the second call of the victim's number. The other 800 is the gap before
    // the last-words cue, the same gap the day's vote leaves for seats below index 10.
    expect(cueTime(h, 'system_lastword', shotAt)).toBe(shotAt + 3000 + 800);
    // The last words wait for the host. Only this confirm moves the flow on to the summary.
    h.confirm();
    expect(h.step).toBe(36);
    const t36 = h.now;
    expect(h.s.Death_ResultMessage).toBe('No. 3\tNo. 4');
    expect(h.s.Death_ResultMessage_was).toBe('were');
    // The first record is night 1. The summary writes both the pack's victim and the Hunter's
    // victim into it.
    expect(h.records[0].DeathList).toEqual([2, 3]);
    expect(h.events().find((e) => e.kind === EventKind.Event_DeathShot)).toMatchObject({ actor_index: 2, target_index: 3 });
    // Death is kept twice, on the seat and on its role row, here `g.God[2]` for the Hunter. One
    // flag left true makes the whole expression true and fails the case.
    expect(g.Player[2].alive || g.Player[3].alive || g.God[2].alive).toBe(false);
    playUntil(h, () => h.codes().includes(37));
    // An on-death shot sets the longer wait: 7000 ms after the summary instead of the 2000 ms of a
    // quiet dawn.
    expect(overlays).toEqual([{ kind: 'dawn', at: t36 + 7000 }]);
  });
});

describe("the Hunter holding the Merchant's gun", () => {
  const GUN = ['Hunter', 'Merchant', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'];
  // The columns are step, house rules, night of the trade and expected death list. It is night 2
  // in each row, so with rule 15 on, a trade on night 2 leaves one turn at dawn. The last row has
  // the same trade but doubles, because the step after the vote does not ask about the rule.
  it.each([
    ['at dawn, traded last night', 35, [15], 1, [0, 0]],
    ['at dawn, traded tonight, rule 15 off', 35, [], 2, [0, 0]],
    ['at dawn, traded tonight, rule 15 on', 35, [15], 2, [0]],
    ['after the vote, traded the night before, rule 15 on', 44, [15], 2, [0, 0]],
  ])('%s (step %i): one turn per entry of the walk', (_, step, rules, tradedNight, list) => {
    h = newGame({ seats: GUN, rules, night: 2, start: false });
    h.s.Game_RecordList.push(newNightDay(step === 44, 2));
    // Both fields are needed for the second entry: the first names the seat holding the treasure,
    // the second says that the treasure is the gun.
    g.God[8].ability1_index = 0;
    g.God[8].ability2_index = 2;
    h.s.dealer_abilitynight = tradedNight;
    // The Hunter must be listed exactly once beforehand. With no entry or with two, the doubling
    // leaves the list alone.
    h.s.Night_DeathList = [0];
    g.Night_RoundIndex = step;
    MasterFlowCollection(h.s);
    expect(h.s.Night_DeathList).toEqual(list);
    // The step has not moved on, since the Hunter's first turn is waiting for the host.
    expect(h.step).toBe(step);
  });
});

describe('sheriff election', () => {
  it('with two candidates: roulette, speeches, vote and the announcement', () => {
    h = newGame({ seats: SMALL, sheriff: true });
    packKills(h, 3);
    playUntil(h, () => h.step === 27);
    const t27 = h.now;
    playUntil(h, () => h.step === 29);
    // The cue comes 1000 ms into step 27 and the next step 5000 ms after the cue, hence 6000
    // below.
    expect(cueTime(h, 'police_1', t27)).toBe(t27 + 1000);
    expect(stepTime(h, 28, t27)).toBe(t27 + 6000);
    expect(h.cues().at(-1)).toBe('police_6');
    h.tap(2);
    h.tap(4);
    h.confirm();
    const t30 = h.now;
    playUntil(h, () => h.step === 31);
    // Two candidates start the roulette, which takes 4400 ms before the speeches begin.
    expect(h.now - t30).toBe(4400);
    const first = h.s.first_discuss_index;
    // The draw is random, so the cue expected below is built from the seat that was actually
    // picked.
    expect([2, 4]).toContain(first);
    const t31 = h.now;
    h.settle();
    expect(h.trace.cues.filter((c) => c.at >= t31).map((c) => [c.cue, c.at - t31])).toEqual([
      ['no_' + (first + 1), 0],
      ['police_2', 800],
    ]);
    h.press('FinishedElection');
    expect(h.step).toBe(32);
    h.tap(4);
    h.confirm();
    expect(h.s.policemaster_index).toBe(4);
    const t33 = h.now;
    // The mark is set before time runs on, so the comparison holds only the cues from step 33
    // onwards.
    const mark = h.trace.cues.length;
    playUntil(h, () => h.step === 34);
    // The announcement waits 1000 ms, names seat index 4 as "no_5", and adds 800 ms for the second
    // cue. The step ends 3000 ms after the announcement, so the call-out of the dead starts at
    // 4000.
    expect(h.trace.cues.slice(mark).map((c) => [c.cue, c.at - t33])).toEqual([
      ['no_5', 1000],
      ['police_3', 1800],
      ['system_lastnight', 4000],
    ]);
    expect(sheriffEvents(h)).toEqual([[4, -2]]);
    // the day opens with the sheriff choosing the direction: nearest living seats above and below
    playUntil(h, () => h.step === 37);
    h.settle();
    expect(h.offered()).toEqual(['SpeechForwards', 'SpeechBackwards']);
    // The sheriff sits at 4. Going up, seat 5 is alive; going down, seat 3 died in the night, so
    // the search passes on to 2.
    expect([h.s.policemaster_normal_index, h.s.policemaster_reverse_index]).toEqual([5, 2]);
  });

  it('with nobody standing: the badge is lost with one record line, and every dawn says "police_4"', () => {
    h = newGame({ seats: SMALL, sheriff: true });
    playUntil(h, () => h.step === 29);
    h.press('NoSheriffCandidate');
    h.confirm();
    // This flag closes the election for good, so the second dawn plays neither "police_1" nor
    // "police_6".
    expect(h.s.policemaster_lost).toBe(true);
    expect(sheriffEvents(h)).toEqual([[-3, -3]]);
    playUntil(h, () => g.Night_Number === 2 && h.step === 37);
    const dawnCues = h.cues().filter((c) => c.startsWith('police'));
    // "police_4" appears twice, once per dawn, because the announcement step still runs when the
    // badge is lost.
    expect(dawnCues).toEqual(['police_1', 'police_6', 'police_4', 'police_4']);
  });

  it('with one candidate: sheriff at once, no speeches and no vote', () => {
    h = newGame({ seats: SMALL, sheriff: true });
    playUntil(h, () => h.step === 29);
    h.tap(5);
    h.confirm();
    expect(h.s.policemaster_index).toBe(5);
    // The speeches and the vote both pass straight through once a sheriff is set, so the confirm
    // lands on step 33.
    expect(h.step).toBe(33);
    expect(sheriffEvents(h)).toEqual([[5, -2]]);
    playUntil(h, () => h.step === 34);
    expect(h.cues().slice(-2)).toEqual(['no_6', 'police_3']);
  });

  it('"No one was Voted": "police_4", and the next dawn elects again without the candidates who have died', () => {
    // Hunter 2 and villager 3 stand; nobody is elected; the voted-out Hunter shoots villager 3
    h = newGame({ seats: ['Little Wolf', 'Little Wolf', 'Hunter', 'Villager', 'Villager', 'Villager', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'], sheriff: true });
    packKills(h, 7);
    playUntil(h, () => h.step === 29);
    h.tap(2);
    h.tap(3);
    h.confirm();
    playUntil(h, () => h.step === 31);
    h.press('FinishedElection');
    h.press('NoOneElected');
    h.confirm();
    // A negative index without the lost flag means that the office is still open, which is what
    // makes the next dawn hold another election.
    expect(h.s.policemaster_index).toBe(-2);
    playUntil(h, () => h.step === 34);
    expect(h.cues()).toContain('police_4');
    voteOut(h, 2);
    playUntil(h, () => h.step === 44);
    h.settle();
    h.tap(3);
    h.confirm();
    packKills(h, -2);
    playUntil(h, () => h.step === 29);
    expect(h.cues().filter((c) => c === 'police_1')).toHaveLength(2);
    // Seat 2 was voted out and seat 3 was shot, so the clean-up on entering step 29 removes both
    // and leaves nobody standing.
    expect([...h.s.police_candidates]).toEqual([]);
    expect(h.offered()).toEqual(['NoSheriffCandidate']);
  });

  it('a self-destruct in the speeches skips the day, ends the fear at dusk, and the next election resumes with "police_7"', () => {
    h = newGame({ seats: ['Nightmare', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'], sheriff: true });
    const overlays = watchOverlays(h);
    playUntil(h, () => h.step === -27);
    h.tap(2); // the Seer is feared tonight
    h.confirm();
    packKills(h, 3);
    playUntil(h, () => h.step === 29);
    h.tap(1);
    h.tap(4);
    h.confirm();
    playUntil(h, () => h.step === 31);
    h.tap(1);
    h.confirm();
    expect(h.s.selfdestruct_skip_day).toBe(true);
    // With this flag set, an election no longer counts as due. The next dawn therefore skips the
    // opening cue, the candidates and the roulette, and stops only at the speeches.
    expect(h.s.police_interrupted).toBe(true);
    expect(h.s.policemaster_lost).toBe(false);
    // The night number already reads 2 while the step is still -100, so the second condition waits
    // until the dusk work has finished.
    playUntil(h, () => g.Night_Number === 2 && h.step > -100);
    // no day: the dawn overlay leads straight into dusk
    expect(h.codes()).not.toContain(37);
    expect(overlays.map((o) => o.kind)).toEqual(['dawn', 'dusk']);
    expect(overlays[1].at - overlays[0].at).toBe(1000);
    // Fear is normally lifted at the start of the day. That step did not run here, so the ban must
    // be gone from the seat and also from the Seer's role row.
    expect(g.Player[2].banned_ability).toBe(false);
    expect(g.God[0].banned_ability).toBe(false);
    // The start of the day would normally add the dead to this set. Without a day, the night's
    // victim 3 and the self-destructed 1 must still get there.
    expect(h.s.Dead_PlayerSet).toEqual(new Set([1, 3]));
    // the next dawn: no "police_1", no candidates, the speeches resume
    packKills(h, -2);
    const night2 = h.trace.cues.length;
    playUntil(h, () => h.step === 31);
    // Only cues after the mark count, since the first dawn had already played "police_1" and
    // "police_6".
    expect(cuesAfter(h, night2).filter((c) => c.startsWith('police'))).toEqual(['police_7']);
  });
});

describe('badge hand-over at dawn', () => {
  it('a sheriff killed in the night hands the badge on instead of the overlay; 5000 ms after the choice the dawn opens once', () => {
    h = newGame({ seats: SMALL, sheriff: true });
    const overlays = watchOverlays(h);
    packKills(h, -2);
    playUntil(h, () => h.step === 29);
    h.tap(4);
    h.confirm();
    packKills(h, 4);
    playUntil(h, () => h.step === 36);
    const t36 = h.now;
    h.settle();
    // The summary starts no overlay timer when the sheriff has died. Otherwise the day could open
    // while the host is still choosing a successor.
    expect(h.s.police_handover_step).toBe(0);
    expect(h.cues().at(-1)).toBe('police_5');
    expect(h.offered()).toEqual(['AbandonSheriff']);
    h.tap(5);
    h.confirm();
    const chosen = h.now;
    expect(h.cues().slice(-1)).toEqual(['no_6']);
    playUntil(h, () => h.step === 37);
    expect(h.s.policemaster_index).toBe(5);
    expect(sheriffEvents(h)).toEqual([[4, -2], [5, -2]]);
    // Filtering by time drops the overlays of the first dawn and dusk, so exactly one is left for
    // this dawn.
    expect(overlays.filter((o) => o.at >= t36)).toEqual([{ kind: 'dawn', at: chosen + 5000 }]);
  });
});

describe('the Night Apostle', () => {
  it('voted out as the last wolf lives until the next dawn, is not called out, and then dies and loses the game', () => {
    h = newGame({ seats: ['Night Apostle', 'Seer', 'Villager', 'Villager', 'Villager', 'Villager'] });
    packKills(h, -2);
    voteOut(h, 0);
    const voted = h.trace.cues.length;
    h.settle();
    expect(h.step).toBe(43);
    // This flag carries the put-off death across the night. The next dawn's first step reads it,
    // adds the seat to the dead and clears it.
    expect(g.Wolf[10].used_ability2).toBe(true);
    expect(h.s.Night_DeathList).toEqual([]);
    // There is no "system_killed": a put-off death skips the call-out, and the last words still
    // follow.
    expect(cuesAfter(h, voted)).toEqual(['no_1', 'system_lastword']);
    packKills(h, -2);
    playUntil(h, () => g.End_RoundIndex === 2);
    expect(g.GoodWin_Flag).toBe(true);
    // One entry for each of the two dawns. The second is also the last step of the game, because
    // the win found there stops the flow before it advances.
    expect(h.trace.steps.filter((e) => e.code === 27)).toHaveLength(2);
    expect(h.codes().at(-1)).toBe(27);
  });
});

describe('seat-number thresholds', () => {
  const TWELVE = ['Little Wolf', 'Little Wolf', 'Seer', ...Array<string>(9).fill('Villager')];
  // The limit lies between indexes 9 and 10, so both sides of it are tried.
  it.each([
    ['first speaker', 9, 800],
    ['first speaker', 10, 1100],
  ])('"police_2" after the %s at index %i follows by %i ms', (_, seat, ms) => {
    h = newGame({ seats: TWELVE, sheriff: true, start: false });
    g.Night_RoundIndex = 31;
    h.s.first_discuss_index = seat;
    // Calling the step directly keeps other steps out of the trace, so the cue times are the
    // delays themselves.
    Step_SheriffSpeeches(h.s);
    h.settle();
    expect(h.trace.cues.map((c) => [c.cue, c.at])).toEqual([
      ['no_' + (seat + 1), 0],
      ['police_2', ms],
    ]);
  });

  // The limit here is one seat higher than for the first speaker: index 10 still gets the short
  // gap.
  it.each([
    [10, 800],
    [11, 1100],
  ])('"police_3" after the sheriff at index %i follows by %i ms', (seat, ms) => {
    h = newGame({ seats: TWELVE, sheriff: true, start: false });
    g.Night_RoundIndex = 33;
    h.s.policemaster_index = seat;
    Step_SheriffAnnounce(h.s);
    // A bounded wait, because the step moves on at 4000 ms and would add cues of later steps. The
    // latest cue expected here comes at 2100 ms.
    h.wait(2500);
    expect(h.trace.cues.map((c) => [c.cue, c.at])).toEqual([
      ['no_' + (seat + 1), 1000],
      ['police_3', 1000 + ms],
    ]);
  });
});
