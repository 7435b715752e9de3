/*
 * Checks the two decisions of the page frame: the background colour and the kind of page for a
 * mode. The background cases write the state fields and globals directly, without playing a game,
 * so they pin the order in which the conditions are tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { VaskelState } from '../VaskelState';
import { PageBackground, PageOfMode } from './game_page';

// The win flags and round indexes are globals, so a flag left by one case would colour the next.
beforeEach(resetGlobals);

type Flags = Partial<Pick<typeof g, 'WolfWin_Flag' | 'GoodWin_Flag' | 'ThirdWin_Flag' | 'ZombieWin_Flag'>>;

describe('game page background', () => {
  // Neighbouring rows sit on the borders: step 36 is still black and 37 grey, and several win
  // flags at once show which one is tested first. The last row has step 10 yet expects grey,
  // because the step counts only while `End_RoundIndex` is negative.
  it.each<[string, number, number, number, Flags, string]>([
    // name, game_running_index, End_RoundIndex, Night_RoundIndex, flags, colour
    ['setup page', -1, -100, -100, {}, '#FFFFFF'],
    ['identity page after a deal', -1, -100, -100, {}, '#FFFFFF'],
    ['after New Game, a win still flagged', -1, 2, 40, { WolfWin_Flag: true }, '#FFFFFF'],
    ['night step', 0, -100, -2, {}, '#000000'],
    ['dawn step 36', 0, -100, 36, {}, '#000000'],
    ['no step yet (-100)', 0, -100, -100, {}, '#000000'],
    ['first day step', 0, -100, 37, {}, '#616161'],
    ['ending stage 0 after a night win', 0, 0, 20, { WolfWin_Flag: true }, '#616161'],
    ['ending stage 1', 0, 1, 40, { GoodWin_Flag: true }, '#616161'],
    ['game over, wolves first', 0, 2, 40, { WolfWin_Flag: true, GoodWin_Flag: true, ZombieWin_Flag: true }, '#3E2723'],
    ['game over, justice before zombie', 0, 2, 40, { GoodWin_Flag: true, ZombieWin_Flag: true, ThirdWin_Flag: true }, '#0D47A1'],
    ['game over, zombie before lovers', 0, 2, 40, { ZombieWin_Flag: true, ThirdWin_Flag: true }, '#827717'],
    ['game over, lovers', 0, 2, 40, { ThirdWin_Flag: true }, '#4A148C'],
    ['game over without a flag', 0, 2, 10, {}, '#616161'],
  ])('%s', (_name, running, end, step, flags, colour) => {
    const s = new VaskelState();
    s.game_running_index = running;
    Object.assign(g, { End_RoundIndex: end, Night_RoundIndex: step }, flags);
    expect(PageBackground(s)).toBe(colour);
  });
});

it.each([
  [0, 'setup'],
  [1, 'identity'],
  [2, 'play'],
  [3, 'play'],
  [-1, 'play'],
])('page mode %i shows the %s page', (mode, page) => {
  expect(PageOfMode(mode)).toBe(page);
});
