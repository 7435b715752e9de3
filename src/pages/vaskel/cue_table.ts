// Every cue the game can play, by name. The packaged recordings are generated
// from this table (tools/gen-sounds.mjs), so a cue missing here has no file.
// Keep this module free of imports: the asset generators load it on their own.

/** Highest seat number with a recorded "no_" cue. */
export const MAX_SEAT_CUES = 30;

/** Role lines: "god_" / "wolf_" / "third_" + catalogue index + "_" + line (1 wake, 2 instruction, 3 close eyes). */
export const ROLE_VOICE_CUES = [
  // gods
  'god_0_1', 'god_0_2', 'god_0_3', // Seer
  'god_1_1', 'god_1_2', 'god_1_3', // Witch
  'god_3_1', 'god_3_2', 'god_3_3', // Guard
  'god_4_1', // Idiot revealed by the vote
  'god_5_1', 'god_5_2', 'god_5_3', // Knight: duel, hit, miss
  'god_6_1', 'god_6_2', 'god_6_3', // Tomb Keeper
  'god_7_1', 'god_7_2', 'god_7_3', // Eros
  'god_7_5', // roll-call line after each seat number
  'god_7_6', 'god_7_7', 'god_7_8', // lovers meet (Eros' and Cupid's)
  'god_8_1', 'god_8_2', 'god_8_3', // Merchant
  'god_8_6', 'god_8_7', 'god_8_8', // the Merchant's lucky client
  'god_9_1', 'god_9_2', 'god_9_3', // Demon Slayer
  'god_10_1', 'god_10_2', 'god_10_3', // Magician
  'god_11_1', 'god_11_2', 'god_11_3', // Psychic
  'god_12_1', 'god_12_2', 'god_12_3', // Hypnotist
  // werewolves
  'wolf_0_1', 'wolf_0_2', 'wolf_0_3', // the pack
  'wolf_2_1', 'wolf_2_2', 'wolf_2_3', // Beauty Wolf
  'wolf_7_1', 'wolf_7_2', 'wolf_7_3', // Gargoyle
  'wolf_8_1', 'wolf_8_3', // Elder and Young Wolf, first night
  'wolf_9_1', 'wolf_9_2', 'wolf_9_3', // Young Wolf, later nights
  'wolf_11_1', 'wolf_11_2', 'wolf_11_3', // Motor Wolf
  'wolf_12_1', 'wolf_12_2', 'wolf_12_3', // Nightmare
  // third camp
  'third_0_1', 'third_0_2', 'third_0_3', // Thief
  'third_1_1', 'third_1_2', 'third_1_3', // Cupid
  'third_2_1', 'third_2_2', 'third_2_3', // Zombie
  'third_2_6', 'third_2_7', 'third_2_8', // the infected meet
  'third_3_1', 'third_3_2', 'third_3_3', // Hybrid
] as const;

/** Table-wide narration: sheriff, speeches, system, abilities, wins. */
export const TABLE_VOICE_CUES = [
  'police_1', 'police_2', 'police_3', 'police_4', 'police_5', 'police_6', 'police_7',
  'speech_1', 'speech_2', 'speech_3', 'speech_4',
  'system_0', 'system_1', 'system_lastnight', 'system_killed', 'system_nokilled', 'system_lastword',
  'ability_1', 'ability_2',
  'win_1', 'win_2', 'win_3', 'win_4',
] as const;

/** "no_1" … "no_30": seat numbers as the players count them. */
export const SEAT_CUES: readonly string[] = Array.from({ length: MAX_SEAT_CUES }, (_, i) => 'no_' + (i + 1));

export type RoleVoiceCue = (typeof ROLE_VOICE_CUES)[number];
export type TableVoiceCue = (typeof TABLE_VOICE_CUES)[number];
export type SeatCue = `no_${number}`;
export type VoiceCue = RoleVoiceCue | TableVoiceCue | SeatCue;

/** Every narration cue; each has an "hk_", a "tw_" and an "en_" recording. */
export const VOICE_CUES: readonly string[] = [...ROLE_VOICE_CUES, ...TABLE_VOICE_CUES, ...SEAT_CUES];

/**
 * Effect cues ("ef_" recordings, one for all languages). The wake chimes are
 * named like the role line they go with; the Guard's and the Tomb Keeper's are
 * named like their instruction line ("god_3_2", "god_6_2"), as the steps play them.
 */
export const EFFECT_CUES = [
  // wake chimes
  'third_0_1', 'third_3_1', 'third_1_1', 'third_2_1',
  'wolf_12_1', 'god_10_1', 'god_12_1', 'god_3_2',
  'wolf_11_1', 'wolf_7_1', 'wolf_9_1', 'wolf_0_1', 'wolf_2_1', 'god_1_1',
  'god_0_1', 'god_11_1', 'god_6_2', 'god_9_1', 'god_8_1', 'god_7_1',
  // table effects
  'god_2_1', // the shot
  'random_3', // the roulette
  'ability_1', // an on-death ability
  'win_1_2', 'win_2', 'win_3', 'win_4', // fanfares
] as const;

export type EffectCue = (typeof EFFECT_CUES)[number];

const voiceSet: ReadonlySet<string> = new Set(VOICE_CUES);
const effectSet: ReadonlySet<string> = new Set<string>(EFFECT_CUES);

export function isVoiceCue(cue: string): boolean {
  return voiceSet.has(cue);
}

export function isEffectCue(cue: string): boolean {
  return effectSet.has(cue);
}

/**
 * The number cue of a seat. Seats are stored from 0 and spoken from 1.
 * A seat past the recorded range still gets its name: the cue player logs the
 * missing file and the flow goes on, which is better than stopping a game.
 */
export function seatCue(seat: number): SeatCue {
  return `no_${Math.trunc(seat) + 1}`;
}

/** A role's line cue: `roleCue('god', 0, 1)` is "god_0_1". */
export function roleCue(family: 'god' | 'wolf' | 'third', index: number, line: number): string {
  return `${family}_${index}_${line}`;
}
