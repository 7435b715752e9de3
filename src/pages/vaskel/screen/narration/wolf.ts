// Narration of the wolf steps (Nightmare, Gargoyle, Elder and Young Wolf, werewolves, Beauty Wolf).
import { g, tr } from '../../../../globals';
import { Camp_Wolf, RuleIdx, WolfIdx } from '../../../../catalogue/indexes';
import { Step } from '../../flow/step_codes';
import { isSeat, receiver, ruleOn } from '../../rules/common';
import type { VaskelState } from '../../VaskelState';
import {
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold35,
  Panel_Bold38,
  Panel_LightBlueAccent,
  Panel_NightColour,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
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
  type Words,
} from './common';
import type { StepTexts } from './index';

/**
 * Chinese first, English second, the order tr also takes. The closing line break puts the title on
 * a line of its own above the sentence that follows.
 */
const NIGHTMARE: Words = ['夢魘\n', 'Nightmare\n'];
const GARGOYLE: Words = ['石像鬼\n', 'Gargoyle\n'];
const YOUNG_WOLF: Words = ['狼弟\n', 'Young Wolf\n'];
const ELDER_YOUNG_WOLF: Words = ['狼兄狼弟\n', 'Elder & Young Wolf\n'];
const WEREWOLVES: Words = ['狼人\n', 'Werewolves\n'];
const BEAUTY_WOLF: Words = ['狼美人\n', 'Beauty Wolf\n'];

/**
 * Shared by the Gargoyle and the pack, so a change here shows at both kill steps.
 */
const WHO_KILL: Words = ['請選擇殺死那位玩家', "Who'd you kill?"];
const SAME_KILL: Words = ['不能連續兩晚刀同一位', 'Cannot kill the same person'];

/**
 * Looked up at each call, so a ban or ability changed during the night shows the next time a text
 * is built.
 */
const wolf = (i: number) => g.Wolf[i];
const firstNight = () => g.Night_Number === 1;

/**
 * Selections share one code through these functions: −1 is nothing chosen, −2 a choice to do
 * nothing, and 0 or more a seat. The ban is tested first because it must hide any selection; the
 * two negative codes go before the seat cases, which would otherwise print them as player numbers.
 */
export function Nightmare_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (wolf(WolfIdx.Nightmare).banned_ability) return fearedText(NIGHTMARE);
  if (S1 === -1) return questionText(NIGHTMARE, ['請選擇恐懼一位玩家', "Who'd you fear?"]);
  if (S1 === -2)
    return confirmText(span(Panel_Bold38, tr('今晚不恐懼任何人', 'Do not fear'), { number: true }), Panel_RedAccent);
  // Applies on any night without asking ruleOn, unlike the ban on repeated kills.
  if (S1 === s.last_ghost_index) return refusalText(['不能連續兩晚恐懼同一位', 'Cannot fear the same person']);
  return confirmText(seatAction('恐懼', 'Fear Player ', S1), Panel_RedAccent);
}

// ---- Gargoyle: check, result and kill at the steps its house rule orders ----

function gargoyleCheck(s: VaskelState): PanelText {
  // Only the check tells the Gargoyle it is feared; gargoyleKill has no such branch and shows
  // whether a kill is allowed.
  if (wolf(WolfIdx.Gargoyle).banned_ability) return fearedText(GARGOYLE);
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return questionText(GARGOYLE, ['請選擇查驗那位玩家', "Who'd you check?"]);
  return confirmText(seatAction('查驗', 'Check Player ', S1), Panel_LightBlueAccent);
}

/**
 * Reads the selection the check step left in Night_SelectIndex_1, so that value must survive until
 * this step has been shown.
 */
function gargoyleResult(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // Must come before the player lookup: −1 or −2 is no seat and has no player to show.
  if (!isSeat(S1)) return plainText(NOT_CHECKED);
  // the number is the chosen seat's; what shows is the seat that receives the check
  const t = g.Player[receiver(S1)];
  // Uses the displayed role and camp, not role and role_class. After a swap of seats 1 and 2, a
  // check on 2 prints number 3 with the name and colour of seat 1.
  return checkResultText(S1, t.role_displayedname, t.role_displayedrole === Camp_Wolf);
}

