// The dialog host's taps and the back key (engine side): which dialog a tap on a
// barrier or the back key closes, and when the back key is refused.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { BlockBackButton, CloseDialogIfTop, IsTopDialogSettled, OVERLAY_LOOK, TopDialog } from '../flow/overlays';

/**
 * A tap on the barrier of dialog `id`: closes it only while it is the dismissible
 * dialog on top and has finished opening (the second tap of a double tap that
 * opened it lands on its barrier).
 */
export function DialogBarrier_Tap(s: VaskelState, id: number): void {
  if (!IsTopDialogSettled(s, id) || !TopDialog(s)?.look.dismissible) return;
  CloseDialogIfTop(s, id);
}

/**
 * The system back action (Android's back button, the browser's back gesture, Escape).
 * Returns true when the game page took it, so the app must not leave the page;
 * false only on the setup page with nothing open, where leaving is harmless.
 */
export function BackKey_Pressed(s: VaskelState): boolean {
  const top = TopDialog(s);
  if (top) {
    // The fading overlays and the dialogs that only a button closes refuse it.
    if (top.kind in OVERLAY_LOOK) BlockBackButton();
    else if (top.look.dismissible) CloseDialogIfTop(s, top.id);
    return true;
  }
  // A game lives only in memory: never leave it by the back key.
  return g.Page_Mode !== 0;
}
