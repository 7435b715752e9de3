// Narration of dawn (27–36), the sheriff election, the badge hand-over and the summaries of the dead.
import { g, tr } from '../../../../globals';
import { WolfIdx } from '../../../../catalogue/indexes';
import { Step } from '../../flow/step_codes';
import type { VaskelState } from '../../VaskelState';
import {
  Panel_Bold25,
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold35,
  Panel_Bold38,
  Panel_LightBlueAccent,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
  type Span,
} from '../panel_text';
import { bold, boldBy, confirmLine, confirmText, playerLine, say, seatAction, seatNo, type Words } from './common';
import type { StepTexts } from './index';

/** The badge hand-over while a dead sheriff names a successor, at any step; null otherwise. */
export function BadgeHandOver_Text(s: VaskelState): PanelText | null {
  // Selections share one code here: −1 nothing chosen yet, −2 the badge torn, 0 and up a seat.
  const S1 = s.Night_SelectIndex_1;
  if (s.police_handover_step === 0) {
    if (S1 === -1)
      return panelText([span(Panel_Bold32, tr('警長\n', 'Sheriff\n')), span(Panel_Bold25, tr('請移交警徽', 'Please choose a successor'))]);
    if (S1 === -2) return panelText([confirmLine(), span(Panel_Bold25, tr('撕警徽', 'Abandon Sheriff'))]);
    const n = seatNo(S1);
    return panelText([
      confirmLine(),
      span(Panel_Bold25, tr('移交至\t' + n + '\t號玩家', 'Player ' + n + ' as the successor'), { number: true }),
    ]);
  }
  // Stage 1 announces the outcome, so it reads the sheriff's seat, no longer the selection.
  if (s.police_handover_step === 1) {
    const pm = s.policemaster_index;
    const t =
      pm < 0
        ? panelText([span(Panel_Bold32, tr('警徽流失..', 'No Sheriff..'))])
        : panelText([playerLine(pm), span(Panel_Bold25, tr('成為新一任警長', 'becomes the Sheriff'))]);
    t.shadowOpacity = 1;
    return t;
  }
  // Null tells the caller that no hand-over is running and that the step's own text applies.
  return null;
}

/** A bold number of size 200 (the roulette's first speaker); empty while there is none. */
export function bigNumber(seat: number, shown = true): PanelText {
  // Seat 4 shows as "5"; a negative seat or `shown` false gives an empty span, so the panel keeps
  // its shape.
  return panelText([span(bold(200), shown && seat >= 0 ? String(seatNo(seat)) : '')]);
}

const SELF_DESTRUCT_HINT: Words = ['按上方玩家編號可自爆', 'Press the number above can self-destruct'];

/**
 * A selected seat wins over both openings: even after an interrupted election, tapping a candidate
 * shows the red self-destruct lines.
 */
function SheriffSpeeches_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  const hint = span(bold(15), say(SELF_DESTRUCT_HINT), { number: true });
  // In English the first span already holds the whole message, so the second is empty.
  if (S1 < 0 && s.police_interrupted)
    return panelText([
      span(Panel_Bold32, tr('直接進入警長投票\n', 'Please vote for a\n candidate now\n')),
      span(Panel_Bold32, tr('毋須發表政見\n', '')),
      hint,
    ]);
  if (S1 < 0) {
    const f = seatNo(s.first_discuss_index);
    return panelText([
      span(boldBy(32, 28), tr('由\t' + f + '\t號玩家開始\n', 'Speech starts from\n')),
      span(Panel_Bold32, tr('順序發表政見\n', 'No. ' + f + ' onwards\n')),
      hint,
    ]);
  }
  return panelText([
    playerLine(S1, Panel_Bold32, Panel_RedAccent),
    span(boldBy(32, 25), tr('確認自爆', 'Confirm to self-destruct'), { colour: Panel_RedAccent }),
  ]);
}

