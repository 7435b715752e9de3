#!/usr/bin/env node
// Makes the packaged narration and effect recordings in public/assets/sounds/:
//   hk_<cue>.mp3  Cantonese, espeak-ng "yue" reading the Chinese line
//   tw_<cue>.mp3  Mandarin, espeak-ng "cmn-latn-pinyin" reading the pinyin
//                 (the plain "cmn" voice reads tone digits as English words)
//   en_<cue>.mp3  English, flite's "rms" voice: of the voices installable here
//                 (flite, festival, espeak-ng) the one a speech recogniser
//                 understands best (npm run check:voices measures it)
//   ef_<cue>.mp3  effects, synthesised with sox
// Every file: silence trimmed, a short lead-in and tail, brought to its kind's
// loudness (EBU R128) under a true-peak ceiling, clicks smoothed out, mono
// 44.1 kHz MP3 at 64 kbit/s; each encoded file is decoded and measured again.
//
// Needs (Debian): espeak-ng sox libsox-fmt-mp3 lame flite
// Usage: node tools/gen-sounds.mjs            all files, stale ones removed
//        node tools/gen-sounds.mjs god_0_1 …  only these cues
// Trying another English voice: EN_VOICE=festival:cmu_us_slt_arctic_hts,
// flite:<voice> or espeak:<voice>; with LANGS=en and SOUNDS_DIR=<folder> it
// writes only the English files into that folder, for check:voices to compare.
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, statSync } from 'node:fs';
import { tmpdir, cpus } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { loadTs } from './load-ts.mjs';

const run = promisify(execFile);
const sox = (args) => run('sox', args);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.SOUNDS_DIR ?? join(root, 'public/assets/sounds');
const { VOICE_CUES, EFFECT_CUES } = await loadTs(join(root, 'src/pages/vaskel/cue_table.ts'));
const { narrationFor } = await loadTs(join(root, 'tools/narration.ts'));
const { LEVELS, integratedLoudness, truePeak, truePeakEnvelope, findClicks } = await loadTs(join(root, 'tools/check-voices.ts'));

const RATE = 44100;
const BITRATE = 64;
const LANGS = (process.env.LANGS ?? 'hk,tw,en').split(',');
const [enEngine, enVoice] = (process.env.EN_VOICE ?? 'flite:rms').split(':');

async function has(cmd) {
  try {
    await run('sh', ['-c', `command -v ${cmd}`]);
    return true;
  } catch {
    return false;
  }
}

for (const cmd of ['espeak-ng', 'sox', 'lame', { flite: 'flite', festival: 'text2wave' }[enEngine]].filter(Boolean)) {
  if (!(await has(cmd))) {
    console.error(`${cmd} is missing: apt-get install -y espeak-ng sox libsox-fmt-mp3 lame flite`);
    process.exit(1);
  }
}

const tmp = mkdtempSync(join(tmpdir(), 'gen-sounds-'));
let seq = 0;
const tmpFile = (ext = 'wav') => join(tmp, `${++seq}.${ext}`);

// ---------- narration ----------

// The CMU letter-to-sound rules (festival's and flite's) get these words wrong
// ("werewolves" loses its second w, "recognise" ends in "-nuhs"); they are told
// the spelling they know.
const FESTIVAL_SPELLING = [
  [/\bwerewolves\b/gi, 'were-wolves'],
  [/\brecognise\b/gi, 'recognize'],
  [/\bhypnotise\b/gi, 'hypnotize'],
];
const festivalText = (en) => FESTIVAL_SPELLING.reduce((t, [from, to]) => t.replace(from, to), en);

async function speak(lang, line, wav, fast, stretch = 1) {
  // seat numbers are said briskly: the next cue follows within a second
  const speed = fast ? '185' : '160';
  if (lang === 'hk') {
    await run('espeak-ng', ['-v', 'yue', '-s', speed, '-w', wav, line.yue ?? line.zh]);
  } else if (lang === 'tw') {
    await run('espeak-ng', ['-v', 'cmn-latn-pinyin', '-s', speed, '-w', wav, line.py]);
  } else if (enEngine === 'flite') {
    await run('flite', ['-voice', enVoice, '--setf', `duration_stretch=${stretch.toFixed(3)}`, '-t', festivalText(line.en), '-o', wav]);
  } else if (enEngine === 'festival') {
    const txt = tmpFile('txt');
    writeFileSync(txt, festivalText(line.en));
    await run('text2wave', ['-eval', `(voice_${enVoice})`, '-o', wav, txt]);
  } else {
    await run('espeak-ng', ['-v', enVoice, '-s', '165', '-w', wav, line.en]);
  }
}

