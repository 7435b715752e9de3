// Narration of the god night steps (Magician, Hypnotist, Guard, Witch, Seer, Psychic, Tomb Keeper, Demon Slayer).
import { g, tr } from '../../../../globals';
import { GodIdx, RuleIdx, WolfIdx } from '../../../../catalogue/indexes';
import { Check_ChosenSeat, Check_TombKeeper } from '../../flow/steps_god';
import { Step } from '../../flow/step_codes';
import { isSeat, ruleOn } from '../../rules/common';
import type { VaskelState } from '../../VaskelState';
import {
  Panel_Bold28,
  Panel_Bold30,
  Panel_Bold35,
  Panel_Bold38,
  Panel_Bold40,
  Panel_Green300,
  Panel_LightBlueAccent,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
  type Span,
} from '../panel_text';
import {
  checkResultText,
  confirmText,
  fearedText,
  NOT_CHECKED,
  plainText,
  questionText,
  refusalText,
  returnText,
  say,
  seatAction,
  seatNo,
  wolfOrGood,
  type Words,
} from './common';
import type { StepTexts } from './index';

/**
 * Pairs run Chinese first, then English. A title carries its own trailing newline because panels
 * join it straight to a body span, so dropping it would run both onto one line.
 */
const MAGICIAN: Words = ['魔術師\n', 'Magician\n'];
const HYPNOTIST: Words = ['攝夢人\n', 'Hypnotiser\n'];
const GUARD: Words = ['守衛\n', 'Guard\n'];
const WITCH: Words = ['女巫\n', 'Witch\n'];
const SEER: Words = ['預言家\n', 'Seer\n'];
const PSYCHIC: Words = ['通靈師\n', 'Psychic\n'];
const TOMB_KEEPER: Words = ['守墓人\n', 'Tomb Keeper\n'];
const DEMON_SLAYER: Words = ['獵魔人\n', 'Demon Slayer\n'];

const WHO_CHECK: Words = ['請選擇查驗那位玩家', "Who'd you check?"];
const NOTHING_LEFT: Words = ['你已使用兩枝藥水', 'You have nothing left'];
const WHO_POISON: Words = ['請選擇毒殺一位玩家', "Who'd you poison?"];
const DO_NOTHING: Words = ['今夜不使用藥水', 'Do nothing tonight'];

const god = (i: number) => g.God[i];
/**
 * Reads the fear from the role's row, not from a seat. The wake texts test it first, so a
 * selection left in the state can't hide the fear notice.
 */
const feared = (i: number) => god(i).banned_ability;

/** A skip about to be confirmed: light blue, the action line in `Panel_Bold38` with number spacing. */
function skipText(words: Words): PanelText {
  return confirmText(span(Panel_Bold38, say(words), { number: true }), Panel_LightBlueAccent);
}

// ---- Magician ----

export function MagicianWake_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.Magician)) return fearedText(MAGICIAN);
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  // In both selections −1 means nothing chosen yet and −2 means skip. A skip counts when both hold
  // it: −2 with seat 3 makes the comparison true and asks again, while −2 with −2 falls through to
  // the branches below.
  if (S1 === -1 || S2 === -1 || (S1 === -2) !== (S2 === -2))
    return questionText(MAGICIAN, ['請交換兩位的號碼牌', 'Swap any two numbers']);
  // A double skip also reaches this lookup, so the set must hold seats and not −2, or the skip
  // would be reported as a seat already swapped.
  const swapped = god(GodIdx.Magician).ability_targeted;
  if (swapped.has(S1) || swapped.has(S2)) {
    // Gives an empty string for a seat that isn't in the set. If S2 alone was swapped before, the
    // first span is blank and the second holds the whole message; if both were, the newline passed
    // with S1 separates the two sentences.
    const line = (seat: number, end: string) =>
      swapped.has(seat) ? tr(seatNo(seat) + '\t號玩家已被換過' + end, 'No. ' + seatNo(seat) + ' has been swaped' + end) : '';
    const t = panelText(
      [span(Panel_Bold28, line(S1, '\n'), { number: true }), span(Panel_Bold28, line(S2, ''), { number: true })],
      Panel_LightBlueAccent,
    );
    t.shadow = false;
    return t;
  }
  // Testing S1 is enough here: the mixed case has already returned the question, so S2 is −2 as
  // well.
  if (S1 === -2) return skipText(['今晚不交換任何人', "Don't Swap any number"]);
  const [n, m] = [seatNo(S1), seatNo(S2)];
  return confirmText(
    span(Panel_Bold38, tr('交換\t' + n + '\t及\t' + m + '\t號牌', 'Swap No. ' + n + '\t & \t' + m + '\t'), { number: true }),
    Panel_LightBlueAccent,
  );
}

// ---- Hypnotist ----

