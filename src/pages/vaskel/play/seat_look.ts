// How a seat tile looks now: its colour, its picture (with the crop) and its two
// labels. A pure function of the shared state; the tile only maps it onto CSS.
import { g } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf, GodIdx, RuleIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import { villagerPicturePath } from '../../../catalogue/setting';
import type { VaskelState } from '../VaskelState';
import { ruleOn } from '../rules';
import { Step } from '../flow/step_codes';
import type { Crop } from './crop';
import { SeatBadge, type Badge } from './badges';

/** Material shades the tiles use. */
export const M = {
  black: '#000000',
  lime800: '#9E9D24',
  lime900: '#827717',
  yellow800: '#F9A825',
  green700: '#388E3C',
  green800: '#2E7D32',
  lightGreen700: '#689F38',
  purple500: '#9C27B0',
  purple900: '#4A148C',
  red900: '#B71C1C',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
} as const;

export const PLAYER_PICTURE = 'assets/images/player.png';

/**
 * `why` is 'role' for a role picture, the badge's member name for a badge and 'player' for the
 * fallback. `pulse` is set by `badgePicture` alone.
 */
export interface TilePicture {
  src: string;
  /** null: the whole picture, fitted inside the tile (the neutral player picture) */
  crop: Crop | null;
  opacity: number;
  /** which role row or badge chose it (for tests and the markup) */
  why: string;
  /** a badge: it pulses with the panel's pictures */
  pulse?: true;
}

export interface SeatLook {
  colour: string;
  opacity: number;
  picture: TilePicture;
  number: string;
  name: string;
}

/**
 * The Gargoyle's steps are fields of `g`, not fixed `Step` codes, so they are read on each call.
 */
const isGargoyleStep = (step: number) => step === g.Gargoyle_CheckRoundIndex || step === g.Gargoyle_KillRoundIndex;

/** The Witch may not save this victim tonight: it is her own seat and the rule does not let her. */
function witchSelfBarred(victim: number): boolean {
  // With no Witch in the game `?.` gives undefined, which equals no seat number, so the answer is
  // false. If she is the victim, night 1 with the rule on gives false; night 2, or the rule off,
  // gives true.
  return victim === g.God[GodIdx.Witch]?.player_index && (!ruleOn(RuleIdx.WitchSavesSelfFirstNight) || g.Night_Number !== 1);
}

/**
 * Null means that this role has no game-over colour, and the caller then goes on to the running
 * rules instead of stopping.
 */
function gameOverColour(seat: number): string | null {
  const p = g.Player[seat];
  if (p.role === Camp_Third) {
    if (p.role_class === ThirdIdx.Zombie) return M.lime800;
    if (p.role_class === ThirdIdx.Hybrid) return ruleOn(RuleIdx.HybridIsVillager) ? M.yellow800 : M.green800;
    if (p.role_class === ThirdIdx.Cupid) return M.purple500;
    return null; // still the Thief's card
  }
  if (p.role === Camp_God) return M.blueAccent;
  if (p.role === Camp_Wolf) return M.redAccent;
  if (p.role === Camp_Villager) return M.yellow800;
  return null;
}

/**
 * At these steps both selections turn yellow rather than blue. The Gargoyle's steps can't stand in
 * this constant list because they are read from `g`, so the colour rule tests them beside it.
 */
const WOLF_CHOOSING_STEPS: readonly number[] = [
  Step.WerewolvesWake,
  Step.BeautyWolfWake,
  Step.ElderYoungWolfWake,
  Step.MotorWolfWake,
  Step.MotorWolfKill,
  Step.NightmareWake,
];

