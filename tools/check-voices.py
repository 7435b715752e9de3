#!/usr/bin/env python3
"""Measures the packaged voice cues from outside, as a listener would.

- English: pocketsphinx (its bundled en-us model) transcribes every cue; prints
  the word error rate against the cue's text, the worst ten, and the seat
  numbers under a numbers-only grammar, clean and with pink noise at 20 dB SNR.
- Cantonese and Mandarin: every syllable espeak-ng reads (Cantonese) or is given
  (Mandarin pinyin) is compared with Debian's reading dictionaries
  (rime-data-jyut6ping3, rime-data-terra-pinyin), with a few accepted variants.
- Every file: integrated loudness and true peak (ffmpeg's ebur128) against its
  kind's target, and clicks.

Needs: python3 with pocketsphinx and numpy (pip), ffmpeg, espeak-ng, node, the
two rime-data packages. Usage:
  python3 tools/check-voices.py [--dir DIR] [--langs en,hk,tw,ef] [--no-noise] [--cues C1,C2]
Exits 1 when a target is missed.
"""
import argparse
import json
import os
import re
import subprocess
import sys
from concurrent.futures import ThreadPoolExecutor

try:
    import numpy as np
    import pocketsphinx  # noqa: F401 (checked here, used in check_english)
except ImportError:
    sys.exit('needs: pip install pocketsphinx==5.1.1 numpy; '
             'apt-get install -y ffmpeg espeak-ng rime-data-jyut6ping3 rime-data-terra-pinyin')

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
RIME = '/usr/share/rime-data'

# Readings the dictionaries do not list but a listener accepts: Mandarin tone
# changes the synthesiser is given explicitly, Cantonese colloquial readings.
ACCEPTED = {
    'tw': {'一': {'yi2', 'yi4'}, '不': {'bu2'}},
    'hk': {},
}

WER_TARGET = 0.18
SEATS_NOISY_TARGET = 27


def load_app_tables():
    """Cue lines and level targets, read from the generator's own sources."""
    script = (
        "import { loadTs } from './tools/load-ts.mjs';"
        "const c = await loadTs('./src/pages/vaskel/cue_table.ts');"
        "const n = await loadTs('./tools/narration.ts');"
        "const v = await loadTs('./tools/check-voices.ts');"
        "const lines = Object.fromEntries(c.VOICE_CUES.map((k) => [k, n.narrationFor(k)]));"
        "console.log(JSON.stringify({ lines, effects: c.EFFECT_CUES, levels: v.LEVELS }));"
    )
    out = subprocess.run(['node', '--input-type=module', '-e', script], cwd=ROOT, check=True, capture_output=True, text=True)
    return json.loads(out.stdout)


def decode(path, rate=None):
    args = ['ffmpeg', '-v', 'error', '-i', path, '-ac', '1']
    if rate:
        args += ['-ar', str(rate)]
    args += ['-f', 'f32le', '-']
    raw = subprocess.run(args, check=True, capture_output=True).stdout
    return np.frombuffer(raw, dtype=np.float32).astype(np.float64)


def native_rate(path):
    out = subprocess.run(['ffprobe', '-v', 'error', '-select_streams', 'a:0', '-show_entries', 'stream=sample_rate',
                          '-of', 'default=nw=1:nk=1', path], check=True, capture_output=True, text=True)
    return int(out.stdout.split()[0])


# ---------- levels ----------

def r128(path):
    err = subprocess.run(['ffmpeg', '-nostats', '-i', path, '-af', 'ebur128=peak=true', '-f', 'null', '-'],
                         capture_output=True, text=True).stderr
    summary = err[err.rfind('Summary:'):]
    loud = float(re.search(r'I:\s+(-?[\d.]+|-inf) LUFS', summary).group(1))
    peak = float(re.search(r'True peak:\s+Peak:\s+(-?[\d.]+|-inf) dBFS', summary).group(1))
    return loud, peak


