/*
 * Runs a table of game states through statusStripStyle and compares the colour and the icon style.
 * Each row is a patch laid over a common baseline that is rebuilt before every case, so rows
 * cannot affect one another. The function returns at its first matching condition, so several rows
 * satisfy two conditions at once to pin which one wins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals, type Globals } from '../globals';
import { statusStripStyle } from './status_strip';

type Case = [string, Partial<Globals>, string, boolean];

// Each row sets only what differs from a game on the play page at night.
const cases: Case[] = [
  ['others page while a game runs', { Selected_TabIndex: 1, Page_Mode: 2 }, '#000066', true],
  ['others page over a decided game', { Selected_TabIndex: 1, WolfWin_Flag: true, End_RoundIndex: 2 }, '#000066', true],
  ['setup page', { Page_Mode: 0 }, '#FFFFFF', false],
  ['identity pass-around', { Page_Mode: 1 }, '#FFFFFF', false],
  ['wolves won, game over', { WolfWin_Flag: true, End_RoundIndex: 2 }, '#3E2723', true],
  ['good side won, game over', { GoodWin_Flag: true, End_RoundIndex: 2 }, '#0D47A1', true],
  ['wolves won, ending still running', { WolfWin_Flag: true, End_RoundIndex: 1 }, '#616161', true],
  ['won in the night, shown at dawn', { GoodWin_Flag: true, End_RoundIndex: 0 }, '#616161', true],
  ['lovers won at game over, by night', { ThirdWin_Flag: true, End_RoundIndex: 2, Night_RoundIndex: 10 }, '#000000', true],
  ['Zombie won at game over, by day', { ZombieWin_Flag: true, End_RoundIndex: 2, Night_RoundIndex: 40 }, '#616161', true],
  ['night step', { Night_RoundIndex: -36 }, '#000000', true],
  ['last dawn step counts as night', { Night_RoundIndex: 36 }, '#000000', true],
  ['no step (-100) counts as night', { Night_RoundIndex: -100 }, '#000000', true],
  ['first day step', { Night_RoundIndex: 37 }, '#616161', true],
];

describe('status strip colour', () => {
  beforeEach(() => {
    resetGlobals();
    // End_RoundIndex -100 matches none of the checks for 0, 1 and 2, so a row that changes only
    // Night_RoundIndex gets as far as the last comparison: 36 < 37 gives black, 37 gives grey.
    Object.assign(g, { Selected_TabIndex: 0, Page_Mode: 2, Night_RoundIndex: 5, End_RoundIndex: -100 });
  });

  it.each(cases)('%s', (_name, set, colour, light) => {
    Object.assign(g, set);
    expect(statusStripStyle()).toEqual({ colour, lightIcons: light });
  });
});
