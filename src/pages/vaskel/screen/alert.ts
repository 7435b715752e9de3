// Plain alert dialogs of the game page (teach messages, the start refusal): a
// title, a body and at most one button; a tap outside or the back key closes them.
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop, OpenDialog, type DialogLook } from '../flow/overlays';

export const Alert_Kind = 'alert';

export interface AlertPayload {
  title: string;
  titleColour: string;
  body: string;
  /** the one button's text, or none */
  button: string | null;
}

export const Alert_Look: DialogLook = { barrier: '#000000', opacity: 0.54, transitionMs: 150, dismissible: true };

export const Alert_DarkBrown = '#4E342E';
export const Alert_Brown = '#795548';

export function OpenAlert(s: VaskelState, payload: AlertPayload): number {
  return OpenDialog(s, Alert_Kind, null, undefined, { payload, look: Alert_Look });
}

/** The alert's button (`CloseMessageDialog`): closes that alert while it is on top. */
export function CloseMessageDialog(s: VaskelState, id: number): void {
  s.setState(() => void CloseDialogIfTop(s, id));
}
