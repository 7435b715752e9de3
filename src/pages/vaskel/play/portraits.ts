// The centre portrait of the narration panel: one chooser for which portrait
// shows (and how opaque), and the geometry of each (picture, box side as a
// multiple of the pulse, crop window).
import { g } from '../../../globals';
import { Camp_God, GodIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import type { VaskelState } from '../VaskelState';
import { Step } from '../flow/step_codes';
import { HEART, LUCKY, VIRUS, linkedNightSeats } from './badges';
import type { Crop } from './crop';

/**
 * How one portrait is drawn; when it shows and how opaque it is are decided by the rules in TABLE.
 */
export interface PortraitShape {
  /** the picture's path, read when drawn (the role pictures follow the language) */
  src: () => string;
  /** the square box's side, × the pulse */
  k: number;
  /**
   * The window is stretched to the square box, so differing fw and fh change the picture's
   * proportions, as with the virus at 1 × 0.8.
   */
  crop: Crop;
}

/**
 * Returns a function, not a path, so that g.God is read at each call and a change of language is
 * picked up. Read while PORTRAITS is being built, the path would be frozen at its value then. A
 * missing row gives an empty path instead of throwing.
 */
const god = (i: number) => () => g.God[i]?.flag_path ?? '';
const wolf = (i: number) => () => g.Wolf[i]?.flag_path ?? '';
const third = (i: number) => () => g.Third[i]?.flag_path ?? '';
/**
 * Wraps a path that doesn't depend on the catalogue, so that it fits the same src form as the role
 * pictures.
 */
const fixed = (p: string) => () => p;
/**
 * A window taking the same fraction f of width and height. For example, sq(0, −0.9, 0.6) starts
 * 0.2 of the width in and 0.05 × 0.4 = 0.02 of the height down.
 */
const sq = (x: number, y: number, f: number): Crop => ({ x, y, fw: f, fh: f });
/**
 * With fw and fh at 1 the window has no room to move, so the alignment has no effect.
 */
const whole: Crop = { x: 0, y: 0, fw: 1, fh: 1 };

/**
 * Several names may share a picture: the Lucky Guy's gun uses the Hunter's. The first night's pair
 * has k = 0.9 / 1.6 = 0.5625, so the two boxes together take 1.125 pulses of width. Using
 * satisfies checks each entry against PortraitShape while keeping the exact keys, which
 * PortraitName is built from.
 */
export const PORTRAITS = {
  PhasePortrait_Thief: { src: third(ThirdIdx.Thief), k: 1, crop: sq(0.15, -0.9, 0.71) },
  PhasePortrait_Hybrid: { src: third(ThirdIdx.Hybrid), k: 0.9, crop: sq(0, -0.7, 0.6) },
  PhasePortrait_Cupid: { src: third(ThirdIdx.Cupid), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_CupidHeart: { src: fixed(HEART), k: 1.1, crop: whole },
  PhasePortrait_Nightmare: { src: wolf(WolfIdx.Nightmare), k: 0.9, crop: sq(0, -0.8, 0.6) },
  PhasePortrait_Zombie: { src: third(ThirdIdx.Zombie), k: 0.9, crop: sq(0, -0.7, 0.6) },
  PhasePortrait_ZombieVirus: { src: fixed(VIRUS), k: 1.1, crop: { x: 0, y: 0, fw: 1, fh: 0.8 } },
  PhasePortrait_Magician: { src: god(GodIdx.Magician), k: 1, crop: sq(0.15, -0.9, 0.71) },
  PhasePortrait_Hypnotist: { src: god(GodIdx.Hypnotist), k: 0.9, crop: sq(0, -0.8, 0.65) },
  PhasePortrait_Guard: { src: god(GodIdx.Guard), k: 0.9, crop: sq(0, -0.8, 0.65) },
  PhasePortrait_MotorWolf: { src: wolf(WolfIdx.MotorWolf), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_MotorWolfKill: { src: wolf(WolfIdx.MotorWolf), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_Gargoyle: { src: wolf(WolfIdx.Gargoyle), k: 1, crop: sq(0, -0.9, 0.6) },
  PhasePortrait_ElderWolfFirstNight: { src: wolf(WolfIdx.ElderWolf), k: 0.9 / 1.6, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_YoungWolfFirstNight: { src: wolf(WolfIdx.YoungWolf), k: 0.9 / 1.6, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_YoungWolf: { src: wolf(WolfIdx.YoungWolf), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_Werewolves: { src: wolf(WolfIdx.LittleWolf), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_BeautyWolf: { src: wolf(WolfIdx.BeautyWolf), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_Witch: { src: god(GodIdx.Witch), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_Seer: { src: god(GodIdx.Seer), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_Psychic: { src: god(GodIdx.Psychic), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_TombKeeper: { src: god(GodIdx.TombKeeper), k: 1, crop: sq(0.15, -0.9, 0.71) },
  PhasePortrait_DemonSlayer: { src: god(GodIdx.DemonSlayer), k: 0.9, crop: sq(0, -0.8, 0.65) },
  PhasePortrait_Merchant: { src: god(GodIdx.Merchant), k: 0.9, crop: sq(0, -0.8, 0.65) },
  PhasePortrait_LuckyMark: { src: fixed(LUCKY), k: 0.9, crop: whole },
  PhasePortrait_LuckyGuyGun: { src: god(GodIdx.Hunter), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_Eros: { src: god(GodIdx.Eros), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_ErosHeart: { src: fixed(HEART), k: 1.1, crop: whole },
  PhasePortrait_Hunter: { src: god(GodIdx.Hunter), k: 0.9, crop: sq(0, -0.6, 0.6) },
  PhasePortrait_Knight: { src: god(GodIdx.Knight), k: 0.9, crop: sq(0, -0.6, 0.5) },
  PhasePortrait_Idiot: { src: god(GodIdx.Idiot), k: 0.9, crop: sq(0, -0.6, 0.6) },
} satisfies Record<string, PortraitShape>;

/**
 * Follows the keys of PORTRAITS, so a rule naming a portrait without a shape does not compile.
 */
export type PortraitName = keyof typeof PORTRAITS;

/**
 * One portrait to draw: the name leads to its shape in PORTRAITS, while the opacity comes from the
 * rule that chose it.
 */
export interface ShownPortrait {
  name: PortraitName;
  opacity: number;
}

/**
 * The two functions fail differently: when returning false passes the turn to the next row, but
 * pick returning null ends the search with no portrait. A condition that should let later rows try
 * therefore belongs in when.
 */
type Rule = [when: (s: VaskelState, step: number) => boolean, pick: (s: VaskelState) => PortraitName | null, opacity: number];

/**
 * Condition for rows that depend on the step alone; it holds if the step is one of those given.
 */
const at = (...steps: number[]) => (_s: VaskelState, step: number) => steps.includes(step);
/**
 * Pick for rows whose portrait is settled as soon as the condition holds.
 */
const always = (n: PortraitName) => () => n;
/**
 * Read afresh at each check. Without a Merchant row it is undefined, which equals none of the
 * codes 0, 1 and 2, so the Lucky Guy's step then shows nothing.
 */
const item = () => g.God[GodIdx.Merchant]?.ability2_index;

/** The rows of the portrait table; the first whose step and condition hold decides. */
const TABLE: readonly Rule[] = [
  [at(Step.KnightChallenge, Step.ChallengeResult), always('PhasePortrait_Knight'), 0.9],
  [at(Step.WerewolvesWake), always('PhasePortrait_Werewolves'), 0.9],
  [at(Step.MotorWolfWake), always('PhasePortrait_MotorWolf'), 0.7],
  [at(Step.MotorWolfKill), always('PhasePortrait_MotorWolfKill'), 0.7],
  [at(Step.BeautyWolfWake), always('PhasePortrait_BeautyWolf'), 0.9],
  [at(Step.ErosWake), always('PhasePortrait_Eros'), 0.9],
  [at(Step.CupidWake), always('PhasePortrait_Cupid'), 0.9],
  [at(Step.ZombieWake), always('PhasePortrait_Zombie'), 0.55],
  [at(Step.HybridWake), always('PhasePortrait_Hybrid'), 0.7],
  [
    (s, step) => {
      // Looked up before the step is tested, so it also runs at unrelated steps and with a
      // negative last_vote_index; p may be undefined.
      const p = g.Player[s.last_vote_index];
      // The camp is tested along with role_class because each camp numbers its roles from its own
      // list, and the same index can mean another role elsewhere.
      return step === Step.VoteResult && s.last_vote_index >= 0 && p?.role === Camp_God && p.role_class === GodIdx.Idiot;
    },
    always('PhasePortrait_Idiot'),
    0.75,
  ],
  [
    (_s, step) => step === Step.ErosLoversRollCall && (g.God[GodIdx.Eros]?.ability1_index ?? -1) >= 0,
    (s) => (linkedNightSeats(g.God[GodIdx.Eros]).includes(s.rounding_index) ? 'PhasePortrait_ErosHeart' : null),
    0.9,
  ],
  [at(Step.InfectedRollCall), (s) => (s.Zombie_InfectedList.includes(s.rounding_index) ? 'PhasePortrait_ZombieVirus' : null), 0.9],
  [
    (_s, step) => step === Step.CupidLoversRollCall && (g.Third[ThirdIdx.Cupid]?.ability1_index ?? -1) >= 0,
    (s) => (linkedNightSeats(g.Third[ThirdIdx.Cupid]).includes(s.rounding_index) ? 'PhasePortrait_CupidHeart' : null),
    0.9,
  ],
  [
    at(Step.LuckyGuyRollCall),
    (s) => {
      const r = s.rounding_index;
      // The mark shows only while the roll-call rests on the Merchant's client. Testing r >= 0
      // keeps a negative index on both sides from counting as a match, and a client whose role is
      // −1 gets no mark, as with a wolf.
      const lucky = r >= 0 && r === g.God[GodIdx.Merchant]?.ability1_index && g.Player[r] !== undefined && g.Player[r].role !== -1;
      return lucky ? 'PhasePortrait_LuckyMark' : null;
    },
    0.9,
  ],
  // the first night's pair is handled by the chooser itself
  [(_s, step) => (step === Step.ElderYoungWolfWake || step === Step.YoungWolfStatus) && g.Night_Number !== 1, always('PhasePortrait_YoungWolf'), 0.9],
  [(_s, step) => step === Step.LuckyGuyWake && item() === 2, always('PhasePortrait_LuckyGuyGun'), 0.9],
  [(_s, step) => step === Step.SeerWake || (step === Step.LuckyGuyWake && item() === 0), always('PhasePortrait_Seer'), 0.9],
  [at(Step.PsychicWake), always('PhasePortrait_Psychic'), 0.55],
  [(s, step) => (step === Step.NightDeathAbilities && s.ability_round_ability) || step === Step.DayDeathAbilities, always('PhasePortrait_Hunter'), 0.8],
  [
    (_s, step) => step === Step.WitchPotion || step === Step.WitchPoison || (step === Step.LuckyGuyWake && item() === 1),
    always('PhasePortrait_Witch'),
    0.75,
  ],
  [at(Step.HypnotistWake), always('PhasePortrait_Hypnotist'), 0.5],
  [at(Step.GuardWake), always('PhasePortrait_Guard'), 0.9],
  [at(Step.NightmareWake), always('PhasePortrait_Nightmare'), 0.9],
  [at(Step.MerchantWake), always('PhasePortrait_Merchant'), 0.9],
  [at(Step.DemonSlayerWake), always('PhasePortrait_DemonSlayer'), 0.7],
  [at(Step.ThiefWake), always('PhasePortrait_Thief'), 0.5],
  [at(Step.MagicianWake), always('PhasePortrait_Magician'), 0.5],
  [at(Step.TombKeeperWake), always('PhasePortrait_TombKeeper'), 0.9],
  [
    (_s, step) =>
      (step === Step.GargoyleFirst || step === Step.GargoyleSecond) &&
      (step === g.Gargoyle_CheckRoundIndex || step === g.Gargoyle_KillRoundIndex),
    always('PhasePortrait_Gargoyle'),
    0.9,
  ],
];

/** The centre portrait now: none, one, or the first night's pair (Elder Wolf left, Young Wolf right). */
export function PhasePortrait(s: VaskelState): ShownPortrait[] {
  // Comes before everything else, so an ended game shows no portrait whatever step it stopped at.
  if (g.End_RoundIndex >= 0) return [];
  const step = g.Night_RoundIndex;
  // Handled ahead of the table because a rule can give only one portrait. The Young Wolf row
  // excludes night 1, so without this branch the step would show nothing that night.
  if (step === Step.ElderYoungWolfWake && g.Night_Number === 1)
    return [
      { name: 'PhasePortrait_ElderWolfFirstNight', opacity: 0.9 },
      { name: 'PhasePortrait_YoungWolfFirstNight', opacity: 0.9 },
    ];
  // The first row whose condition holds decides, so order matters wherever conditions overlap. At
  // LuckyGuyWake with item 1, the gun and Seer rows fail and the Witch row gives 0.75.
  for (const [when, pick, opacity] of TABLE) {
    if (!when(s, step)) continue;
    const name = pick(s);
    // A null pick returns an empty list here and does not go on to later rows; this is how a
    // roll-call shows nothing between marked seats.
    return name ? [{ name, opacity }] : [];
  }
  return [];
}
