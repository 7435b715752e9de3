import { describe, expect, it } from 'vitest';
import { findClicks, integratedLoudness, truePeak } from './check-voices';

const sine = (rate: number, seconds: number, freq: number, amp: number, phase = 0) =>
  Float64Array.from({ length: Math.round(rate * seconds) }, (_, i) => amp * Math.sin((2 * Math.PI * freq * i) / rate + phase));
const dB = (v: number) => 10 ** (v / 20);
const concat = (...parts: Float64Array[]) => {
  const out = new Float64Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) out.set(p, o), (o += p.length);
  return out;
};
// a fixed pseudo-random source, so the noise is the same on every run
const noise = (n: number, amp: number) => {
  let s = 12345;
  return Float64Array.from({ length: n }, () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return amp * (s / 1073741824 - 1);
  });
};

describe('integrated loudness', () => {
  // a full-scale 997 Hz sine on one channel reads -3.01 LUFS
  it.each([
    [48000, 0, -3.01],
    [44100, 0, -3.01],
    [22050, -20, -23.01],
    [44100, -13, -16.01],
  ])('a 997 Hz sine at %i Hz, %i dBFS, reads %d LUFS', (rate, level, lufs) => {
    expect(integratedLoudness(sine(rate, 3, 997, dB(level)), rate)).toBeCloseTo(lufs, 1);
  });

  it('weights frequencies: a 100 Hz tone reads quieter and a 4 kHz tone louder than 1 kHz at the same level', () => {
    const at = (f: number) => integratedLoudness(sine(44100, 2, f, 0.1), 44100);
    expect(at(100) - at(997)).toBeLessThan(-0.5);
    expect(at(4000) - at(997)).toBeGreaterThan(2);
  });

  it('gates out silence and passages far quieter than the rest', () => {
    const rate = 44100;
    const tone = sine(rate, 2, 997, 0.1);
    const alone = integratedLoudness(tone, rate);
    // ungated, 3 s of silence would take 4 LU off; only the blocks astride the edges still count
    expect(Math.abs(integratedLoudness(concat(new Float64Array(rate * 2), tone, new Float64Array(rate)), rate) - alone)).toBeLessThan(0.8);
    // 30 dB down: below the relative gate, so it does not pull the reading down (ungated: 3 LU)
    expect(Math.abs(integratedLoudness(concat(tone, sine(rate, 2, 997, 0.1 * dB(-30))), rate) - alone)).toBeLessThan(0.5);
    // 6 dB down: above the gate, it counts
    expect(integratedLoudness(concat(tone, sine(rate, 2, 997, 0.05)), rate)).toBeLessThan(alone - 1.5);
  });

  it('measures a file shorter than one block, and reads silence as -Infinity', () => {
    expect(integratedLoudness(sine(44100, 0.3, 997, 1), 44100)).toBeCloseTo(-3.01, 0);
    expect(integratedLoudness(new Float64Array(44100), 44100)).toBe(-Infinity);
    expect(integratedLoudness([], 44100)).toBe(-Infinity);
  });
});

describe('true peak', () => {
  it('finds the peak between samples that the samples themselves miss', () => {
    // a quarter of the sample rate, 45 degrees off: every sample sits at 0.707 of the crest
    const x = sine(44100, 0.1, 11025, 1, Math.PI / 4);
    expect(Math.max(...x.map(Math.abs))).toBeCloseTo(Math.SQRT1_2, 3);
    expect(truePeak(x)).toBeGreaterThan(-0.5);
    expect(truePeak(x)).toBeLessThan(0.3);
  });

  it.each([
    [997, -6],
    [200, -1.5],
    [5000, -12],
  ])('a %i Hz sine at %d dBFS peaks there', (f, level) => {
    expect(truePeak(sine(44100, 0.2, f, dB(level)))).toBeCloseTo(level, 1);
  });
});

describe('clicks', () => {
  const rate = 44100;
  const speechLike = () => concat(sine(rate, 0.5, 220, 0.3), noise(rate / 4, 0.05), sine(rate, 0.5, 330, 0.3));

  it('finds a lone sample far off its neighbours, and where it is', () => {
    const x = speechLike();
    x[10000] = 0.95;
    const t = findClicks(x, rate);
    expect(t).toHaveLength(1);
    expect(t[0]).toBeCloseTo(10000 / rate, 3);
  });

  it('finds a small click in a quiet passage of a loud file', () => {
    const x = concat(sine(rate, 0.5, 220, 0.5), new Float64Array(rate / 2));
    x[rate * 0.75] = 0.3;
    expect(findClicks(x, rate)).toHaveLength(1);
  });

  it.each([
    ['tones and noise', speechLike()],
    // square-wave ticks jump at every half cycle: the file's own sound, not a click
    ['square-wave ticks', Float64Array.from({ length: rate }, (_, i) => (i % 4410 < 660 ? (Math.floor(i / 15) % 2 ? 0.5 : -0.5) : 0))],
    ['a high tone', sine(rate, 0.5, 9000, 0.9)],
    ['silence', new Float64Array(rate)],
  ])('finds none in %s', (_, x) => {
    expect(findClicks(x, rate)).toEqual([]);
  });
});
