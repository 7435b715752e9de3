/*
 * Plays the night steps of the Thief, the Hybrid, Cupid and the Zombie through a harness that
 * stands in for the host. A test seats the roles, taps seats or presses buttons, confirms, and
 * moves the clock on. It then checks the step code, the rows in the shared g, the recorded events
 * and the time of each cue. A confirm that leaves the step code unchanged is a refused choice.
 * Seats count from 0, while the roll-call cues count from 1, so seat 3 is called as no_4.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { playOn, watchOverlays } from '../testing/host_policy';

/**
 * Kept at module level so that afterEach can dispose of the game even when a test fails; the
 * optional call covers a newGame that threw before anything was assigned.
 */
let h: Harness;
afterEach(() => h?.dispose());

/**
 * A fixed draw gives the random waits one exact length, so a test can look one millisecond before
 * the end and again at the end.
 */
const half = () => 0.5; // r = 500: 3500 + 7·r = 7000, 7000 + 2·r = 8000
/**
 * One cue name may play on both channels, so the channel is part of the filter. The list form
 * shows a cue that never played as [] and a repeated one as two times.
 */
const at = (cue: string, channel: 'voice' | 'effect' = 'voice') =>
  h.trace.cues.filter((c) => c.cue === cue && c.channel === channel).map((c) => c.at);
/**
 * Kind 2 is a third-camp event. A second target of -2 means the step passed none, while -1 means a
 * second choice was possible but left empty.
 */
const ev = () => h.events().map((e) => [e.kind, e.actor_index, e.target_index, e.target_index_2]);
/**
 * Camps read 1 god, 0 villager, -1 wolf and 2 third camp; the last number is the camp that checks
 * see.
 */
const seat = (i: number) => [g.Player[i].role, g.Player[i].role_class, g.Player[i].role_displayedrole];

