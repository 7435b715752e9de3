// House rules and the two game-mode toggles of the setup page.
import { g, tr } from '../../../globals';
import { RuleRow_Flip, RuleRow_Shown } from '../../../catalogue/setup_rules';
import type { RuleText } from '../../../catalogue/rules';
import type { VaskelState } from '../VaskelState';
import { TopDialog } from '../flow/overlays';
import { Alert_DarkBrown, OpenAlert } from '../screen/alert';

export interface RuleRowLook {
  spans: RuleText;
  on: boolean;
}

/** The row of rule i, or null while it is hidden (its role has no copy in the setup). */
export function RuleRow_Look(i: number): RuleRowLook | null {
  if (!RuleRow_Shown(i)) return null;
  const r = g.Rule[i];
  return { spans: r.activate ? r.Name_true : r.Name_false, on: r.activate };
}

export function RuleRow_Tap(s: VaskelState, i: number): void {
  s.setState(() => {
    if (TopDialog(s)) return;
    RuleRow_Flip(i);
  });
}

export function SheriffToggle_Text(): string {
  return g.Setup_SheriffMode ? tr('上警', 'Sheriff') : tr('一般', 'Normal');
}

export function KillCriteriaToggle_Text(): string {
  return g.Setup_KillAllMode ? tr('屠城', 'Kill All') : tr('屠邊', 'Kill all Gods/Villagers');
}

export function SheriffToggle_Tap(s: VaskelState): void {
  s.setState(() => {
    if (TopDialog(s)) return;
    g.Setup_SheriffMode = !g.Setup_SheriffMode;
  });
}

/** The win rules explained, once per run, in Chinese only. */
export function KillCriteria_TeachMessage(s: VaskelState): void {
  if (!g.TeachMessage_Enabled || !s.killcriteria_tip_pending || g.Language_Global === 2) return;
  s.killcriteria_tip_pending = false;
  OpenAlert(s, {
    title: '狼人勝利條件解說',
    titleColour: Alert_DarkBrown,
    body: '屠邊：所有神職\t或\t所有平民死亡\n屠城：所有神職\t及\t所有平民死亡\n好人勝利：所有邪惡聯盟死亡',
    button: '知道',
  });
}

/** Flips the win rule on every tap; the first tap in Chinese also explains it. */
export function KillCriteriaToggle_Tap(s: VaskelState): void {
  s.setState(() => {
    if (TopDialog(s)) return;
    KillCriteria_TeachMessage(s);
    g.Setup_KillAllMode = !g.Setup_KillAllMode;
  });
}
