// Pieces that many narration texts share: role titles, the confirm line, the
// question, feared and return texts, seat lines and check results.
import { g, tr } from '../../../../globals';
import {
  Panel_Bold25,
  Panel_Bold28,
  Panel_Bold32,
  Panel_Bold35,
  Panel_Bold38,
  Panel_LightBlueAccent,
  Panel_NightColour,
  Panel_Purple300,
  Panel_RedAccent,
  panelText,
  span,
  type PanelText,
  type Span,
  type SpanStyle,
} from '../panel_text';

/** A text in both languages: [Chinese, English]. */
export type Words = readonly [string, string];

/** The text in the run's language. */
export const say = (w: Words): string => tr(w[0], w[1]);

/** A title over one line, 32 over 25, in cream. */
export function smallText(title: Words, line: Words): PanelText {
  return panelText([span(Panel_Bold32, say(title)), span(Panel_Bold25, say(line))], Panel_NightColour);
}

/** A bold style of a size that none of the named styles fits. */
export function bold(size: number): SpanStyle {
  return { size, weight: 700 };
}

/** A bold style whose size differs by language. */
export function boldBy(zh: number, en: number): SpanStyle {
  return bold(g.Language_Global === 2 ? en : zh);
}

/** A seat index as shown and spoken: from 1. */
export const seatNo = (seat: number): number => seat + 1;

/** "Confirm\n" / "點選確認\n" in `Panel_Bold32`. */
export function confirmLine(opts: { number?: boolean } = {}): Span {
  return span(Panel_Bold32, tr('點選確認\n', 'Confirm\n'), opts);
}

/** An action on a seat: English the verb phrase and the number, Chinese the verb, the number between tabs and "\t號玩家". */
export function seatAction(zhVerb: string, enVerb: string, seat: number, style: SpanStyle = Panel_Bold38): Span {
  const n = seatNo(seat);
  return span(style, tr(zhVerb + '\t' + n + '\t號玩家', enVerb + n), { number: true });
}

/** "Player N\n" / "N\t號玩家\t\n" with number spacing. */
export function playerLine(seat: number, style: SpanStyle = Panel_Bold32, colour?: string): Span {
  const n = seatNo(seat);
  return span(style, tr(n + '\t號玩家\t\n', 'Player ' + n + '\n'), { number: true, colour });
}

/** The confirm line, then the action line: a choice about to be confirmed. */
export function confirmText(action: Span, colour: string): PanelText {
  return panelText([confirmLine(), action], colour);
}

/** The role title in `Panel_Bold35`, then the question in `Panel_Bold28`, in cream. */
export function questionText(title: Words, question: Words, colour: string = Panel_NightColour): PanelText {
  return panelText([span(Panel_Bold35, say(title)), span(Panel_Bold28, say(question))], colour);
}

/** The role is feared tonight: purple. */
export function fearedText(title: Words): PanelText {
  return panelText(
    [span(Panel_Bold35, say(title)), span(Panel_Bold32, tr('你被恐懼了', "You're feared"))],
    Panel_Purple300,
  );
}

/** The role hands the device back and closes its eyes: cream. */
export function returnText(title: Words, opts: { shadow?: boolean } = {}): PanelText {
  const t = panelText(
    [
      span(Panel_Bold32, say(title)),
      span(Panel_Bold25, tr('請將裝置放回中間及閉眼', 'Return the device and\nclose your eyes')),
    ],
    Panel_NightColour,
  );
  if (opts.shadow === false) t.shadow = false;
  return t;
}

/** One red line in place of the confirm: a choice the confirm will not take. */
export function refusalText(words: Words, style: SpanStyle = Panel_Bold28): PanelText {
  return panelText([span(style, say(words))], Panel_RedAccent);
}

/** A single bold 32 text in cream, without shadow. */
export function plainText(words: Words): PanelText {
  return { colour: Panel_NightColour, size: 32, shadow: false, spans: [span(Panel_Bold32, say(words))] };
}

/** A check result: the seat's number, then the verdict; red for a seat that shows as a werewolf. */
export function checkResultText(seat: number, verdict: string, werewolf: boolean): PanelText {
  return panelText(
    [playerLine(seat), span(Panel_Bold38, verdict)],
    werewolf ? Panel_RedAccent : Panel_LightBlueAccent,
  );
}

/** The verdict of a camp check: werewolf or good. */
export const wolfOrGood = (werewolf: boolean): string => (werewolf ? tr('狼人', 'Werewolves') : tr('好人', 'Good Guy'));

/** A check that found no seat. */
export const NOT_CHECKED: Words = ['沒有查驗到玩家', 'Did not check anyone'];

/** "Link Player A & Player B" / "連結\tA\t及\tB\t號玩家" and the like. */
export function pairLine(zhVerb: string, enVerb: string, a: number, b: number): string {
  const [m, n] = [seatNo(a), seatNo(b)];
  return tr(zhVerb + '\t' + m + '\t及\t' + n + '\t號玩家', enVerb + m + ' & Player ' + n);
}

/** A roll-call: the announcement before the first seat, then each called seat's verdict, in cream. */
export function rollCallText(s: { rounding_index: number }, verdict: (seat: number) => string): PanelText {
  const i = s.rounding_index;
  if (i < 0) {
    return smallText(['各位玩家\n', 'You will be asked to\n'], ['稍後各自輪流開眼閉眼', 'open eyes turn by turn']);
  }
  return panelText([playerLine(i), span(Panel_Bold25, verdict(i))], Panel_NightColour);
}
