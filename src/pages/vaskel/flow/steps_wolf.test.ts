/*
 * Plays the wolves' night steps through the harness, from the skips that lead to the pack up to
 * the Beauty Wolf's charm. Tests tap and confirm as the host would, move the clock, and check step
 * codes, cue times, records and the rows of g.Wolf. Row 0 stands for the pack as a whole, while
 * special wolves also have a row of their own. Refused confirms leave the step unchanged, and a
 * step that nobody can act in has to move on by its own timer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';

let h: Harness;
afterEach(() => h?.dispose());

/**
 * With the draw fixed, the automatic waits can be tested to the millisecond.
 */
const half = () => 0.5; // r = 500: 3500 + 7·r = 7000, 3000 + 7·r = 6500
/**
 * Separates voice from effect because both channels can carry the same cue name, as wolf_0_1 does.
 */
const at = (cue: string, channel: 'voice' | 'effect' = 'voice') =>
  h.trace.cues.filter((c) => c.cue === cue && c.channel === channel).map((c) => c.at);
/**
 * None of these roles wakes before the pack, so a test starts at step -2 without waiting. Seats 0
 * and 1 are the pack; the gods sit at 2 and 3.
 */
const BASIC = ['Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'];

describe('first night', () => {
  it('without any early role reaches the pack by skips alone: no cue, timer or record before it', () => {
    h = newGame({ seats: BASIC });
    // Each gap is the skip of an absent role: 2 from -36 to -34 for the Thief, 5 from -32 to -27
    // for Cupid, 4 from -14 to -10 for the Motor Wolf.
    expect(h.codes()).toEqual([-36, -34, -32, -27, -25, -20, -18, -16, -14, -10, -5, -2]);
    expect(h.trace.cues.map((c) => [c.channel, c.cue, c.at])).toEqual([['effect', 'wolf_0_1', 0]]);
    expect(h.pending).toBe(2); // the pack's own delayed cues
    expect(h.events()).toEqual([]);
    h.wait(3000);
    expect(h.cues()).toEqual(['ef:wolf_0_1', 'wolf_0_1', 'wolf_0_2']);
    expect([at('wolf_0_1')[0], at('wolf_0_2')[0]]).toEqual([500, 2700]);
    expect(h.step).toBe(-2); // the pack waits for the host
  });
});

describe('a role that cannot act is still narrated, then sent back to sleep', () => {
  it('a dead Nightmare: her cues play, her close runs 3500 + 7·r ms later and records nothing', () => {
    h = newGame({ seats: [...BASIC, 'Nightmare'], random: half, dead: [6] });
    expect(h.step).toBe(-27);
    expect(h.cues()).toEqual(['wolf_12_1']);
    h.wait(6999);
    expect(at('wolf_12_1', 'effect')).toEqual([750]);
    expect(at('wolf_12_2')).toEqual([2050]);
    expect(h.step).toBe(-27);
    h.wait(1);
    expect(h.step).toBe(-26);
    h.wait(4000);
    // 7000 ms until the step gives up, then 4000 ms to the close cue; the follow-up takes 3000
    // more.
    expect(at('wolf_12_3')).toEqual([11000]);
    expect(h.events()).toEqual([]); // nothing was chosen
    h.wait(3000);
    expect(h.step).toBe(-2);
    // One close only: the automatic advance must not fire a second time.
    expect(h.codes().filter((c) => c === -26)).toHaveLength(1);
  });

  it('the Beauty Wolf feared by the Nightmare is called and moves on after 3500 + 7·r ms', () => {
    h = newGame({ seats: ['Little Wolf', 'Beauty Wolf', 'Nightmare', 'Seer', 'Hunter', 'Villager', 'Villager'], random: half });
    h.tap(1);
    h.confirm(); // fear the Beauty Wolf
    expect(g.Wolf[2].banned_ability).toBe(true);
    expect(g.Wolf[0].banned_ability).toBe(true); // she is one of the pack
    // The steps before hers are passed over, so t marks the moment her own wake begins.
    h.skipTo(0);
    const t = h.now;
    expect(h.cues().slice(-1)).toEqual(['ef:wolf_2_1']);
    h.wait(6999);
    expect(h.step).toBe(0);
    h.wait(1);
    expect(h.step).toBe(1);
    expect(h.now - t).toBe(7000);
  });
});