/** The tile's colour and its opacity. */
export function SeatTile_Colour(s: VaskelState, seat: number): { colour: string; opacity: number } {
  // The order of the returns below is the priority: the first match decides and later rules aren't
  // asked. Moving a line changes the look wherever two rules fit the same seat.
  const p = g.Player[seat];
  const step = g.Night_RoundIndex;
  const S1 = s.Night_SelectIndex_1;
  const S2 = s.Night_SelectIndex_2;
  const c = (colour: string, opacity = 1) => ({ colour, opacity });
  if (g.End_RoundIndex === 2) {
    const colour = gameOverColour(seat);
    // Being in `Night_DeathList` fades a seat to 0.2 even while its player still counts as alive.
    if (colour) return c(colour, s.Night_DeathList.includes(seat) || s.Dead_PlayerSet.has(seat) ? 0.2 : 0.8);
  }
  // Has to stand before the dead-seat rule, or the dead sheriff choosing a successor would be
  // faint black.
  if (s.police_handover_step === 0 && seat === s.policemaster_index) return c(M.yellow800);
  // From here on the seat is alive, so the marks below, such as infected or last guarded, vanish
  // once a player is dead.
  if (!p.alive) return c(M.black, 0.3);
  if (s.police_handover_step === 1 && seat === s.policemaster_index) return c(M.yellow800);
  if (step === Step.SheriffCandidates && s.police_candidates.has(seat)) return c(M.yellow800);
  if (step === Step.VoteResult && s.Night_DeathList.includes(seat)) return c(M.red900);
  // Ends the search at this step, so whatever S1 and S2 hold marks no tile.
  if (step === Step.ThiefWake) return c(M.black);
  if (step === Step.DayStart && seat === s.policemaster_index) return c(M.yellow800);
  if (step === Step.KnightChallenge && seat === s.duel_knight_index) return c(M.yellow800);
  const walkStep = step === Step.NightDeathAbilities || step === Step.DayDeathAbilities;
  // When `rounding_index` lies outside the list there is no current seat, and the listed seats all
  // fall to the red rule below. With [4, 3] and index 0, seat 4 is yellow and seat 3 red.
  if (walkStep && s.rounding_index >= 0 && s.rounding_index < s.Night_DeathList.length && s.Night_DeathList[s.rounding_index] === seat)
    return c(M.yellow800);
  if (walkStep && s.Night_DeathList.includes(seat)) return c(M.red900);
  // Comes before the selection rules, so the barred seat stays red even when it is the current
  // choice.
  if (step === Step.WerewolvesWake && ruleOn(RuleIdx.NoRepeatKill) && seat === s.last_kill_index) return c(M.red900);
  const witch = g.God[GodIdx.Witch];
  // -1 matches no seat, so a game without this entry marks no victim.
  const victim = g.Wolf[WolfIdx.LittleWolf]?.ability1_index ?? -1;
  const witchActs = witch !== undefined && witch.alive && !witch.banned_ability;
  if (step === Step.WitchPotion && witchActs && seat === victim) return c(witchSelfBarred(victim) ? M.purple900 : M.green700);
  // Applies only while `used_ability1` is false. It precedes the S2 rule, so her own seat stays
  // purple even if chosen for the poison.
  if (step === Step.WitchPoison && witchActs && !witch.used_ability1 && seat === victim && witchSelfBarred(victim))
    return c(M.purple900);
  if (step === Step.WitchPoison && seat === S2) return c(M.red900);
  // The previous target of the Guard, and in the next two lines those of the Beauty Wolf and the
  // Nightmare, wins over the selection colours.
  if (step === Step.GuardWake && seat === s.last_defend_index) return c(M.red900);
  if (step === Step.BeautyWolfWake && seat === s.last_charm_index) return c(M.red900);
  if (step === Step.NightmareWake && seat === s.last_ghost_index) return c(M.red900);
  if (step === Step.ZombieWake && s.Zombie_InfectedList.includes(seat)) return c(M.lime900);
  if (step === Step.ZombieWake && (seat === S1 || seat === S2)) return c(M.lightGreen700);
  // `ability_targeted` holds the seats swapped before. Purple tells that one of them is selected
  // again, where plain red would hide the choice.
  if (step === Step.MagicianWake && g.God[GodIdx.Magician]?.ability_targeted.has(seat))
    return c(seat === S1 || seat === S2 ? M.purple900 : M.red900);
  if ((WOLF_CHOOSING_STEPS.includes(step) || isGargoyleStep(step)) && (seat === S1 || seat === S2)) return c(M.yellow800);
  // The potion step is left out so that a value in S1 doesn't paint a seat there. S2 in the next
  // line has no such exception.
  if (step !== Step.WitchPotion && seat === S1) return c(M.blueAccent);
  if (seat === S2) return c(M.blueAccent);
  return c(M.black);
}

/**
 * A row applies when camp and class match the player and one of three things holds: game over, a
 * death that reveals the role, or the row's own condition.
 */
interface RoleRow {
  camp: number;
  cls: number;
  /** the row's own condition (S) */
  own: (s: VaskelState, seat: number) => boolean;
  crop: Crop;
  opacity: number;
  /** the row lacks the dead-and-revealed condition (D) */
  noD?: boolean;
}

/**
 * Returns a check instead of a result because the tables are built once on loading, while the step
 * has to be read each time a picture is asked for.
 */
const at =
  (...steps: number[]) =>
  () =>
    steps.includes(g.Night_RoundIndex);
/**
 * For a row that no step reveals: the Hunter shows only through game over or a revealing death.
 */
