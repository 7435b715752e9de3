// Narration of the day (37–45) and of the ending stages.
import { anyWin, g, tr } from '../../../../globals';
import { Camp_God, GodIdx } from '../../../../catalogue/indexes';
import { Step } from '../../flow/step_codes';
import { holds } from '../../rules/common';
import type { VaskelState } from '../../VaskelState';
import {
  Panel_BlueAccent,
  Panel_Bold25,
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold35,
  Panel_Bold38,
  Panel_Bold40,
  Panel_DayColour,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
} from '../panel_text';
import { bold, boldBy, confirmLine, confirmText, playerLine, say, seatAction, seatNo, type Words } from './common';
import { DeathSummary_Text, bigNumber, deadWalkText, deathListSpan, killedWord } from './dawn';
import type { StepTexts } from './index';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The winner's line, tested justice first, then wolves, then lovers, else the zombie. */
const WINNERS: readonly { flag: () => boolean; words: Words; colour: string }[] = [
  { flag: () => g.GoodWin_Flag, words: ['正義聯盟獲勝', 'The Justice Wins'], colour: '#2196F3' },
  { flag: () => g.WolfWin_Flag, words: ['邪惡聯盟獲勝', 'The Evil Wins'], colour: '#F44336' },
  { flag: () => g.ThirdWin_Flag, words: ['情侶獲勝', 'Lovers Win'], colour: '#E0E0E0' },
  { flag: () => true, words: ['殭屍獲勝', 'Zombie Wins'], colour: '#DCE775' },
];

/**
 * Looks at the seat last voted out, not at the current selection, so it still answers correctly at
 * the ending, when the selection may have changed.
 */
const votedIdiot = (s: VaskelState) => holds(s.last_vote_index, Camp_God, GodIdx.Idiot);

/** The ending texts while `End_RoundIndex` is 0, 1 or 2; null otherwise. Brown whatever the phase. */
export function Ending_Text(s: VaskelState): PanelText | null {
  const withShadow = (t: PanelText, shadowColour: string): PanelText => ({ ...t, shadowColour });
  switch (g.End_RoundIndex) {
    case 0:
      return withShadow(panelText([span(Panel_Bold32, tr('大家請睜眼', 'Everyone please\nopen your eyes'))], Panel_DayColour), WHITE);
    case 1: {
      // Both conditions are needed. An Idiot voted out leaves the death list empty, so he gets a
      // line of his own; as soon as the list holds anybody, the list is shown instead.
      if (votedIdiot(s) && s.Night_DeathList.length === 0) {
        const v = seatNo(s.last_vote_index);
        return withShadow(
          panelText(
            [span(bold(28), tr(v + '號' + '\n', 'Player ' + v + '\n'), { number: true }), span(Panel_Bold25, tr('被票出', 'was voted out'))],
            Panel_DayColour,
          ),
          WHITE,
        );
      }
      // With an empty list there is nobody to describe, so the second span stays empty rather than
      // saying that someone was killed.
      const killed = s.Night_DeathList.length > 0 ? killedWord(s) : '';
      return withShadow(
        panelText([deathListSpan(s, 28), span(Panel_Bold25, killed, { number: true })], Panel_DayColour),
        WHITE,
      );
    }
    case 2: {
      // The assertion holds because the last entry's flag returns true whatever the state, so
      // `find` has a match. That entry must stay last, or it would hide the winners after it.
      const w = WINNERS.find((x) => x.flag())!;
      // The shadow follows the flags and not the entry found above. If no flag is set, the
      // zombie's line is shown with a black shadow; with `ZombieWin_Flag` set, the same line gets
      // a white one.
      const white = g.GoodWin_Flag || g.ThirdWin_Flag || g.ZombieWin_Flag;
      return withShadow(
        panelText([span(Panel_Bold40, say(w.words), { colour: w.colour })], Panel_DayColour),
        white ? WHITE : BLACK,
      );
    }
  }
  return null;
}

function DayStart_Text(s: VaskelState): PanelText {
  const pm = s.policemaster_index;
  // A negative index means that there is no sheriff, so the roulette picks the first speaker. The
  // second argument blanks the number once a side has won.
  if (pm < 0) return bigNumber(s.first_discuss_index, !anyWin());
  const S1 = s.Night_SelectIndex_1;
  if (S1 === -1) {
    const n = seatNo(pm);
    return panelText([
      span(Panel_Bold32, tr(n + '\t號警長\n', 'Player ' + n + ' Sheriff\n'), { number: true }),
      span(Panel_Bold25, tr('請選擇發言方向', 'Select direction of speech')),
    ]);
  }
  // 0 is the forwards choice; any other value the backwards one
  const f = seatNo(S1 === 0 ? s.policemaster_normal_index : s.policemaster_reverse_index);
  // With the sheriff at index 2 and the next speaker forwards at index 3, `f` is 4 and the line
  // reads "No. 4 onwards".
  const line =
    S1 === 0
      ? tr('由\t' + f + '\t號玩家順序發言', 'Speech starts from\nNo. ' + f + ' onwards')
      : tr('由\t' + f + '\t號玩家逆序發言', 'Speech starts from\nNo. ' + f + ' backwards');
  return panelText([confirmLine(), span(Panel_Bold25, line, { number: true })]);
}

