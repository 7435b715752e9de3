// The death and victory rules, as the flow calls them.
export * from './deaths';
export * from './linked';
export * from './abilities';
export * from './endgame';
export {
  GodIdx,
  WolfIdx,
  ThirdIdx,
  RuleIdx,
  MOTOR_GOD_ONE_SEAT,
  MOTOR_WOLF_KILLERS,
  MOTOR_WOLF_ONE_SEAT,
  Treasure_Crystal,
  Treasure_Poison,
  Treasure_Gun,
  godsSilenced,
  holds,
  isNight,
  isNightImmune,
  isSeat,
  isSleeper,
  motorCopies,
  receiver,
  ruleOn,
} from './common';
