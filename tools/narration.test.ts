/*
 * Holds the narration table and the cue list to each other in both directions, so a cue or a line
 * added on one side alone fails. It then compares the pinyin with the Chinese text and bounds the
 * length of each line. The last group covers the numerals and seat lines that are computed rather
 * than looked up.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_CUES } from '../src/pages/vaskel/cue_table';
import { LINES, chineseNumber, narrationFor, seatLine } from './narration';

/**
 * Full-width punctuation falls outside this range, so only characters that are spoken get counted.
 */
const HAN = /[\u3400-\u9fff]/g;

describe('narration lines', () => {
  it('every voice cue has a line, and no line is left over', () => {
    for (const cue of VOICE_CUES) expect(narrationFor(cue), cue).toBeDefined();
    const voice = new Set(VOICE_CUES);
    for (const cue of Object.keys(LINES)) expect(voice.has(cue), cue).toBe(true);
  });

  it.each(VOICE_CUES.map((c) => [c, narrationFor(c)!] as const))('%s: pinyin has one toned syllable per character', (_, l) => {
    const syllables = l.py.replace(/[,.?!]/g, ' ').trim().split(/\s+/);
    // The letter v stands for ü, as in "nv3", and 5 marks the neutral tone, as in "de5".
    for (const s of syllables) expect(s).toMatch(/^[a-z]*[a-zv][1-5]$/);
    expect(syllables.length).toBe((l.zh.match(HAN) ?? []).length);
  });

  it('lines stay short, and all three texts are filled in', () => {
    for (const cue of VOICE_CUES) {
      const l = narrationFor(cue)!;
      expect(l.en.length, cue).toBeGreaterThan(0);
      expect(l.en.length, cue).toBeLessThanOrEqual(80);
      expect((l.zh.match(HAN) ?? []).length, cue).toBeGreaterThan(0);
      expect((l.zh.match(HAN) ?? []).length, cue).toBeLessThanOrEqual(16);
    }
  });

  it('the wake and close lines name their role in both languages', () => {
    expect(LINES.god_0_1).toEqual({ en: 'Seer, open your eyes.', zh: '預言家請睜眼', py: 'yu4 yan2 jia1 qing3 zheng1 yan3' });
    expect(LINES.wolf_0_3!.zh).toBe('狼人請閉眼');
    expect(LINES.system_0!.zh).toBe('大家請閉眼');
  });
});

describe('seat numbers', () => {
  it.each([
    [1, '一', 'yi1'],
    [2, '二', 'er4'],
    [10, '十', 'shi2'],
    [11, '十一', 'shi2 yi1'],
    [20, '二十', 'er4 shi2'],
    [27, '二十七', 'er4 shi2 qi1'],
    [30, '三十', 'san1 shi2'],
  ])('%i is %s (%s)', (n, zh, py) => {
    // 10 has neither a leading 一 nor a ones digit, while 20 needs its tens digit.
    expect(chineseNumber(n)).toEqual({ zh, py });
  });

  it.each([0, 100, 2.5])('%d has no numeral', (n) => {
    expect(() => chineseNumber(n)).toThrow(RangeError);
  });

  it('the seat line says the number and 號', () => {
    expect(seatLine(12)).toEqual({ en: '12.', zh: '十二號', py: 'shi2 er4 hao4' });
    expect(narrationFor('no_3')).toEqual(seatLine(3));
    expect(narrationFor('no_x')).toBeUndefined();
    // Every plain object inherits toString, so a lookup without the own-property check would
    // return a function here.
    expect(narrationFor('toString')).toBeUndefined();
  });
});
