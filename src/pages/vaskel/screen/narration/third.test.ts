/*
 * Checks the wording, colour and layout of the panel for the Thief, Hybrid, Cupid, lovers, Zombie
 * and infected steps, in English and Chinese. The earlier groups seat a table, write picks
 * straight into the state and ask for the text of one step; the last group plays real games
 * through the harness and reads the panel between taps. Both routes share the global `g`, which
 * holds the step, the language and the role records. A table must therefore be seated before the
 * language is switched or a role record is edited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { buildCatalogue } from '../../../../catalogue/setting';
import { seat, swap } from '../../rules/fixture';
import { Class_RandomList } from '../../setup/player';
import { Step } from '../../flow/step_codes';
import { newGame, roleCard, type Harness } from '../../testing/harness';
import type { VaskelState } from '../../VaskelState';
import { Panel_LightBlueAccent, Panel_NightColour, Panel_Purple300, Panel_RedAccent, type PanelText } from '../panel_text';
import { NarrationText } from './index';
import { Panel_LightGreen, Panel_PaleCyan } from './third';

/**
 * Spans are joined with nothing between them, so each "\n" or tab in an expected string has to
 * come from the span texts themselves.
 */
const words = (t: PanelText) => t.spans.map((x) => x.text).join('');
const show = (s: VaskelState, step: number) => {
  // The step is not an argument of `NarrationText`; it is read from the global, so it must be set
  // before the call. The whole-game tests skip this helper because there the flow moves the step.
  g.Night_RoundIndex = step;
  return NarrationText(s);
};

/** Texts in Chinese, the catalogue's names too (the fixture builds it in English). */
function chinese(): void {
  g.Language_Global = 0;
  const c = buildCatalogue(0);
  // Names are written into the existing records instead of replacing the arrays, so seats, links
  // and fear already set on those records survive the switch of language.
  g.God.forEach((r, i) => (r.Name = c.God[i].Name));
  g.Wolf.forEach((r, i) => (r.Name = c.Wolf[i].Name));
  g.Third.forEach((r, i) => (r.Name = c.Third[i].Name));
}

/** A deck as the deal leaves it: one card per seat, then the two spares. */
function deal(s: VaskelState, spares: [string, string], names: [string, string] = spares): void {
  // The shown name is passed apart from the role, because `roleCard` is given the English name
  // while a Chinese test needs a Chinese name on the card.
  const card = (p: { role: number; role_class: number }, name: string) => new Class_RandomList(p.role, p.role_class, 0, name);
  // Order matters: the Thief's step reads the last two entries as the spares. With spares ['Seer',
  // 'Little Wolf'], pick 0 is Little Wolf and pick 1 is Seer.
  s.Deal_RandomList = [
    ...g.Player.map((p) => card(p, p.role_displayedname)),
    card(roleCard(spares[0]), names[0]),
    card(roleCard(spares[1]), names[1]),
  ];
}

const SEATS = ['Thief', 'Little Wolf', 'Seer', 'Villager', 'Villager'];

describe('the Thief picks a spare card', () => {
  // S1 0 is the deck's last card, 1 the one before it
  it.each([
    { spares: ['Seer', 'Little Wolf'], S1: -1, text: 'Thief\nSelect a new role', colour: Panel_NightColour, n: 2 },
    { spares: ['Seer', 'Little Wolf'], S1: 0, text: 'Confirm\nBecome Little Wolf\t', colour: Panel_RedAccent, n: 2 },
    { spares: ['Seer', 'Little Wolf'], S1: 1, text: 'Must select an Evil', colour: Panel_RedAccent, n: 1 },
    { spares: ['Villager', 'Seer'], S1: 1, text: 'Confirm\nBecome Villager\t', colour: Panel_NightColour, n: 2 },
    { spares: ['Villager', 'Seer'], S1: 0, text: 'Confirm\nBecome Seer\t', colour: Panel_LightBlueAccent, n: 2 },
    { spares: ['Zombie', 'Villager'], S1: 1, text: 'Confirm\nBecome Zombie\t', colour: Panel_PaleCyan, n: 2 },
  ])('spares $spares, pick $S1: $text', ({ spares, S1, text, colour, n }) => {
    // The span count tells the forms apart: a question or a confirm has a heading plus a line, a
    // refusal is a single span. In the third row pick 1 is the Seer while the other spare is a
    // wolf, so one red span is expected.
    const s = seat(SEATS);
    deal(s, spares as [string, string]);
    s.Night_SelectIndex_1 = S1;
    const t = show(s, Step.ThiefWake);
    expect([words(t), t.colour, t.spans.length]).toEqual([text, colour, n]);
    // every form of the Thief's text sits lower than the others, above his cards
    expect(t.alignY).toBe(0.5);
  });

  it('in Chinese names the card between tabs', () => {
    const s = seat(SEATS);
    chinese();
    deal(s, ['Villager', 'Little Wolf'], ['平民', '小狼']);
    // Pick 0 is the last card, 小狼, which may be taken; pick 1 below is 平民, refused because a wolf
    // lies beside it.
    s.Night_SelectIndex_1 = 0;
    expect(words(show(s, Step.ThiefWake))).toBe('點選確認\n成為\t小狼\t');
    s.Night_SelectIndex_1 = 1;
    expect(words(show(s, Step.ThiefWake))).toBe('必須選擇邪惡角色');
  });
});