function SheriffCandidates_Text(s: VaskelState): PanelText {
  const c = s.police_candidates;
  if (c.size === 0) return panelText([span(Panel_Bold32, tr('請選擇所有競選者', 'Select all candidates'))]);
  // Must come before the count: −2 is itself a member of the set, so "nobody stands" would
  // otherwise be counted as one candidate.
  if (c.has(-2)) return panelText([confirmLine(), span(boldBy(32, 25), tr('沒有人上警', 'No one goes for Sheriff'))]);
  const k = c.size;
  return panelText([confirmLine(), span(boldBy(32, 24), tr('總共\t' + k + '\t人上警', 'Total ' + k + ' players go for Sheriff'))]);
}

function SheriffVote_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) return panelText([span(Panel_Bold32, tr('請選擇當選警長玩家', 'Please select the elected player'))]);
  // The only confirm line in this module that carries number spacing; the tests pin it.
  if (S1 === -2)
    return panelText([confirmLine({ number: true }), span(boldBy(32, 25), tr('沒有人當選警長', 'No one was elected'))]);
  return panelText([playerLine(S1), span(boldBy(32, 25), tr('當選警長', 'was elected as the Sheriff'))]);
}

function SheriffAnnounce_Text(s: VaskelState): PanelText {
  const pm = s.policemaster_index;
  if (pm < 0) return panelText([span(Panel_Bold32, tr('現在沒有警長..', 'There is no Sheriff..'))]);
  return panelText([playerLine(pm), span(Panel_Bold28, tr('為今局警長', 'is the current Sheriff'))]);
}

/** The dead seat the walk now stands at, or −1 when the walk is past either end of the list. */
export function walkedDeadSeat(s: VaskelState): number {
  const i = s.rounding_index;
  // Reading past the end would give undefined, and `seatNo` would turn that into NaN on screen.
  // With one dead seat, index 0 gives the seat, while 1 and −1 give −1.
  return Number.isInteger(i) && i >= 0 && i < s.Night_DeathList.length ? s.Night_DeathList[i] : -1;
}

/**
 * The walk over the dead (steps 35 and 44): the seat now walked over, then its
 * question; an empty span once the walk is past the last seat.
 */
export function deadWalkText(s: VaskelState, question: Words): PanelText {
  // The walk can stand outside the list for a moment, so the question is shown only together with
  // a seat.
  const d = walkedDeadSeat(s);
  if (d < 0) return panelText([span(Panel_Bold28, '')]);
  return panelText([playerLine(d, Panel_Bold35), span(Panel_Bold28, say(question))]);
}

/**
 * Until something is chosen, the walk asks for a target if the seat has an ability to use and for
 * its last words if not. Once a choice is made, the panel shows only that choice and no longer
 * names the dead seat.
 */
function NightDeathAbilities_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1)
    return deadWalkText(
      s,
      s.ability_round_ability ? ['請選擇你的目標玩家', 'Select your target'] : ['確認發表遺言完畢', 'confirm your last words'],
    );
  if (S1 === -2)
    return confirmText(span(Panel_Bold38, tr('放棄使用技能', 'Give up ability'), { number: true }), Panel_LightBlueAccent);
  return confirmText(seatAction('目標', 'Target Player ', S1), Panel_LightBlueAccent);
}

/**
 * Holds titles for the day steps too, because `DeathSummary_Text` is exported and reads the step
 * itself.
 */
const SUMMARY_TITLES: Readonly<Record<number, Words>> = {
  [Step.NightDeathsCallOut]: ['昨晚\n', 'Last night\n'],
  [Step.NightSummary]: ['昨晚總結\n', 'Conclusion of last night\n'],
  [Step.ChallengeSummary]: ['審判總結\n', 'Conclusion of the Challenge\n'],
  [Step.DaySummary]: ['日間總結\n', 'Conclusion of daytime\n'],
};