describe('the Nightmare’s fear', () => {
  // The number is the role's row in g.Wolf, and pack tells whether row 0 is banned along with it.
  // Fear of the Gargoyle or the Young Wolf leaves the pack's kill alone.
  it.each([
    ['Wolf Lord', { own: 1, pack: true }],
    ['Gargoyle', { own: 7, pack: false }],
    ['Young Wolf', { own: 9, pack: false }],
  ])('on the %s bans its row, and the pack unless a lone killer', (name, o) => {
    h = newGame({ seats: ['Little Wolf', 'Nightmare', name, 'Seer', 'Hunter', 'Villager', 'Villager'] });
    h.tap(2);
    h.confirm();
    expect(h.step).toBe(-26);
    expect(g.Player[2].banned_ability).toBe(true);
    expect(g.Wolf[o.own].banned_ability).toBe(true);
    expect(g.Wolf[0].banned_ability).toBe(o.pack);
    // Kind -1 is a wolf's ability and actor 12 is the Nightmare's row.
    expect(h.events().map((e) => [e.kind, e.actor_index, e.target_index])).toEqual([[-1, 12, 2]]);
    // The feared seat is also kept in the state, apart from the night's record.
    expect(h.s.last_ghost_index).toBe(2);
  });

  it('on a god bans the god’s row; the pack, feared on the first night, still chooses', () => {
    h = newGame({ seats: ['Little Wolf', 'Nightmare', 'Seer', 'Hunter', 'Villager', 'Villager'] });
    // Seat 0 is a Little Wolf, so this fear bans the pack's own row.
    h.tap(0);
    h.confirm();
    expect(g.Wolf[0].banned_ability).toBe(true);
    h.skipTo(-2);
    // Lets pending timers run out; an automatic advance would have left step -2 by now.
    h.settle();
    expect(h.step).toBe(-2); // waits, no auto-advance
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(-1);
    expect(g.Wolf[0].ability1_index).toBe(4);
  });
});

describe('the road of the wolves’ kill', () => {
  // The last value tells whether the victim is on the death list 7000 ms after the confirm: 4000
  // to the close cue and 3000 to the follow-up.
  it.each<[string, string[], { silenced?: boolean; deadWitch?: boolean }, boolean]>([
    ['no Witch: the kill lands 3000 ms after the close cue', ['Seer'], {}, true],
    ['a Witch who can save: the kill waits for her step', ['Witch'], {}, false],
    ['the gods silenced: the kill lands even with the Witch', ['Witch'], { silenced: true }, true],
    ['a dead Witch: the kill lands', ['Witch'], { deadWitch: true }, true],
  ])('%s', (_label, gods, o, landsNow) => {
    const seats = ['Little Wolf', 'Little Wolf', ...gods, 'Hunter', 'Villager', 'Villager'];
    h = newGame({
      seats,
      dead: o.deadWitch ? [2] : [],
      before: () => {
        if (o.silenced) g.Wolf[10].used_ability1 = true;
      },
    });
    h.tap(4);
    const t = h.now;
    h.confirm();
    expect(h.step).toBe(-1);
    // The kill is recorded under row 0, for the pack, and not under the seat of one wolf.
    expect(h.events().map((e) => [e.kind, e.actor_index, e.target_index, e.target_index_2])).toEqual([[-1, 0, 4, -2]]);
    expect(h.s.last_kill_index).toBe(4);
    expect(g.Wolf[0].ability1_index).toBe(4);
    h.wait(3999);
    expect(at('wolf_0_3')).toEqual([]);
    h.wait(1);
    expect(at('wolf_0_3')).toEqual([t + 4000]);
    h.wait(2999);
    // One millisecond before the follow-up nobody is listed, whatever the Witch's state.
    expect(h.s.Night_DeathList).toEqual([]);
    h.wait(1);
    expect(h.s.Night_DeathList).toEqual(landsNow ? [4] : []);
    // The flow moves on in all four cases; a Witch who can save holds back the death and not the
    // steps.
    expect(h.step).toBeGreaterThan(-1);
  });

  it('"Don\'t Kill" stores the skip and records nothing', () => {
    h = newGame({ seats: BASIC });
    h.press('WerewolvesDontKill');
    h.confirm();
    // -2 is the stored form of a deliberate skip, distinct from -1 for no choice yet.
    expect(h.s.last_kill_index).toBe(-2);
    h.wait(7000);
    expect(h.s.Night_DeathList).toEqual([]);
    expect(h.events()).toEqual([]);
  });

  it('a win found at the close’s follow-up stops the night', () => {
    h = newGame({ seats: ['Little Wolf', 'Seer', 'Villager', 'Villager'] });
    // Seat 1 is the only god, and his death leaves a wolf and two villagers, which ends the game.
    h.tap(1);
    h.confirm();
    h.wait(7000);
    expect(g.WolfWin_Flag).toBe(true);
    // A full minute gives any timer left over from the close time to fire and show itself as a
    // step from 0 to 26.
    h.wait(60_000);
    expect(h.codes().filter((c) => c >= 0 && c <= 26)).toEqual([]);
  });
});

