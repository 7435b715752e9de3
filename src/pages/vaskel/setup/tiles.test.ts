/*
 * Checks the role tiles of the setup page: how they look, what a tap and a long press do, and how
 * the section headers fold. The tests start from the default English setup and read the result
 * from the tile look, the copy counts or the dialog on top. A picture tap changes the selection
 * and may open a one-time hint, whereas a long press opens a description and leaves the counts
 * alone. Both share the dialog stack, so an open dialog decides whether a later tap counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, GodIdx, WolfIdx } from '../../../catalogue/indexes';
import { VaskelState } from '../VaskelState';
import { CloseTopDialog, OpenDialogs, TopDialog } from '../flow/overlays';
import type { AlertPayload } from '../screen/alert';
import { englishCatalogue, setupText } from './setup_fixture';
import {
  GodsHeader_Tap,
  RoleCardDescription_Third,
  RoleCardDescription_Wolf,
  RoleCardPicture_God,
  RoleCardPicture_Wolf,
  RoleDescription_Tap,
  RoleTile_Look,
  VillagersHeader_Tap,
  WolvesHeader_Tap,
  type RoleDescriptionPayload,
} from './tiles';

let s: VaskelState;
beforeEach(() => {
  resetGlobals();
  englishCatalogue();
  s = new VaskelState();
  vi.useFakeTimers();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so real timers
  // come back without a separate `afterEach`.
  return () => vi.useRealTimers();
});

describe('role tiles', () => {
  // A null count means the tile has no count row at all. The Seer and the Hunter both have one
  // copy, but only the Hunter may have more, so only it shows a 1.
  it.each<[string, 1 | -1 | 2, number, number, number | null, string | null]>([
    // tile, camp, index, opacity, count row, number colour
    ['Seer: selected, single copy', Camp_God, GodIdx.Seer, 1, null, null],
    ['Hunter: selected, more than one allowed', Camp_God, GodIdx.Hunter, 1, 1, '#FFFFFF'],
    ['Guard: faded', Camp_God, GodIdx.Guard, 0.3, null, null],
    ['Little Wolf x3', Camp_Wolf, WolfIdx.LittleWolf, 1, 3, '#FFFFFF'],
    ['Wolf Lord: faded, no count row', Camp_Wolf, WolfIdx.WolfLord, 0.3, null, null],
    ['Thief: faded', Camp_Third, 0, 0.3, null, null],
  ])('%s', (_n, camp, i, opacity, count, colour) => {
    const look = RoleTile_Look(camp, i);
    expect([look.opacity, look.counter?.count ?? null, look.counter?.countColour ?? null]).toEqual([opacity, count, colour]);
  });

  it('the Snow Wolf count is light grey, and the sign tint follows the camp', () => {
    // Two copies select the tile; the expected grey differs from the white number of the Hunter
    // and the Little Wolf above.
    g.Wolf[WolfIdx.SnowWolf].setup_number = 2;
    expect(RoleTile_Look(Camp_Wolf, WolfIdx.SnowWolf).counter).toMatchObject({ countColour: '#D6D6D6', signColour: 'rgba(255, 205, 210, 0.9)' });
    expect(RoleTile_Look(Camp_God, GodIdx.Hunter).counter?.signColour).toBe('rgba(187, 222, 251, 0.9)');
  });
});

describe('picture tap and its hint', () => {
  it('the first tap of the run shows the hint once and still selects; later taps never show it', () => {
    RoleCardPicture_God(s, GodIdx.Guard);
    expect(OpenDialogs(s)).toEqual(['alert']);
    expect((TopDialog(s)!.payload as AlertPayload)).toMatchObject({
      title: 'Character Description',
      body: 'Hold down on characters to view detailed description',
      button: 'Okay',
    });
    // The hint does not swallow the tap that opened it: the Guard is selected under the alert.
    expect(g.God[GodIdx.Guard].setup_number).toBe(1);
    // Must come before the next taps, which would be ignored while the alert is open.
    CloseTopDialog(s);
    RoleCardPicture_God(s, GodIdx.Guard);
    RoleCardPicture_Wolf(s, WolfIdx.WolfLord);
    expect(OpenDialogs(s)).toEqual([]);
    // The Guard is missing because its second tap took it out again; the Wolf Lord was tapped
    // once. The cards add up to the seats: 1 + 1 + 1 + 3 + 1 + 3 = 10.
    expect(setupText()).toBe('10: Seer x1, Witch x1, Hunter x1, Little Wolf x3, Wolf Lord x1, Villager x3');
  });

  it('in Chinese the hint has its Chinese texts; with teach messages off it never opens', () => {
    g.Language_Global = 0;
    RoleCardPicture_God(s, GodIdx.Guard);
    expect(TopDialog(s)!.payload).toMatchObject({ title: '角色解說', body: '長按角色圖示可查看詳細解說', button: '知道' });
    // A second state is needed: `s` has used up its hint and still has the alert open, which would
    // block the tap by itself.
    const t = new VaskelState();
    g.TeachMessage_Enabled = false;
    RoleCardPicture_God(t, GodIdx.Idiot);
    expect(OpenDialogs(t)).toEqual([]);
    // The hint is not used up while teach messages are off, so it can still appear once they are
    // switched on.
    expect(t.longpress_tip_pending).toBe(true);
  });

  it('a picture tap under an open dialog (fallen through while it fades) toggles nothing', () => {
    // Rules out the hint, so the description is the one dialog that can be stopping the tap.
    s.longpress_tip_pending = false;
    RoleCardDescription_Wolf(s, WolfIdx.Nightmare);
    RoleCardPicture_Wolf(s, WolfIdx.Nightmare);
    expect(g.Wolf[WolfIdx.Nightmare].setup_number).toBe(0);
  });
});

describe('description pop-up', () => {
  it('a long press opens the role description in the camp colours and changes no count', () => {
    const before = setupText();
    RoleCardDescription_Third(s, 1);
    const top = TopDialog(s)!;
    const p = top.payload as RoleDescriptionPayload;
    // The label is Chinese although the catalogue is English: it does not follow the language
    // setting.
    expect(top.look).toEqual({ barrier: '#26C6DA', opacity: 0.85, transitionMs: 300, dismissible: true, label: '第三方解說' });
    expect(p.colour).toBe('#006064');
    expect(p.lines.length).toBe(g.Third[1].description.length);
    // Each catalogue line becomes one pop-up line with the bullet put before it, in the same
    // order.
    expect(p.lines.every((l, i) => l === '▪ ' + g.Third[1].description[i])).toBe(true);
    expect(setupText()).toBe(before);
    RoleDescription_Tap(s, top.id);
    expect(OpenDialogs(s)).toEqual([]);
    RoleDescription_Tap(s, top.id); // a second tap of the closing card closes nothing else
    expect(OpenDialogs(s)).toEqual([]);
  });
});

it('section headers flip their own section; the villagers header changes nothing', () => {
  const version = s.version;
  GodsHeader_Tap(s);
  WolvesHeader_Tap(s);
  VillagersHeader_Tap(s);
  // The gods section starts open and the wolves section closed, so one flip each gives false and
  // true; the other two stay closed.
  expect([s.god_expanded, s.wolf_expanded, s.third_expanded, s.rule_expanded]).toEqual([false, true, false, false]);
  // The villagers header still counts as an update: three taps, three versions, though only two
  // sections changed.
  expect(s.version).toBe(version + 3);
});
