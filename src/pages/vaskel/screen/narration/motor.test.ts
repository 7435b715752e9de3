/*
 * Checks the words, colours and sizes that the narration panel shows for the Motor Wolf's wake,
 * result, kill and close steps. The first groups seat a fixed table, write the copied role and the
 * selections straight into the state, set the step and ask NarrationText for the panel. The last
 * group drives whole games through the harness, so the same texts are met in the order a host sees
 * them. Both ways work on the shared globals in g, so a test must seat its players first and
 * change language, rules or rows afterwards. Expected texts are English unless a test switches to
 * Chinese.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { buildCatalogue } from '../../../../catalogue/setting';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, GodIdx, RuleIdx, ThirdIdx, WolfIdx } from '../../../../catalogue/indexes';
import { seat, swap } from '../../rules/fixture';
import { Step } from '../../flow/step_codes';
import { newGame, type Harness } from '../../testing/harness';
import { playUntil } from '../../testing/host_policy';
import type { VaskelState } from '../../VaskelState';
import { Panel_LightBlueAccent, Panel_NightColour, Panel_Purple300, Panel_RedAccent, type PanelText } from '../panel_text';
import { NarrationText } from './index';

/**
 * Joins the spans with nothing between them, so a newline in an expected text has to come from the
 * narration's own words.
 */
const words = (t: PanelText) => t.spans.map((x) => x.text).join('');
const show = (s: VaskelState, step: number) => {
  // NarrationText receives only the state and finds the step in the globals, so the step has to be
  // written before the call. It stays set afterwards.
  g.Night_RoundIndex = step;
  return NarrationText(s);
};

/**
 * Switching the language alone is not enough: role names are read from the Name field of the rows
 * in g, so they are replaced from a Chinese catalogue, matched by index. It must run after
 * seating, as it edits the rows in place.
 */
function chinese(): void {
  g.Language_Global = 0;
  const c = buildCatalogue(0);
  g.God.forEach((r, i) => (r.Name = c.God[i].Name));
  g.Wolf.forEach((r, i) => (r.Name = c.Wolf[i].Name));
  g.Third.forEach((r, i) => (r.Name = c.Third[i].Name));
}

// the Motor Wolf sits at seat 0
const SEATS = ['Motor Wolf', 'Little Wolf', 'Seer', 'Snow Wolf', 'Villager', 'Psychic', 'Motor Wolf'];
/**
 * A function rather than a constant, so the row is looked up when a test needs it, after seating,
 * and not once while the module loads.
 */
const MOTOR = () => g.Wolf[WolfIdx.MotorWolf];

/**
 * Builds the state as if the copy had already happened. Camp and class of -1 stand for nothing
 * copied yet, and a selection of -1 for nothing tapped. Seating comes first because it returns the
 * state that the other lines fill in.
 */
function copied(camp: number, cls: number, S1 = -1, S2 = -1, used = false): VaskelState {
  const s = seat(SEATS);
  s.m_wolf_role = camp;
  s.m_wolf_class = cls;
  s.m_wolf_usedability = used;
  s.Night_SelectIndex_1 = S1;
  s.Night_SelectIndex_2 = S2;
  return s;
}

const BLUE = Panel_LightBlueAccent;
const RED = Panel_RedAccent;
const CREAM = Panel_NightColour;
/**
 * Contains the title as well, since it is compared with the text of the whole panel.
 */
const USED = 'Motor Wolf\nConfirm you have\nused your ability';

