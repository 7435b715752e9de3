// Narration of the Motor Wolf's steps: the copy, the copied role's ability, its
// result, the Motor Wolf's own kill and the close.
import { g, tr } from '../../../../globals';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, GodIdx, RuleIdx, ThirdIdx, WolfIdx } from '../../../../catalogue/indexes';
import type { VaskelState } from '../../VaskelState';
import { isSeat, receiver, ruleOn } from '../../rules/common';
import { Step } from '../../flow/step_codes';
import {
  Panel_Bold25,
  Panel_Bold28,
  Panel_Bold30,
  Panel_Bold35,
  Panel_Bold38,
  Panel_Bold40,
  Panel_LightBlueAccent,
  Panel_NightColour,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
  type SpanStyle,
} from '../panel_text';
import type { StepTexts } from './index';
import {
  checkResultText,
  confirmText,
  fearedText,
  NOT_CHECKED,
  pairLine,
  plainText,
  refusalText,
  returnText,
  say,
  seatNo,
  type Words,
} from './common';

/**
 * The trailing newline puts whatever span follows on a line of its own.
 */
const MOTOR_WOLF: Words = ['機械狼\n', 'Motor Wolf\n'];
const title = (style: SpanStyle) => span(style, say(MOTOR_WOLF));

/** A seat line: the Chinese verb, N and "號玩家" between tabs; the English phrase and N. */
const seatLine = (w: Words, seat: number) => {
  const n = seatNo(seat);
  return tr(w[0] + '\t' + n + '\t號玩家', w[1] + n);
};

/**
 * Instructions are cream, which sets them apart from the coloured confirm texts. Longer wordings
 * pass a smaller style than the default.
 */
function instruction(w: Words, style: SpanStyle = Panel_Bold28): PanelText {
  return panelText([title(Panel_Bold35), span(style, say(w))], Panel_NightColour);
}

/**
 * number asks for the tighter spacing used around seat numbers. It is on by default, also for
 * lines without a seat; the Gargoyle's seat line turns it off.
 */
function confirmWith(colour: string, line: string, style: SpanStyle = Panel_Bold38, number = true): PanelText {
  return confirmText(span(style, line, { number }), colour);
}

/** "Player N", then what the seat is: red for a werewolf seat, light blue otherwise. */
const resultText = (seat: number, camp: number, line2: string) => checkResultText(seat, line2, camp === Camp_Wolf);

/** The catalogue name of a seat's role, or "Villager". */
function roleName(seat: number): string {
  // role picks the camp's table and role_class the row in it. Villagers have no table, so rows is
  // null and the optional lookup ends in the fallback name, as does an index without a row.
  const p = g.Player[seat];
  const rows = p.role === Camp_God ? g.God : p.role === Camp_Wolf ? g.Wolf : p.role === Camp_Third ? g.Third : null;
  const row = rows?.[p.role_class];
  return row ? row.Name : tr('平民', 'Villager');
}

// ---- wake (−14) ----

/** What the wake step shows for one copied role. */
interface CopiedRole {
  /**
   * Camp and class are matched together, since each camp numbers its classes from its own list.
   */
  camp: number;
  classes: readonly number[];
  ask: Words;
  askStyle?: SpanStyle;
  /** colour of its confirm texts */
  colour?: string;
  /** the seat line's verb, when the role takes a seat */
  seat?: Words;
  /**
   * Left out means spaced; the row has to say false to switch it off.
   */
  seatSpacing?: boolean;
  /**
   * The text for a selection of -2. A role without it shows its question again, because -2 is not
   * a seat.
   */
  skip?: Words;
  /** a one-time ability: once spent the step asks nothing more */
  once?: boolean;
}

const NO_ABILITY: Words = ['點選確認你沒有特別技能', 'Confirm you do not\nhave special ability'];
const KILL_ON_DEATH: Words = ['點選確認你死後可殺一人', 'Confirm you may kill\none player upon death'];
/**
 * The English part ends in a space because seatLine appends the number directly, while the tabs
 * around the Chinese number are added there.
 */
const CHECK: Words = ['查驗', 'Check Player '];