describe('the pack refuses seats', () => {
  it.each([
    ['Beauty Wolf', []],
    ['Death Knight', []],
    ['Elder Wolf', []],
    ['Nightmare', []],
  ])('holding the %s', (name) => {
    h = newGame({ seats: ['Little Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', name] });
    h.skipTo(-2);
    h.tap(5);
    h.confirm();
    expect(h.step).toBe(-2);
    // The refused seat stays selected, and the next tap replaces it.
    expect(h.s.Night_SelectIndex_1).toBe(5); // left as it was, to be corrected
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(-1);
  });

  // The last row has equal values, -2 and -2, yet must pass: house rule 1 forbids repeating a
  // seat, not skipping twice.
  it.each([
    ['last night’s target under house rule 1', [1], 3, 3, false],
    ['another seat under house rule 1', [1], 3, 4, true],
    ['last night’s target without the rule', [], 3, 3, true],
    ['"Don\'t Kill" under house rule 1 after a night without a kill', [1], -2, -2, true],
  ])('%s', (_label, rules, last, choice, moves) => {
    // Sets last night's result directly, so a single night is enough to test a rule that spans
    // two.
    h = newGame({ seats: BASIC, rules, before: (x) => (x.s.last_kill_index = last) });
    if (choice === -2) h.press('WerewolvesDontKill');
    else h.tap(choice);
    h.confirm();
    expect(h.step).toBe(moves ? -1 : -2);
  });
});