/**
 * Takes the second selection because the check uses the first. In either order of the two steps,
 * neither choice is mistaken for the other.
 */
function gargoyleKill(s: VaskelState): PanelText {
  const S2 = s.Night_SelectIndex_2;
  if (S2 === -1) {
    const q: Words = wolf(WolfIdx.Gargoyle).allowtokill
      ? WHO_KILL
      : ['點選確認今晚無法刀人', 'Confirm you cannot kill tonight'];
    return questionText(GARGOYLE, q);
  }
  // The −2 test keeps giving up from ever being refused as a repeat, whatever last_kill_index
  // holds.
  if (ruleOn(RuleIdx.NoRepeatKill) && S2 !== -2 && S2 === s.last_kill_index) return refusalText(SAME_KILL);
  if (S2 === -2) return confirmText(span(Panel_Bold38, tr('今夜放棄殺人', 'Wait for next night')), Panel_RedAccent);
  return confirmText(seatAction('殺死', 'Kill Player ', S2), Panel_RedAccent);
}

/** Steps −10 to −7: null at the step the Gargoyle's order leaves without a result. */
export function Gargoyle_Text(s: VaskelState): PanelText | null {
  // The check and kill steps are read from g because a house rule swaps them. Check first at −10
  // gives the result at −9 and the kill at −8; kill first gives the kill at −10, the check at −8
  // and the result at −7.
  const step = g.Night_RoundIndex;
  if (step === g.Gargoyle_CheckRoundIndex) return gargoyleCheck(s);
  if (step === g.Gargoyle_CheckRoundIndex + 1) return gargoyleResult(s);
  if (step === g.Gargoyle_KillRoundIndex) return gargoyleKill(s);
  // Reached at the step after the kill, for example −9 when the kill comes first; the caller must
  // accept null.
  return null;
}

// ---- Elder and Young Wolf ----

export function ElderYoungWolfWake_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // The first night is exempt: the brothers only confirm who they are, so a feared Young Wolf
  // still gets the shared text.
  if (!firstNight() && wolf(WolfIdx.YoungWolf).banned_ability) return fearedText(YOUNG_WOLF);
  if (S1 === -1) {
    if (firstNight()) return questionText(ELDER_YOUNG_WOLF, ['點選以確認大家身份', 'Confirm your identities']);
    // An ability1_index of 0 or more on the Elder Wolf opens the revenge kill; a negative one
    // leaves only a confirmation.
    const revenge = wolf(WolfIdx.ElderWolf).ability1_index >= 0;
    return questionText(
      YOUNG_WOLF,
      revenge
        ? ['以覺醒刀殺死一位玩家', "You have one revenge kill\nWho'd you kill?"]
        : ['確認今晚沒有覺醒刀', 'No revenge kill tonight'],
    );
  }
  if (S1 === -2)
    return confirmText(span(Panel_Bold35, tr('放棄使用覺醒刀', 'Give up the revenge kill')), Panel_RedAccent);
  return confirmText(seatAction('覺醒殺死', 'Kill Player ', S1, Panel_Bold35), Panel_RedAccent);
}

/**
 * Depends on the Young Wolf's status alone. Below 0 it cannot act with the pack yet, 1 means from
 * the next night, and anything else falls through to tonight, in red on the night colour.
 */
export function YoungWolfStatus_Text(_s: VaskelState): PanelText {
  const status = wolf(WolfIdx.YoungWolf).ability2_index;
  if (status < 0) return questionText(YOUNG_WOLF, ['未能與狼人一起殺人', 'Not yet able to\nact with werewolves']);
  if (status === 1) return questionText(YOUNG_WOLF, ['下一晚起與狼人一起殺人', 'Act with werewolves\nnext night']);
  return panelText(
    [
      span(Panel_Bold35, say(YOUNG_WOLF), { colour: Panel_RedAccent }),
      span(Panel_Bold28, tr('今晚可以與狼人一起殺人', 'Act with werewolves\ntonight'), { colour: Panel_RedAccent }),
    ],
    Panel_NightColour,
  );
}

// ---- the pack ----

