// The narration panel's own guard against a double tap: a tap within 400 ms of a
// tap that moved the step (or the walk over the dead) is ignored, so a quick second
// tap cannot confirm the step that the first one has just brought up.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';

export const PANEL_DOUBLE_TAP_MS = 400;

const position = (s: VaskelState) => `${g.Night_RoundIndex}|${s.rounding_index}`;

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