const LEAD = 0.05;
const MAX_TEMPO = 1.45;

// Seconds of speech a cue may last before the flow's next cue cuts it (the
// shortest gap the flow leaves after it); longer speech is sped up to fit.
// Wake lines: the gap to the role's instruction line.
const WAKE_GAP = {
  third_0_1: 2.25, third_3_1: 2.05, third_1_1: 2.25, third_2_1: 2.5, wolf_12_1: 2.05, wolf_7_1: 2.5,
  wolf_9_1: 2.5, wolf_0_1: 2.2, wolf_2_1: 2.5, wolf_11_1: 2.5, god_10_1: 2.25, god_12_1: 2.5,
  god_3_1: 2.05, god_1_1: 2.2, god_0_1: 2.25, god_11_1: 2.5, god_6_1: 2.5, god_9_1: 2.5,
  god_8_1: 2.6, god_7_1: 2.5, god_8_6: 3.5, god_7_6: 3.5, third_2_6: 3.5,
};
const GAP = {
  god_7_5: 1.8, // the next seat number comes 3 s after the previous one
  god_5_1: 1.0, // "ability_2" follows
  god_5_2: 2.0, // the call-out of the dead follows
  police_1: 5.0,
  police_3: 1.9,
  system_1: 2.2, // the sheriff's call comes 2.2 s later
  system_lastnight: 1.7, // the first dead seat is called 1.7 s later
};
function speechBudget(cue) {
  const seat = /^no_(\d+)$/.exec(cue);
  // the next cue follows a seat number after 700 to 800 ms (a few paths: 1000+)
  if (seat) return Number(seat[1]) <= 10 ? 0.62 : 0.75;
  if (/^(god|wolf|third)_\d+_3$|^god_7_8$|^god_8_8$|^third_2_8$/.test(cue)) return 2.9; // close eyes: the next role wakes 3 s later
  const gap = WAKE_GAP[cue] ?? GAP[cue];
  return gap === undefined ? undefined : gap - LEAD - 0.05;
}

const spedUp = [];
const seconds = async (wav) => Number((await run('soxi', ['-D', wav])).stdout.trim());

// ---------- levels ----------

const readF32 = (path) => {
  const b = readFileSync(path);
  return new Float32Array(b.buffer.slice(b.byteOffset, b.byteOffset + b.length));
};
const db = (v) => 10 ** (v / 20);

/** Decoded mono samples of a sound file at RATE. */
async function decode(path) {
  const raw = tmpFile('f32');
  await sox([path, '-t', 'f32', '-r', String(RATE), '-c', '1', raw]);
  return readF32(raw);
}

// Synthetic voices now and then put out a lone sample far off its neighbours:
// it is replaced by the mean of the two.
function smoothClicks(x) {
  for (let pass = 0; pass < 3; pass++) {
    const times = findClicks(x, RATE);
    if (times.length === 0) return;
    for (const t of times) {
      const c = Math.round(t * RATE);
      for (let i = Math.max(1, c - 2); i <= Math.min(x.length - 2, c + 2); i++) {
        const mid = (x[i - 1] + x[i + 1]) / 2;
        if (Math.abs(x[i] - mid) > 0.05) x[i] = mid;
      }
    }
  }
}

// A look-ahead limiter on the oversampled peaks: the gain each sample needs,
// its minimum over +-5 ms, then averaged over the same span (never above what a
// sample needs), so peaks are caught without a step in the gain.
function limit(x, ceiling) {
  const env = truePeakEnvelope(x);
  const n = x.length;
  const need = new Float64Array(n);
  let any = false;
  for (let i = 0; i < n; i++) {
    need[i] = env[i] > ceiling ? ceiling / env[i] : 1;
    if (need[i] < 1) any = true;
  }
  if (!any) return x;
  const w = Math.round(0.005 * RATE);
  const low = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let m = 1;
    for (let k = Math.max(0, i - w); k <= Math.min(n - 1, i + w); k++) if (need[k] < m) m = need[k];
    low[i] = m;
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    let s = 0;
    let c = 0;
    for (let k = i - w; k <= i + w; k++) {
      s += k >= 0 && k < n ? low[k] : 1;
      c++;
    }
    out[i] = x[i] * (s / c);
  }
  return out;
}