// In the order the rows are tested; Tomb Keeper, Hypnotist, Eros and Magician have texts of their own.
const COPIED: readonly CopiedRole[] = [
  { camp: Camp_Villager, classes: [0], ask: NO_ABILITY },
  { camp: Camp_Third, classes: [ThirdIdx.Hybrid], ask: NO_ABILITY },
  { camp: Camp_God, classes: [GodIdx.Seer], ask: ['查驗一位玩家的真實陣營', "Who'd you check?"], colour: Panel_LightBlueAccent, seat: CHECK },
  { camp: Camp_Third, classes: [ThirdIdx.Zombie], ask: ['點選確認你免疫殭屍病毒', 'Confirm you are immune to infection'] },
  { camp: Camp_God, classes: [GodIdx.Hunter], ask: KILL_ON_DEATH },
  { camp: Camp_God, classes: [GodIdx.Idiot], ask: NO_ABILITY },
  {
    camp: Camp_God,
    classes: [GodIdx.Knight],
    ask: ['確認可在日間決鬥騎士以外的神', 'Confirm you may challenge Gods\nother than Knight during daytime'],
    askStyle: Panel_Bold25,
  },
  {
    camp: Camp_God,
    classes: [GodIdx.Psychic],
    ask: ['查驗一位玩家的真實身份', "Who'd you check?"],
    colour: Panel_LightBlueAccent,
    seat: CHECK,
  },
  { camp: Camp_Wolf, classes: [WolfIdx.WolfLord, WolfIdx.WhiteWolfLord, WolfIdx.BlackWolfLord], ask: KILL_ON_DEATH },
  {
    camp: Camp_Wolf,
    classes: [WolfIdx.BeautyWolf],
    ask: ['請選擇魅惑那位玩家', "Who'd you charm?"],
    colour: Panel_RedAccent,
    seat: ['魅惑', 'Charm Player '],
  },
  {
    // one fear only: once spent it asks nothing more, like the other one-time copies
    camp: Camp_Wolf,
    classes: [WolfIdx.Nightmare],
    ask: ['請選擇恐懼那位玩家', "Who'd you fear?"],
    colour: Panel_RedAccent,
    seat: ['恐懼', 'Fear Player '],
    skip: ['今晚不恐懼任何人', 'Do not fear'],
    once: true,
  },
  { camp: Camp_Wolf, classes: [WolfIdx.DeathKnight], ask: ['點選確認不會死在夜晚', 'Confirm you will not be\n killed at night'] },
  {
    camp: Camp_Wolf,
    classes: [WolfIdx.Gargoyle],
    ask: ['查驗一位玩家的真實身份', "Who'd you check?"],
    colour: Panel_LightBlueAccent,
    seat: CHECK,
    seatSpacing: false,
  },
  {
    camp: Camp_Wolf,
    classes: [WolfIdx.NightApostle],
    ask: ['點選確認你死後可封鎖神職技能', "Confirm all Gods' ability will be\n banned for one night\n upon your death"],
    askStyle: Panel_Bold25,
  },
  {
    camp: Camp_God,
    classes: [GodIdx.Witch],
    ask: ['請選擇毒殺一位玩家', "Who'd you poison?"],
    colour: Panel_LightBlueAccent,
    seat: ['毒殺', 'Poison Player '],
    skip: ['暫時不使用毒蘗', 'Wait for next night'],
    once: true,
  },
  {
    camp: Camp_God,
    classes: [GodIdx.Guard],
    ask: ['守護一位玩家免於被殺', 'Protect a player from kills'],
    colour: Panel_LightBlueAccent,
    seat: ['守護', 'Protect Player '],
    skip: ['今晚不守護人', 'Wait for next night'],
    once: true,
  },
  {
    camp: Camp_God,
    classes: [GodIdx.DemonSlayer],
    ask: ['請選擇狩獵那位玩家', "Who'd you slay?"],
    colour: Panel_LightBlueAccent,
    seat: ['狩獵', 'Slay Player '],
    skip: ['今晚不狩獵任何人', "Don't slay"],
    once: true,
  },
  {
    camp: Camp_Wolf,
    classes: [WolfIdx.LittleWolf, WolfIdx.SnowWolf, WolfIdx.ElderWolf, WolfIdx.YoungWolf],
    ask: ['額外一刀殺死那位玩家', "You have one extra chance\n Who'd you kill?"],
    colour: Panel_RedAccent,
    seat: ['殺死', 'Kill Player '],
    skip: ['暫時不用額外刀', 'Wait for next night'],
    once: true,
  },
];

/**
 * Serves two cases: a one-time ability that is spent, and a copied role for which the wake step
 * has nothing to say.
 */
const USED: Words = ['點選確認你已使用技能', 'Confirm you have\nused your ability'];

/**
 * For a copied Witch, -2 gives the skip line, seat 1 gives "Poison Player 2" and -1 gives the
 * question. A role without a seat line, such as the Hybrid, shows its instruction even when a seat
 * is selected.
 */