describe('the Hybrid, Cupid and the Zombie echo the seats tapped', () => {
  // Seat indexes run from 0 and the texts count from 1: the Hybrid is index 0 (Player 1), the
  // Zombie index 2 (Player 3), the Seer index 4 (Player 5).
  const s0 = () => seat(['Hybrid', 'Cupid', 'Zombie', 'Little Wolf', 'Seer', 'Villager']);

  // In the picks, -1 is an empty slot and -2 a skipped one. The Zombie rows cover each mix: -2 /
  // -1 still asks the question, -2 / -2 confirms a wait, and -1 / 0 names Player 1 although the
  // first slot is empty. The Zombie's own seat is refused in either slot.
  it.each([
    { step: Step.HybridWake, S1: -1, S2: -1, text: "Hybrid\nWho'd you follow?", colour: Panel_NightColour },
    { step: Step.HybridWake, S1: 4, S2: -1, text: 'Confirm\nFollow Player 5', colour: Panel_LightBlueAccent },
    { step: Step.HybridWake, S1: 0, S2: -1, text: 'Cannot follow yourself', colour: Panel_RedAccent },
    { step: Step.CupidWake, S1: 3, S2: -1, text: 'Cupid\nYou must link two players', colour: Panel_NightColour },
    { step: Step.CupidWake, S1: 3, S2: 5, text: 'Confirm\nLink Player 4 & Player 6', colour: Panel_LightBlueAccent },
    { step: Step.ZombieWake, S1: -1, S2: -1, text: 'Zombie\nYou may infect up to 2 players', colour: Panel_NightColour },
    { step: Step.ZombieWake, S1: -2, S2: -1, text: 'Zombie\nYou may infect up to 2 players', colour: Panel_NightColour },
    { step: Step.ZombieWake, S1: 2, S2: 4, text: 'Cannot Infect yourself', colour: Panel_RedAccent },
    { step: Step.ZombieWake, S1: 4, S2: 2, text: 'Cannot Infect yourself', colour: Panel_RedAccent },
    { step: Step.ZombieWake, S1: -2, S2: -2, text: 'Confirm\nWait for next night', colour: Panel_LightGreen },
    { step: Step.ZombieWake, S1: 4, S2: -1, text: 'Confirm\nInfect Player 5', colour: Panel_LightGreen },
    { step: Step.ZombieWake, S1: -1, S2: 0, text: 'Confirm\nInfect Player 1', colour: Panel_LightGreen },
    { step: Step.ZombieWake, S1: 4, S2: 0, text: 'Confirm\nInfect Player 5 & Player 1', colour: Panel_LightGreen },
  ])('step $step with $S1 / $S2: $text', ({ step, S1, S2, text, colour }) => {
    const s = s0();
    s.Night_SelectIndex_1 = S1;
    s.Night_SelectIndex_2 = S2;
    const t = show(s, step);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('a feared Cupid or Zombie is told so whatever is tapped', () => {
    const s = s0();
    // Seats 3 and 5 would be a valid link and a valid infection, so the feared text can appear
    // only if fear is checked before the taps.
    s.Night_SelectIndex_1 = 3;
    s.Night_SelectIndex_2 = 5;
    // `g.Third` is indexed by role, not by seat: 1 is Cupid and 2 the Zombie. That they also sit
    // at seats 1 and 2 here is a coincidence of this table.
    g.Third[1].banned_ability = true;
    g.Third[2].banned_ability = true;
    for (const [step, title] of [
      [Step.CupidWake, 'Cupid'],
      [Step.ZombieWake, 'Zombie'],
    ] as const) {
      const t = show(s, step);
      expect([words(t), t.colour]).toEqual([title + "\nYou're feared", Panel_Purple300]);
    }
  });

  it('in Chinese every seat number stands between tabs, with the number spacing', () => {
    const s = s0();
    chinese();
    s.Night_SelectIndex_1 = 4;
    // Index 0 is a real seat and must print as 1; a truthiness test in place of a seat test would
    // lose it.
    s.Night_SelectIndex_2 = 0;
    const zombie = show(s, Step.ZombieWake);
    expect(words(zombie)).toBe('點選確認\n感染\t5\t及\t1\t號玩家');
    // The confirm line carries no spacing of its own; the line with the seat numbers does.
    expect(zombie.spans.map((x) => x.wordSpacing)).toEqual([undefined, -15]);
    s.Night_SelectIndex_2 = 3;
    expect(words(show(s, Step.CupidWake))).toBe('點選確認\n連結\t5\t及\t4\t號玩家');
    // The Hybrid follows one player, so the 3 still standing in the second slot must not show.
    expect(words(show(s, Step.HybridWake))).toBe('點選確認\n追隨\t5\t號玩家');
    s.Night_SelectIndex_1 = -2;
    s.Night_SelectIndex_2 = -2;
    expect(words(show(s, Step.ZombieWake))).toBe('點選確認\n今夜不感染人');
  });
});

describe('the roll-calls tell each called seat', () => {
  it('Cupid’s lovers are told at the seats that receive their night actions', () => {
    const s = seat(['Cupid', 'Magician', 'Villager', 'Seer', 'Little Wolf']);
    g.Third[1].ability1_index = 0;
    g.Third[1].ability2_index = 3;
    // Cupid linked seats 0 and 3, then 3 and 4 trade places for the night. The call for the second
    // lover must reach index 4, so Players 1 and 5 hear they are linked and Player 4 does not.
    swap(3, 4);
    // Index -1 is the announcement before the first seat is called; from 0 on, each value is the
    // seat being told.
    const verdicts = [-1, 0, 1, 2, 3, 4].map((i) => {
      s.rounding_index = i;
      return words(show(s, Step.CupidLoversRollCall));
    });
    expect(verdicts).toEqual([
      'You will be asked to\nopen eyes turn by turn',
      'Player 1\nYou are linked',
      'Player 2\nYou are not linked',
      'Player 3\nYou are not linked',
      'Player 4\nYou are not linked',
      'Player 5\nYou are linked',
    ]);
  });

  it('before Cupid has linked nobody is a lover, seat 1 included', () => {
    const s = seat(['Cupid', 'Villager', 'Seer']);
    // Index 0 is the risky one: an unset link mistaken for 0 would tell Player 1 that he is a
    // lover.
    s.rounding_index = 0;
    expect(words(show(s, Step.CupidLoversRollCall))).toBe('Player 1\nYou are not linked');
  });

  it('the infected roll-call reads the whole list of the infected, in both languages', () => {
    const s = seat(['Zombie', 'Villager', 'Seer', 'Little Wolf']);
    // Listed out of order on purpose of the lookup: membership counts, not position, so indexes 1
    // and 3 give Players 2 and 4.
    s.Zombie_InfectedList = [3, 1];
    const at = (i: number) => {
      s.rounding_index = i;
      return show(s, Step.InfectedRollCall);
    };
    expect([1, 2, 3].map((i) => words(at(i)))).toEqual([
      'Player 2\nYou are Infected',
      'Player 3\nYou are not infected',
      'Player 4\nYou are Infected',
    ]);
    chinese();
    const t = at(3);
    expect(words(t)).toBe('4\t號玩家\t\n你被感染');
    // In Chinese the number opens the first span, so that span carries the spacing.
    expect(t.spans[0].wordSpacing).toBe(-15);
    expect(words(at(-1))).toBe('各位玩家\n稍後各自輪流開眼閉眼');
  });
});

describe('the close and meeting steps', () => {
  it.each([
    [Step.ThiefClose, 'Thief\nReturn the device and\nclose your eyes', '盜賊\n請將裝置放回中間及閉眼'],
    [Step.HybridClose, 'Hybrid\nReturn the device and\nclose your eyes', '混血兒\n請將裝置放回中間及閉眼'],
    [Step.CupidClose, 'Cupid\nReturn the device and\nclose your eyes', '丘比特\n請將裝置放回中間及閉眼'],
    [Step.CupidLoversMeet, 'Lovers\nConfirm your identities', '情侶\n互相確認身份'],
    [Step.CupidLoversClose, 'Lovers\nReturn the device and\nclose your eyes', '情侶\n請將裝置放回中間及閉眼'],
    [Step.ZombieClose, 'Zombie\nReturn the device and\nclose your eyes', '殭屍\n請將裝置放回中間及閉眼'],
    [Step.InfectedMeet, 'Infected\nConfirm your identities', '感染者\n互相確認身份'],
    [Step.InfectedClose, 'Infected\nReturn the device and\nclose your eyes', '感染者\n請將裝置放回中間及閉眼'],
  ])('step %i', (step, en, zh) => {
    // Neither a Thief nor a Hybrid sits at this table, yet their closing texts are expected all
    // the same: these steps do not depend on who is seated.
    const s = seat(['Cupid', 'Zombie', 'Villager']);
    const t = show(s, step);
    expect([words(t), t.colour, t.spans.map((x) => x.size)]).toEqual([en, Panel_NightColour, [32, 25]]);
    // The same step is asked again after the switch, so a text fixed once in English would fail
    // here.
    chinese();
    expect(words(show(s, step))).toBe(zh);
  });
});

// ---- whole games ----

let h: Harness;
// Registered for the whole file, so it also runs after the tests above that start no game; the
// optional call covers those.
afterEach(() => h?.dispose());
const text = () => words(NarrationText(h.s));

describe('as a host plays', () => {
  it('the Thief is refused the Seer beside a wolf card, then becomes the wolf', () => {
    h = newGame({ seats: ['Thief', 'Little Wolf', 'Seer', 'Villager', 'Villager'], spares: ['Seer', 'Little Wolf'] });
    expect(text()).toBe('Thief\nSelect a new role');
    h.press('ThiefSecondLastCard');
    expect(text()).toBe('Must select an Evil');
    // Confirming a refused card must leave the step where it is; the next line checks that the
    // refusal holds in the flow and not just in the wording.
    h.confirm();
    expect(h.step).toBe(Step.ThiefWake);
    h.press('ThiefLastCard');
    expect(text()).toBe('Confirm\nBecome Little Wolf\t');
    h.confirm();
    expect(h.step).toBe(Step.ThiefClose);
    expect(text()).toBe('Thief\nReturn the device and\nclose your eyes');
  });

  it('in Chinese the Hybrid follows a seat and the Zombie infects two, each echoed before the confirm', () => {
    h = newGame({ seats: ['Hybrid', 'Zombie', 'Little Wolf', 'Seer', 'Villager', 'Villager'], language: 0 });
    expect(text()).toBe('混血兒\n請選擇追隨一位玩家');
    h.tap(0);
    expect(text()).toBe('不能追隨自己');
    h.tap(0);
    h.tap(3);
    expect(text()).toBe('點選確認\n追隨\t4\t號玩家');
    h.confirm();
    h.skipTo(Step.ZombieWake);
    expect(text()).toBe('殭屍\n你最多可感染兩名玩家');
    h.tap(4);
    h.tap(5);
    expect(text()).toBe('點選確認\n感染\t5\t及\t6\t號玩家');
    h.confirm();
    // Texts are stored by seat index, so a seat seen on several updates keeps one entry. The
    // announcement at -1 is left out because it is no valid array position.
    const seen: string[] = [];
    h.runUntil(() => {
      if (h.step === Step.InfectedRollCall && h.s.rounding_index >= 0) seen[h.s.rounding_index] = text();
      return h.step === Step.InfectedMeet;
    });
    // From index 3 on: Player 4 was not tapped, Players 5 and 6 were.
    expect(seen.slice(3)).toEqual(['4\t號玩家\t\n你沒被感染', '5\t號玩家\t\n你被感染', '6\t號玩家\t\n你被感染']);
    expect(text()).toBe('感染者\n互相確認身份');
  });

  it('Cupid links two seats; the roll-call tells them, the meeting falls back on its own timer', () => {
    // A constant random source makes the length of the meeting predictable, which the timing check
    // at the end relies on.
    h = newGame({ seats: ['Cupid', 'Little Wolf', 'Seer', 'Villager', 'Villager'], random: () => 0.5 });
    h.tap(2);
    // One tap is only half a link, so the question stays until the second seat is chosen.
    expect(text()).toBe('Cupid\nYou must link two players');
    h.tap(4);
    expect(text()).toBe('Confirm\nLink Player 3 & Player 5');
    h.confirm();
    const seen: string[] = [];
    h.runUntil(() => {
      if (h.step === Step.CupidLoversRollCall && h.s.rounding_index >= 0) seen[h.s.rounding_index] = text();
      return h.step === Step.CupidLoversMeet;
    });
    expect(seen).toEqual([
      'Player 1\nYou are not linked',
      'Player 2\nYou are not linked',
      'Player 3\nYou are linked',
      'Player 4\nYou are not linked',
      'Player 5\nYou are linked',
    ]);
    expect(text()).toBe('Lovers\nConfirm your identities');
    // The clock is read on arrival at the meeting and nothing is pressed afterwards, so the
    // difference is the step's own timer: 7000 + 2 · 500 = 8000.
    const t = h.now;
    h.runUntil(() => h.step === Step.CupidLoversClose);
    expect(h.now - t).toBe(8000); // 7000 + 2·r with r = 500
    expect(text()).toBe('Lovers\nReturn the device and\nclose your eyes');
  });
});
