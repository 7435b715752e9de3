// The setup's seat and role counts. Every change keeps the deck consistent: the
// camp totals are the sums of their roles' copies, and the cards number the seats
// (two more while the Thief is in: his own card and one extra villager).
import { g } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, ThirdIdx } from '../../../catalogue/indexes';
import type { Class_God, Class_Third, Class_Wolf } from '../../../catalogue/roles';
import type { VaskelState } from '../VaskelState';

export type SetupCamp = typeof Camp_God | typeof Camp_Wolf | typeof Camp_Third;

export type RoleRow = Class_God | Class_Wolf | Class_Third;

export function campRows(camp: SetupCamp): readonly RoleRow[] {
  return camp === Camp_God ? g.God : camp === Camp_Wolf ? g.Wolf : g.Third;
}

type TotalKey = 'Setup_GodNumber' | 'Setup_WolfNumber' | 'Setup_ThirdNumber';
const TOTAL: Record<SetupCamp, TotalKey> = {
  [Camp_God]: 'Setup_GodNumber',
  [Camp_Wolf]: 'Setup_WolfNumber',
  [Camp_Third]: 'Setup_ThirdNumber',
};

export function campTotal(camp: SetupCamp): number {
  return g[TOTAL[camp]];
}

function addToTotal(camp: SetupCamp, n: number): void {
  g[TOTAL[camp]] += n;
}

export function thiefSelected(): boolean {
  return (g.Third[ThirdIdx.Thief]?.setup_number ?? 0) >= 1;
}

/**
 * One card leaves the deck: a villager while there is one, else a copy of the
 * first werewolf role with copies, else of the first god. Never a third-camp card.
 * Returns false when there was none to take.
 */
function takeOneCard(): boolean {
  if (g.Setup_VillagerNumber > 0) {
    g.Setup_VillagerNumber -= 1;
    return true;
  }
  for (const camp of [Camp_Wolf, Camp_God] as const) {
    const row = campRows(camp).find((r) => r.setup_number > 0);
    if (row) {
      row.setup_number -= 1;
      addToTotal(camp, -1);
      return true;
    }
  }
  return false;
}

// ---- seats ----

/** The seat "+": one seat and one villager card more, without limit. */
export function AddPlayer(): void {
  g.Setup_PlayerNumber += 1;
  g.Setup_VillagerNumber += 1;
}

/** The seat "—": one seat fewer (never below 4), and the card it takes; the Thief goes first when villagers run short. */
export function RemovePlayer(): void {
  if (g.Setup_PlayerNumber <= 4) return;
  const thief = g.Third[ThirdIdx.Thief];
  if (g.Setup_VillagerNumber <= 2 && thief && thief.setup_number === 1) {
    g.Setup_PlayerNumber -= 1;
    thief.setup_number = 0;
    addToTotal(Camp_Third, -1);
    takeOneCard();
    takeOneCard();
    return;
  }
  if (takeOneCard()) g.Setup_PlayerNumber -= 1;
}

// ---- roles ----

/** A role's "+": a villager card becomes a copy of the role, while one is left. */
export function RoleCardPlus(camp: SetupCamp, index: number): void {
  const row = campRows(camp)[index];
  if (!row || g.Setup_VillagerNumber <= 0) return;
  row.setup_number += 1;
  addToTotal(camp, 1);
  g.Setup_VillagerNumber -= 1;
}

/** A role's "—": a copy becomes a villager card again; never below 0 copies. */
export function RoleCardMinus(camp: SetupCamp, index: number): void {
  const row = campRows(camp)[index];
  if (!row || row.setup_number <= 0) return;
  row.setup_number -= 1;
  addToTotal(camp, -1);
  g.Setup_VillagerNumber += 1;
}

/** The picture tap's count change: selects the role with one copy, or deselects it with all its copies. */
export function RoleCardToggle(camp: SetupCamp, index: number): void {
  const row = campRows(camp)[index];
  if (!row) return;
  const isThief = camp === Camp_Third && index === ThirdIdx.Thief;
  if (row.setup_number < 1) {
    if (g.Setup_VillagerNumber < 1) return;
    row.setup_number = 1;
    addToTotal(camp, 1);
    g.Setup_VillagerNumber -= 1;
    // his own card and one spare villager beyond the one he replaced
    if (isThief) g.Setup_VillagerNumber += 2;
    return;
  }
  const copies = row.setup_number;
  row.setup_number = 0;
  addToTotal(camp, -copies);
  if (isThief) takeOneCard();
  else g.Setup_VillagerNumber += copies;
}

// ---- tap handlers of the setup page ----

export function AddPlayer_Tap(s: VaskelState): void {
  s.setState(AddPlayer);
}

export function RemovePlayer_Tap(s: VaskelState): void {
  s.setState(RemovePlayer);
}

export const RoleCardPlus_God = (s: VaskelState, i: number): void => s.setState(() => RoleCardPlus(Camp_God, i));
export const RoleCardPlus_Wolf = (s: VaskelState, i: number): void => s.setState(() => RoleCardPlus(Camp_Wolf, i));
export const RoleCardPlus_Third = (s: VaskelState, i: number): void => s.setState(() => RoleCardPlus(Camp_Third, i));
export const RoleCardMinus_God = (s: VaskelState, i: number): void => s.setState(() => RoleCardMinus(Camp_God, i));
export const RoleCardMinus_Wolf = (s: VaskelState, i: number): void => s.setState(() => RoleCardMinus(Camp_Wolf, i));
export const RoleCardMinus_Third = (s: VaskelState, i: number): void =>
  s.setState(() => RoleCardMinus(Camp_Third, i));