// The encoder moves peaks a little: the pre-encode ceiling leaves room for it,
// and the decoded file is measured again and re-made when it misses.
const CEILING_MARGIN = 1.0;

async function levelAndEncode(samples, mp3, target) {
  let ceiling = LEVELS.maxTruePeak - CEILING_MARGIN;
  let offset = 0;
  for (let attempt = 0; attempt < 4; attempt++) {
    let gain = db(target + offset - integratedLoudness(samples, RATE));
    let y = samples;
    for (let i = 0; i < 3; i++) {
      y = limit(samples.map((v) => v * gain), db(ceiling));
      const miss = target + offset - integratedLoudness(y, RATE);
      if (Math.abs(miss) < 0.05) break;
      gain *= db(miss);
    }
    const raw = tmpFile('f32');
    writeFileSync(raw, Buffer.from(Float32Array.from(y).buffer));
    const wav = tmpFile();
    await sox(['-t', 'f32', '-r', String(RATE), '-c', '1', raw, '-b', '16', wav, 'dither', '-s']);
    await run('lame', ['--quiet', '-m', 'm', '-b', String(BITRATE), '-q', '0', '--resample', String(RATE / 1000), wav, mp3]);
    const back = await decode(mp3);
    const loud = integratedLoudness(back, RATE);
    const peak = truePeak(back);
    const clicks = findClicks(back, RATE);
    if (Math.abs(loud - target) <= 0.5 && peak <= LEVELS.maxTruePeak - 0.2 && clicks.length === 0) return;
    if (attempt === 3) throw new Error(`${mp3}: ${loud.toFixed(2)} LUFS, ${peak.toFixed(2)} dBTP, clicks at ${clicks.join(', ')}`);
    if (peak > LEVELS.maxTruePeak - 0.2) ceiling -= peak - (LEVELS.maxTruePeak - 0.2) + 0.2;
    offset += target - loud;
    if (clicks.length) smoothClicks(samples);
  }
}

/** Trim, pad, resample to mono 44.1 kHz, level and encode; speed speech up to its budget. */
async function finish(wav, mp3, { lead = LEAD, tail = 0.15, trim = true, budget, target = LEVELS.narrationLufs } = {}) {
  let src = wav;
  if (trim) {
    src = tmpFile();
    await sox([wav, src, 'silence', '1', '0.02', '0.3%', 'reverse', 'silence', '1', '0.02', '0.3%', 'reverse']);
  }
  const fit = [];
  if (budget !== undefined) {
    const dur = await seconds(src);
    if (dur > budget) {
      const factor = dur / budget;
      if (factor > MAX_TEMPO) console.warn(`${mp3}: ${dur.toFixed(2)} s of speech for ${budget.toFixed(2)} s; sped up ${MAX_TEMPO}x only`);
      fit.push('tempo', '-s', Math.min(factor, MAX_TEMPO).toFixed(3));
      spedUp.push([mp3.split('/').pop(), factor]);
    }
  }
  const clean = tmpFile();
  await sox([src, '-r', String(RATE), '-c', '1', '-e', 'floating-point', '-b', '32', clean, ...fit, 'reverse', 'fade', 'h', '0.04', 'reverse', 'pad', String(lead), String(tail)]);
  const samples = await decode(clean);
  smoothClicks(samples);
  await levelAndEncode(samples, mp3, target);
}

async function voiceFile(lang, cue) {
  const line = narrationFor(cue);
  if (!line) throw new Error(`no narration for ${cue}`);
  const raw = tmpFile();
  const budget = speechBudget(cue);
  await speak(lang, line, raw, /^no_/.test(cue));
  // Speech that even the fastest tempo change cannot fit would be cut by the
  // next cue: flite then speaks it faster itself. (Only then: the seat numbers
  // are understood better sped up afterwards than spoken fast.)
  if (lang === 'en' && enEngine === 'flite' && budget !== undefined) {
    const trimmed = tmpFile();
    await sox([raw, trimmed, 'silence', '1', '0.02', '0.3%', 'reverse', 'silence', '1', '0.02', '0.3%', 'reverse']);
    const dur = await seconds(trimmed);
    if (dur > budget * MAX_TEMPO) await speak(lang, line, raw, false, Math.max(0.75, (0.97 * budget * MAX_TEMPO) / dur));
  }
  await finish(raw, join(outDir, `${lang}_${cue}.mp3`), { budget });
}

// ---------- effects ----------

