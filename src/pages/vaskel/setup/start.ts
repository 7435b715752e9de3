// "Start game now" of the setup review: refuses a dealt game that one side has
// already won, else hands the device to seat 1 for the identity pass-around.
import { g, counter, anyWin, tr } from '../../../globals';
import { Camp_God, Camp_Villager, Camp_Wolf, ThirdIdx } from '../../../catalogue/indexes';
import { setKeepAwake } from '../../../platform/keepawake';
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop, IsTopDialog } from '../flow/overlays';
import { Check_EndGameCriteria } from '../rules';
import { Alert_Brown, OpenAlert } from '../screen/alert';
import { LeaveGame } from './leave';

export interface Refusal {
  title: string;
  advice: string;
}

/**
 * Why the dealt game is refused, from the flag the check left and the cards dealt
 * to the seats (the Thief's spare cards are not at the table).
 */
export function StartRefusal(s: VaskelState): Refusal | null {
  if (!anyWin()) return null;
  const seated = s.Deal_RandomList.slice(0, g.Setup_PlayerNumber);
  const villagers = seated.some((c) => c.role === Camp_Villager);
  const gods = seated.some((c) => c.role === Camp_God);
  const redistribute = tr('請重新設定角色數量', 'Please redistribute the number of characters');
  if (g.GoodWin_Flag) return { title: tr('沒有狼人', 'No werewolves'), advice: redistribute };
  if (g.Setup_KillAllMode || (!villagers && !gods)) return { title: tr('沒有好人', 'No good guys'), advice: redistribute };
  if (villagers) {
    return {
      title: tr('沒有神職', 'No Gods'),
      advice: tr('請增加神職數量或設定為屠城模式', 'Please add Gods or set to "Kill All" mode'),
    };
  }
  return {
    title: tr('沒有平民', 'No villagers'),
    advice: tr('請增加平民數量或設定為屠城模式', 'Please add villagers or set to "Kill All" mode'),
  };
}

/** The start check on the freshly dealt game; the game page is still on its setup page, so no overlay opens. */
export function StartCheck(s: VaskelState): Refusal | null {
  Check_EndGameCriteria(s);
  const deck = s.Deal_RandomList;
  const spares = deck.slice(Math.max(0, deck.length - 2));
  // a wolf card among the spares may still reach the table through the Thief
  if (g.Third[ThirdIdx.Thief]?.alive && spares.some((c) => c.role === Camp_Wolf)) g.GoodWin_Flag = false;
  return StartRefusal(s);
}

/** "Start game now" of the review `id`. */
export function StartGameNow_Tap(s: VaskelState, id: number): void {
  s.setState(() => {
    if (!IsTopDialog(s, id) || g.Page_Mode !== 0) return;
    const refusal = StartCheck(s);
    if (refusal) {
      OpenAlert(s, { title: refusal.title, titleColour: Alert_Brown, body: refusal.advice, button: null });
      return;
    }
    setKeepAwake(true);
    s.name_controller.text = g.Player[0]?.NickName ?? '';
    g.Page_Mode = 1;
    counter.increment();
    CloseDialogIfTop(s, id);
  });
}

/** "End Game" of the review `id`: the game stops where it stands, back to the setup page. */
export function ReviewEndGame_Tap(s: VaskelState, id: number): void {
  s.setState(() => {
    if (!IsTopDialog(s, id)) return;
    LeaveGame(s);
  });
}