export function HypnotistWake_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.Hypnotist)) return fearedText(HYPNOTIST);
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return questionText(HYPNOTIST, ['請選擇催眠一位玩家', "Who'd you hypnotise?"]);
  // Must stay below the −1 test. Should the Hypnotist's row hold −1 for an unseated role, an empty
  // selection would match it and show the refusal instead of the question.
  if (S1 === god(GodIdx.Hypnotist).player_index)
    return refusalText(['不能催眠自己', 'Cannot hypnotise yourself'], Panel_Bold40);
  return confirmText(seatAction('催眠', 'Hypnotise Player ', S1), Panel_LightBlueAccent);
}

// ---- Guard ----

export function GuardWake_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.Guard)) return fearedText(GUARD);
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return questionText(GUARD, ['請選擇守護一位玩家', "Who'd you protect?"]);
  // The −2 guard keeps a skip apart from last night's seat: were `last_defend_index` itself −2, a
  // second skip in a row would otherwise be refused as a repeat.
  if (S1 !== -2 && S1 === s.last_defend_index)
    return refusalText(['不能連續兩晚守護同一位', 'Cannot protect the same person']);
  if (S1 === -2) return skipText(['今晚不守護任何人', 'Do not protect']);
  return confirmText(seatAction('守護', 'Protect Player ', S1), Panel_LightBlueAccent);
}

// ---- Witch ----

/** The pack's target is the Witch herself and she may not save herself tonight. */
export function Witch_SelfRescueRefused(): boolean {
  // The victim is read from the Little Wolf's row, the same field `WitchPotion_Text` announces, so
  // the refusal and the announcement speak of one seat.
  const target = g.Wolf[WolfIdx.LittleWolf].ability1_index;
  // Both conditions are needed: with the rule on, night 1 gives true and lifts the refusal, while
  // night 2 gives false and the Witch is refused if she is the target.
  const selfSave = ruleOn(RuleIdx.WitchSavesSelfFirstNight) && g.Night_Number === 1;
  // a seat, not −1: with nobody chosen and no Witch seated the two would match
  return isSeat(target) && target === god(GodIdx.Witch).player_index && !selfSave;
}

function poisonQuestion(): PanelText {
  // Shared by both potion steps. `used_ability2` marks the poison as spent, which turns the
  // question into a notice that nothing is left.
  return questionText(WITCH, god(GodIdx.Witch).used_ability2 ? NOTHING_LEFT : WHO_POISON);
}

/**
 * One step carries two choices: S1 is the rescue and S2 the poison. S2 matters here once S1 is −2,
 * that is, once the rescue has been declined.
 */
export function WitchPotion_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.Witch)) return fearedText(WITCH);
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const target = g.Wolf[WolfIdx.LittleWolf].ability1_index;
  // Comes before both selections and the spent-potion test, so a Witch who is the victim reads
  // this whatever has been tapped.
  if (Witch_SelfRescueRefused())
    return panelText(
      [
        span(Panel_Bold38, tr('女巫你被殺死\n無法自救', "You're killed. \n You cannot rescue yourself")),
        span(Panel_Bold28, ''),
      ],
      Panel_RedAccent,
    );
  if (S1 === -1) {
    // With the rescue spent, the text moves on to the poison before the victim is looked at, so
    // she isn't told who was attacked.
    if (god(GodIdx.Witch).used_ability1) return poisonQuestion();
    // A negative target is no seat, so it must be caught before `seatNo` turns it into a player
    // number.
    if (target < 0)
      return panelText([
        span(Panel_Bold35, say(WITCH)),
        span(Panel_Bold28, tr('今夜狼人沒用普通刀', 'Werewolves did not kill'), { number: true }),
      ]);
    const t = seatNo(target);
    return panelText([
      span(Panel_Bold35, say(WITCH)),
      span(Panel_Bold28, tr('今夜\t' + t + '\t號玩家被殺', 'Player ' + t + ' was killed'), { number: true }),
    ]);
  }
  if (S1 === -2) {
    // `isSeat` covers −1 and −2 together, so an untouched poison choice reads the same as a
    // declined one. S1 −2 with S2 −1 confirms doing nothing in light blue; S1 −2 with S2 4
    // confirms the poisoning in red.
    if (!isSeat(S2)) return confirmText(span(Panel_Bold38, say(DO_NOTHING)), Panel_LightBlueAccent);
    return confirmText(seatAction('毒殺', 'Poison Player ', S2), Panel_RedAccent);
  }
  return confirmText(seatAction('拯救', 'Rescue Player ', S1), Panel_Green300);
}

export function WitchPoison_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.Witch)) return fearedText(WITCH);
  // The poison step looks at S2 and leaves S1 alone, so an earlier rescue choice has no effect on
  // this text.
  const S2 = s.Night_SelectIndex_2;
  if (S2 === -1) return poisonQuestion();
  if (S2 === -2) return confirmText(span(Panel_Bold38, say(DO_NOTHING)), Panel_LightBlueAccent);
  return confirmText(seatAction('毒殺', 'Poison Player ', S2), Panel_RedAccent);
}