function copiedRoleText(row: CopiedRole, S1: number): PanelText {
  if (S1 === -2 && row.skip) return confirmWith(row.colour ?? Panel_LightBlueAccent, say(row.skip));
  if (isSeat(S1) && row.seat) {
    return confirmWith(row.colour ?? Panel_LightBlueAccent, seatLine(row.seat, S1), Panel_Bold38, row.seatSpacing ?? true);
  }
  return instruction(row.ask, row.askStyle);
}

function tombKeeperText(): PanelText {
  // Nothing is chosen in this step: the seat comes from the last vote, and a value that is no seat
  // means nobody was voted out. An index of 3 reads "Player 4".
  const v = g.LastDeath_index;
  const line = isSeat(v)
    ? span(Panel_Bold30, tr('查驗被票出的\t' + (v + 1) + '\t號', 'Check Player ' + (v + 1) + '\nwho was voted out'), { number: true })
    : span(Panel_Bold30, tr('確認昨日沒人被票走', 'Confirm no one was\nvoted out yesterday'));
  return panelText([title(Panel_Bold35), line], Panel_LightBlueAccent);
}

/** Copied Eros and Magician choose two seats, or skip both. */
function twoSeatText(s: VaskelState, eros: boolean): PanelText {
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  // Complete means two seats or two skips. 2 and 4 pass the first part, -2 and -2 pass through S1
  // === S2, while 2 and -2 fail both and ask again, as does any -1.
  const complete = S1 !== -1 && S2 !== -1 && ((S1 !== -2 && S2 !== -2) || S1 === S2);
  if (!complete) {
    return instruction(eros ? ['請連結兩位玩家', 'Please link two players'] : ['請交換兩位的號碼牌', 'Please swap two numbers']);
  }
  if (eros) {
    const line = S1 === -2 ? tr('今晚不連結任何人', 'Do not link anyone') : pairLine('連結', 'Link Player ', S1, S2);
    // Two seat numbers make a longer line, so it is one size smaller than the single-seat
    // confirms.
    return confirmWith(Panel_LightBlueAccent, line, Panel_Bold35);
  }
  // Also computed for a double skip, where the numbers mean nothing; the next line uses them only
  // when S1 is not -2.
  const [a, b] = [seatNo(S1), seatNo(S2)];
  const line = S1 === -2 ? tr('今晚不交換任何人', 'Wait for next night') : tr('交換\t' + a + '\t及\t' + b + '\t號牌', 'Swap No. ' + a + ' and No. ' + b);
  return confirmWith(Panel_LightBlueAccent, line);
}

function motorWolfWake(s: VaskelState): PanelText {
  const motor = g.Wolf[WolfIdx.MotorWolf];
  // Comes before everything else, so a feared Motor Wolf reads the same text before and after its
  // copy.
  if (motor.banned_ability) return fearedText(MOTOR_WOLF);
  const S1 = s.Night_SelectIndex_1;
  const camp = s.m_wolf_role;
  const cls = s.m_wolf_class;
  // A class of -1 means no role is held, which is also the state after copying another Motor Wolf,
  // so the question comes back the next night.
  if (cls === -1) {
    if (S1 === -2) return confirmWith(Panel_LightBlueAccent, tr('今晚暫時不學習', 'Wait next night'));
    if (isSeat(S1)) return confirmWith(Panel_LightBlueAccent, seatLine(['學習', 'Copy Player '], S1));
    return instruction(['請選擇學習那位玩家', "Who'd you copy?"]);
  }
  // Ahead of the spent check, because this text reports a vote and does not depend on the ability
  // being unused.
  if (camp === Camp_God && cls === GodIdx.TombKeeper) return tombKeeperText();
  const row = COPIED.find((r) => r.camp === camp && r.classes.includes(cls));
  // The spent flag matters only for one-time rows. A copied Gargoyle with the flag set still asks
  // whom to check, while a spent Witch falls through to the next line.
  if (row && !(row.once && s.m_wolf_usedability)) return copiedRoleText(row, S1);
  // Also covers Hypnotist, Eros and Magician, which have no row in the table and are handled below
  // while unspent.
  if (s.m_wolf_usedability) return instruction(USED);
  if (camp === Camp_God && cls === GodIdx.Hypnotist) {
    if (!isSeat(S1)) return instruction(['請選擇催眠一位玩家', "Who'd you hypnotise? "]);
    // The Motor Wolf's own seat is a valid seat, so it has to be refused before the confirm text.
    if (S1 === motor.player_index) return refusalText(['不能催眠自己', 'Cannot hypnotise yourself'], Panel_Bold40);
    return confirmWith(Panel_LightBlueAccent, seatLine(['催眠', 'Hypnotise Player '], S1));
  }
  if (camp === Camp_God && (cls === GodIdx.Eros || cls === GodIdx.Magician)) return twoSeatText(s, cls === GodIdx.Eros);
  // Reached by a copied role with no text at all, such as the Thief: it reads as used so the host
  // can simply confirm.
  return instruction(USED);
}

