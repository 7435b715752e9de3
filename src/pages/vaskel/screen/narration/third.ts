// Narration of the third-camp steps (Thief, Hybrid, Cupid and the lovers, Zombie and the infected).
import { g, tr } from '../../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, ThirdIdx } from '../../../../catalogue/indexes';
import type { VaskelState } from '../../VaskelState';
import { isSeat } from '../../rules/common';
import { Step } from '../../flow/step_codes';
import { ThiefSpareCard } from '../../flow/steps_third';
import { linkedNightSeats } from '../../play/badges';
import {
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold38,
  Panel_LightBlueAccent,
  Panel_NightColour,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
} from '../panel_text';
import type { StepTexts } from './index';
import {
  confirmLine,
  confirmText,
  fearedText,
  pairLine,
  questionText,
  refusalText,
  returnText,
  rollCallText,
  say,
  smallText,
  seatAction,
  seatNo,
  type Words,
} from './common';

/** Colours only these steps use. */
export const Panel_LightGreen = '#8BC34A';
/**
 * Marks a third-camp card among the Thief's spares.
 */
export const Panel_PaleCyan = '#B2EBF2';

/**
 * Each pair is Chinese first, then English. The trailing newline belongs to the heading, since
 * spans are joined without a break.
 */
const THIEF: Words = ['盜賊\n', 'Thief\n'];
const HYBRID: Words = ['混血兒\n', 'Hybrid\n'];
const CUPID: Words = ['丘比特\n', 'Cupid\n'];
const LOVERS: Words = ['情侶\n', 'Lovers\n'];
const ZOMBIE: Words = ['殭屍\n', 'Zombie\n'];
const INFECTED: Words = ['感染者\n', 'Infected\n'];

// ---- Thief ----

/** The Thief's text sits halfway between the middle and the bottom of the panel, above his two cards. */
function thiefWake(s: VaskelState): PanelText {
  // `alignY` comes after the spread so that it wins over any value in the text, for the question,
  // the refusal and the confirm alike.
  return { ...thiefWakeText(s), alignY: 0.5 };
}

function thiefWakeText(s: VaskelState): PanelText {
  // No card means nothing has been picked yet, as with the index -1.
  const card = ThiefSpareCard(s, s.Night_SelectIndex_1);
  if (!card) return questionText(THIEF, ['請選擇你的角色', 'Select a new role']);
  const spares = s.Deal_RandomList.slice(-2);
  // The camp decides, not the card's name: when either spare is a wolf, any non-wolf pick is
  // refused. Seer beside Little Wolf is refused; Seer beside Villager is free.
  if (card.role !== Camp_Wolf && spares.some((c) => c.role === Camp_Wolf)) {
    return refusalText(['必須選擇邪惡角色', 'Must select an Evil']);
  }
  // A card of none of the three camps, such as a Villager, keeps the plain night colour.
  const colour =
    card.role === Camp_Wolf
      ? Panel_RedAccent
      : card.role === Camp_God
        ? Panel_LightBlueAccent
        : card.role === Camp_Third
          ? Panel_PaleCyan
          : Panel_NightColour;
  // `role_name` is printed as dealt, so it must already be in the run's language.
  return confirmText(span(Panel_Bold38, tr('成為\t' + card.role_name + '\t', 'Become ' + card.role_name + '\t')), colour);
}

// ---- Hybrid ----

function hybridWake(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // Seat 0 is a valid pick, hence `isSeat` and not a truthiness test.
  if (!isSeat(S1)) return questionText(HYBRID, ['請選擇追隨一位玩家', "Who'd you follow?"]);
  if (S1 === g.Third[ThirdIdx.Hybrid].player_index) return refusalText(['不能追隨自己', 'Cannot follow yourself']);
  return confirmText(seatAction('追隨', 'Follow Player ', S1), Panel_LightBlueAccent);
}

// ---- Cupid and the lovers ----