/** One tone (or chord) of `dur` seconds starting at `at`, as a wav. */
async function tone({ at = 0, dur, wave = 'sine', freqs, decay = true, gain = 0, fx = [] }) {
  const f = tmpFile();
  const n = freqs.length;
  const synth = ['synth', String(dur), ...freqs.flatMap((fr) => [wave, String(fr)])];
  const fadeIn = Math.min(0.005, dur * 0.1);
  const env = decay ? ['fade', 'q', String(fadeIn), String(dur), String(dur * 0.85)] : ['fade', 't', '0.03', String(dur), '0.1'];
  // n generator channels on the null input, mixed down to the mono output
  // (pluck only runs at 44.1 kHz and up; the output is resampled)
  const genRate = wave === 'pluck' ? 44100 : RATE;
  await sox(['-r', String(genRate), '-c', String(n), '-n', '-r', String(RATE), '-c', '1', f, ...synth, ...env, 'gain', String(gain), ...fx, 'pad', String(at), '0']);
  return f;
}

async function mix(parts, fx = []) {
  const f = tmpFile();
  const inputs = parts.length === 1 ? parts : ['-m', ...parts];
  await sox([...inputs, f, ...fx]);
  return f;
}

const semis = (base, n) => +(base * 2 ** (n / 12)).toFixed(2);

// Each role's chime keeps its camp's colour; the role's index shifts its key,
// so two roles never share a chime.
const CAMP = {
  god: async (k) => {
    const root = semis(523.25, k); // C5 upwards
    const steps = [0, 4, 7, 12];
    const notes = await Promise.all(
      steps.map((s, i) => tone({ at: i * 0.12, dur: 1.1 - i * 0.1, freqs: [semis(root, s), semis(root, s + 12)], gain: -3 })),
    );
    return mix(notes, ['reverb', '40', 'gain', '-n', '-1']);
  },
  wolf: async (k) => {
    const root = semis(110, k); // A2 upwards
    const growl = await tone({ dur: 1.2, wave: 'sawtooth', freqs: [root, semis(root, 7)], decay: false, fx: ['lowpass', '900', 'tremolo', '7', '40'] });
    const call = await tone({ at: 0.15, dur: 0.9, wave: 'sine', freqs: [semis(root, 24), semis(root, 27)], fx: ['tremolo', '5', '30'] });
    return mix([growl, call], ['reverb', '50', 'gain', '-n', '-1']);
  },
  third: async (k) => {
    const root = semis(392, k); // G4 upwards, whole-tone steps
    const steps = [0, 2, 6, 10];
    const notes = await Promise.all(steps.map((s, i) => tone({ at: i * 0.14, dur: 1.0, wave: 'triangle', freqs: [semis(root, s), semis(root, s) + 3] })));
    return mix(notes, ['reverb', '60', 'gain', '-n', '-1']);
  },
};

async function gunshot() {
  const crack = await tone({ dur: 0.7, wave: 'whitenoise', freqs: [0], fx: ['lowpass', '2500'] });
  const boom = await tone({ dur: 0.35, wave: 'sine', freqs: [70], gain: 3 });
  return mix([crack, boom], ['overdrive', '10', 'reverb', '50', 'gain', '-n', '-1']);
}

async function roulette() {
  // 22 draws 100 ms apart, then a ding: the roulette's own pace.
  const ticks = [];
  for (let i = 0; i < 22; i++) ticks.push(tone({ at: i * 0.1, dur: 0.015, wave: 'square', freqs: [i % 2 ? 1500 : 1800], gain: -6 }));
  ticks.push(tone({ at: 2.25, dur: 0.8, freqs: [1318.5, 1975.5] }));
  return mix(await Promise.all(ticks), ['gain', '-n', '-1']);
}

async function abilitySting() {
  const swell = await tone({ dur: 1.2, wave: 'sawtooth', freqs: [146.83, 174.61, 220], decay: false, fx: ['lowpass', '1200', 'fade', 't', '0.6', '1.2', '0.3'] });
  const hit = await tone({ at: 0.9, dur: 0.7, freqs: [73.42, 146.83], gain: 2 });
  return mix([swell, hit], ['reverb', '50', 'gain', '-n', '-1']);
}

async function fanfare(notes, { wave = 'sawtooth', lp = 2500, step = 0.18, last = 1.2 } = {}) {
  const parts = await Promise.all(
    notes.map((fr, i) =>
      tone({ at: i * step, dur: i === notes.length - 1 ? last : step * 1.6, wave, freqs: Array.isArray(fr) ? fr : [fr], decay: wave === 'pluck', fx: ['lowpass', String(lp)] }),
    ),
  );
  return parts;
}

