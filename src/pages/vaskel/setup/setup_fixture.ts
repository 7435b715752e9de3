// Test helpers for the setup: a setup by role names, and the setup read back the same way.
import { g } from '../../../globals';
import { GlobalVariablesSetting } from '../../../catalogue/setting';
import { roleCard } from '../testing/harness';

/** Seats and cards by English role name; "Villager" cards by repeat. Totals are summed from the roles. */
export function setSetup(seats: number, cards: string[]): void {
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.setup_number = 0;
  g.Setup_VillagerNumber = 0;
  for (const n of cards) {
    const c = roleCard(n);
    if (c.role === 0) g.Setup_VillagerNumber++;
    else (c.role === 1 ? g.God : c.role === -1 ? g.Wolf : g.Third)[c.role_class].setup_number++;
  }
  const sum = (rows: { setup_number: number }[]) => rows.reduce((a, r) => a + r.setup_number, 0);
  g.Setup_GodNumber = sum(g.God);
  g.Setup_WolfNumber = sum(g.Wolf);
  g.Setup_ThirdNumber = sum(g.Third);
  g.Setup_PlayerNumber = seats;
}

/** The setup as "seats: Role xN, …, Villager xN", roles in camp and catalogue order. */
export function setupText(): string {
  const parts: string[] = [];
  for (const rows of [g.God, g.Wolf, g.Third]) {
    for (const r of rows) if (r.setup_number !== 0) parts.push(`${r.Name} x${r.setup_number}`);
  }
  if (g.Setup_VillagerNumber !== 0) parts.push(`Villager x${g.Setup_VillagerNumber}`);
  return `${g.Setup_PlayerNumber}: ${parts.join(', ')}`;
}

/** The invariants every change keeps; returns the broken ones. */
export function brokenInvariants(): string[] {
  const out: string[] = [];
  const sum = (rows: { setup_number: number }[]) => rows.reduce((a, r) => a + r.setup_number, 0);
  if (sum(g.God) !== g.Setup_GodNumber) out.push('god total');
  if (sum(g.Wolf) !== g.Setup_WolfNumber) out.push('wolf total');
  if (sum(g.Third) !== g.Setup_ThirdNumber) out.push('third total');
  const thief = g.Third[0].setup_number >= 1;
  const cards = g.Setup_VillagerNumber + g.Setup_GodNumber + g.Setup_WolfNumber + g.Setup_ThirdNumber;
  if (cards !== g.Setup_PlayerNumber + (thief ? 2 : 0)) out.push('cards vs seats');
  const all = [g.Setup_VillagerNumber, ...[...g.God, ...g.Wolf, ...g.Third].map((r) => r.setup_number)];
  if (all.some((n) => n < 0)) out.push('negative');
  if (g.Setup_PlayerNumber < 4) out.push('seats below 4');
  return out;
}

export function englishCatalogue(): void {
  g.Language_Global = 2;
  GlobalVariablesSetting();
}
