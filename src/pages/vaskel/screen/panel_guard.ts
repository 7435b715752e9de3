// The play page's guard against a double tap: a tap on the panel or on an option
// button within 400 ms of a tap that moved the step (or the walk over the dead) is
// ignored, so a quick second tap cannot act on the step that the first one has just
// brought up (a button that moves the step is often replaced by the next step's
// button at the same place).
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';

export const PANEL_DOUBLE_TAP_MS = 400;

const position = (s: VaskelState) =>
  `${g.Night_RoundIndex}|${s.rounding_index}|${s.police_handover_step}|${g.End_RoundIndex}`;

export class PanelTapGuard {
  private movedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Runs `confirm` unless a tap just moved the flow; true when it ran. */
  tap(s: VaskelState, confirm: (s: VaskelState) => void): boolean {
    const t = this.now();
    if (t - this.movedAt < PANEL_DOUBLE_TAP_MS) return false;
    const before = position(s);
    confirm(s);
    if (position(s) !== before) this.movedAt = t;
    return true;
  }
}

const guards = new WeakMap<VaskelState, PanelTapGuard>();

/** The one guard of a game page, shared by the panel and the option buttons. */
export function playTapGuard(s: VaskelState): PanelTapGuard {
  let gd = guards.get(s);
  if (!gd) guards.set(s, (gd = new PanelTapGuard()));
  return gd;
}