// ---- result (−13) ----

function voteCheckText(): PanelText {
  // The voted-out seat is read as it is, without receiver, because swaps concern the night's
  // choices and not the vote.
  const v = g.LastDeath_index;
  if (!isSeat(v)) return plainText(['上一日沒有人被投出', 'No one was voted\n out yesterday']);
  return resultText(v, g.Player[v].role, roleName(v));
}

function motorWolfResult(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  const camp = s.m_wolf_role;
  const cls = s.m_wolf_class;
  if (cls === -1) {
    // once a seat is stored, the copy step takes that seat again, whatever was tapped tonight
    const stored = g.Wolf[WolfIdx.MotorWolf].ability1_index;
    // With seat 6 stored and seat 4 tapped, the result is "Player 7". The tap counts only while
    // nothing is stored.
    const seat = isSeat(stored) ? stored : S1;
    if (!isSeat(seat)) return plainText(['沒有學習到玩家', 'Not yet learned a player']);
    // The number on the panel stays the chosen seat; camp and name come from the seat the choice
    // lands on.
    const t = receiver(seat);
    return resultText(seat, g.Player[t].role, roleName(t));
  }
  const seer = camp === Camp_God && cls === GodIdx.Seer;
  const exact = (camp === Camp_God && cls === GodIdx.Psychic) || (camp === Camp_Wolf && cls === WolfIdx.Gargoyle);
  // Every copied role other than the Seer, Psychic and Gargoyle has no check of its own and shows
  // the vote result, whatever is selected.
  if (!seer && !exact) return voteCheckText();
  if (!isSeat(S1)) return plainText(NOT_CHECKED);
  const target = g.Player[receiver(S1)];
  // The name comes from the displayed role name, while the colour follows the player's camp.
  if (exact) return resultText(S1, target.role, target.role_displayedname);
  // The camp decides the wording, so a Snow Wolf reads "Werewolves". What is left after the three
  // named camps reads as villagers.
  const verdict =
    target.role === Camp_Wolf
      ? tr('狼人', 'Werewolves')
      : target.role === Camp_Third
        ? tr('第三方角色', 'Third Party Character')
        : target.role === Camp_God
          ? tr('神職', 'Gods')
          : tr('平民', 'Villagers');
  return resultText(S1, target.role, verdict);
}

// ---- own kill (−12) and close (−11) ----

function motorWolfKill(s: VaskelState): PanelText {
  // The kill has the second selection to itself, as the first one belongs to the copy or the
  // copied ability.
  const S2 = s.Night_SelectIndex_2;
  if (S2 === -1) {
    // The permission is looked at only while nothing is selected; it chooses between the question
    // and the notice that no kill is possible.
    return g.Wolf[WolfIdx.MotorWolf].allowtokill
      ? instruction(['請選擇殺死那位玩家', "Who'd you kill?"])
      : instruction(['點選確認今晚無法刀人', 'Confirm you cannot kill tonight'], Panel_Bold25);
  }
  // A skip is left out of the comparison, so passing on two nights in a row is not refused. With
  // the rule on and seat 4 killed last, seat 4 is refused and seat 2 is confirmed.
  if (ruleOn(RuleIdx.NoRepeatKill) && S2 !== -2 && S2 === s.last_kill_index) {
    return refusalText(['不能連續兩晚刀同一位', 'Cannot kill the same person']);
  }
  if (S2 === -2) return confirmWith(Panel_RedAccent, tr('今夜放棄殺人', 'Wait for next night'));
  return confirmWith(Panel_RedAccent, seatLine(['殺死', 'Kill Player '], S2));
}


/**
 * Maps each step code to the function that builds its panel from the state. The functions only
 * read the state and the globals, so a panel can be rebuilt after each tap.
 */
export const MOTOR_TEXTS: StepTexts = {
  [Step.MotorWolfWake]: motorWolfWake,
  [Step.MotorWolfResult]: motorWolfResult,
  [Step.MotorWolfKill]: motorWolfKill,
  [Step.MotorWolfClose]: () => returnText(MOTOR_WOLF),
};