/** The list of the dead: the message, then "\t\n" (" \n" alone while it is empty). */
export function deathListSpan(s: VaskelState, size: number, lineHeight?: number): Span {
  const m = s.Death_ResultMessage;
  // While the roll-call has named nobody, the blank line keeps its large size, so it holds the
  // place between the title and "was killed".
  return span(bold(size), m === '' ? ' \n' : m + '\t\n', { number: true, lineHeight });
}

/** "was killed" / "were killed" in English, "被殺死" in Chinese. */
export function killedWord(s: VaskelState): string {
  // The verb comes from the state, which knows whether one or several died; Chinese needs no such
  // difference.
  return tr('被殺死', s.Death_ResultMessage_was + ' killed');
}

/** The summary of a phase's deaths (steps 34, 36, 41 and 45). */
export function DeathSummary_Text(s: VaskelState): PanelText {
  const step = g.Night_RoundIndex;
  if (s.Night_DeathList.length === 0) {
    // Tested before the peaceful texts, so that a role which has used this ability replaces them
    // with the red line. The optional access covers a table without that entry.
    if (g.Wolf[WolfIdx.NightApostle]?.used_ability2) {
      // The seat voted out last, counted from 1 for display.
      const v = seatNo(s.last_vote_index);
      return panelText([
        span(
          Panel_Bold25,
          tr('被投走的\t' + v + '\t號仍有一絲力量..', 'Player ' + v + ' still have some power...'),
          { number: true, colour: '#F44336' },
        ),
      ]);
    }
    const none: Words =
      step === Step.DaySummary ? ['日間沒有人被投出', 'No one was\nvoted out'] : ['昨晚是平安夜', 'No one was killed\nlast night'];
    return panelText([span(Panel_Bold32, say(none))]);
  }
  // A step without a title of its own gets that of the night summary.
  const title = SUMMARY_TITLES[step] ?? SUMMARY_TITLES[Step.NightSummary];
  // The length of the message decides, not the number of dead: "3\t號\t6\t號" has 7 characters and
  // stays at 60, while a third single-digit seat makes 11 and drops it to 35.
  const size = s.Death_ResultMessage.length > 9 ? 35 : 60;
  return panelText([
    span(boldBy(32, 28), say(title), { lineHeight: 1.8 }),
    deathListSpan(s, size, 1.8),
    span(Panel_Bold25, killedWord(s), { number: true, lineHeight: 1.8 }),
  ]);
}

/**
 * Texts are functions of the state, so they follow the selection and the language whenever the
 * panel is drawn. Steps 34 and 36 share one function, which tells them apart by the global step.
 */
export const DAWN_TEXTS: StepTexts = {
  // Wrapped in a function although it needs no state: `tr` and `boldBy` must run when the text is
  // shown, not when the module loads, or the language would be fixed too early.
  [Step.DawnStart]: () =>
    panelText([
      span(boldBy(32, 28), tr('現在競選警長\n', 'Sheriff election begins\n')),
      span(boldBy(25, 20), tr('請玩家示意', 'Interested players stand up')),
    ]),
  [Step.DawnEyesOpen]: () => panelText([span(Panel_Bold32, tr('大家請睜眼', 'Everyone please\nopen your eyes'))]),
  [Step.SheriffCandidates]: SheriffCandidates_Text,
  // Follows the roulette: empty before the first draw, then the number of the seat drawn last.
  [Step.SheriffFirstSpeaker]: (s) => bigNumber(s.first_discuss_index),
  [Step.SheriffSpeeches]: SheriffSpeeches_Text,
  [Step.SheriffVote]: SheriffVote_Text,
  [Step.SheriffAnnounce]: SheriffAnnounce_Text,
  [Step.NightDeathsCallOut]: DeathSummary_Text,
  [Step.NightDeathAbilities]: NightDeathAbilities_Text,
  [Step.NightSummary]: DeathSummary_Text,
};