function cupidWake(s: VaskelState): PanelText {
  // Fear comes before the picks, so a feared Cupid gets the same text whatever is tapped.
  if (g.Third[ThirdIdx.Cupid].banned_ability) return fearedText(CUPID);
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  if (isSeat(S1) && isSeat(S2)) {
    return confirmText(span(Panel_Bold28, pairLine('連結', 'Link Player ', S1, S2), { number: true }), Panel_LightBlueAccent);
  }
  return questionText(CUPID, ['必須連結兩位玩家', 'You must link two players']);
}

function cupidLoversRollCall(s: VaskelState): PanelText {
  // These are the seats that receive the lovers' night actions, which after a swap may differ from
  // the ones Cupid tapped.
  const linked = linkedNightSeats(g.Third[ThirdIdx.Cupid]);
  return rollCallText(s, (i) => say(linked.includes(i) ? ['你是情侶', 'You are linked'] : ['你不是情侶', 'You are not linked']));
}

// ---- Zombie and the infected ----

function zombieWake(s: VaskelState): PanelText {
  const zombie = g.Third[ThirdIdx.Zombie];
  if (zombie.banned_ability) return fearedText(ZOMBIE);
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  // -2 in a slot stands for a skip and -1 for no choice. Only two skips count as a decision; -2
  // with -1 still gets the question below.
  const bothSkipped = S1 === -2 && S2 === -2;
  if (S1 < 0 && S2 < 0 && !bothSkipped) return questionText(ZOMBIE, ['你最多可感染兩名玩家', 'You may infect up to 2 players']);
  const own = zombie.player_index;
  // `own` must be a seat before it is compared, or a value of -1 would match an empty slot and
  // refuse a valid pick.
  if (isSeat(own) && (S1 === own || S2 === own)) return refusalText(['無法感染自己', 'Cannot Infect yourself'], Panel_Bold32);
  let line: string;
  if (bothSkipped) line = tr('今夜不感染人', 'Wait for next night');
  else if (isSeat(S1) && isSeat(S2)) line = pairLine('感染', 'Infect Player ', S1, S2);
  else {
    // Exactly one slot holds a seat here, and it may be the second: -1 / 0 gives Player 1.
    const n = seatNo(isSeat(S1) ? S1 : S2);
    line = tr('感染\t' + n + '\t號玩家', 'Infect Player ' + n);
  }
  // The number spacing is left off for the skip line, which has no seat number.
  return panelText([confirmLine(), span(Panel_Bold28, line, { number: !bothSkipped })], Panel_LightGreen);
}

function infectedRollCall(s: VaskelState): PanelText {
  // Seat indexes are compared with the list directly, with no mapping for swaps here, unlike the
  // lovers' roll-call.
  return rollCallText(s, (i) =>
    say(s.Zombie_InfectedList.includes(i) ? ['你被感染', 'You are Infected'] : ['你沒被感染', 'You are not infected']),
  );
}

const MEET: Words = ['互相確認身份', 'Confirm your identities'];

/**
 * Maps a step to the function that writes its text. The fixed texts are wrapped in functions too,
 * so they are built at each call and follow the language of that moment.
 */
export const THIRD_TEXTS: StepTexts = {
  [Step.ThiefWake]: thiefWake,
  [Step.ThiefClose]: () => returnText(THIEF),
  [Step.HybridWake]: hybridWake,
  [Step.HybridClose]: () => returnText(HYBRID),
  [Step.CupidWake]: cupidWake,
  [Step.CupidClose]: () => returnText(CUPID),
  [Step.CupidLoversRollCall]: cupidLoversRollCall,
  [Step.CupidLoversMeet]: () => smallText(LOVERS, MEET),
  [Step.CupidLoversClose]: () => returnText(LOVERS),
  [Step.ZombieWake]: zombieWake,
  [Step.ZombieClose]: () => returnText(ZOMBIE),
  [Step.InfectedRollCall]: infectedRollCall,
  [Step.InfectedMeet]: () => smallText(INFECTED, MEET),
  [Step.InfectedClose]: () => returnText(INFECTED),
};