def clicks(x, rate):
    """Same rule as findClicks in tools/check-voices.ts."""
    if len(x) < 3:
        return []
    d = np.abs(x[1:-1] - (x[:-2] + x[2:]) / 2)
    p999 = np.sort(d)[min(len(d) - 1, int(len(d) * 0.999))]
    lim = max(0.1, 4 * p999)
    times, last = [], -1e9
    for i in np.nonzero(d > lim)[0]:
        if i + 1 - last > 0.01 * rate:
            times.append((i + 1) / rate)
            last = i + 1
    return times


def check_levels(sound_dir, files, levels):
    def one(f):
        path = os.path.join(sound_dir, f)
        loud, peak = r128(path)
        rate = native_rate(path)
        return f, loud, peak, tuple(clicks(decode(path), rate)), rate
    with ThreadPoolExecutor(max_workers=os.cpu_count() or 4) as pool:
        rows = list(pool.map(one, files))
    ok = True
    print('\n== loudness (EBU R128), true peak, clicks')
    kinds = {}
    for f, loud, peak, cl, rate in rows:
        kinds.setdefault(f[:2], []).append((f, loud, peak, cl, rate))
    tol = levels['targetToleranceLu']
    for kind, rs in sorted(kinds.items()):
        target = levels['effectLufs'] if kind == 'ef' else levels['narrationLufs']
        louds = [r[1] for r in rs]
        peaks = [r[2] for r in rs]
        off = [r for r in rs if abs(r[1] - target) > tol]
        hot = [r for r in rs if r[2] > levels['maxTruePeak']]
        clicky = [r for r in rs if r[3]]
        rates = sorted({r[4] for r in rs})
        print(f'{kind}: {len(rs)} files at {"/".join(map(str, rates))} Hz; loudness {min(louds):.1f} to {max(louds):.1f} LUFS '
              f'(target {target} ±{tol}); true peak max {max(peaks):.1f} dBTP (≤ {levels["maxTruePeak"]}); '
              f'{sum(len(r[3]) for r in rs)} clicks')
        for f, loud, peak, cl, _ in sorted(set(off + hot + clicky), key=lambda r: r[0]):
            print(f'  {f}: {loud:.2f} LUFS, {peak:.2f} dBTP' + (f', clicks at {", ".join(f"{t:.3f}" for t in cl)} s' if cl else ''))
        ok = ok and not off and not hot and not clicky
    return ok


# ---------- English ----------

ONES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve',
        'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen']
TENS = ['', '', 'twenty', 'thirty']


