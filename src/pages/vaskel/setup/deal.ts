// The deal: one card per copy of every role in the setup, shuffled by random
// keys, dealt seat by seat; with the Thief two spare cards stay under the deck.
import { g, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, RuleIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import { Setup_RoleCount } from '../../../catalogue/setup_rules';
import type { VaskelState } from '../VaskelState';
import { Step } from '../flow/step_codes';
import { TopDialog } from '../flow/overlays';
import { ruleOn } from '../rules/common';
import { Class_PlayerInfo, Class_RandomList } from './player';
import { Setup_Game_Parameters } from './reset';
import { ShowGameSetting } from './review';

/** A bound on re-deals, so a scripted random source that repeats itself cannot hang the deal. */
export const MAX_DEAL_ATTEMPTS = 10000;

const isThiefCard = (c: Class_RandomList) => c.role === Camp_Third && c.role_class === ThirdIdx.Thief;

/** The Thief's two spare cards are never both werewolves, and neither is his own card. */
export function SpareCardsPass(deck: readonly Class_RandomList[]): boolean {
  const x = deck[deck.length - 2];
  const y = deck[deck.length - 1];
  if (!x || !y) return false;
  return !(x.role === Camp_Wolf && y.role === Camp_Wolf) && !isThiefCard(x) && !isThiefCard(y);
}

/** Some order of the deck passes: two cards other than the Thief's, one of them no werewolf. */
export function SpareCardsPossible(deck: readonly Class_RandomList[]): boolean {
  const others = deck.filter((c) => !isThiefCard(c));
  return others.length >= 2 && others.some((c) => c.role !== Camp_Wolf);
}

/** One dealing attempt: reset, in-play lists and a freshly keyed, sorted deck. */
function dealAttempt(s: VaskelState): void {
  s.InPlay_GodList = [];
  s.InPlay_WolfList = [];
  s.InPlay_RuleList = [];
  s.InPlay_ThirdList = [];
  Setup_Game_Parameters(s);
  s.reveal_player_index = 0;
  const deck: Class_RandomList[] = [];
  const card = (role: number, cls: number, name: string) =>
    deck.push(new Class_RandomList(role, cls, s.random(), name));
  for (let i = 0; i < g.Setup_VillagerNumber; i++) card(Camp_Villager, 0, tr('平民', 'Villager'));
  const camps = [
    [Camp_God, g.God, s.InPlay_GodList],
    [Camp_Wolf, g.Wolf, s.InPlay_WolfList],
    [Camp_Third, g.Third, s.InPlay_ThirdList],
  ] as const;
  for (const [camp, rows, inPlay] of camps) {
    rows.forEach((r, i) => {
      for (let k = 0; k < r.setup_number; k++) card(camp, i, r.Name);
      if (r.setup_number > 0) inPlay.push(i);
    });
  }
  // the last rule (self-destructions in the election) never counts as a game rule
  for (let i = 0; i <= g.Rule.length - 2; i++) {
    const r = g.Rule[i];
    if (r.activate && (r.role === 0 || Setup_RoleCount(r.role, r.role_class) > 0)) s.InPlay_RuleList.push(i);
  }
  deck.sort((a, b) => b.random_number - a.random_number);
  s.Deal_RandomList = deck;
}

function seatPlayers(s: VaskelState): void {
  const names = g.Player.map((p) => p.NickName);
  const seats: Class_PlayerInfo[] = [];
  for (let i = 0; i < g.Setup_PlayerNumber; i++) {
    const c = s.Deal_RandomList[i];
    seats.push(new Class_PlayerInfo(c, i < names.length ? names[i] : undefined));
  }
  g.Player = seats;
  seats.forEach((p, i) => {
    const rows = p.role === Camp_God ? g.God : p.role === Camp_Wolf ? g.Wolf : p.role === Camp_Third ? g.Third : [];
    const row = rows[p.role_class];
    if (!row) return;
    row.player_index = i;
    row.alive = true;
    // checks see these two as villagers
    const hidden = p.role_class === WolfIdx.SnowWolf || p.role_class === WolfIdx.YoungWolf;
    if (p.role === Camp_Wolf && hidden) p.role_displayedrole = Camp_Villager;
  });
}

/** Deals the setup and opens the setup review. */
export function DealRoles(s: VaskelState): void {
  s.setState(() => {
    dealAttempt(s);
    const thief = (g.Third[ThirdIdx.Thief]?.setup_number ?? 0) > 0;
    // a deck that no order can make pass keeps its first shuffle; the start check refuses it
    if (thief && SpareCardsPossible(s.Deal_RandomList)) {
      const first = s.Deal_RandomList;
      let n = 1;
      while (!SpareCardsPass(s.Deal_RandomList) && n < MAX_DEAL_ATTEMPTS) {
        dealAttempt(s);
        n++;
      }
      if (!SpareCardsPass(s.Deal_RandomList)) s.Deal_RandomList = first;
    }
    seatPlayers(s);
    const killsFirst = ruleOn(RuleIdx.GargoyleKillsFirst);
    g.Gargoyle_CheckRoundIndex = killsFirst ? Step.GargoyleSecond : Step.GargoyleFirst;
    g.Gargoyle_KillRoundIndex = killsFirst ? Step.GargoyleFirst : Step.GargoyleSecond;
    ShowGameSetting(s);
  });
}

/** "Start Game" on the setup page; a second tap of a double tap, landing while the review opens, does nothing. */
export function StartGame_Tap(s: VaskelState): void {
  s.setState(() => {
    if (TopDialog(s)) return;
    DealRoles(s);
  });
}