// ---- Seer and Psychic ----

function checkWake(s: VaskelState, role: number, title: Words): PanelText {
  // `role` serves the fear test alone; the words come from `title`. The two arguments must
  // therefore name the same role in the table below.
  if (feared(role)) return fearedText(title);
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return questionText(title, WHO_CHECK);
  return confirmText(seatAction('查驗', 'Check Player ', S1), Panel_LightBlueAccent);
}


export function SeerResult_Text(s: VaskelState): PanelText {
  const c = Check_ChosenSeat(s);
  if (!c) return plainText(NOT_CHECKED);
  // The werewolf flag is passed twice, once to pick the side's words and once for
  // `checkResultText` itself, so the wording and the result style can't disagree.
  return checkResultText(c.seat, wolfOrGood(c.werewolf), c.werewolf);
}

export function PsychicResult_Text(s: VaskelState): PanelText {
  const c = Check_ChosenSeat(s);
  if (!c) return plainText(NOT_CHECKED);
  // Unlike the Seer, the Psychic gets the name found by the check instead of the side, while the
  // werewolf flag is still passed along.
  return checkResultText(c.seat, c.name, c.werewolf);
}

// ---- Tomb Keeper ----

function tombKeeperText(body: Span): PanelText {
  return panelText([span(Panel_Bold35, say(TOMB_KEEPER)), body], Panel_LightBlueAccent);
}

export function TombKeeperWake_Text(_s: VaskelState): PanelText {
  if (feared(GodIdx.TombKeeper)) return fearedText(TOMB_KEEPER);
  // Nothing is selected in this step: the subject is the seat held in `g.LastDeath_index`, and a
  // negative value means there is nobody to check.
  const voted = g.LastDeath_index;
  if (voted < 0) return tombKeeperText(span(Panel_Bold30, tr('確認昨日沒人被票走', 'Confirm no one was\nvoted out yesterday')));
  const v = seatNo(voted);
  return tombKeeperText(
    span(Panel_Bold30, tr('查驗被票出的\t' + v + '\t號', 'Check Player ' + v + '\nwho was voted out'), { number: true }),
  );
}

export function TombKeeperResult_Text(_s: VaskelState): PanelText {
  // Fear is tested again because the check below takes no selection; without this a feared Tomb
  // Keeper would still be shown the result.
  if (feared(GodIdx.TombKeeper)) return fearedText(TOMB_KEEPER);
  const c = Check_TombKeeper();
  if (!c) return plainText(['上一日沒有人被投出', 'No one was voted\nout last night']);
  return checkResultText(c.seat, wolfOrGood(c.werewolf), c.werewolf);
}

// ---- Demon Slayer ----

export function DemonSlayerWake_Text(s: VaskelState): PanelText {
  if (feared(GodIdx.DemonSlayer)) return fearedText(DEMON_SLAYER);
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return questionText(DEMON_SLAYER, ['請選擇狩獵那位玩家', "Who'd you slay?"]);
  if (S1 === -2) return skipText(['今晚不狩獵任何人', "Don't slay"]);
  return confirmText(seatAction('狩獵', 'Slay Player ', S1), Panel_LightBlueAccent);
}

/**
 * Keyed by step code and spread into `STEP_TEXTS`, where a map spread later would win a shared
 * key. The close entries are wrapped in functions so their text is built when shown and follows
 * the language set at that moment.
 */
export const GOD_TEXTS: StepTexts = {
  [Step.MagicianWake]: MagicianWake_Text,
  [Step.MagicianClose]: () => returnText(MAGICIAN),
  [Step.HypnotistWake]: HypnotistWake_Text,
  [Step.HypnotistClose]: () => returnText(HYPNOTIST),
  [Step.GuardWake]: GuardWake_Text,
  [Step.GuardClose]: () => returnText(GUARD),
  [Step.WitchPotion]: WitchPotion_Text,
  [Step.WitchPoison]: WitchPoison_Text,
  [Step.WitchClose]: () => returnText(WITCH),
  [Step.SeerWake]: (s) => checkWake(s, GodIdx.Seer, SEER),
  [Step.SeerResult]: SeerResult_Text,
  [Step.SeerClose]: () => returnText(SEER),
  [Step.PsychicWake]: (s) => checkWake(s, GodIdx.Psychic, PSYCHIC),
  [Step.PsychicResult]: PsychicResult_Text,
  [Step.PsychicClose]: () => returnText(PSYCHIC),
  [Step.TombKeeperWake]: TombKeeperWake_Text,
  [Step.TombKeeperResult]: TombKeeperResult_Text,
  [Step.TombKeeperClose]: () => returnText(TOMB_KEEPER),
  [Step.DemonSlayerWake]: DemonSlayerWake_Text,
  // The one close text in this table that asks for no shadow.
  [Step.DemonSlayerClose]: () => returnText(DEMON_SLAYER, { shadow: false }),
};
