/*
 * Checks what the narration panel says, and in which colour, during the Merchant, Lucky Guy, Eros
 * and lovers steps. The first groups seat a fixed table, write selections and role rows straight
 * into the state, and read the panel for a chosen step. The last group plays through the harness,
 * so taps and button presses produce that state instead. Both routes end in `NarrationText`, which
 * also covers the choice of text by step. Game data sits in the shared `g`, so a test sets up its
 * own table before changing language, night or fears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../../globals';
import { GodIdx, RuleIdx } from '../../../../catalogue/indexes';
import { seat, swap } from '../../rules/fixture';
import { Step } from '../../flow/step_codes';
import { newGame, type Harness } from '../../testing/harness';
import { playUntil } from '../../testing/host_policy';
import type { VaskelState } from '../../VaskelState';
import { Panel_LightBlueAccent, Panel_NightColour, Panel_Purple300, Panel_RedAccent, type PanelText } from '../panel_text';
import { NarrationText } from './index';

/**
 * Joins spans with nothing between them, so the line breaks in the expected strings have to come
 * from the spans themselves.
 */
const words = (t: PanelText) => t.spans.map((x) => x.text).join('');
/**
 * Goes through `NarrationText` instead of calling a step's function, so a step missing from the
 * table would show `Center_Message` and fail the comparison.
 */
const show = (s: VaskelState, step: number) => {
  g.Night_RoundIndex = step;
  return NarrationText(s);
};

const BLUE = Panel_LightBlueAccent;
const RED = Panel_RedAccent;
const CREAM = Panel_NightColour;
const PURPLE = Panel_Purple300;

// the Merchant sits at seat 0, Eros at seat 1
const SEATS = ['Merchant', 'Eros', 'Little Wolf', 'Seer', 'Villager', 'Snow Wolf'];
/**
 * A function, not a constant, so the row is looked up in `g.God` at the moment of use, after the
 * test has seated its table.
 */
const merchant = () => g.God[GodIdx.Merchant];
const eros = () => g.God[GodIdx.Eros];

/** A trade already made: the Lucky Guy's seat, the treasure and the night. */
function traded(s: VaskelState, lucky: number, item: number, night = 1): void {
  // The recipient goes into the first index and the treasure into the second: 0 is the crystal, 1
  // the poison, 2 the gun. The night defaults to 1, so in tests seated on night 2 the trade is
  // already a night old.
  merchant().used_ability1 = true;
  merchant().ability1_index = lucky;
  merchant().ability2_index = item;
  s.dealer_abilitynight = night;
}