describe('the wake step before the copy', () => {
  // The three possible selections: none, skip and a seat. Seat 3 is expected as "Player 4" because
  // seats count from 0.
  it.each([
    [-1, "Motor Wolf\nWho'd you copy?", CREAM],
    [-2, 'Confirm\nWait next night', BLUE],
    [3, 'Confirm\nCopy Player 4', BLUE],
  ])('S1 %i: %s', (S1, text, colour) => {
    const s = copied(-1, -1, S1);
    const t = show(s, Step.MotorWolfWake);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('a feared Motor Wolf is told so whatever it has copied, but its kill step reads as usual', () => {
    // Nothing copied, a God and a wolf take different branches of the wake step, and the fear must
    // win over all three. Seat 2 is selected to show that a tap does not matter either.
    for (const [camp, cls] of [
      [-1, -1],
      [Camp_God, GodIdx.Witch],
      [Camp_Wolf, WolfIdx.Nightmare],
    ]) {
      const s = copied(camp, cls, 2);
      MOTOR().banned_ability = true;
      // The kill step looks at this flag and not at the ban, so it has to be on for the kill
      // question to appear. The second selection is left at -1 by copied().
      MOTOR().allowtokill = true;
      const t = show(s, Step.MotorWolfWake);
      expect([words(t), t.colour]).toEqual(["Motor Wolf\nYou're feared", Panel_Purple300]);
      expect(words(show(s, Step.MotorWolfKill))).toBe("Motor Wolf\nWho'd you kill?");
    }
  });
});

describe('the wake step once a role is copied', () => {
  // Some rows guard less obvious rules: the Hybrid ignores a tapped seat because it has no seat
  // line, the Gargoyle and the Knight keep their texts with the ability marked as spent, and the
  // Thief, which has no text of its own, reads as used even though nothing was spent.
  it.each([
    // role, selections, spent, text, colour
    ['villager', Camp_Villager, 0, -1, -1, false, 'Motor Wolf\nConfirm you do not\nhave special ability', CREAM],
    ['Hybrid', Camp_Third, ThirdIdx.Hybrid, 3, -1, false, 'Motor Wolf\nConfirm you do not\nhave special ability', CREAM],
    ['Seer', Camp_God, GodIdx.Seer, -1, -1, false, "Motor Wolf\nWho'd you check?", CREAM],
    ['Seer', Camp_God, GodIdx.Seer, 2, -1, false, 'Confirm\nCheck Player 3', BLUE],
    ['Zombie', Camp_Third, ThirdIdx.Zombie, -1, -1, false, 'Motor Wolf\nConfirm you are immune to infection', CREAM],
    ['Hunter', Camp_God, GodIdx.Hunter, -1, -1, false, 'Motor Wolf\nConfirm you may kill\none player upon death', CREAM],
    ['Knight', Camp_God, GodIdx.Knight, -1, -1, true, 'Motor Wolf\nConfirm you may challenge Gods\nother than Knight during daytime', CREAM],
    ['Psychic', Camp_God, GodIdx.Psychic, 4, -1, false, 'Confirm\nCheck Player 5', BLUE],
    ['Black Wolf Lord', Camp_Wolf, WolfIdx.BlackWolfLord, -1, -1, false, 'Motor Wolf\nConfirm you may kill\none player upon death', CREAM],
    ['Beauty Wolf', Camp_Wolf, WolfIdx.BeautyWolf, 4, -1, false, 'Confirm\nCharm Player 5', RED],
    ['Nightmare', Camp_Wolf, WolfIdx.Nightmare, -1, -1, false, "Motor Wolf\nWho'd you fear?", CREAM],
    ['Nightmare', Camp_Wolf, WolfIdx.Nightmare, -2, -1, false, 'Confirm\nDo not fear', RED],
    ['Nightmare', Camp_Wolf, WolfIdx.Nightmare, 4, -1, false, 'Confirm\nFear Player 5', RED],
    // its one fear spent: nothing more to ask
    ['Nightmare', Camp_Wolf, WolfIdx.Nightmare, -1, -1, true, USED, CREAM],
    ['Death Knight', Camp_Wolf, WolfIdx.DeathKnight, -1, -1, false, 'Motor Wolf\nConfirm you will not be\n killed at night', CREAM],
    ['Gargoyle', Camp_Wolf, WolfIdx.Gargoyle, 2, -1, false, 'Confirm\nCheck Player 3', BLUE],
    ['Gargoyle', Camp_Wolf, WolfIdx.Gargoyle, -1, -1, true, "Motor Wolf\nWho'd you check?", CREAM],
    ['Witch', Camp_God, GodIdx.Witch, -1, -1, false, "Motor Wolf\nWho'd you poison?", CREAM],
    ['Witch', Camp_God, GodIdx.Witch, -2, -1, false, 'Confirm\nWait for next night', BLUE],
    ['Witch', Camp_God, GodIdx.Witch, 1, -1, false, 'Confirm\nPoison Player 2', BLUE],
    ['Witch', Camp_God, GodIdx.Witch, 1, -1, true, USED, CREAM],
    ['Hypnotist', Camp_God, GodIdx.Hypnotist, -1, -1, false, "Motor Wolf\nWho'd you hypnotise? ", CREAM],
    ['Hypnotist', Camp_God, GodIdx.Hypnotist, 0, -1, false, 'Cannot hypnotise yourself', RED],
    ['Hypnotist', Camp_God, GodIdx.Hypnotist, 5, -1, false, 'Confirm\nHypnotise Player 6', BLUE],
    ['Guard', Camp_God, GodIdx.Guard, -2, -1, false, 'Confirm\nWait for next night', BLUE],
    ['Guard', Camp_God, GodIdx.Guard, 3, -1, false, 'Confirm\nProtect Player 4', BLUE],
    ['Guard', Camp_God, GodIdx.Guard, -1, -1, true, USED, CREAM],
    ['Demon Slayer', Camp_God, GodIdx.DemonSlayer, -2, -1, false, "Confirm\nDon't slay", BLUE],
    ['Demon Slayer', Camp_God, GodIdx.DemonSlayer, 3, -1, false, 'Confirm\nSlay Player 4', BLUE],
    ['Little Wolf', Camp_Wolf, WolfIdx.LittleWolf, -1, -1, false, "Motor Wolf\nYou have one extra chance\n Who'd you kill?", CREAM],
    ['Young Wolf', Camp_Wolf, WolfIdx.YoungWolf, -2, -1, false, 'Confirm\nWait for next night', RED],
    ['Snow Wolf', Camp_Wolf, WolfIdx.SnowWolf, 4, -1, false, 'Confirm\nKill Player 5', RED],
    ['Elder Wolf', Camp_Wolf, WolfIdx.ElderWolf, 4, -1, true, USED, CREAM],
    ['Thief', Camp_Third, ThirdIdx.Thief, -1, -1, false, USED, CREAM],
    // the two-seat copies
    ['Eros', Camp_God, GodIdx.Eros, 2, -1, false, 'Motor Wolf\nPlease link two players', CREAM],
    ['Eros', Camp_God, GodIdx.Eros, 2, -2, false, 'Motor Wolf\nPlease link two players', CREAM],
    ['Eros', Camp_God, GodIdx.Eros, 2, 4, false, 'Confirm\nLink Player 3 & Player 5', BLUE],
    ['Eros', Camp_God, GodIdx.Eros, -2, -2, false, 'Confirm\nDo not link anyone', BLUE],
    ['Eros', Camp_God, GodIdx.Eros, 2, 4, true, USED, CREAM],
    ['Magician', Camp_God, GodIdx.Magician, -2, 4, false, 'Motor Wolf\nPlease swap two numbers', CREAM],
    ['Magician', Camp_God, GodIdx.Magician, -2, -2, false, 'Confirm\nWait for next night', BLUE],
    ['Magician', Camp_God, GodIdx.Magician, 1, 4, false, 'Confirm\nSwap No. 2 and No. 5', BLUE],
  ])('%s, %i / %i, spent %s', (_name, camp, cls, S1, S2, used, text, colour) => {
    // The role name in the first column only labels the test; camp and class select the text.
    const t = show(copied(camp, cls, S1, S2, used), Step.MotorWolfWake);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('the copied Tomb Keeper shows the voted-out seat without any tap', () => {
    const s = copied(Camp_God, GodIdx.TombKeeper);
    // Relies on seating leaving no voted-out player behind. The next line then sets seat 3 and the
    // same step must read "Player 4".
    expect(words(show(s, Step.MotorWolfWake))).toBe('Motor Wolf\nConfirm no one was\nvoted out yesterday');
    g.LastDeath_index = 3;
    const t = show(s, Step.MotorWolfWake);
    expect([words(t), t.colour]).toEqual(['Motor Wolf\nCheck Player 4\nwho was voted out', BLUE]);
    chinese();
    expect(words(show(s, Step.MotorWolfWake))).toBe('機械狼\n查驗被票出的\t4\t號');
  });

  it('sizes and spacing: the Gargoyle’s check line has no number spacing, the Eros link is in 35', () => {
    // Reduces each span to its size and word spacing, with 0 for a span that sets none. It calls
    // show again, so the step is set for each measurement.
    const sizes = (s: VaskelState) => show(s, Step.MotorWolfWake).spans.map((x) => [x.size, x.wordSpacing ?? 0]);
    const gargoyle = copied(Camp_Wolf, WolfIdx.Gargoyle, 2);
    // Set after copied(), which seats the table anew; the other cases below repeat the same order.
    g.Language_Global = 0;
    expect(sizes(gargoyle)).toEqual([
      [32, 0],
      [38, 0],
    ]);
    // The counterpart to the Gargoyle: same verb and same size, but the number spacing of -15 is
    // present.
    const seer = copied(Camp_God, GodIdx.Seer, 2);
    g.Language_Global = 0;
    expect(sizes(seer)).toEqual([
      [32, 0],
      [38, -15],
    ]);
    const eros = copied(Camp_God, GodIdx.Eros, 2, 4);
    g.Language_Global = 0;
    expect(words(show(eros, Step.MotorWolfWake))).toBe('點選確認\n連結\t3\t及\t5\t號玩家');
    // Index 1 is the line under "Confirm". A link names two seats, and it is drawn at 35 instead
    // of the 38 of a single-seat line.
    expect(sizes(eros)[1]).toEqual([35, -15]);
    const knight = copied(Camp_God, GodIdx.Knight);
    expect(sizes(knight)).toEqual([
      [35, 0],
      [25, 0],
    ]);
  });
});

describe('the result step', () => {
  it('before the copy: nothing learned, or the role being learned at the seat receiving the choice', () => {
    // With a class of -1 the result step speaks about the copy and not about a copied ability.
    const s = copied(-1, -1);
    const t = show(s, Step.MotorWolfResult);
    expect([words(t), t.shadow, t.spans[0].size]).toEqual(['Not yet learned a player', false, 32]);
    s.Night_SelectIndex_1 = 2;
    expect([words(show(s, Step.MotorWolfResult)), show(s, Step.MotorWolfResult).colour]).toEqual(['Player 3\nSeer', BLUE]);
    // After the swap, seat 2 leads to the Little Wolf at seat 1. The number stays "Player 3"
    // because it is the one tapped, while the role and the colour follow the swap.
    swap(2, 1);
    expect([words(show(s, Step.MotorWolfResult)), show(s, Step.MotorWolfResult).colour]).toEqual(['Player 3\nLittle Wolf', RED]);
    // Seat 4 holds a plain villager, who has no catalogue row to take a name from; the fallback
    // name is expected, in both languages.
    s.Night_SelectIndex_1 = 4;
    expect(words(show(s, Step.MotorWolfResult))).toBe('Player 5\nVillager');
    chinese();
    expect(words(show(s, Step.MotorWolfResult))).toBe('5\t號玩家\t\n平民');
  });

  it('after copying another Motor Wolf it names the stored seat’s role, which the copy step takes again', () => {
    const s = copied(-1, -1, 4);
    // Seat 6 is the second Motor Wolf of SEATS. Once it is stored it outranks the selection, so
    // neither the tap on seat 4 nor a skip of -2 changes the result.
    MOTOR().ability1_index = 6;
    expect(words(show(s, Step.MotorWolfResult))).toBe('Player 7\nMotor Wolf');
    s.Night_SelectIndex_1 = -2;
    expect(words(show(s, Step.MotorWolfResult))).toBe('Player 7\nMotor Wolf');
  });

  // Covers the two kinds of check: the Seer learns a camp, while the Psychic and the Gargoyle
  // learn the role. Seat 3 shows the difference, "Werewolves" for one and "Snow Wolf" for the
  // other. A skip and no choice read alike.
  it.each([
    // copied role, S1, text, colour
    [Camp_God, GodIdx.Seer, -1, 'Did not check anyone', CREAM],
    [Camp_God, GodIdx.Seer, 3, 'Player 4\nWerewolves', RED], // a Snow Wolf: by its camp
    [Camp_God, GodIdx.Seer, 5, 'Player 6\nGods', BLUE],
    [Camp_God, GodIdx.Seer, 4, 'Player 5\nVillagers', BLUE],
    [Camp_God, GodIdx.Psychic, 3, 'Player 4\nSnow Wolf', RED],
    [Camp_Wolf, WolfIdx.Gargoyle, 5, 'Player 6\nPsychic', BLUE],
    [Camp_Wolf, WolfIdx.Gargoyle, -2, 'Did not check anyone', CREAM],
  ])('copied %i/%i, S1 %i: %s', (camp, cls, S1, text, colour) => {
    const t = show(copied(camp, cls, S1), Step.MotorWolfResult);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('the Seer copy names a third-camp seat; the check follows the Magician’s swap', () => {
    // A table of its own, because SEATS has no third-camp player.
    const s = seat(['Motor Wolf', 'Zombie', 'Villager', 'Seer']);
    s.m_wolf_role = Camp_God;
    s.m_wolf_class = GodIdx.Seer;
    s.Night_SelectIndex_1 = 2;
    // Seat 2 now leads to the Zombie at seat 1, so the tapped Villager's seat must read as third
    // party.
    swap(1, 2);
    expect(words(show(s, Step.MotorWolfResult))).toBe('Player 3\nThird Party Character');
    chinese();
    expect(words(show(s, Step.MotorWolfResult))).toBe('3\t號玩家\t\n第三方角色');
  });

  it('the Tomb Keeper copy, and every other copied role, shows the voted-out seat itself', () => {
    // The Witch stands for the copies that check nobody and so fall through to the vote result.
    for (const [camp, cls] of [
      [Camp_God, GodIdx.TombKeeper],
      [Camp_God, GodIdx.Witch],
    ]) {
      // Seat 1 is selected to show that the tap has no influence. The second pass expects "No one"
      // again although the first one set LastDeath_index to 3, so seating has to clear it.
      const s = copied(camp, cls, 1);
      expect(words(show(s, Step.MotorWolfResult))).toBe('No one was voted\n out yesterday');
      g.LastDeath_index = 3;
      // Seat 3 is the Snow Wolf and seat 4 the Villager, so a lookup that followed the swap would
      // give "Villager" in blue.
      swap(3, 4); // no swap applies to yesterday's vote
      const t = show(s, Step.MotorWolfResult);
      expect([words(t), t.colour]).toEqual(['Player 4\nSnow Wolf', RED]);
    }
  });
});

describe('the own kill and the close', () => {
  // The no-repeat rule needs both the rule and the same seat: seat 4 twice is refused with the
  // rule on and confirmed with it off. The second row shows that the kill flag changes the text
  // while nothing is selected.
  it.each([
    // allowtokill, rule 1, last kill, S2, text, colour
    [true, false, -1, -1, "Motor Wolf\nWho'd you kill?", CREAM],
    [false, false, -1, -1, 'Motor Wolf\nConfirm you cannot kill tonight', CREAM],
    [true, true, 4, 4, 'Cannot kill the same person', RED],
    [true, false, 4, 4, 'Confirm\nKill Player 5', RED],
    [true, true, 4, 2, 'Confirm\nKill Player 3', RED],
    [true, true, -1, -2, 'Confirm\nWait for next night', RED],
  ])('may kill %s, rule 1 %s, last kill %i, S2 %i: %s', (allow, rule1, last, S2, text, colour) => {
    // The kill uses the second selection; the first belongs to the copy or the copied ability and
    // stays at -1 here.
    const s = copied(-1, -1, -1, S2);
    MOTOR().allowtokill = allow;
    g.Rule[RuleIdx.NoRepeatKill].activate = rule1;
    s.last_kill_index = last;
    const t = show(s, Step.MotorWolfKill);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('in Chinese', () => {
    const s = copied(-1, -1, -1, 4);
    // Called after seating, so the Chinese language setting applies to the texts that follow.
    chinese();
    expect(words(show(s, Step.MotorWolfKill))).toBe('點選確認\n殺死\t5\t號玩家');
    s.Night_SelectIndex_2 = -2;
    expect(words(show(s, Step.MotorWolfKill))).toBe('點選確認\n今夜放棄殺人');
    expect(words(show(s, Step.MotorWolfClose))).toBe('機械狼\n請將裝置放回中間及閉眼');
    // Language 2 must give the English words. The sizes checked are 32 for the title and 25 for
    // the two-line instruction.
    g.Language_Global = 2;
    const close = show(s, Step.MotorWolfClose);
    expect([words(close), close.spans.map((x) => x.size)]).toEqual(['Motor Wolf\nReturn the device and\nclose your eyes', [32, 25]]);
  });
});

// ---- whole games ----

let h: Harness;
// The table tests above run without a harness, so h can still be undefined when this is called.
afterEach(() => h?.dispose());
/**
 * No step is set here, unlike in show: the running game keeps it, and the text is the one for
 * wherever the host stands.
 */
const text = () => words(NarrationText(h.s));

/** Plays on to the Motor Wolf's wake step of the next night (the days vote out the plain wolves first). */
function nextMotorWake(): void {
  // Fixed before playing on, because Night_Number moves during the run; computed inside the
  // condition, the target would move along with it and never be reached.
  const night = g.Night_Number + 1;
  playUntil(h, () => h.step === Step.MotorWolfWake && g.Night_Number === night);
}

describe('as a host plays', () => {
  // Seats used below: 2 is the Motor Wolf itself, 3 the Seer and 5 the Nightmare.
  const seats = ['Little Wolf', 'Little Wolf', 'Motor Wolf', 'Seer', 'Witch', 'Nightmare', 'Villager', 'Villager', 'Villager'];

  it('copying the Seer: the role learned, then a check every night', () => {
    h = newGame({ seats });
    playUntil(h, () => h.step === Step.MotorWolfWake);
    expect(text()).toBe("Motor Wolf\nWho'd you copy?");
    h.tap(3);
    expect(text()).toBe('Confirm\nCopy Player 4');
    h.confirm();
    // Confirming the copy leads straight to the result step, where the learned role is named the
    // same night.
    expect(h.step).toBe(Step.MotorWolfResult);
    expect(text()).toBe('Player 4\nSeer');
    h.runUntil(() => h.step === Step.MotorWolfKill);
    expect(text()).toBe('Motor Wolf\nConfirm you cannot kill tonight');
    nextMotorWake();
    expect(text()).toBe("Motor Wolf\nWho'd you check?");
    // Seat 5 is the Nightmare, but the Seer copy learns the camp and not the name.
    h.tap(5);
    h.confirm();
    expect(text()).toBe('Player 6\nWerewolves');
  });

  it('copying the Nightmare in Chinese: one fear, then nothing more to ask', () => {
    h = newGame({ seats, language: 0, random: () => 0.5 });
    playUntil(h, () => h.step === Step.MotorWolfWake);
    h.tap(5);
    h.confirm();
    expect(text()).toBe('6\t號玩家\t\n夢魘');
    nextMotorWake();
    expect(text()).toBe('機械狼\n請選擇恐懼那位玩家');
    h.tap(3);
    expect(text()).toBe('點選確認\n恐懼\t4\t號玩家');
    h.confirm();
    // The confirmed fear has to set this flag; it is what turns the next night's question into the
    // used text.
    expect(h.s.m_wolf_usedability).toBe(true);
    // the real Nightmare fears nobody on the third night
    playUntil(h, () => h.step === Step.NightmareWake && g.Night_Number === 3);
    // A fear aimed at the Motor Wolf would replace its wake text, and the used text could not be
    // seen.
    h.press('NightmareDontFear');
    h.confirm();
    playUntil(h, () => h.step === Step.MotorWolfWake);
    expect(text()).toBe('機械狼\n點選確認你已使用技能');
    // The text asks for no seat, so the host must not be offered any either.
    expect(h.offered()).toEqual([]);
  });

  it('copying itself gives nothing: the next night’s result names the stored seat again, not the seat tapped', () => {
    h = newGame({ seats });
    playUntil(h, () => h.step === Step.MotorWolfWake);
    // Seat 2 is the Motor Wolf's own. The seat is stored, but no camp or class is copied.
    h.tap(2);
    h.confirm();
    expect(text()).toBe('Player 3\nMotor Wolf');
    nextMotorWake();
    expect(text()).toBe("Motor Wolf\nWho'd you copy?");
    // The wake step still follows the tap and confirms "Player 4", because it does not look at the
    // stored seat. The result after it goes back to "Player 3".
    h.tap(3);
    expect(text()).toBe('Confirm\nCopy Player 4');
    h.confirm();
    expect(text()).toBe('Player 3\nMotor Wolf');
    h.runUntil(() => h.step === Step.MotorWolfKill);
    // Still -1 after two nights, which is why the copy question was asked a second time.
    expect([h.s.m_wolf_role, h.s.m_wolf_class]).toEqual([-1, -1]);
  });

  it('copying the Death Knight: learned, then told it will not die at night', () => {
    h = newGame({ seats: ['Little Wolf', 'Motor Wolf', 'Death Knight', 'Seer', 'Witch', 'Villager', 'Villager', 'Villager'] });
    playUntil(h, () => h.step === Step.MotorWolfWake);
    h.tap(2);
    h.confirm();
    // Kept as a panel instead of using text(), since the red of a werewolf seat is checked too.
    const t = NarrationText(h.s);
    expect([words(t), t.colour]).toEqual(['Player 3\nDeath Knight', RED]);
    // The night of the copy names the role; its ability text appears at the next wake step.
    nextMotorWake();
    expect(text()).toBe('Motor Wolf\nConfirm you will not be\n killed at night');
  });
});
