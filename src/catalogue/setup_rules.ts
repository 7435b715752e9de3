// Setup-page logic over the catalogue: which house rules are listed, flipping a
// rule, and applying a preset. The setup page runs these inside its state update.
import { g } from '../globals';
import { Camp_God, Camp_Third, Camp_Wolf } from './roles';

/** Copies of a role in the current setup; 0 for an unknown camp or index. */
export function Setup_RoleCount(role: number, role_class: number): number {
  const list = role === Camp_God ? g.God : role === Camp_Wolf ? g.Wolf : role === Camp_Third ? g.Third : null;
  return list?.[role_class]?.setup_number ?? 0;
}

/**
 * Whether the setup page lists rule i: the last rule always; a general rule
 * always; a role's rule only while that role has a copy in the setup.
 */
export function RuleRow_Shown(i: number): boolean {
  const last = g.Rule.length - 1;
  const rule = g.Rule[i];
  if (!Number.isInteger(i) || rule === undefined) return false;
  if (i === last) return true;
  return rule.role === 0 || Setup_RoleCount(rule.role, rule.role_class) >= 1;
}

/** Indexes of the rules the setup page lists now, in catalogue order. */
export function RuleRows_Shown(): number[] {
  return g.Rule.map((_, i) => i).filter(RuleRow_Shown);
}

/**
 * A tap on rule i: flips it. Switching the last rule (how many self-destructions
 * end the sheriff election) on also holds a sheriff election; switching it off
 * leaves the election as it is.
 */
export function RuleRow_Flip(i: number): void {
  const rule = g.Rule[i];
  if (!Number.isInteger(i) || rule === undefined) return;
  rule.activate = !rule.activate;
  if (i === g.Rule.length - 1 && rule.activate) g.Setup_SheriffMode = true;
}

/** The "Sample" button offers presets only for 5 to 18 seats. */
export function PresetChooser_Available(playerNumber: number = g.Setup_PlayerNumber): boolean {
  return playerNumber >= 5 && playerNumber <= 18;
}

/** Indexes into `Pre_Set` of the presets for a seat count, in catalogue order. */
export function Presets_ForPlayers(playerNumber: number = g.Setup_PlayerNumber): number[] {
  const out: number[] = [];
  g.Pre_Set.forEach((p, i) => {
    if (p.Player_Number === playerNumber) out.push(i);
  });
  return out;
}

/**
 * Replaces every role count, rule, the sheriff election and the win rule with
 * the preset's; villagers fill the seats (plus the Thief's two spare cards).
 * The seat count is never changed, so a preset for another seat count (which
 * the chooser never offers) or an unknown index is refused: returns false and
 * changes nothing.
 */
export function ApplyPreset(index: number): boolean {
  const p = g.Pre_Set[index];
  if (p === undefined || p.Player_Number !== g.Setup_PlayerNumber) return false;
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  g.God.forEach((r, i) => (r.setup_number = p.God_Number[i] ?? 0));
  g.Wolf.forEach((r, i) => (r.setup_number = p.Wolf_Number[i] ?? 0));
  g.Third.forEach((r, i) => (r.setup_number = p.Third_Number[i] ?? 0));
  g.Setup_GodNumber = sum(g.God.map((r) => r.setup_number));
  g.Setup_WolfNumber = sum(g.Wolf.map((r) => r.setup_number));
  g.Setup_ThirdNumber = sum(g.Third.map((r) => r.setup_number));
  // the last rule is set like the others; the election follows Sheriff_Mode alone
  g.Rule.forEach((r, i) => (r.activate = (p.Rule_Number[i] ?? 0) >= 1));
  g.Setup_VillagerNumber =
    g.Setup_PlayerNumber + p.thief_addvil - g.Setup_GodNumber - g.Setup_WolfNumber - g.Setup_ThirdNumber;
  g.Setup_SheriffMode = p.Sheriff_Mode;
  g.Setup_KillAllMode = p.KillAll_Mode;
  return true;
}