const never = () => false;
const crop = (x: number, y: number, f: number): Crop => ({ x, y, fw: f, fh: f });
/** Step −2, and with house rule 13 on the Gargoyle's two steps too. */
const withPack = (...steps: number[]) => () =>
  steps.includes(g.Night_RoundIndex) ||
  g.Night_RoundIndex === Step.WerewolvesWake ||
  (ruleOn(RuleIdx.GargoyleKnowsWolves) && isGargoyleStep(g.Night_RoundIndex));

const WOLF_CROP = crop(0, -0.8, 0.625);

/** Role rows before the badges (the first that applies decides). */
const ROWS_BEFORE_BADGES: readonly RoleRow[] = [
  {
    camp: Camp_Third,
    cls: ThirdIdx.Thief,
    // Night 1 only, and only for the seat that the Thief's entry names. `noD` keeps a dead Thief
    // hidden even when deaths reveal roles; game over still shows the card.
    own: (_s, seat) => g.Night_RoundIndex === Step.ThiefWake && seat === g.Third[ThirdIdx.Thief]?.player_index && g.Night_Number === 1,
    crop: crop(0.15, -1.6, 0.78),
    opacity: 0.6,
    noD: true,
  },
  { camp: Camp_Third, cls: ThirdIdx.Cupid, own: at(Step.CupidWake), crop: crop(0, -1, 0.7), opacity: 0.6 },
  { camp: Camp_Third, cls: ThirdIdx.Zombie, own: at(Step.ZombieWake), crop: crop(0, -1, 0.7), opacity: 0.6 },
  { camp: Camp_Third, cls: ThirdIdx.Hybrid, own: at(Step.HybridWake), crop: crop(0, -1, 0.7), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Magician, own: at(Step.MagicianWake), crop: crop(0.15, -0.9, 0.71), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Hypnotist, own: at(Step.HypnotistWake), crop: crop(0, -0.8, 0.65), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Guard, own: at(Step.GuardWake), crop: crop(0, -0.8, 0.65), opacity: 0.6 },
  { camp: Camp_Wolf, cls: WolfIdx.Nightmare, own: withPack(Step.NightmareWake), crop: crop(0, -0.8, 0.65), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Idiot, own: () => g.God[GodIdx.Idiot]?.used_ability1 === true, crop: crop(0, -0.8, 0.65), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Seer, own: at(Step.SeerWake), crop: crop(0, -0.75, 0.68), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Psychic, own: at(Step.PsychicWake), crop: crop(0, -0.75, 0.68), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Witch, own: at(Step.WitchPotion, Step.WitchPoison), crop: crop(0, -0.6, 0.6), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.TombKeeper, own: at(Step.TombKeeperWake), crop: crop(0.15, -0.9, 0.71), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.DemonSlayer, own: at(Step.DemonSlayerWake), crop: crop(0, -1.6, 0.77), opacity: 0.6 },
  { camp: Camp_God, cls: GodIdx.Eros, own: at(Step.ErosWake), crop: crop(0, -1, 0.7), opacity: 0.6 },
];

/** Role rows after the badges. */
const ROWS_AFTER_BADGES: readonly RoleRow[] = [
  { camp: Camp_God, cls: GodIdx.Merchant, own: at(Step.MerchantWake), crop: crop(0, -1, 0.7), opacity: 0.6 },
  { camp: Camp_Wolf, cls: WolfIdx.BeautyWolf, own: withPack(Step.BeautyWolfWake), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.ElderWolf, own: withPack(Step.ElderYoungWolfWake), crop: WOLF_CROP, opacity: 0.8 },
  {
    camp: Camp_Wolf,
    cls: WolfIdx.YoungWolf,
    // Not `withPack`: at the pack's wake this row also needs `ability2_index` to be 2, and the
    // Gargoyle's steps don't show it.
    own: () =>
      g.Night_RoundIndex === Step.ElderYoungWolfWake ||
      (g.Night_RoundIndex === Step.WerewolvesWake && g.Wolf[WolfIdx.YoungWolf]?.ability2_index === 2),
    crop: WOLF_CROP,
    opacity: 0.8,
  },
  { camp: Camp_Wolf, cls: WolfIdx.LittleWolf, own: withPack(), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.WolfLord, own: withPack(), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.SnowWolf, own: withPack(), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.WhiteWolfLord, own: withPack(), crop: crop(0.2, -1, 0.675), opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.BlackWolfLord, own: withPack(), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.DeathKnight, own: withPack(), crop: crop(0, -0.9, 0.6), opacity: 0.8 },
  { camp: Camp_Wolf, cls: WolfIdx.NightApostle, own: withPack(), crop: WOLF_CROP, opacity: 0.8 },
  {
    camp: Camp_Wolf,
    cls: WolfIdx.Gargoyle,
    // The reverse of `withPack`: its own steps need no rule, while the pack's wake shows it only
    // with the rule on.
    own: () => isGargoyleStep(g.Night_RoundIndex) || (g.Night_RoundIndex === Step.WerewolvesWake && ruleOn(RuleIdx.GargoyleKnowsWolves)),
    crop: WOLF_CROP,
    opacity: 0.8,
  },
  { camp: Camp_Wolf, cls: WolfIdx.MotorWolf, own: at(Step.MotorWolfWake, Step.MotorWolfKill), crop: WOLF_CROP, opacity: 0.8 },
  { camp: Camp_God, cls: GodIdx.Knight, own: () => g.God[GodIdx.Knight]?.used_ability1 === true, crop: crop(0, -0.8, 0.7), opacity: 0.8 },
  { camp: Camp_God, cls: GodIdx.Hunter, own: never, crop: crop(0, -0.8, 0.7), opacity: 0.7 },
];