/** Werewolf roles the pack may not target, with their refusals. */
const PACK_REFUSALS: Readonly<Record<number, Words>> = {
  [WolfIdx.DeathKnight]: ['惡靈騎士無法自刀', 'Cannot target\nDeath Knight'],
  [WolfIdx.BeautyWolf]: ['狼美人無法自刀', 'Cannot target\nBeauty Wolf'],
  [WolfIdx.ElderWolf]: ['狼兄無法自刀', 'Cannot target\nElder Wolf'],
  [WolfIdx.Nightmare]: ['夢魘無法自刀', 'Cannot target\nNightmare'],
};

/**
 * The order of the tests decides what the pack sees: fear, nothing chosen, repeated kill, skip,
 * protected role, then the kill.
 */
export function WerewolvesWake_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // A feared pack can still skip: −2 passes through to its confirmation, while −1 and any seat
  // keep showing the feared text.
  if (wolf(WolfIdx.LittleWolf).banned_ability && S1 !== -2) return fearedText(WEREWOLVES);
  if (S1 === -1) return questionText(WEREWOLVES, WHO_KILL);
  if (ruleOn(RuleIdx.NoRepeatKill) && S1 !== -2 && S1 === s.last_kill_index) return refusalText(SAME_KILL);
  if (S1 === -2) return confirmText(span(Panel_Bold38, tr('今夜放棄殺人', "Don't kill tonight")), Panel_RedAccent);
  // the tapped seat itself, not the seat that receives its night actions
  const p = isSeat(S1) ? g.Player[S1] : undefined;
  // The camp is tested first because role_class is matched against wolf indexes, which mean
  // nothing for a player of another camp. Wolves without an entry, such as the Little Wolf, give
  // undefined and can be killed.
  const refusal = p && p.role === Camp_Wolf ? PACK_REFUSALS[p.role_class] : undefined;
  if (refusal) return refusalText(refusal, Panel_Bold32);
  return confirmText(seatAction('殺死', 'Kill Player ', S1), Panel_RedAccent);
}

/**
 * Like the Nightmare's repeat, a second charm on last night's seat is refused without any house
 * rule.
 */
export function BeautyWolfWake_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (wolf(WolfIdx.BeautyWolf).banned_ability) return fearedText(BEAUTY_WOLF);
  if (S1 === -1) return questionText(BEAUTY_WOLF, ['請選擇魅惑那位玩家', "Who'd you charm?"]);
  if (S1 === s.last_charm_index) return refusalText(['不能連續兩晚魅惑同一位', 'Cannot charm the same person']);
  return confirmText(seatAction('魅惑', 'Charm Player ', S1), Panel_RedAccent);
}

/**
 * Maps a step to the function that builds its text. The four Gargoyle steps share one function,
 * since the house rule decides which of them is the check, the result or the kill.
 */
export const WOLF_TEXTS: StepTexts = {
  [Step.NightmareWake]: Nightmare_Text,
  [Step.NightmareClose]: () => returnText(NIGHTMARE),
  [Step.GargoyleFirst]: Gargoyle_Text,
  [Step.GargoyleFirstResult]: Gargoyle_Text,
  [Step.GargoyleSecond]: Gargoyle_Text,
  [Step.GargoyleSecondResult]: Gargoyle_Text,
  [Step.GargoyleClose]: () => returnText(GARGOYLE),
  [Step.ElderYoungWolfWake]: ElderYoungWolfWake_Text,
  [Step.YoungWolfStatus]: YoungWolfStatus_Text,
  // Evaluated when the text is built, so the title follows the current night: both brothers on the
  // first, the Young Wolf alone later.
  [Step.ElderYoungWolfClose]: () => returnText(firstNight() ? ELDER_YOUNG_WOLF : YOUNG_WOLF),
  [Step.WerewolvesWake]: WerewolvesWake_Text,
  [Step.WerewolvesClose]: () => returnText(WEREWOLVES),
  [Step.BeautyWolfWake]: BeautyWolfWake_Text,
  // The one closing text here that turns the shadow off; the tests check for it.
  [Step.BeautyWolfClose]: () => returnText(BEAUTY_WOLF, { shadow: false }),
};
