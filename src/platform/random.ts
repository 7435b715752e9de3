// Randomness is injected so tests can script it.
export type RandomSource = () => number;

export const defaultRandom: RandomSource = () => Math.random();

/** A source that replays the given values in turn (then repeats the last). */
export function scriptedRandom(values: number[]): RandomSource {
  let i = 0;
  return () => {
    const v = values[Math.min(i, values.length - 1)] ?? 0;
    i++;
    return v;
  };
}

/** A small seeded generator (mulberry32) for reproducible random games. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
