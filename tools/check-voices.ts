// Level and click measurements shared by the sound generator (which normalises
// and de-clicks with them) and the asset tests (which guard the committed
// files). Integrated loudness and true peak follow EBU R128 / ITU-R BS.1770 for
// one channel. No imports: the generator loads this file on its own.

/** Loudness targets per kind and the ceilings every file keeps. */
export const LEVELS = {
  /** narration in all three languages (LUFS) */
  narrationLufs: -16,
  /** effects sit a few LU below the voice that follows them (LUFS) */
  effectLufs: -19,
  /** what the files must meet, and what the asset tests allow in CI */
  targetToleranceLu: 1,
  testToleranceLu: 1.5,
  /** dBTP */
  maxTruePeak: -1.5,
} as const;

type Biquad = { b: [number, number, number]; a: [number, number] };

// The K-weighting filter for any sample rate (the shelf and high-pass of
// BS.1770, derived from their analogue prototypes).
function kWeighting(rate: number): [Biquad, Biquad] {
  let f0 = 1681.974450955533;
  const G = 3.999843853973347;
  let Q = 0.7071752369554196;
  let K = Math.tan((Math.PI * f0) / rate);
  const Vh = 10 ** (G / 20);
  const Vb = Vh ** 0.4996667741545416;
  let a0 = 1 + K / Q + K * K;
  const shelf: Biquad = {
    b: [(Vh + (Vb * K) / Q + K * K) / a0, (2 * (K * K - Vh)) / a0, (Vh - (Vb * K) / Q + K * K) / a0],
    a: [(2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0],
  };
  f0 = 38.13547087602444;
  Q = 0.5003270373238773;
  K = Math.tan((Math.PI * f0) / rate);
  a0 = 1 + K / Q + K * K;
  const highPass: Biquad = { b: [1, -2, 1], a: [(2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0] };
  return [shelf, highPass];
}

function filter(x: Float64Array, { b, a }: Biquad): Float64Array {
  const y = new Float64Array(x.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i]!;
    const out = b[0] * v + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1, x1 = v, y2 = y1, y1 = out;
    y[i] = out;
  }
  return y;
}

/**
 * Integrated loudness in LUFS of mono samples: 400 ms blocks every 100 ms,
 * gated at -70 LUFS and 10 LU below the ungated mean. A file shorter than one
 * block is measured as a single block. -Infinity for silence.
 */
export function integratedLoudness(samples: ArrayLike<number>, rate: number): number {
  const [shelf, highPass] = kWeighting(rate);
  const y = filter(filter(Float64Array.from(samples), shelf), highPass);
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  const powers: number[] = [];
  const power = (from: number, to: number) => {
    let s = 0;
    for (let i = from; i < to; i++) s += y[i]! * y[i]!;
    return s / (to - from);
  };
  if (y.length < block) {
    if (y.length === 0) return -Infinity;
    powers.push(power(0, y.length));
  } else for (let start = 0; start + block <= y.length; start += hop) powers.push(power(start, start + block));
  const lufs = (p: number) => -0.691 + 10 * Math.log10(p);
  const mean = (ps: number[]) => ps.reduce((s, p) => s + p, 0) / ps.length;
  const absolute = powers.filter((p) => lufs(p) > -70);
  if (absolute.length === 0) return -Infinity;
  const relative = lufs(mean(absolute)) - 10;
  const gated = absolute.filter((p) => lufs(p) > relative);
  return lufs(mean(gated));
}

// 4x oversampling: a windowed-sinc interpolator, 12 taps per phase.
const OVERSAMPLE = 4;
const TAPS = 12;
const PHASES: Float64Array[] = Array.from({ length: OVERSAMPLE }, (_, p) => {
  const h = new Float64Array(TAPS);
  for (let k = 0; k < TAPS; k++) {
    const t = k - TAPS / 2 + 1 - p / OVERSAMPLE; // distance from the output point, in input samples
    const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
    const w = 0.5 + 0.5 * Math.cos((Math.PI * t) / (TAPS / 2)); // Hann
    h[k] = sinc * w;
  }
  return h;
});

/** The 4x-oversampled absolute peak at each input sample (the max over the sample and the three points after it). */
export function truePeakEnvelope(samples: ArrayLike<number>): Float64Array {
  const n = samples.length;
  const env = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let m = Math.abs(samples[i]!);
    for (let p = 1; p < OVERSAMPLE; p++) {
      const h = PHASES[p]!;
      let v = 0;
      for (let k = 0; k < TAPS; k++) {
        const j = i + k - TAPS / 2 + 1;
        if (j >= 0 && j < n) v += h[k]! * samples[j]!;
      }
      if (Math.abs(v) > m) m = Math.abs(v);
    }
    env[i] = m;
  }
  return env;
}

/** True peak in dBTP (4x oversampled). */
export function truePeak(samples: ArrayLike<number>): number {
  let m = 0;
  for (const v of truePeakEnvelope(samples)) if (v > m) m = v;
  return 20 * Math.log10(m);
}

/**
 * Clicks: samples that jump away from both neighbours far more than the file
 * ever does elsewhere. The measure is the second difference (how far a sample
 * sits from the line through its neighbours); a click exceeds both 0.1 of full
 * scale and four times the file's own 99.9th percentile (clean speech and the
 * effects stay under three). Returns the times (s) of the clicks, one per 10 ms.
 */
export function findClicks(samples: ArrayLike<number>, rate: number): number[] {
  const n = samples.length;
  if (n < 3) return [];
  const d = new Float64Array(n - 2);
  for (let i = 1; i < n - 1; i++) d[i - 1] = Math.abs(samples[i]! - (samples[i - 1]! + samples[i + 1]!) / 2);
  const sorted = Float64Array.from(d).sort();
  const p999 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.999))]!;
  const limit = Math.max(0.1, 4 * p999);
  const times: number[] = [];
  let last = -Infinity;
  for (let i = 0; i < d.length; i++) {
    if (d[i]! > limit && i + 1 - last > 0.01 * rate) {
      times.push((i + 1) / rate);
      last = i + 1;
    }
  }
  return times;
}