describe('the Thief', () => {
  it('is woken voice first, refused the good card beside a wolf card, and becomes the wolf he takes', () => {
    h = newGame({ seats: ['Thief', 'Little Wolf', 'Seer', 'Villager', 'Villager'], spares: ['Hunter', 'Little Wolf'] });
    expect(h.step).toBe(-36);
    expect(h.offered()).toEqual(['ThiefLastCard', 'ThiefSecondLastCard']);
    h.wait(3000);
    expect([at('third_0_1'), at('third_0_1', 'effect'), at('third_0_2')]).toEqual([[0], [750], [2250]]);
    h.press('ThiefSecondLastCard'); // the Hunter
    h.confirm();
    expect(h.step).toBe(-36);
    h.press('ThiefLastCard');
    h.confirm();
    expect(h.step).toBe(-35);
    expect(seat(0)).toEqual([-1, 0, -1]);
    expect(g.Player[0].role_displayedname).toBe('Little Wolf');
    expect([g.Wolf[0].player_index, g.Wolf[0].alive, g.Third[0].alive]).toEqual([0, true, false]);
    // For the Thief the two targets are not seats but the camp and class of the card taken: -1 and
    // 0 for the Little Wolf.
    expect(ev()).toEqual([[2, 0, -1, 0]]);
    h.wait(4000);
    // The confirm came at 3000 and the close cue follows 4000 ms later; the next step needs
    // another 3000 ms.
    expect(at('third_0_3')).toEqual([7000]);
    h.wait(3000);
    const c = h.codes();
    expect(c.slice(c.indexOf(-35) + 1, c.indexOf(-35) + 3)).toEqual([-34, -32]); // on past the absent roles
  });

  // A Villager card has no row to take over, hence null. The Snow Wolf and the Young Wolf join
  // camp -1 but are shown as 0, so a check takes them for good.
  it.each([
    // [spares (second-to-last, last), button, the seat becomes (camp, class, shown as), row that now names the seat]
    ['Villager', 'Seer', 'ThiefSecondLastCard', [0, 0, 0], null],
    ['Villager', 'Seer', 'ThiefLastCard', [1, 0, 1], 'God 0'],
    ['Villager', 'Snow Wolf', 'ThiefLastCard', [-1, 3, 0], 'Wolf 3'],
    ['Young Wolf', 'Hunter', 'ThiefSecondLastCard', [-1, 9, 0], 'Wolf 9'],
    ['Hunter', 'Cupid', 'ThiefLastCard', [2, 1, 2], 'Third 1'],
  ] as const)('spares %s and %s, %s: the seat becomes %j', (a, b, button, becomes, row) => {
    h = newGame({ seats: ['Villager', 'Little Wolf', 'Witch', 'Thief', 'Villager'], spares: [a, b] });
    h.press(button);
    h.confirm();
    expect(h.step).toBe(-35);
    expect(seat(3)).toEqual(becomes);
    expect(ev()).toEqual([[2, 0, becomes[0], becomes[1]]]);
    if (row) {
      // "Wolf 3" splits into the table to look in and the class number that indexes it.
      const [camp, i] = row.split(' ');
      const r = (camp === 'God' ? g.God : camp === 'Wolf' ? g.Wolf : g.Third)[Number(i)];
      expect([r.player_index, r.alive]).toEqual([3, true]);
    }
  });

  it('is not called after the first night, but the seats still receive their own actions', () => {
    h = newGame({
      seats: ['Thief', 'Little Wolf', 'Seer', 'Villager', 'Villager'],
      spares: ['Villager', 'Villager'],
      night: 2,
      // Gives every seat a wrong receiver first, so the expected 0 to 4 can only come from the
      // reset in step -36, which runs even though the Thief himself is skipped.
      before: () => g.Player.forEach((p) => (p.night_index = 4)),
    });
    expect(h.codes().slice(0, 2)).toEqual([-36, -34]);
    expect(g.Player.map((p) => p.night_index)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('the Hybrid', () => {
  it('may not follow himself; the seat he follows is stored and recorded', () => {
    h = newGame({ seats: ['Hybrid', 'Little Wolf', 'Seer', 'Villager', 'Villager'] });
    expect(h.step).toBe(-34);
    h.tap(0);
    h.confirm();
    expect(h.step).toBe(-34);
    h.tap(2);
    h.confirm();
    expect(h.step).toBe(-33);
    expect(g.Third[3].ability1_index).toBe(2);
    // Actor 3 is the Hybrid's class, not his seat, which is 0 here.
    expect(ev()).toEqual([[2, 3, 2, -2]]);
    // 4000 ms to the close cue plus 3000 ms to the follow-up; the absent roles after it are then
    // skipped without any wait, down to the pack at -2.
    h.wait(7000);
    expect([at('third_3_1', 'effect'), at('third_3_2'), at('third_3_3')]).toEqual([[750], [2050], [4000]]);
    expect(h.step).toBe(-2);
  });

  it('feared or dead, is narrated and moves on after 3500 + 7·r ms without a choice', () => {
    h = newGame({ seats: ['Hybrid', 'Little Wolf', 'Seer', 'Villager', 'Villager'], random: half, dead: [0] });
    // This tap must not count: the close step stores the selection as it stands, so an accepted
    // tap would leave 2 in ability1_index instead of -1.
    h.tap(2);
    h.wait(6999);
    expect(h.step).toBe(-34);
    h.wait(1);
    expect(h.step).toBe(-33);
    expect([g.Third[3].ability1_index, h.events().length]).toEqual([-1, 0]);
  });
});

describe('Cupid and the lovers', () => {
  const SEATS = ['Cupid', 'Little Wolf', 'Seer', 'Villager', 'Little Wolf', 'Hunter'];

  // A god with a villager matches none of the cases in loversMode, so the 0 there is the starting
  // mode left untouched. The other rows each overwrite it.
  it.each([
    ['a god and a villager', 0, 2, 3],
    ['a wolf and a villager', 2, 1, 3],
    ['two wolves', -1, 1, 4],
    ['two gods', 1, 2, 5],
  ])('linking %s sets the lovers’ camp mode to %i', (_label, mode, a, b) => {
    h = newGame({ seats: SEATS });
    h.tap(a);
    h.confirm();
    expect(h.step).toBe(-32); // one lover is not enough
    h.tap(b);
    h.confirm();
    expect(h.step).toBe(-31);
    expect([g.Third[1].ability1_index, g.Third[1].ability2_index, h.s.third_party_mode]).toEqual([a, b, mode]);
    expect(ev()).toEqual([[2, 1, a, b]]);
  });

  it('calls every living seat for the lovers, then they meet until the host confirms or 7000 + 2·r ms pass', () => {
    h = newGame({ seats: SEATS, random: half, dead: [3] });
    h.tap(1);
    h.tap(2);
    h.confirm();
    // Later times are measured from this confirm: close cue at t + 4000, roll-call from t + 7000.
    const t = h.now;
    h.runUntil(() => h.step === -30);
    expect(at('third_1_3')).toEqual([t + 4000]);
    expect(h.now).toBe(t + 7000);
    h.runUntil(() => h.step === -29);
    // one number every 3000 ms from 1000 ms on, "god_7_5" 800 ms after it; dead seat 4 is passed
    // over by a 0 ms timer (1 ms on Node's timers)
    const numbers = h.trace.cues.filter((c) => c.cue.startsWith('no_')).map((c) => [c.cue, c.at - t - 7000]);
    // Seat index 3 would be due at 10000; its empty turn costs 1 ms, so no_5 comes at 10001 and
    // later numbers keep that shift.
    expect(numbers).toEqual([['no_1', 1000], ['no_2', 4000], ['no_3', 7000], ['no_5', 10001], ['no_6', 13001]]);
    expect(at('god_7_5').map((x) => x - t - 7000)).toEqual([1800, 4800, 7800, 10801, 13801]);
    const meet = h.now;
    // One millisecond short of 7000 + 2·500 = 8000, the end of the meeting when the host does
    // nothing.
    h.wait(7999);
    expect(at('god_7_6')).toEqual([meet]);
    expect(at('god_7_7')).toEqual([meet + 3500]);
    expect(h.step).toBe(-29);
    h.wait(1);
    expect(h.step).toBe(-28);
    h.wait(4000);
    // The meeting ended at meet + 8000, and this close waits only 1000 ms before its cue instead
    // of the usual 4000.
    expect(at('god_7_8')).toEqual([meet + 9000]);
    expect(h.step).toBe(-2);
    // A second -28 would mean that the meeting had been left twice.
    expect(h.codes().filter((c) => c === -28)).toHaveLength(1);
  });

  it('the host’s confirm ends the meeting at once, and the fall-back then does nothing', () => {
    h = newGame({ seats: SEATS, random: half });
    h.tap(1);
    h.tap(2);
    h.confirm();
    h.runUntil(() => h.step === -29);
    // Confirms 1 ms before the fall-back is due, the closest case in which both could try to leave
    // the meeting.
    h.wait(7999);
    h.confirm();
    expect(h.step).toBe(-28);
    // Long enough for the fall-back to come due and for the close to finish after 1000 + 3000 ms;
    // a stale timer would show up as an extra code.
    h.wait(4001);
    expect(h.codes().filter((c) => c === -28 || c === -27)).toEqual([-28, -27]);
  });

  it('linking the Death Knight reflects on Cupid at once, before the close-eyes cue', () => {
    h = newGame({ seats: ['Cupid', 'Death Knight', 'Little Wolf', 'Seer', 'Villager', 'Villager'] });
    // The Death Knight is chosen second on purpose: the first lover reflects nothing, so the close
    // step has to go on and test the other one.
    h.tap(3);
    h.tap(1);
    h.confirm();
    expect(h.step).toBe(-31);
    expect(h.s.Night_DeathList).toEqual([0]);
    // The empty list proves the order: the death is already listed while the close cue is still
    // 4000 ms away.
    expect([g.Wolf[6].used_ability1, at('third_1_3')]).toEqual([true, []]);
  });

  it('lovers die together: the pack kills one and the other is listed and sealed', () => {
    h = newGame({ seats: [...SEATS, 'Villager'] });
    h.tap(2);
    h.tap(3);
    h.confirm();
    h.skipTo(-2);
    h.tap(2);
    h.confirm();
    h.runUntil(() => h.step === 0 || h.step >= 5);
    // The pack's victim comes first and the linked lover is added after him.
    expect(h.s.Night_DeathList).toEqual([2, 3]);
    expect(h.s.Sealed_AbilityList).toContain(3);
  });
});

describe('the Zombie and the infected', () => {
  const SEATS = ['Zombie', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Hunter'];

  it('infects up to two seats, never itself; the roll-call and the meeting follow', () => {
    h = newGame({ seats: SEATS, random: half });
    expect(h.step).toBe(-25);
    h.wait(3000);
    expect([at('third_2_1'), at('third_2_1', 'effect'), at('third_2_2')]).toEqual([[0], [500], [2500]]);
    h.tap(0);
    h.confirm();
    expect(h.step).toBe(-25);
    // Tapping seat 0 again takes it back, so seat 3 becomes the first choice and the second stays
    // -1, as the record below shows.
    h.tap(0);
    h.tap(3);
    h.confirm();
    expect(h.step).toBe(-24);
    expect(h.s.Zombie_InfectedList).toEqual([3]);
    expect(ev()).toEqual([[2, 2, 3, -1]]);
    h.runUntil(() => h.step === -22);
    expect(at('third_2_6')).toEqual([h.now]);
    h.confirm();
    expect(h.step).toBe(-21);
    h.wait(4000);
    // The confirm was 4000 ms ago and the cue came 1000 ms after it.
    expect(at('third_2_8')).toEqual([h.now - 3000]);
    expect(h.step).toBe(-2);
  });

  it('"Don\'t Infect" moves on without a record; the roll-call still calls every living seat', () => {
    h = newGame({ seats: SEATS });
    h.confirm();
    expect(h.step).toBe(-25); // a choice or the skip is needed
    h.press('ZombieDontInfect');
    h.confirm();
    expect([h.step, h.s.Zombie_InfectedList, h.events()]).toEqual([-24, [], []]);
    h.runUntil(() => h.step === -22);
    expect(h.cues().filter((c) => c.startsWith('no_'))).toHaveLength(6);
  });

  it('a Motor Wolf that copied the Zombie is not infected; the other seat is', () => {
    h = newGame({
      seats: ['Zombie', 'Motor Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager'],
      // Camp 2 with class 2 is the Zombie. Immunity needs both this copy and the Motor Wolf's own
      // seat among the choices.
      before: (x) => {
        x.s.m_wolf_role = 2;
        x.s.m_wolf_class = 2;
      },
    });
    h.tap(1);
    h.tap(4);
    h.confirm();
    expect(h.s.Zombie_InfectedList).toEqual([4]);
    // The record keeps both chosen seats; immunity only keeps seat 1 off the infected list.
    expect(ev()).toEqual([[2, 2, 1, 4]]);
  });

  it('a dead Zombie is still narrated every night, with the roll-call and the meeting', () => {
    // Night 3 matters because the Zombie, unlike the other third-camp roles, is called on every
    // night and not just the first.
    h = newGame({ seats: SEATS, random: half, dead: [0], night: 3 });
    h.runUntil(() => h.step === -2);
    const cues = h.cues();
    for (const c of ['third_2_1', 'third_2_2', 'third_2_3', 'no_2', 'third_2_6', 'third_2_7', 'third_2_8'])
      expect(cues).toContain(c);
    expect(cues).not.toContain('no_1');
  });

  it('wins at the infected’s close once every other survivor is infected, and the ending shows it', () => {
    h = newGame({
      seats: ['Zombie', 'Little Wolf', 'Seer', 'Villager'],
      // With seats 1 and 2 infected beforehand, tonight's seat 3 leaves no survivor uninfected
      // besides the Zombie.
      before: (x) => x.s.Zombie_InfectedList.push(1, 2),
    });
    const overlays = watchOverlays(h);
    h.tap(3);
    h.confirm();
    h.runUntil(() => h.step === -22);
    expect(g.ZombieWin_Flag).toBe(false); // not before the infected's close
    h.confirm();
    h.runUntil(() => g.ZombieWin_Flag);
    expect(h.step).toBe(-21);
    playOn(h, 'good');
    expect(overlays.map((o) => o.kind)).toEqual(['dawn', 'zombiewin']);
    // No later night step may run once the win is found, so the codes between the infected's close
    // and 27 stay empty.
    expect(h.codes().filter((c) => c > -21 && c < 27)).toEqual([]);
  });
});