describe('the Gargoyle', () => {
  it('checks first and may not kill while other wolves live', () => {
    h = newGame({ seats: ['Gargoyle', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'], random: half });
    expect(h.step).toBe(-10);
    expect(h.offered()).toEqual([]);
    h.tap(2);
    h.confirm();
    expect(h.step).toBe(-9);
    h.wait(4999);
    expect(h.step).toBe(-9);
    h.wait(1);
    expect(h.step).toBe(-8); // may not kill: 3000 + 7·r
    h.tap(3);
    // The kill is held in the second selection and the check in the first; this tap must leave the
    // kill empty.
    expect(h.s.Night_SelectIndex_2).toBe(-1);
    h.wait(6500);
    // With no kill to show, the result step -7 passes at once and the close begins in the same
    // instant.
    expect(h.codes().slice(-2)).toEqual([-7, -6]);
    expect(g.Wolf[7].ability1_index).toBe(2);
    // Only the check is recorded.
    expect(h.events().map((e) => [e.actor_index, e.target_index])).toEqual([[7, 2]]);
    h.wait(7000);
    expect(h.step).toBe(-2);
  });

  it('as the last wolf (rule 12: kill first) its kill becomes the pack’s', () => {
    h = newGame({ seats: ['Gargoyle', 'Seer', 'Hunter', 'Villager', 'Villager'], rules: [12], random: half });
    // House rule 12 swaps the two halves: the kill moves to -10 and the check to -8, while their
    // result steps stay at -9 and -7.
    expect([g.Gargoyle_CheckRoundIndex, g.Gargoyle_KillRoundIndex]).toEqual([-8, -10]);
    expect(g.Wolf[7].allowtokill).toBe(true);
    expect(h.offered()).toEqual(['SoloKillDontKill']);
    h.tap(3);
    // The kill still goes into the second selection although it is chosen first, so the later
    // check cannot overwrite it.
    expect(h.s.Night_SelectIndex_2).toBe(3);
    h.confirm();
    expect(h.codes().slice(-2)).toEqual([-9, -8]); // nothing to show after a kill
    h.tap(1);
    h.confirm();
    expect(h.step).toBe(-7);
    h.wait(5000);
    expect(h.step).toBe(-6);
    h.wait(7000);
    expect(h.step).toBe(-2); // no pack seat left: auto-advance
    h.wait(7000);
    expect(h.step).toBe(-1);
    // The check comes first in the record, although the kill was chosen earlier, because the
    // pack's close is what writes the kill, under row 0.
    expect(h.events().map((e) => [e.actor_index, e.target_index])).toEqual([
      [7, 1],
      [0, 3],
    ]);
    expect(h.s.last_kill_index).toBe(3);
  });
});

describe('the Elder and Young Wolf', () => {
  it('meet on the first night without a choice', () => {
    h = newGame({ seats: ['Elder Wolf', 'Young Wolf', 'Little Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'], random: half });
    // Both wolves share this step, and with no revenge due the automatic wait of 7000 ms ends it.
    expect(h.step).toBe(-5);
    h.wait(500);
    expect(h.cues()).toEqual(['ef:wolf_9_1', 'wolf_8_1']);
    h.wait(6500);
    // another pack wolf lives: the status step passes at once
    expect(h.codes().slice(-3)).toEqual([-5, -4, -3]);
    h.wait(4000);
    expect(at('wolf_8_3')).toHaveLength(1);
    h.wait(3000);
    expect(h.step).toBe(-2);
  });

  // The Little Wolf in seat 2 decides the case: with a Villager there instead, the Young Wolf is
  // the last of the pack and skips status 1.
  it.each([
    ['with another pack wolf alive, the status becomes 1 and the revenge is due', true, 1],
    ['as the last pack wolf, the status becomes 2 at once', false, 2],
  ])('after the Elder Wolf died, %s', (_label, other, status) => {
    const seats = ['Elder Wolf', 'Young Wolf', other ? 'Little Wolf' : 'Villager', 'Seer', 'Hunter', 'Villager', 'Villager'];
    h = newGame({ seats, night: 2, dead: [0] });
    h.skipTo(-5);
    const yw = g.Wolf[9];
    expect(yw.ability2_index).toBe(status);
    // A living Elder Wolf lets the Young Wolf pass as good; after his death checks see camp -1.
    expect(g.Player[1].role_displayedrole).toBe(-1);
    // The Elder Wolf's row holds 0 while the revenge is open and returns to -1 once it has been
    // used, as checked below.
    expect(g.Wolf[8].ability1_index).toBe(0);
    expect(h.offered()).toEqual(['YoungWolfDontKill']);
    h.confirm(); // a revenge is due: a choice is needed
    expect(h.step).toBe(-5);
    h.tap(5);
    h.confirm();
    expect(h.step).toBe(-4);
    expect(yw.ability1_index).toBe(5);
    expect(g.Wolf[8].ability1_index).toBe(-1);
    expect(h.events().slice(-1).map((e) => [e.actor_index, e.target_index])).toEqual([[9, 5]]);
    h.wait(5000);
    expect(h.step).toBe(-3);
  });
});

describe('the Beauty Wolf', () => {
  it('charms a seat and may not charm it two nights running', () => {
    // Pretends seat 4 was charmed last night.
    h = newGame({ seats: ['Little Wolf', 'Beauty Wolf', 'Seer', 'Hunter', 'Villager', 'Villager'], before: (x) => (x.s.last_charm_index = 4) });
    h.skipTo(0);
    h.tap(4);
    h.confirm();
    expect(h.step).toBe(0);
    h.tap(5);
    h.confirm();
    expect(h.step).toBe(1);
    // The new charm replaces the remembered seat, so 5 becomes the one refused next night.
    expect([g.Wolf[2].ability1_index, h.s.last_charm_index]).toEqual([5, 5]);
    expect(h.events().slice(-1).map((e) => [e.actor_index, e.target_index])).toEqual([[2, 5]]);
  });
});