const EFFECTS = {
  god_2_1: gunshot,
  random_3: roulette,
  ability_1: abilitySting,
  // wolves: a howl over a low minor call
  win_1_2: async () => {
    const howl = tmpFile();
    await sox(['-r', String(RATE), '-c', '1', '-n', howl, 'synth', '2.2', 'sine', '330:660', 'fade', 't', '0.3', '2.2', '0.8', 'tremolo', '6', '20', 'pad', '0.5', '0']);
    const call = await fanfare([110, 130.81, 164.81, [110, 130.81, 164.81]], { step: 0.25, last: 2.0, lp: 900 });
    return mix([howl, ...call], ['reverb', '60', 'gain', '-n', '-1']);
  },
  // the good side: a bright major fanfare
  win_2: async () => mix(await fanfare([392, 523.25, 659.25, [523.25, 659.25, 783.99]], { step: 0.16, last: 1.4 }), ['reverb', '40', 'gain', '-n', '-1']),
  // the lovers: a harp run
  win_3: async () =>
    mix(await fanfare([523.25, 659.25, 783.99, 1046.5, 1318.5, [1046.5, 1318.5, 1568]], { wave: 'pluck', step: 0.12, last: 1.6, lp: 6000 }), ['reverb', '60', 'gain', '-n', '-1']),
  // the Zombie: a slow, sour cluster
  win_4: async () => {
    const cluster = await tone({ dur: 2.4, wave: 'triangle', freqs: [196, 207.65, 277.18], decay: false, fx: ['tremolo', '3', '50', 'lowpass', '1500'] });
    const groan = await tone({ dur: 2.0, wave: 'brownnoise', freqs: [0], decay: false, gain: -10, fx: ['lowpass', '400'] });
    return mix([cluster, groan], ['reverb', '70', 'gain', '-n', '-1']);
  },
};

async function effectFile(cue) {
  let wav;
  if (EFFECTS[cue]) wav = await EFFECTS[cue]();
  else {
    const m = /^(god|wolf|third)_(\d+)_\d+$/.exec(cue);
    if (!m) throw new Error(`no recipe for effect ${cue}`);
    wav = await CAMP[m[1]](Number(m[2]));
  }
  await finish(wav, join(outDir, `ef_${cue}.mp3`), { lead: 0.02, tail: 0.1, trim: false, target: LEVELS.effectLufs });
}

// ---------- run ----------

async function pool(jobs, width) {
  let next = 0;
  const failures = [];
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const [name, job] = jobs[next++];
        try {
          await job();
        } catch (e) {
          failures.push(`${name}: ${e.stderr || e.message}`);
        }
      }
    }),
  );
  return failures;
}

mkdirSync(outDir, { recursive: true });
const only = new Set(process.argv.slice(2));
const want = (cue) => only.size === 0 || only.has(cue);
const jobs = [];
const expected = new Set();
for (const cue of VOICE_CUES) {
  for (const lang of LANGS.filter((l) => l !== 'ef')) {
    expected.add(`${lang}_${cue}.mp3`);
    if (want(cue)) jobs.push([`${lang}_${cue}`, () => voiceFile(lang, cue)]);
  }
}
for (const cue of LANGS.includes('ef') || !process.env.LANGS ? EFFECT_CUES : []) {
  expected.add(`ef_${cue}.mp3`);
  if (want(cue)) jobs.push([`ef_${cue}`, () => effectFile(cue)]);
}

const failures = await pool(jobs, Math.max(2, Math.min(8, cpus().length)));
if (only.size === 0 && !process.env.LANGS) {
  for (const f of readdirSync(outDir)) if (/\.mp3$/.test(f) && !expected.has(f)) rmSync(join(outDir, f));
}
if (process.env.KEEP_TMP) console.log("temporary files kept in " + tmp);
else rmSync(tmp, { recursive: true, force: true });
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
const bytes = readdirSync(outDir).reduce((n, f) => n + statSync(join(outDir, f)).size, 0);
if (process.env.VERBOSE) for (const [f, k] of spedUp.sort((a, b) => b[1] - a[1])) console.log(`sped up ${k.toFixed(2)}x: ${f}`);
console.log(`${jobs.length} files written (${spedUp.length} sped up to fit); sounds total ${(bytes / 1048576).toFixed(2)} MB`);
