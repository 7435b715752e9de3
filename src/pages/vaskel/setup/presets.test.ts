/*
 * Checks the preset chooser from the "Sample" tap to the applied setup. Each case starts from
 * reset globals and a new state; the seat count then decides which presets are offered. A row tap
 * carries the id of the chooser it belongs to, and the cases compare setupText before and after to
 * show that a tap with an outdated id changes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { VaskelState } from '../VaskelState';
import { CloseTopDialog, OpenDialogs, TopDialog } from '../flow/overlays';
import { brokenInvariants, englishCatalogue, setupText } from './setup_fixture';
import { PresetChooser_View, PresetRow_Tap, SampleButton_Tap } from './presets';
import { AddPlayer, RemovePlayer } from './counts';

let s: VaskelState;
beforeEach(() => {
  resetGlobals();
  englishCatalogue();
  s = new VaskelState();
});

function seats(n: number) {
  // At most one of the two loops runs, stepping through the same functions that change the count
  // one seat at a time.
  while (g.Setup_PlayerNumber < n) AddPlayer();
  while (g.Setup_PlayerNumber > n) RemovePlayer();
}

describe('"Sample"', () => {
  // 4 and 19 lie just outside the range of 5 to 18 seats, so no dialog opens at all.
  it.each([
    [4, 0],
    [5, 1],
    [10, 29],
    [12, 22],
    [13, 1],
    [18, 1],
    [19, 0],
  ])('with %i seats offers %i presets', (n, rows) => {
    seats(n);
    SampleButton_Tap(s);
    expect(OpenDialogs(s)).toEqual(rows ? ['preset_chooser'] : []);
    if (rows) {
      // The label is a constant that does not go through tr, so it is the same in any language.
      expect(TopDialog(s)!.look).toEqual({ barrier: '#000000', opacity: 0.85, transitionMs: 850, dismissible: true, label: '範例' });
      expect(PresetChooser_View(TopDialog(s)!.payload as number).rows).toHaveLength(rows);
    }
  });

  it.each([
    [2, '10-person Game'],
    [0, '10人場'],
  ])('language %i titles the chooser %s', (lang, title) => {
    g.Language_Global = lang;
    expect(PresetChooser_View().title).toBe(title);
  });
});

describe('a preset row', () => {
  it('replaces the setup, keeps the seats, closes the chooser and acts once on a double tap', () => {
    const { rows } = PresetChooser_View();
    const thiefRow = rows.find((r) => g.Pre_Set[r.index].thief_addvil === 2)!;
    SampleButton_Tap(s);
    const id = TopDialog(s)!.id;
    PresetRow_Tap(s, id, thiefRow.index);
    const applied = setupText();
    expect(OpenDialogs(s)).toEqual([]);
    expect(g.Setup_PlayerNumber).toBe(10);
    expect(brokenInvariants()).toEqual([]);
    expect(g.Third[0].setup_number).toBe(1);
    // the second tap of a double tap lands on the closing chooser: another preset is not applied
    PresetRow_Tap(s, id, rows[0].index);
    // The first tap closed the chooser, so IsTopDialog fails for its id before ApplyPreset is
    // reached.
    expect(setupText()).toBe(applied);
  });

  it('a row of a chooser that is not on top does nothing', () => {
    SampleButton_Tap(s);
    const id = TopDialog(s)!.id;
    const before = setupText();
    SampleButton_Tap(s); // refused: the chooser is open
    expect(OpenDialogs(s)).toEqual(['preset_chooser']);
    CloseTopDialog(s);
    PresetRow_Tap(s, id, PresetChooser_View().rows[3].index);
    expect(setupText()).toBe(before);
  });
});
