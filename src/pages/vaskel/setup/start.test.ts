/*
 * Checks the two ways out of the setup review: starting the dealt game and ending a running one.
 * The start tests deal exact hands, tap through the review's id and compare either the refusal
 * alert or the move to page 1. Side effects are watched as well: the repaint counter, the
 * keep-awake call and the name field. The end test lets a night run first, and then shows that no
 * step or cue follows once the game has been left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { counter, g } from '../../../globals';
import { VaskelState } from '../VaskelState';
import { CloseTopDialog, OpenDialogs, TopDialog } from '../flow/overlays';
import { newGame, type GameOptions, type Harness } from '../testing/harness';
import type { AlertPayload } from '../screen/alert';
import { ReviewEndGame_Tap, StartGameNow_Tap } from './start';
import { OpenGameSetting } from './review';
import * as keepAwake from '../../../platform/keepawake';

let h: Harness;
// Restoring the mocks removes the `setKeepAwake` spy, so the calls of one test are not counted in
// the next.
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/** A dealt game on the setup page with its review open and opened; returns the review's id. */
function dealt(opts: Omit<GameOptions, 'start'>): number {
  h = newGame({ ...opts, start: false });
  g.Page_Mode = 0;
  h.s.game_running_index = -1;
  OpenGameSetting(h.s);
  // The start button does not need this wait, since it checks only that the review is on top; it
  // puts the dialog in its fully opened state.
  vi.advanceTimersByTime(300);
  return TopDialog(h.s)!.id;
}

const W = 'Little Wolf';
const V = 'Villager';

describe('"Start game now" refused', () => {
  // A null title means the game starts. In the last row the deck holds six cards for four seats,
  // and only the first four (Thief, Little Wolf, Seer, Witch) are examined: a god but no villager,
  // hence "No villagers". Where a wolf lies among the last two cards of a Thief game, `StartCheck`
  // takes back the good side's win, so the deal is accepted.
  it.each<[string, Omit<GameOptions, 'start'>, string | null, string]>([
    ['kill-all, no wolf', { seats: ['Seer', V, V, V], killAll: true }, 'No werewolves', 'Please redistribute the number of characters'],
    ['side rule, no god', { seats: [W, V, V, V] }, 'No Gods', 'Please add Gods or set to "Kill All" mode'],
    ['side rule, no villager', { seats: [W, 'Seer', 'Witch', 'Hunter'] }, 'No villagers', 'Please add villagers or set to "Kill All" mode'],
    ['side rule, neither', { seats: [W, W, 'Cupid', 'Zombie'] }, 'No good guys', 'Please redistribute the number of characters'],
    ['kill-all, wolves only', { seats: [W, W, W, W], killAll: true }, 'No good guys', 'Please redistribute the number of characters'],
    ['rule 10 on, the Idiot as villager', { seats: [W, 'Seer', 'Idiot', 'Witch'], rules: [10] }, null, ''],
    ['rule 10 off, the Idiot', { seats: [W, 'Seer', 'Idiot', 'Witch'] }, 'No villagers', 'Please add villagers or set to "Kill All" mode'],
    ['Thief, no wolf seated, a wolf spare', { seats: ['Thief', 'Seer', V, V], spares: [W, V] }, null, ''],
    ['Thief, no wolf seated, a wolf spare, kill-all', { seats: ['Thief', 'Seer', V, V], spares: [V, W], killAll: true }, null, ''],
    ['Thief, no wolf at all, kill-all', { seats: ['Thief', 'Seer', V, V], spares: [V, V], killAll: true }, 'No werewolves', 'Please redistribute the number of characters'],
    ['Thief, no wolf at all, side rule', { seats: ['Thief', 'Seer', V, V], spares: [V, V] }, null, ''],
    // the only villager card is a spare: the seats lack villagers, not gods
    ['Thief, the only villager a spare', { seats: ['Thief', W, 'Seer', 'Witch'], spares: [V, 'Hunter'] }, 'No villagers', 'Please add villagers or set to "Kill All" mode'],
  ])('%s', (_n, opts, title, advice) => {
    const id = dealt(opts);
    const before = counter.value;
    const awake = vi.spyOn(keepAwake, 'setKeepAwake');
    StartGameNow_Tap(h.s, id);
    if (title === null) {
      expect([g.Page_Mode, OpenDialogs(h.s)]).toEqual([1, []]);
      return;
    }
    // The alert lies over the review, which stays open, so closing the alert leads back to the
    // same buttons.
    expect(OpenDialogs(h.s)).toEqual(['review', 'alert']);
    const alert = TopDialog(h.s)!;
    expect(alert.payload as AlertPayload).toMatchObject({ title, body: advice, button: null });
    expect(alert.look.dismissible).toBe(true);
    // A refusal must return before the start steps: page, repaint counter and keep-awake are all
    // as they were before the tap.
    expect([g.Page_Mode, counter.value, awake.mock.calls.length]).toEqual([0, before, 0]);
  });

  it('in Chinese, and again at the next tap once the alert is closed', () => {
    const id = dealt({ seats: [W, V, V, V], language: 0 });
    StartGameNow_Tap(h.s, id);
    expect(TopDialog(h.s)!.payload).toMatchObject({ title: '沒有神職', body: '請增加神職數量或設定為屠城模式' });
    CloseTopDialog(h.s);
    // The first refusal left the page at 0 and the review open with the same id, so this tap runs
    // the whole check again.
    StartGameNow_Tap(h.s, id);
    expect(OpenDialogs(h.s)).toEqual(['review', 'alert']);
    expect(TopDialog(h.s)!.payload).toMatchObject({ title: '沒有神職' });
    // Refusing does not clear the win flag that the check set.
    expect(g.WolfWin_Flag).toBe(true);
  });
});