describe('the Merchant wakes', () => {
  // The first two rows keep S1 at seat 3 to prove precedence: fear and then a finished trade both
  // beat a selection. In the last row the same seat 3 is announced as Player 4, since seats count
  // from 0.
  it.each([
    // banned, traded, S1, text, colour
    [true, false, 3, "Merchant\nYou're feared", PURPLE],
    [false, true, 3, 'Merchant\nYou have given your treasure', CREAM],
    [false, false, -1, "Merchant\nWho'd you give your treasure?", CREAM],
    [false, false, -2, 'Confirm\nWait for next night', BLUE],
    [false, false, 3, 'Give\nPlayer 4....', BLUE],
  ])('feared %s, traded %s, S1 %i: %s', (banned, done, S1, text, colour) => {
    const s = seat(SEATS, { night: 2 });
    merchant().banned_ability = banned;
    merchant().used_ability1 = done;
    s.Night_SelectIndex_1 = S1;
    const t = show(s, Step.MerchantWake);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('in Chinese, and the close text has no shadow', () => {
    const s = seat(SEATS, { night: 2 });
    g.Language_Global = 0;
    s.Night_SelectIndex_1 = 3;
    const give = show(s, Step.MerchantWake);
    // Span 1 is the line with the seat number, after the title in span 0. The negative word
    // spacing draws in the tabs around the number.
    expect([words(give), give.spans[1].wordSpacing]).toEqual(['給予\n\t4\t號玩家...', -15]);
    s.Night_SelectIndex_1 = -2;
    expect(words(show(s, Step.MerchantWake))).toBe('點選確認\n今晚暫時不給予寶物');
    const close = show(s, Step.MerchantClose);
    expect([words(close), close.shadow, close.size, close.colour]).toEqual(['黑市商人\n請將裝置放回中間及閉眼', false, 32, CREAM]);
  });
});

describe('the Lucky Guy learns of his treasure', () => {
  it('the roll-call tells the recipient only, and a werewolf recipient hears "Nothing happens" like the rest', () => {
    const s = seat(SEATS, { night: 2 });
    traded(s, 3, 0);
    // Walks the roll-call by moving `rounding_index`; −1 is the announcement before the first
    // seat. Results are positional, so `verdicts()[2]` belongs to seat 2, Player 3.
    const verdicts = () =>
      [-1, 0, 2, 3].map((i) => {
        s.rounding_index = i;
        return words(show(s, Step.LuckyGuyRollCall));
      });
    expect(verdicts()).toEqual([
      'You will be asked to\nopen eyes turn by turn',
      'Player 1\nNothing happens',
      'Player 3\nNothing happens',
      'Player 4\nYou received a treasure',
    ]);
    // Seat 2 is the Little Wolf. He is now the recorded recipient, yet his line must match that of
    // a player who got nothing.
    merchant().ability1_index = 2;
    expect(verdicts()[2]).toBe('Player 3\nNothing happens');
    g.Language_Global = 0;
    merchant().ability1_index = 3;
    expect(verdicts().slice(2)).toEqual(['3\t號玩家\t\n你不是幸運兒', '4\t號玩家\t\n你是幸運兒']);
  });

  it('and nobody is the Lucky Guy before a trade', () => {
    // No trade is written, so the recipient index stays as the fixture leaves it and must not
    // match seat 0.
    const s = seat(SEATS);
    s.rounding_index = 0;
    expect(words(show(s, Step.LuckyGuyRollCall))).toBe('Player 1\nNothing happens');
  });
});

describe('the Lucky Guy wakes', () => {
  // The two poison rows with S1 at 4 differ in the spent flag alone: unspent asks to confirm
  // Player 5, spent ignores the selection. The gun row has no target to pick, just a notice.
  it.each([
    // treasure, S1, poison spent, text, colour
    [0, -1, false, "Lucky Guy\nWho'd you check?", CREAM],
    [0, 4, false, 'Confirm\nCheck Player 5', BLUE],
    [1, -1, false, "Lucky Guy\nWho'd you poison?", CREAM],
    [1, -2, false, 'Lucky Guy\nWait for next night', CREAM],
    [1, 4, false, 'Confirm\nPoison Player 5', BLUE],
    [1, 4, true, 'Lucky Guy\nYou have used your poison', CREAM],
    [2, -1, false, 'Lucky Guy\nYou may kill a player on death', CREAM],
  ])('treasure %i, S1 %i, poison spent %s: %s', (item, S1, spent, text, colour) => {
    const s = seat(SEATS, { night: 2 });
    traded(s, 3, item);
    s.dealer_lucky_usedability = spent;
    s.Night_SelectIndex_1 = S1;
    const t = show(s, Step.LuckyGuyWake);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it.each([
    [0, "Lucky Guy\nYou may check another\nplayer's identity next night"],
    [1, 'Lucky Guy\nYou may poison another\n player next night'],
    [2, 'Lucky Guy\nYou may use your gun\nafter this night'],
  ])('on the night of the trade under house rule 15 (treasure %i) he is only told what comes, feared or not', (item, text) => {
    const s = seat(SEATS, { night: 1, rules: [RuleIdx.MerchantFirstNight] });
    // The trade night equals the current night, which together with the house rule selects the
    // notice. The fear and the selection of seat 4 set below are there to be ignored.
    traded(s, 3, item, 1);
    g.Player[3].banned_ability = true;
    s.Night_SelectIndex_1 = 4;
    const t = show(s, Step.LuckyGuyWake);
    expect([words(t), t.colour, t.spans.map((x) => x.size)]).toEqual([text, CREAM, [32, 25]]);
    // from the next night the fear shows
    g.Night_Number = 2;
    // Only the night number has changed: the trade of night 1 is now in the past, so the fear set
    // earlier takes over.
    expect(words(show(s, Step.LuckyGuyWake))).toBe("Lucky Guy\nYou're feared");
  });

  it('the fear is read from the recipient’s seat, not from a role row', () => {
    const s = seat(SEATS, { night: 2 });
    traded(s, 3, 0);
    // Seat 3 is the Seer, so this bans his role row while his player row stays clear. The question
    // must still appear, and it gives way to the fear text once `g.Player[3]` is banned.
    g.God[GodIdx.Seer].banned_ability = true;
    expect(words(show(s, Step.LuckyGuyWake))).toBe("Lucky Guy\nWho'd you check?");
    g.Player[3].banned_ability = true;
    expect(show(s, Step.LuckyGuyWake).colour).toBe(PURPLE);
  });

  it('in Chinese the two skip texts differ', () => {
    const s = seat(SEATS, { night: 2 });
    g.Language_Global = 0;
    traded(s, 3, 1);
    s.Night_SelectIndex_1 = -2;
    // In English the Merchant and the Lucky Guy share the line "Wait for next night"; the Chinese
    // lines name the treasure and the poison, so a mix-up would show up here.
    expect(words(show(s, Step.LuckyGuyWake))).toBe('幸運兒\n暫時不使用毒蘗');
    s.Night_SelectIndex_1 = 4;
    expect(words(show(s, Step.LuckyGuyWake))).toBe('點選確認\n毒殺\t5\t號玩家');
  });
});

describe('the crystal’s result', () => {
  it('the number is the tapped seat’s, the verdict and colour those of the seat receiving it', () => {
    const s = seat(SEATS, { night: 2 });
    traded(s, 3, 0);
    const t = show(s, Step.LuckyGuyResult);
    expect([words(t), t.shadow]).toEqual(['Did not check anyone', false]);
    s.Night_SelectIndex_1 = 4;
    expect([words(show(s, Step.LuckyGuyResult)), show(s, Step.LuckyGuyResult).colour]).toEqual(['Player 5\nGood Guy', BLUE]);
    // Seat 4 is a Villager and seat 2 the Little Wolf. After the swap a tap on seat 4 still reads
    // Player 5, but the verdict is the wolf's. The swap stays in force for the Chinese check at
    // the end.
    swap(4, 2);
    expect([words(show(s, Step.LuckyGuyResult)), show(s, Step.LuckyGuyResult).colour]).toEqual(['Player 5\nWerewolves', RED]);
    // a Snow Wolf, as the deal leaves it, shows as good
    g.Player[5].role_displayedrole = 0;
    s.Night_SelectIndex_1 = 5;
    expect(words(show(s, Step.LuckyGuyResult))).toBe('Player 6\nGood Guy');
    g.Language_Global = 0;
    s.Night_SelectIndex_1 = 4;
    expect(words(show(s, Step.LuckyGuyResult))).toBe('5\t號玩家\t\n狼人');
  });
});

describe('Eros links two seats', () => {
  // A skip needs −2 in both selections: −2 with 3 falls back to the question, while −2 with −2
  // asks for confirmation. The obliged row changes the question's wording to "must".
  it.each([
    // feared, linked nobody last night, S1, S2, text, colour
    [true, false, 2, 3, "Eros\nYou're feared", PURPLE],
    [false, false, -1, -1, 'Eros\nPlease link two players', CREAM],
    [false, true, 2, -1, 'Eros\nYou must link two players', CREAM],
    [false, false, -2, 3, 'Eros\nPlease link two players', CREAM],
    [false, false, -2, -2, "Confirm\nDon't link anyone tonight\nbut you must link somebody next night", BLUE],
    [false, false, 2, 3, 'Confirm\nLink Player 3 & Player 4', BLUE],
  ])('feared %s, obliged %s, %i / %i: %s', (banned, obliged, S1, S2, text, colour) => {
    const s = seat(SEATS);
    eros().banned_ability = banned;
    eros().lastround_no_used_ability1 = obliged;
    s.Night_SelectIndex_1 = S1;
    s.Night_SelectIndex_2 = S2;
    const t = show(s, Step.ErosWake);
    expect([words(t), t.colour]).toEqual([text, colour]);
  });

  it('in Chinese', () => {
    const s = seat(SEATS);
    g.Language_Global = 0;
    s.Night_SelectIndex_1 = -2;
    s.Night_SelectIndex_2 = -2;
    expect(words(show(s, Step.ErosWake))).toBe('點選確認\n今晚不連結任何人\n下一晚則必須連結');
    s.Night_SelectIndex_1 = 2;
    s.Night_SelectIndex_2 = 3;
    expect(words(show(s, Step.ErosWake))).toBe('點選確認\n連結\t3\t及\t4\t號玩家');
  });

  it('the lovers are told at the seats receiving their night actions; nobody when Eros linked nobody', () => {
    const s = seat(SEATS);
    // Keeps the second line of each text, the verdict without the player number. The list covers
    // seats 1 to 4 in order.
    const verdicts = () =>
      [1, 2, 3, 4].map((i) => {
        s.rounding_index = i;
        return words(show(s, Step.ErosLoversRollCall)).split('\n')[1];
      });
    expect(verdicts()).toEqual(['You are not linked', 'You are not linked', 'You are not linked', 'You are not linked']);
    eros().ability1_index = 2;
    eros().ability2_index = 3;
    // Seats 2 and 3 are linked, but the swap sends seat 3's night action to seat 4. So the second
    // and fourth entries report a link, and seat 3 hears that he has none.
    swap(3, 4);
    expect(verdicts()).toEqual(['You are not linked', 'You are linked', 'You are not linked', 'You are linked']);
  });
});

describe('the close and meeting steps', () => {
  it.each([
    [Step.LuckyGuyClose, 'Lucky Guy\nReturn the device and\nclose your eyes', '幸運兒\n請將裝置放回中間及閉眼'],
    [Step.ErosClose, 'Eros\nReturn the device and\nclose your eyes', '愛神\n請將裝置放回中間及閉眼'],
    [Step.ErosLoversMeet, 'Lovers\nConfirm your identities', '情侶\n互相確認身份'],
    [Step.ErosLoversClose, 'Lovers\nReturn the device and\nclose your eyes', '情侶\n請將裝置放回中間及閉眼'],
  ])('step %i', (step, en, zh) => {
    const s = seat(SEATS);
    const t = show(s, step);
    // These closes and the meeting keep their shadow, unlike the Merchant's close, which is
    // expected without one. Sizes are the title's 32 and the body's 25.
    expect([words(t), t.shadow, t.spans.map((x) => x.size)]).toEqual([en, true, [32, 25]]);
    g.Language_Global = 0;
    expect(words(show(s, step))).toBe(zh);
  });
});

// ---- whole games ----

let h: Harness;
// Registered at the top level, so it also runs after the tests above that build no harness; the
// optional call lets those pass while `h` is still undefined.
afterEach(() => h?.dispose());
const text = () => words(NarrationText(h.s));
/**
 * Seats 2 and 3 are the wolves, 4 the Seer and 5 to 7 Villagers; the taps below rely on this
 * order.
 */
const GAME = ['Merchant', 'Eros', 'Little Wolf', 'Little Wolf', 'Seer', 'Villager', 'Villager', 'Villager'];

describe('as a host plays', () => {
  it.each([
    ['MerchantCrystal', "Lucky Guy\nYou may check another\nplayer's identity next night"],
    ['MerchantPoison', 'Lucky Guy\nYou may poison another\n player next night'],
    ['MerchantGun', 'Lucky Guy\nYou may use your gun\nafter this night'],
  ] as const)('the Merchant trades on the first night under house rule 15 (%s)', (button, notice) => {
    h = newGame({ seats: GAME, rules: [RuleIdx.MerchantFirstNight] });
    playUntil(h, () => h.step === Step.MerchantWake);
    expect(text()).toBe("Merchant\nWho'd you give your treasure?");
    h.tap(5);
    expect(text()).toBe('Give\nPlayer 6....');
    // Pressing a treasure button completes the trade without a separate confirm: the next step is
    // already the Merchant's close.
    h.press(button);
    expect(h.step).toBe(Step.MerchantClose);
    expect(text()).toBe('Merchant\nReturn the device and\nclose your eyes');
    const seen: string[] = [];
    // The stop condition doubles as a recorder, storing the panel text under the seat being
    // called. Entries below 4 stay empty, hence the slice; 4 to 6 are the recipient at seat 5 and
    // his neighbours.
    h.runUntil(() => {
      if (h.step === Step.LuckyGuyRollCall && h.s.rounding_index >= 4) seen[h.s.rounding_index] = text();
      return h.step === Step.LuckyGuyWake;
    });
    expect(seen.slice(4, 7)).toEqual(['Player 5\nNothing happens', 'Player 6\nYou received a treasure', 'Player 7\nNothing happens']);
    expect(text()).toBe(notice);
  });

  it('in Chinese the Lucky Guy poisons on the night after the trade', () => {
    h = newGame({ seats: GAME, language: 0, night: 2 });
    playUntil(h, () => h.step === Step.MerchantWake);
    h.tap(5);
    h.press('MerchantPoison');
    h.runUntil(() => h.step === Step.LuckyGuyWake);
    // Without the house rule there is no advance notice: the first wake after the trade already
    // asks for a target.
    expect(text()).toBe('幸運兒\n請選擇毒殺那位玩家');
    h.tap(2);
    expect(text()).toBe('點選確認\n毒殺\t3\t號玩家');
    h.confirm();
    expect(h.step).toBe(Step.LuckyGuyClose);
    expect(text()).toBe('幸運兒\n請將裝置放回中間及閉眼');
    // Confirming must do more than close the step: the spent flag is what later turns the question
    // into "You have used your poison".
    expect(h.s.dealer_lucky_usedability).toBe(true);
  });

  it('the crystal checks a werewolf, and Eros links two seats who learn of it', () => {
    h = newGame({ seats: GAME, night: 2 });
    playUntil(h, () => h.step === Step.MerchantWake);
    // The crystal goes to the Seer at seat 4, who then taps seat 3, a Little Wolf, so the result
    // reads Player 4 and Werewolves.
    h.tap(4);
    h.press('MerchantCrystal');
    h.runUntil(() => h.step === Step.LuckyGuyWake);
    expect(text()).toBe("Lucky Guy\nWho'd you check?");
    h.tap(3);
    h.confirm();
    expect(h.step).toBe(Step.LuckyGuyResult);
    expect(text()).toBe('Player 4\nWerewolves');
    h.runUntil(() => h.step === Step.ErosWake);
    expect(text()).toBe('Eros\nPlease link two players');
    h.tap(5);
    h.tap(6);
    expect(text()).toBe('Confirm\nLink Player 6 & Player 7');
    h.confirm();
    const seen: string[] = [];
    h.runUntil(() => {
      if (h.step === Step.ErosLoversRollCall && h.s.rounding_index >= 4) seen[h.s.rounding_index] = text();
      return h.step === Step.ErosLoversMeet;
    });
    // The slice has no upper end, so this also proves that nothing was recorded beyond seat 7, the
    // last of the eight.
    expect(seen.slice(4)).toEqual(['Player 5\nYou are not linked', 'Player 6\nYou are linked', 'Player 7\nYou are linked', 'Player 8\nYou are not linked']);
    expect(text()).toBe('Lovers\nConfirm your identities');
  });

  it('a feared Lucky Guy holding the crystal is told so, and the night goes on by itself', () => {
    // Putting the Nightmare in front moves the other seats up by one: the Merchant is at 1, Eros
    // at 2, and seat 5 is now the Seer.
    h = newGame({ seats: ['Nightmare', ...GAME], night: 2 });
    h.tap(5); // the Nightmare fears the Lucky Guy-to-be
    h.confirm();
    playUntil(h, () => h.step === Step.MerchantWake);
    h.tap(5);
    h.press('MerchantCrystal');
    h.runUntil(() => h.step === Step.LuckyGuyWake);
    expect(text()).toBe("Lucky Guy\nYou're feared");
    h.runUntil(() => h.step === Step.ErosWake);
    // Fear doesn't remove the result step. It still occurs exactly once in the step record, passed
    // without a tap or confirm from the test.
    expect(h.codes().filter((c) => c === Step.LuckyGuyResult)).toHaveLength(1);
  });
});
