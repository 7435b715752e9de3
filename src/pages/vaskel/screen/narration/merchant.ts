// Narration of the Merchant, Lucky Guy and Eros steps.
import { g, tr } from '../../../../globals';
import { Camp_Wolf, GodIdx, RuleIdx } from '../../../../catalogue/indexes';
import type { VaskelState } from '../../VaskelState';
import { Treasure_Crystal, Treasure_Poison, isSeat, receiver, ruleOn } from '../../rules/common';
import { Step } from '../../flow/step_codes';
import { linkedNightSeats } from '../../play/badges';
import {
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold35,
  Panel_Bold38,
  Panel_LightBlueAccent,
  Panel_NightColour,
  panelText,
  span,
  type PanelText,
  type Span,
  type SpanStyle,
} from '../panel_text';
import type { StepTexts } from './index';
import {
  checkResultText,
  confirmLine,
  confirmText,
  fearedText,
  NOT_CHECKED,
  pairLine,
  plainText,
  questionText,
  returnText,
  rollCallText,
  say,
  smallText,
  seatAction,
  wolfOrGood,
  type Words,
} from './common';

const MERCHANT: Words = ['黑市商人\n', 'Merchant\n'];
const LUCKY_GUY: Words = ['幸運兒\n', 'Lucky Guy\n'];
const EROS: Words = ['愛神\n', 'Eros\n'];
const LOVERS: Words = ['情侶\n', 'Lovers\n'];

/** A title over a line, in cream. */
function titled(t: Words, titleStyle: SpanStyle, line: Words, lineStyle: SpanStyle): PanelText {
  // The title words end in a newline, so the two joined spans read as two lines without any
  // further separator.
  return panelText([span(titleStyle, say(t)), span(lineStyle, say(line))], Panel_NightColour);
}

const confirmWith = (line: Span) => confirmText(line, Panel_LightBlueAccent);

// ---- Merchant ----

function merchantWake(s: VaskelState): PanelText {
  // The tests run from the strongest state to the weakest: feared, treasure already given, skip,
  // no seat yet, seat chosen. A seat tapped after the treasure is gone therefore changes nothing
  // on the panel.
  const m = g.God[GodIdx.Merchant];
  if (m.banned_ability) return fearedText(MERCHANT);
  if (m.used_ability1) return titled(MERCHANT, Panel_Bold35, ['你已給予了寶物', 'You have given your treasure'], Panel_Bold28);
  const S1 = s.Night_SelectIndex_1;
  // -2 is the explicit skip, while -1 means no choice yet. The skip has to be tested before
  // isSeat, because it is not a seat either and would bring the question back.
  if (S1 === -2) return confirmWith(span(Panel_Bold38, tr('今晚暫時不給予寶物', 'Wait for next night'), { number: true }));
  if (!isSeat(S1)) return questionText(MERCHANT, ['將寶物給予那位玩家', "Who'd you give your treasure?"]);
  // Selections count seats from 0 and the players' numbers from 1, so S1 = 4 reads "Player 5".
  const n = S1 + 1;
  // the trade itself is made with a treasure button
  return panelText(
    [span(Panel_Bold32, tr('給予\n', 'Give\n')), span(Panel_Bold38, tr('\t' + n + '\t號玩家...', 'Player ' + n + '....'), { number: true })],
    Panel_LightBlueAccent,
  );
}

function merchantClose(): PanelText {
  return returnText(MERCHANT, { shadow: false });
}

function luckyGuyRollCall(s: VaskelState): PanelText {
  // The seat that received the treasure is kept in the Merchant's own row. A werewolf who received
  // it gets the same "Nothing happens" line as everybody else, so seat and camp must both match.
  const lucky = g.God[GodIdx.Merchant].ability1_index;
  return rollCallText(s, (i) =>
    i === lucky && g.Player[i].role !== Camp_Wolf ? tr('你是幸運兒', 'You received a treasure') : tr('你不是幸運兒', 'Nothing happens'),
  );
}

// ---- Lucky Guy ----