const VILLAGER_ROW = { crop: crop(0, -1.3, 0.75), opacity: 0.5 };

/**
 * A class number is an index into its camp's list, so both are needed. A camp without a list, a
 * missing entry or an absent `flag_path` ends in the villager picture.
 */
function rowPicture(camp: number, cls: number): string {
  const list = camp === Camp_God ? g.God : camp === Camp_Wolf ? g.Wolf : camp === Camp_Third ? g.Third : null;
  return list?.[cls]?.flag_path ?? villagerPicturePath();
}

function rolePicture(row: { camp: number; cls: number; crop: Crop; opacity: number }, why: string): TilePicture {
  return { src: rowPicture(row.camp, row.cls), crop: row.crop, opacity: row.opacity, why };
}

function applies(row: RoleRow, s: VaskelState, seat: number, G: boolean, D: boolean): boolean {
  const p = g.Player[seat];
  if (p.role !== row.camp || p.role_class !== row.cls) return false;
  // Game over overrides `noD`. That flag blocks the reveal by death alone, so such a row can still
  // show through `own`.
  return G || (D && !row.noD) || row.own(s, seat);
}

function badgePicture(b: Badge): TilePicture {
  return { src: b.src, crop: b.crop, opacity: 0.9, why: b.member, pulse: true };
}

/** The tile's picture: a role picture the state reveals, a badge, or the neutral player picture. */
export function SeatTile_Picture(s: VaskelState, seat: number): TilePicture {
  const p = g.Player[seat];
  const G = g.End_RoundIndex === 2;
  // A self-destructed player is revealed whatever the rule says; other deaths need the rule.
  const D = !p.alive && (ruleOn(RuleIdx.RevealRoleOnDeath) || p.selfdestruct);
  // Roles in the first table beat a badge, while the rows after it and the villagers give way to
  // one. An infected dead Seer whose role is revealed therefore shows as the Seer, without the
  // virus.
  for (const row of ROWS_BEFORE_BADGES) if (applies(row, s, seat, G, D)) return rolePicture(row, 'role');
  const badge = SeatBadge(s, seat);
  if (badge) return badgePicture(badge);
  for (const row of ROWS_AFTER_BADGES) if (applies(row, s, seat, G, D)) return rolePicture(row, 'role');
  // a Motor Wolf that used a copied Knight's duel shows as the Knight
  if (
    p.role === Camp_Wolf &&
    p.role_class === WolfIdx.MotorWolf &&
    s.m_wolf_usedability &&
    s.m_wolf_role === Camp_God &&
    s.m_wolf_class === GodIdx.Knight
  )
    return rolePicture({ camp: Camp_God, cls: GodIdx.Knight, crop: crop(0, -0.8, 0.7), opacity: 0.8 }, 'role');
  if (p.role === Camp_Villager && (G || D)) return { src: villagerPicturePath(), ...VILLAGER_ROW, why: 'role' };
  return { src: PLAYER_PICTURE, crop: null, opacity: 0.6, why: 'player' };
}

/** Everything the seat tile draws for seat `seat` (0-based). */
export function SeatTile_Look(s: VaskelState, seat: number): SeatLook {
  const { colour, opacity } = SeatTile_Colour(s, seat);
  return {
    colour,
    opacity,
    picture: SeatTile_Picture(s, seat),
    number: String(seat + 1),
    name: g.Player[seat].NickName ?? '',
  };
}