describe('"Start game now" accepted', () => {
  it('keeps the screen awake, gives the field seat 1\'s stored name, goes to the pass-around, once on a double tap', () => {
    const id = dealt({ seats: [W, 'Seer', V, V] });
    g.Player[0].NickName = 'Ann';
    const awake = vi.spyOn(keepAwake, 'setKeepAwake');
    const before = counter.value;
    StartGameNow_Tap(h.s, id);
    // Stopped by the guard: the first tap closed the review and set page 1. Without it the counter
    // would rise by 2 and keep-awake would be requested twice.
    StartGameNow_Tap(h.s, id);
    expect([g.Page_Mode, counter.value, OpenDialogs(h.s), h.s.name_controller.text]).toEqual([1, before + 1, [], 'Ann']);
    expect(awake.mock.calls).toEqual([[true]]);
    // Starting leads only to the identity pass-around; the running index of the game is not moved
    // by it.
    expect(h.s.game_running_index).toBe(-1);
  });

  it('with no stored name the field is empty, also when tapped at once after the deal', () => {
    h = newGame({ seats: [W, 'Seer', V, V], start: false });
    g.Page_Mode = 0;
    // Old text in the field shows that it is overwritten even when seat 1 has no stored name.
    h.s.name_controller.text = 'left over';
    OpenGameSetting(h.s);
    // No timers are advanced after opening: unlike a page tap, this button works during the
    // transition.
    StartGameNow_Tap(h.s, TopDialog(h.s)!.id);
    expect([g.Page_Mode, h.s.name_controller.text]).toEqual([1, '']);
  });
});

describe('"End Game" from the review', () => {
  it('mid-night: back to the setup page, the screen may sleep, nothing of the game runs afterwards', () => {
    h = newGame({ seats: [W, W, 'Seer', 'Hunter', V, V, 'Nightmare'], dead: [6] });
    // Lets the game get under way, so that there is something for the end tap to stop.
    h.wait(100);
    OpenGameSetting(h.s);
    expect((TopDialog(h.s)!.payload as { buttons: string }).buttons).toBe('end');
    vi.advanceTimersByTime(300);
    const id = TopDialog(h.s)!.id;
    // Recorded before the end tap; the comparison after the wait would fail on a single late step
    // or cue.
    const steps = h.trace.steps.length;
    const cues = h.trace.cues.length;
    const before = counter.value;
    const awake = vi.spyOn(keepAwake, 'setKeepAwake');
    ReviewEndGame_Tap(h.s, id);
    ReviewEndGame_Tap(h.s, id);
    // The counter rises by one although there were two taps, as the second no longer finds the
    // review on top; `pending` at 0 means nothing is left scheduled.
    expect([g.Page_Mode, h.s.game_running_index, counter.value, OpenDialogs(h.s), h.pending]).toEqual([0, -1, before + 1, [], 0]);
    expect(awake.mock.calls).toEqual([[false]]);
    // 10 * 60,000 ms is ten minutes of game time, enough for a forgotten timer to show itself.
    h.wait(10 * 60_000);
    expect([h.trace.steps.length, h.trace.cues.length]).toEqual([steps, cues]);
  });

  // Page 0 gives "start" whatever the ending value; on other pages only an ending value of 2 gives
  // "close". -100 is the value the per-game reset writes.
  it.each([
    [0, -100, 'start'],
    [1, -100, 'end'],
    [2, 1, 'end'],
    [2, 2, 'close'],
  ])('page %i, ending %i: the review carries %s', (mode, end, buttons) => {
    // A bare state is enough, since the choice of buttons reads nothing but `g`.
    const s = new VaskelState();
    g.Page_Mode = mode;
    g.End_RoundIndex = end;
    OpenGameSetting(s);
    expect(TopDialog(s)!.payload).toEqual({ buttons });
  });
});