function Discussion_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // Index 0 is a real seat, so the test is for a negative value and not for a falsy one.
  if (S1 < 0) {
    const forwards = s.policemaster_normaldirection;
    const f = seatNo(s.first_discuss_index);
    let first: string;
    // After a failed challenge the discussion resumes partway, so no starting seat is named. The
    // Chinese line still tells the direction, while the English one is the same both ways.
    if (s.duel_knight_died)
      first = forwards
        ? tr('請繼續順序發言\n', 'Please continue the discussion\n')
        : tr('請繼續逆序發言\n', 'Please continue the discussion\n');
    else
      first = forwards
        ? tr('由\t' + f + '\t號玩家順序發言\t\n', 'Speech starts from\nNo. ' + f + ' onwards\n')
        : tr('由\t' + f + '\t號玩家逆序發言\t\n', 'Speech starts from\nNo. ' + f + ' backwards\n');
    return panelText([
      span(Panel_Bold28, first, { number: true }),
      span(bold(15), tr('按上方玩家編號可自爆或啟動技能', 'Press above can self-destruct or use ability')),
    ]);
  }
  return panelText([
    playerLine(S1, Panel_Bold32, Panel_RedAccent),
    span(boldBy(32, 25), tr('確認自爆或發動技能', 'Confirm to self-destruct or activate ability'), {
      colour: Panel_RedAccent,
    }),
  ]);
}

function KnightChallenge_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  if (S1 < 0)
    return panelText([span(Panel_Bold35, tr('騎士\n', 'Knight\n')), span(Panel_Bold28, tr('請選擇審判那位玩家', "Who'd you challenge"))]);
  return confirmText(seatAction('審判', 'Challenge Player ', S1), Panel_BlueAccent);
}

function ChallengeResult_Text(s: VaskelState): PanelText {
  // The target is read from its own field, not from `Night_SelectIndex_1`, which the challenge
  // step used for the selection.
  const t = seatNo(s.duel_target_index);
  const hit = s.duel_hit_wolf;
  return panelText([
    span(
      Panel_Bold32,
      hit ? tr('審判\t' + t + '\t號成功\n', 'Challenge Player ' + t + ' Succeed\n') : tr('審判\t' + t + '\t號失敗\n', 'Challenge Player ' + t + ' Failed\n'),
      { number: true },
    ),
    span(
      Panel_Bold25,
      hit ? tr('目標被處決並準備入夜', 'Target was killed') : tr('騎士自刎 繼續討論', 'The knight died and\ncontinue the discussion'),
    ),
  ]);
}

function DayVote_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // Black is passed explicitly in both states of the vote, because a panel without a colour
  // argument comes out brown by day.
  if (S1 < 0) return panelText([span(Panel_Bold32, tr('請選擇被投出的玩家', "Who's voted out?"))], BLACK);
  return panelText([playerLine(S1), span(Panel_Bold28, tr('確認被投出', 'Confirm to be voted out'))], BLACK);
}

function VoteResult_Text(s: VaskelState): PanelText {
  // The number comes from the current selection and the role from `last_vote_index`, so both must
  // name the same seat here. For the Idiot at index 7 the line starts with player 8.
  const n = seatNo(s.Night_SelectIndex_1);
  const line = votedIdiot(s)
    ? tr(n + '\t號的身份是白痴\n並已說完遺言', 'Player ' + n + "\t's role is idiot\nand has finished his last words")
    : tr(n + '\t號玩家已說完遺言', 'Player ' + n + ' has finished his last words');
  return panelText([confirmLine(), span(Panel_Bold28, line, { number: true })]);
}

function DayDeathAbilities_Text(s: VaskelState): PanelText {
  const S1 = s.Night_SelectIndex_1;
  // -1 means no choice yet and -2 that the ability is declined. Both must be handled before
  // `seatAction`, which would otherwise word them as a seat number.
  if (S1 === -1) return deadWalkText(s, ['請選擇你的目標玩家', 'Select your target']);
  if (S1 === -2)
    return confirmText(span(Panel_Bold38, tr('放棄使用技能', 'Give up using your ability'), { number: true }), Panel_BlueAccent);
  return confirmText(seatAction('目標', 'Target Player ', S1), Panel_BlueAccent);
}

/**
 * Keyed by step, so the order of the entries has no effect. The summaries after a challenge and
 * after the vote share one function, which tells them apart by itself.
 */
export const DAY_TEXTS: StepTexts = {
  [Step.DayStart]: DayStart_Text,
  [Step.Discussion]: Discussion_Text,
  [Step.KnightChallenge]: KnightChallenge_Text,
  [Step.ChallengeResult]: ChallengeResult_Text,
  [Step.ChallengeSummary]: DeathSummary_Text,
  [Step.DayVote]: DayVote_Text,
  [Step.VoteResult]: VoteResult_Text,
  [Step.DayDeathAbilities]: DayDeathAbilities_Text,
  [Step.DaySummary]: DeathSummary_Text,
};
