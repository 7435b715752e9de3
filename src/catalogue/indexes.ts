// Names for the places in the catalogue lists. Presets, house rules, cue names and
// the game record all name roles and rules by index, so these never change.
// Keep this module free of imports: every part of the engine loads it first.

export const Camp_Wolf = -1;
export const Camp_Villager = 0;
export const Camp_God = 1;
export const Camp_Third = 2;

/** Index of each god in `God`. */
export const GodIdx = {
  Seer: 0,
  Witch: 1,
  Hunter: 2,
  Guard: 3,
  Idiot: 4,
  Knight: 5,
  TombKeeper: 6,
  Eros: 7,
  Merchant: 8,
  DemonSlayer: 9,
  Magician: 10,
  Psychic: 11,
  Hypnotist: 12,
} as const;

/** Index of each werewolf role in `Wolf`. */
export const WolfIdx = {
  LittleWolf: 0,
  WolfLord: 1,
  BeautyWolf: 2,
  SnowWolf: 3,
  WhiteWolfLord: 4,
  BlackWolfLord: 5,
  DeathKnight: 6,
  Gargoyle: 7,
  ElderWolf: 8,
  YoungWolf: 9,
  NightApostle: 10,
  MotorWolf: 11,
  Nightmare: 12,
} as const;

/** Index of each third-camp role in `Third`. */
export const ThirdIdx = { Thief: 0, Cupid: 1, Zombie: 2, Hybrid: 3 } as const;

/** Index of each house rule in `Rule`; each is read as "while on, …". */
export const RuleIdx = {
  /** a dead seat's role is shown */
  RevealRoleOnDeath: 0,
  /** the pack may not kill the same seat two nights running */
  NoRepeatKill: 1,
  /** the Witch may save herself on the first night */
  WitchSavesSelfFirstNight: 2,
  /** the Witch may use the potion and the poison in one night */
  WitchBothPotions: 3,
  /** a Beauty Wolf poisoned or dead by a link takes nobody with her */
  BeautyWolfSealedByPoison: 4,
  /** a Beauty Wolf dying as the last werewolf still takes her charmed seat */
  BeautyWolfLastWolf: 5,
  /** a Hunter or Wolf Lord must shoot */
  MustShoot: 6,
  /** the Hunter's shot is not redirected by the Magician */
  ShotIgnoresSwap: 7,
  /** the shot's victim cannot shoot back */
  ShotSeals: 8,
  /** the Knight's duel seals its victim */
  KnightDuelSeals: 9,
  /** the Idiot counts as a villager too */
  IdiotIsVillager: 10,
  /** a voted-out Idiot stays in the game */
  IdiotStaysIn: 11,
  /** the Gargoyle kills before it checks */
  GargoyleKillsFirst: 12,
  /** the Gargoyle and the pack know each other */
  GargoyleKnowsWolves: 13,
  /** the Nightmare must fear a seat every night */
  NightmareMustFear: 14,
  /** the Merchant trades from the first night, and his treasure works from the next night on */
  MerchantFirstNight: 15,
  /** the Hybrid counts as a villager */
  HybridIsVillager: 16,
  /** werewolves who outnumber the rest win at once */
  OutnumberWins: 17,
  /** one self-destruct during the election loses the badge for good */
  OneSelfDestructEndsElection: 18,
} as const;
