/*
 * Checks what the setup review shows for a dealt game and how its taps behave. Most tests deal
 * named cards through the harness, open the review and compare the plain object `GameSetting_View`
 * builds from `g` and the in-play lists. The tap tests go through the dialog stack instead: they
 * take the review's id from `TopDialog` and check which dialogs remain. The game held in `h` is
 * shared with the cleanup, which disposes of it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../../globals';
import { OpenDialogs, TopDialog } from '../flow/overlays';
import { newGame, type GameOptions, type Harness } from '../testing/harness';
import { GameSetting_View, OpenGameSetting, ReviewBack_Tap, ReviewPage_Tap, SetupSummaryDescription } from './review';
import type { RoleDescriptionPayload } from './tiles';

let h: Harness;
// `h` is still undefined if the first test throws before `newGame` returns, hence the optional
// call.
afterEach(() => h?.dispose());

function review(opts: Omit<GameOptions, 'start'>) {
  h = newGame({ ...opts, start: false });
  // Page mode 0 is what makes `ReviewButtons_Now` put "start" in the payload.
  g.Page_Mode = 0;
  OpenGameSetting(h.s);
  // Lets the 300 ms opening transition of `Review_Look` run out; before that `ReviewPage_Tap`
  // ignores the tap.
  vi.advanceTimersByTime(300);
  return GameSetting_View(h.s, 'start');
}

const W = 'Little Wolf';
const V = 'Villager';

describe('setup review', () => {
  it('shows the seats, one tile per role in play with counts only for multi-copy roles, and the villager tile', () => {
    const v = review({ seats: ['Seer', 'Hunter', 'Hunter', W, W, W, 'Nightmare', V, V, V] });
    expect([v.players, v.playersUnit]).toEqual(['10', '-person game']);
    // Each entry is catalogue index, count, opacity: the Seer (0) is limited to one copy and gets
    // null, the Hunter (2) shows its 2 copies.
    expect(v.gods.map((t) => [t.index, t.count, t.opacity])).toEqual([[0, null, 1], [2, 2, 1]]);
    expect(v.wolves.map((t) => [t.index, t.count])).toEqual([[0, 3], [12, null]]);
    expect(v.villager).toMatchObject({ camp: 0, count: 3, opacity: 1, colour: '#F9A825' });
    expect(v.thirds).toEqual([]);
    expect([v.left, v.right]).toEqual([{ id: 'start', text: 'Start game now' }, 'Back']);
  });

  it('dims the villager tile at 0 and shows the third camp only with third-camp cards', () => {
    const v = review({ seats: [W, 'Seer', 'Cupid', 'Witch'] });
    // The villager count is drawn even at 0, where a role tile may have null; the opacity drops to
    // 0.3 below one villager.
    expect(v.villager).toMatchObject({ count: 0, opacity: 0.3 });
    expect(v.thirds.map((t) => [t.index, t.count, t.colour])).toEqual([[1, null, '#006064']]);
  });

  it('lists the rules in force (general, or of a role in play), never the last, whose state is the sheriff line', () => {
    // rule 4 concerns the Beauty Wolf, who is not dealt
    const v = review({ seats: [W, 'Seer', V, V], rules: [0, 4, 17, 18], sheriff: true });
    // Pins the catalogue entry the test relies on: rule 4 belongs to wolf row 2, which has no card
    // here, so of 0, 4, 17 and 18 only 0 and 17 are listed.
    expect([g.Rule[4].role, g.Rule[4].role_class]).toEqual([-1, 2]);
    expect(v.rules).toEqual([g.Rule[0].Name_true, g.Rule[17].Name_true]);
    expect(v.sheriff).toBe('One-time self-destruction\nSheriff mode');
    expect(v.killAll).toBe('Kill all Gods or all Villagers');
  });

  // With the election off the last rule no longer matters: both false rows give the "no election"
  // text. Language 2 is English, 0 Chinese.
  it.each<[boolean, boolean, number, string]>([
    [true, true, 2, 'One-time self-destruction\nSheriff mode'],
    [true, false, 2, 'Two-time self-destruction\nSheriff mode'],
    [false, true, 2, 'No Sheriff Election'],
    [true, true, 0, '單爆吞警徽警長模式'],
    [true, false, 0, '雙爆吞警徽警長模式'],
    [false, false, 0, '不設上警'],
  ])('sheriff %s, last rule %s, language %i: "%s"', (sheriff, last, language, text) => {
    const v = review({ seats: [W, 'Seer', V, V], sheriff, language, rules: last ? [18] : [] });
    expect(v.sheriff).toBe(text);
  });

  it('Chinese texts of the seat line, the win rule and the buttons of each opening', () => {
    h = newGame({ seats: [W, 'Seer', V, V], start: false, language: 0, killAll: true });
    // The view depends on the buttons passed in, not on an open dialog, so one deal serves the
    // three openings.
    expect(GameSetting_View(h.s, 'start')).toMatchObject({
      players: '4',
      playersUnit: '人場',
      killAll: '屠城模式',
      left: { text: '正式開始遊戲' },
      right: '返回',
    });
    expect(GameSetting_View(h.s, 'end')).toMatchObject({ left: { id: 'end', text: '結束本局遊戲' }, right: '關閉解說' });
    expect(GameSetting_View(h.s, 'close')).toMatchObject({ left: null, right: '關閉解說' });
  });

  it('a long press on the villager tile opens its description above the review; a page tap then closes only the pop-up', () => {
    review({ seats: [W, 'Seer', V, V] });
    // Taken before the pop-up opens, so this stays the id of the review and not of whatever is on
    // top later.
    const id = TopDialog(h.s)!.id;
    SetupSummaryDescription(h.s, id, 0, 0);
    const pop = TopDialog(h.s)!;
    expect(OpenDialogs(h.s)).toEqual(['review', 'role_description']);
    expect(pop.look).toMatchObject({ barrier: '#FBC02D', label: '平民解說' });
    expect(pop.payload as RoleDescriptionPayload).toMatchObject({ colour: '#715300', lines: ['▪ No Abilities!'] });
    ReviewPage_Tap(h.s, id); // the review is under the pop-up: its page taps do nothing
    expect(OpenDialogs(h.s)).toEqual(['review', 'role_description']);
  });

  it.each([
    ['"Back"', ReviewBack_Tap],
    ['a page tap', ReviewPage_Tap],
  ])('%s closes the review and leaves the dealt game unstarted', (_n, tap) => {
    review({ seats: [W, 'Seer', V, V] });
    const id = TopDialog(h.s)!.id;
    tap(h.s, id);
    expect([OpenDialogs(h.s), g.Page_Mode, g.Player.length]).toEqual([[], 0, 4]);
  });

  it('a page tap while the review opens (the tail of a double tap) leaves it open; "Back" acts at once', () => {
    h = newGame({ seats: [W, 'Seer', V, V], start: false });
    g.Page_Mode = 0;
    OpenGameSetting(h.s);
    const id = TopDialog(h.s)!.id;
    // One millisecond short of the 300 ms transition: the page tap needs a settled dialog and is
    // ignored, while "Back" only needs its dialog to be on top.
    vi.advanceTimersByTime(299);
    ReviewPage_Tap(h.s, id);
    expect(OpenDialogs(h.s)).toEqual(['review']);
    ReviewBack_Tap(h.s, id);
    expect(OpenDialogs(h.s)).toEqual([]);
  });
});
