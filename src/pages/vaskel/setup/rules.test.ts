/*
 * Checks the house-rule rows and the two mode toggles of the setup page directly on the globals,
 * without dealing a game. Taps go through the handlers, and the result is read back from the row
 * look, the toggle texts and the flags in `g`. The tests also cover how the flags influence each
 * other, and the one-time explanation of the win rule, which opens as a dialog and blocks further
 * taps until it is closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { VaskelState } from '../VaskelState';
import { CloseTopDialog, OpenDialogs, TopDialog } from '../flow/overlays';
import { englishCatalogue } from './setup_fixture';
import { KillCriteriaToggle_Tap, KillCriteriaToggle_Text, RuleRow_Look, RuleRow_Tap, SheriffToggle_Tap, SheriffToggle_Text } from './rules';

let s: VaskelState;
// A new state for each test also renews `killcriteria_tip_pending`, which the first explained tap
// uses up.
beforeEach(() => {
  resetGlobals();
  englishCatalogue();
  s = new VaskelState();
});

describe('rule rows', () => {
  it('show the off wording until tapped, then the on wording; the last rule also calls an election', () => {
    expect(RuleRow_Look(0)).toEqual({ spans: g.Rule[0].Name_false, on: false });
    RuleRow_Tap(s, 0);
    expect(RuleRow_Look(0)).toEqual({ spans: g.Rule[0].Name_true, on: true });
    RuleRow_Tap(s, 18);
    expect([g.Rule[18].activate, g.Setup_SheriffMode, SheriffToggle_Text()]).toEqual([true, true, 'Sheriff']);
    // The link works one way: switching rule 18 on turns the election on, switching it off leaves
    // the election as it is.
    RuleRow_Tap(s, 18);
    expect([g.Rule[18].activate, g.Setup_SheriffMode]).toEqual([false, true]);
  });

  it('a rule of a role not in the setup has no row', () => {
    // Looks up a wolf rule whose role has 0 copies instead of fixing its number; the camp test
    // comes first because `role_class` is an index into the table of that camp.
    const hidden = g.Rule.findIndex((r) => r.role === -1 && g.Wolf[r.role_class].setup_number === 0);
    expect(RuleRow_Look(hidden)).toBeNull();
  });
});

describe('mode toggles', () => {
  it.each([
    [2, 'Normal', 'Sheriff', 'Kill all Gods/Villagers', 'Kill All'],
    [0, '一般', '上警', '屠邊', '屠城'],
  ])('language %i names the setting: %s → %s, %s → %s', (lang, off, on, side, all) => {
    g.Language_Global = lang;
    // Keeps the Chinese row from opening the explanation, which would cover the toggles.
    g.TeachMessage_Enabled = false;
    expect([SheriffToggle_Text(), KillCriteriaToggle_Text()]).toEqual([off, side]);
    SheriffToggle_Tap(s);
    KillCriteriaToggle_Tap(s);
    expect([SheriffToggle_Text(), KillCriteriaToggle_Text()]).toEqual([on, all]);
  });

  it('turning the election off leaves the last rule on', () => {
    RuleRow_Tap(s, 18);
    SheriffToggle_Tap(s);
    expect([g.Setup_SheriffMode, g.Rule[18].activate]).toEqual([false, true]);
  });

  it('in Chinese the first win-rule tap flips it and explains it once; later taps only flip', () => {
    g.Language_Global = 0;
    KillCriteriaToggle_Tap(s);
    expect(g.Setup_KillAllMode).toBe(true);
    expect(TopDialog(s)!.payload).toEqual({
      title: '狼人勝利條件解說',
      titleColour: '#4E342E',
      body: '屠邊：所有神職\t或\t所有平民死亡\n屠城：所有神職\t及\t所有平民死亡\n好人勝利：所有邪惡聯盟死亡',
      button: '知道',
    });
    // Needed because the toggle ignores taps while a dialog is open; the two taps below would
    // otherwise change nothing.
    CloseTopDialog(s);
    KillCriteriaToggle_Tap(s);
    KillCriteriaToggle_Tap(s);
    // Three taps took effect: false to true, back to false, and to true again.
    expect([g.Setup_KillAllMode, OpenDialogs(s)]).toEqual([true, []]);
  });

  it.each([
    ['English', 2, true],
    ['teach messages off', 0, false],
  ])('%s: the explanation never opens', (_n, lang, teach) => {
    g.Language_Global = lang;
    g.TeachMessage_Enabled = teach;
    KillCriteriaToggle_Tap(s);
    // The tip stays pending because the guard returns before clearing it, so it can still open
    // later in the run if the language or the teach setting changes.
    expect([g.Setup_KillAllMode, OpenDialogs(s), s.killcriteria_tip_pending]).toEqual([true, [], true]);
  });
});