def number_words(n):
    if n < 20:
        return ONES[n]
    return TENS[n // 10] + ('' if n % 10 == 0 else ' ' + ONES[n % 10])


# the recogniser's dictionary is American: a British spelling is no error
AMERICAN = {'recognise': 'recognize', 'hypnotise': 'hypnotize'}


def words(text):
    text = re.sub(r'\d+', lambda m: ' ' + number_words(int(m.group())) + ' ', text.lower())
    return [AMERICAN.get(w, w) for w in re.findall(r"[a-z']+", text)]


def edits(ref, hyp):
    d = list(range(len(hyp) + 1))
    for i in range(1, len(ref) + 1):
        prev, d[0] = d[0], i
        for j in range(1, len(hyp) + 1):
            cur = min(d[j] + 1, d[j - 1] + 1, prev + (ref[i - 1] != hyp[j - 1]))
            prev, d[j] = d[j], cur
    return d[len(hyp)]


def pink_noise(n, seed):
    rng = np.random.default_rng(seed)
    spec = np.fft.rfft(rng.standard_normal(n))
    f = np.arange(len(spec))
    f[0] = 1
    noise = np.fft.irfft(spec / np.sqrt(f), n)
    return noise / np.sqrt(np.mean(noise ** 2))


def add_noise(x, snr_db, seed):
    """Pink noise at snr_db below the speech (the power of its 20 ms frames within 30 dB of the loudest)."""
    frames = x[: len(x) // 320 * 320].reshape(-1, 320)
    power = np.mean(frames ** 2, axis=1)
    speech = power[power > power.max() / 1000].mean()
    pad = np.zeros(4800)  # 0.3 s of noise either side, as a room would have
    y = np.concatenate([pad, x, pad])
    return y + pink_noise(len(y), seed) * np.sqrt(speech / 10 ** (snr_db / 10))


def pcm16(x):
    return (np.clip(x, -1, 1) * 32767).astype('<i2').tobytes()


def recognise(decoder, x):
    decoder.start_utt()
    decoder.process_raw(pcm16(x), full_utt=True)
    decoder.end_utt()
    hyp = decoder.hyp()
    return hyp.hypstr if hyp else ''


def check_english(sound_dir, lines, noise=True):
    from pocketsphinx import Decoder
    cues = list(lines)
    audio = {c: decode(os.path.join(sound_dir, f'en_{c}.mp3'), 16000) for c in cues}
    free = Decoder(samprate=16000, loglevel='FATAL')
    total_edits = total_words = 0
    rows = []
    for c in cues:
        ref = words(lines[c]['en'])
        hyp = words(recognise(free, audio[c]))
        e = edits(ref, hyp)
        total_edits += e
        total_words += len(ref)
        rows.append((e / len(ref), c, ' '.join(ref), ' '.join(hyp)))
    wer = total_edits / total_words
    print(f'\n== English: pocketsphinx en-us, {len(cues)} cues')
    print(f'word error rate {wer:.3f} ({total_edits} errors in {total_words} words; target ≤ {WER_TARGET})')
    print('worst ten:')
    for r, c, ref, hyp in sorted(rows, key=lambda r: (-r[0], r[1]))[:10]:
        print(f'  {r:.2f} {c}: "{ref}" heard "{hyp}"')

    seats = [c for c in cues if re.fullmatch(r'no_\d+', c)]
    alternatives = ' | '.join(number_words(int(c[3:])) for c in seats)
    grammar = Decoder(samprate=16000, loglevel='FATAL', jsgf=None, lm=None)
    grammar.add_jsgf_string('seats', f'#JSGF V1.0;\ngrammar seats;\npublic <seat> = {alternatives};\n')
    grammar.activate_search('seats')
    results = {}
    for label, make in [('clean', lambda c: audio[c])] + ([('pink noise at 20 dB SNR', lambda c: add_noise(audio[c], 20, int(c[3:])))] if noise else []):
        heard = {c: recognise(grammar, make(c)) for c in seats}
        wrong = [(c, h) for c, h in heard.items() if h != number_words(int(c[3:]))]
        results[label] = len(seats) - len(wrong)
        print(f'seat numbers, numbers-only grammar, {label}: {len(seats) - len(wrong)} of {len(seats)}'
              + (': ' + ', '.join(f'{c[3:]} heard "{h}"' for c, h in wrong) if wrong else ''))
    ok = wer <= WER_TARGET and results['clean'] == len(seats)
    if noise and seats:
        ok = ok and results['pink noise at 20 dB SNR'] >= SEATS_NOISY_TARGET
    return ok


# ---------- Chinese ----------

HAN = re.compile(r'[\u3400-\u9fff]')


def rime_readings(*names):
    readings = {}
    for name in names:
        body = False
        with open(os.path.join(RIME, name), encoding='utf-8') as fh:
            for row in fh:
                if not body:
                    body = row.startswith('...')
                    continue
                parts = row.rstrip('\n').split('\t')
                if len(parts) >= 2 and len(parts[0]) == 1 and HAN.match(parts[0]):
                    readings.setdefault(parts[0], set()).add(parts[1].strip())
    return readings


def espeak_syllables(voice, text):
    out = subprocess.run(['espeak-ng', '-v', voice, '-q', '-x', text], check=True, capture_output=True, text=True).stdout
    return [t for t in re.split(r'[\s_|]+', out.replace("'", '')) if t and t not in (':', '::')]


def espeak_to_jyutping(token):
    """espeak-ng's Cantonese phonemes in jyutping: it writes the tone before a
    final n, p, t, k or m ("N'aa5n" is ngaan5) and runs the syllables of a word
    together ("sa1nfa2n" is san1 fan2)."""
    out = []
    for head, tone, coda in re.findall(r'([a-zA-Z]*?)(\d)([nptkm]?)', token):
        out.append((head + coda).replace('N', 'ng') + tone)
    return out or [token]


def check_chinese(lines, langs):
    ok = True
    if 'hk' in langs:
        jyut = rime_readings('jyut6ping3.chars.dict.yaml', 'jyut6ping3.dict.yaml')
        faults = []
        for c, line in lines.items():
            text = line.get('yue') or line['zh']
            chars = HAN.findall(line['zh'])
            said = [j for s in espeak_syllables('yue', text) for j in espeak_to_jyutping(s)]
            if len(said) != len(chars):
                faults.append(f'{c}: {len(said)} syllables read for {len(chars)} characters: {" ".join(said)}')
                continue
            for ch, s in zip(chars, said):
                known = jyut.get(ch, set()) | ACCEPTED['hk'].get(ch, set())
                # a vowel-initial syllable said with ng- ("ngoi3" for oi3) is a common spoken form
                if s not in known and not (s.startswith('ng') and s[2:] in known and s[2:3] in 'aeiou'):
                    faults.append(f'{c}: {ch} read "{s}", the dictionary has {"/".join(sorted(jyut.get(ch, []))) or "nothing"}')
        n = sum(len(HAN.findall(l['zh'])) for l in lines.values())
        print(f'\n== Cantonese: espeak-ng yue against rime jyut6ping3, {n} syllables: {len(faults)} mismatches')
        for f in faults:
            print('  ' + f)
        ok = ok and not faults
    if 'tw' in langs:
        terra = rime_readings('terra_pinyin.dict.yaml')
        faults = []
        for c, line in lines.items():
            chars = HAN.findall(line['zh'])
            given = re.sub(r'[,.?!]', ' ', line['py']).split()
            said = espeak_syllables('cmn-latn-pinyin', line['py'])
            if len(given) != len(chars) or len(said) != len(given):
                faults.append(f'{c}: {len(chars)} characters, {len(given)} pinyin syllables, {len(said)} spoken')
                continue
            for ch, s in zip(chars, given):
                if s not in terra.get(ch, set()) | ACCEPTED['tw'].get(ch, set()):
                    faults.append(f'{c}: {ch} given "{s}", the dictionary has {"/".join(sorted(terra.get(ch, []))) or "nothing"}')
        n = sum(len(HAN.findall(l['zh'])) for l in lines.values())
        print(f'\n== Mandarin: pinyin read by espeak-ng cmn-latn-pinyin against rime terra_pinyin, {n} syllables: {len(faults)} mismatches')
        for f in faults:
            print('  ' + f)
        ok = ok and not faults
    return ok


def main():
    ap = argparse.ArgumentParser(description=__doc__.splitlines()[0])
    ap.add_argument('--dir', default=os.path.join(ROOT, 'public/assets/sounds'))
    ap.add_argument('--langs', default='en,hk,tw,ef')
    ap.add_argument('--no-noise', action='store_true', help='skip the noisy seat-number pass')
    ap.add_argument('--cues', help='only these cues (comma-separated), e.g. to try a spelling')
    args = ap.parse_args()
    langs = args.langs.split(',')
    tables = load_app_tables()
    lines, levels = tables['lines'], tables['levels']
    if args.cues:
        only = set(args.cues.split(','))
        lines = {c: l for c, l in lines.items() if c in only}
        tables['effects'] = [c for c in tables['effects'] if c in only]
    files = [f'{l}_{c}.mp3' for c in lines for l in ('hk', 'tw', 'en') if l in langs]
    if 'ef' in langs:
        files += [f'ef_{c}.mp3' for c in tables['effects']]
    ok = True
    if 'en' in langs:
        ok = check_english(args.dir, lines, noise=not args.no_noise) and ok
    ok = check_chinese(lines, langs) and ok
    ok = check_levels(args.dir, files, levels) and ok
    print('\nall targets met' if ok else '\nsome targets missed')
    sys.exit(0 if ok else 1)


if __name__ == '__main__':
    main()
