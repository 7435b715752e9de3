// The death and victory rules, as the flow calls them.
export * from './deaths';
export * from './linked';
export * from './abilities';
export * from './endgame';
export { GodIdx, WolfIdx, ThirdIdx, Treasure_Poison, Treasure_Gun, isNightImmune, isSleeper } from './common';