function luckyGuyWake(s: VaskelState): PanelText {
  // The Lucky Guy has no row of his own here: ability1_index of the Merchant's row is his seat and
  // ability2_index is the treasure he holds.
  const m = g.God[GodIdx.Merchant];
  const item = m.ability2_index;
  const S1 = s.Night_SelectIndex_1;
  // With the rule on, a treasure marked with night 2 still shows the waiting text on night 2 (2 >=
  // 2) and becomes usable on night 3. This comes before the fear test, so a feared holder also
  // reads the waiting text that night.
  if (ruleOn(RuleIdx.MerchantFirstNight) && s.dealer_abilitynight >= g.Night_Number) {
    const later: Words =
      item === Treasure_Crystal
        ? ['下晚起可查驗玩家陣營', "You may check another\nplayer's identity next night"]
        : item === Treasure_Poison
          ? ['下晚起可毒殺一名玩家', 'You may poison another\n player next night']
          : ['白天起可使用獵槍', 'You may use your gun\nafter this night'];
    return smallText(LUCKY_GUY, later);
  }
  // The ban is read from the receiving player, not from a God row. isSeat guards the lookup, since
  // the index need not name a seat.
  if (isSeat(m.ability1_index) && g.Player[m.ability1_index].banned_ability) return fearedText(LUCKY_GUY);
  if (item === Treasure_Poison) {
    // A spent poison is reported before the selection is looked at, so a leftover tap cannot show
    // a second poisoning.
    if (s.dealer_lucky_usedability) return titled(LUCKY_GUY, Panel_Bold35, ['你已使用了毒藥', 'You have used your poison'], Panel_Bold28);
    if (S1 === -2) return titled(LUCKY_GUY, Panel_Bold35, ['暫時不使用毒蘗', 'Wait for next night'], Panel_Bold28);
    if (!isSeat(S1)) return questionText(LUCKY_GUY, ['請選擇毒殺那位玩家', "Who'd you poison?"]);
    return confirmWith(seatAction('毒殺', 'Poison Player ', S1));
  }
  // Anything that is neither poison nor crystal is narrated as the gun. It works on death, so no
  // seat is asked for at night.
  if (item !== Treasure_Crystal) {
    return titled(LUCKY_GUY, Panel_Bold35, ['死亡時可殺死一名玩家', 'You may kill a player on death'], Panel_Bold28);
  }
  // The crystal has no skip text: a selection of -2 is not a seat and shows the question again.
  if (!isSeat(S1)) return questionText(LUCKY_GUY, ['請選擇查驗那位玩家', "Who'd you check?"]);
  return confirmWith(seatAction('查驗', 'Check Player ', S1));
}

function luckyGuyResult(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (!isSeat(S1)) return plainText(NOT_CHECKED);
  // The camp is looked up at the seat that receives the choice, while the panel keeps the number
  // that was tapped. The displayed role decides the verdict, which may differ from the player's
  // real one.
  const wolf = g.Player[receiver(S1)].role_displayedrole === Camp_Wolf;
  return checkResultText(S1, wolfOrGood(wolf), wolf);
}

// ---- Eros and the lovers ----

function erosWake(s: VaskelState): PanelText {
  const eros = g.God[GodIdx.Eros];
  if (eros.banned_ability) return fearedText(EROS);
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  // The pair is unfinished while either choice is -1, or when just one of them is a skip. Choices
  // 2 and -2 give true !== false and ask again; -2 and -2 pass on to the skip text, 2 and 4 to the
  // link.
  if (S1 === -1 || S2 === -1 || (S1 === -2) !== (S2 === -2)) {
    // Eros may pass one night, but after that the wording turns from a request into an obligation.
    const ask: Words = eros.lastround_no_used_ability1
      ? ['必須連結兩位玩家', 'You must link two players']
      : ['請連結兩位玩家', 'Please link two players'];
    return titled(EROS, Panel_Bold35, ask, Panel_Bold28);
  }
  // Testing S1 is enough here, because the mixed case has already returned and S2 must be -2 as
  // well.
  if (S1 === -2) {
    return panelText(
      [
        confirmLine(),
        span(Panel_Bold28, tr('今晚不連結任何人', "Don't link anyone tonight"), { number: true }),
        // the obligation stands on a line of its own in both languages
        span(Panel_Bold28, tr('\n下一晚則必須連結', '\nbut you must link somebody next night')),
      ],
      Panel_LightBlueAccent,
    );
  }
  return panelText([confirmLine(), span(Panel_Bold28, pairLine('連結', 'Link Player ', S1, S2), { number: true })], Panel_LightBlueAccent);
}

function erosLoversRollCall(s: VaskelState): PanelText {
  // The linked seats are worked out once, outside the callback that answers for a single seat.
  const linked = linkedNightSeats(g.God[GodIdx.Eros]);
  return rollCallText(s, (i) => (linked.includes(i) ? tr('你是情侶', 'You are linked') : tr('你不是情侶', 'You are not linked')));
}

/**
 * The narration looks texts up by step code. Steps whose wording depends on the game take the
 * state; the fixed ones are small wrappers that supply their title.
 */
export const MERCHANT_TEXTS: StepTexts = {
  [Step.MerchantWake]: merchantWake,
  [Step.MerchantClose]: merchantClose,
  [Step.LuckyGuyRollCall]: luckyGuyRollCall,
  [Step.LuckyGuyWake]: luckyGuyWake,
  [Step.LuckyGuyResult]: luckyGuyResult,
  [Step.LuckyGuyClose]: () => returnText(LUCKY_GUY),
  [Step.ErosWake]: erosWake,
  [Step.ErosClose]: () => returnText(EROS),
  [Step.ErosLoversRollCall]: erosLoversRollCall,
  [Step.ErosLoversMeet]: () => smallText(LOVERS, ['互相確認身份', 'Confirm your identities']),
  [Step.ErosLoversClose]: () => returnText(LOVERS),
};
