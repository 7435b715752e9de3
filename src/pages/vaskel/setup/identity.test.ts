/*
 * Plays the identity pass-around against the harness's simulated clock, from the first card tap to
 * the first step of the night. passAround puts the state where seat 0 holds the phone, and
 * lookAtCard opens and closes one card, which starts the hand-over fade or, at the last seat, sets
 * reveal_finished. Waits are split so that one check lands a millisecond before a deadline and the
 * next one on it. The closing table needs no game: it writes the globals that IdentityIcon_Colour
 * reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g, counter } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { DialogEntries, OpenDialogs, TopDialog } from '../flow/overlays';
import { newNightDay } from '../record';
import { BackKey_Pressed } from '../screen/dialog_host';
import { EndGame_Tap } from './leave';
import {
  CheckIdentity_Tap,
  DoneButton_Tap,
  IdentityIcon_Colour,
  NameField_Changed,
  RoleCardContent,
  RoleCard_Tap,
  type RoleCardPayload,
} from './identity';

let h: Harness;
// The icon table at the end builds no harness, so h may still be unset here when that table runs
// alone.
afterEach(() => h?.dispose());

/**
 * Seat order matters: the expected cards below are listed by seat, and Cupid at seat 3 covers the
 * third camp.
 */
const SEATS = ['Snow Wolf', 'Seer', 'Villager', 'Cupid', 'Little Wolf'];

/** Dealt and accepted: the phone is with seat 0, as after "Start game now". */
function passAround(opts: { language?: number; names?: string[] } = {}): Harness {
  const hh = newGame({ seats: SEATS, start: false, language: opts.language });
  // Names are written onto the g.Player entries, so newGame must have run first.
  (opts.names ?? []).forEach((n, i) => (g.Player[i].NickName = n));
  g.Page_Mode = 1;
  hh.s.game_running_index = -1;
  // Filled by hand for seat 0 only; for later seats TransitionFading_Closed loads the stored name
  // when the fade ends.
  hh.s.name_controller.text = g.Player[0].NickName ?? '';
  return hh;
}

/** Opens the card, waits until it has faded in, and closes it with a tap. */
function lookAtCard(hh: Harness): RoleCardPayload {
  CheckIdentity_Tap(hh.s);
  const card = TopDialog(hh.s)!;
  expect(card.kind).toBe('rolecard');
  // 300 is RoleCard_Look.transitionMs; before that RoleCard_Tap ignores the tap because the dialog
  // has not settled.
  hh.wait(300);
  RoleCard_Tap(hh.s, card.id);
  expect(OpenDialogs(hh.s)).not.toContain('rolecard');
  return card.payload as RoleCardPayload;
}

describe('a pass-around of five seats', () => {
  it('stores each name, shows each seat its own card, and hands over to the first night on time', () => {
    h = passAround({ names: ['Ann', 'Bob'] });
    const s = h.s;
    // Three old entries, so the length of 1 checked at the end shows that NightStart_FirstNight
    // replaces the list instead of adding to it.
    s.Game_RecordList = [newNightDay(false, 1), newNightDay(true, 1), newNightDay(false, 2)]; // the last game's
    const typed = ['Ann', 'Bobby', '陳大文', '', 'Eve 🐺'];
    const cards = [
      ['assets/images/snow_wolf_en.png', 'Evil Alliance - Werewolves'],
      ['assets/images/seer_en.png', 'Justice Alliance - Gods'],
      ['assets/images/villager_en.png', 'Justice Alliance - Villagers'],
      ['assets/images/cupid_en.png', 'Third Parties - Others'],
      ['assets/images/small_wolf_en.png', 'Evil Alliance - Werewolves'],
    ];
    const shownNames: string[] = [];
    for (let seat = 0; seat < 5; seat++) {
      expect(s.reveal_player_index).toBe(seat);
      shownNames.push(s.name_controller.text);
      // Typing must come before the card is closed: the name goes to the seat at
      // reveal_player_index, which moves on when the fade ends.
      NameField_Changed(s, typed[seat]);
      const payload = lookAtCard(h);
      expect(payload.seat).toBe(seat);
      const c = RoleCardContent(payload.seat);
      expect([c.picture, c.title]).toEqual(cards[seat]);
      if (seat < 4) {
        const fade = TopDialog(s)!;
        expect([fade.kind, fade.look.barrier, fade.look.opacity, fade.look.transitionMs]).toEqual(['handover', '#000000', 0.9, 150]);
        expect(fade.look.dismissible).toBe(false);
        // The fade's closeMs is 300: at 299 ms the seat is unchanged, one millisecond later the
        // index moves and the fade is gone.
        h.wait(299);
        expect(s.reveal_player_index).toBe(seat);
        h.wait(1);
        expect(OpenDialogs(s)).toEqual([]);
      }
    }
    expect(shownNames).toEqual(['Ann', 'Bob', '', '', '']); // names kept from the last game
    expect(g.Player.map((p) => p.NickName)).toEqual(typed);

    // the last seat gets the start button instead of a fade, and may look again
    expect([s.reveal_player_index, s.reveal_finished, OpenDialogs(s)]).toEqual([4, true, []]);
    // The index is still 4, so RoleCard_Closed sets reveal_finished again and opens no fade.
    expect(lookAtCard(h).seat).toBe(4);
    expect(s.reveal_finished).toBe(true);

    // Taken before the last fade, so the difference of 1 below proves that the change to page mode
    // 2 increments the counter exactly once.
    const frames = counter.value;
    DoneButton_Tap(s);
    const fade = TopDialog(s)!;
    expect([fade.kind, fade.look.barrier, fade.look.opacity, fade.look.transitionMs]).toEqual(['handover_last', '#000545', 1, 500]);
    h.wait(999);
    expect(g.Page_Mode).toBe(1);
    h.wait(1);
    // Start of two chained 3000 ms timers: the cue falls at opened + 3000 and the first night step
    // at opened + 6000.
    const opened = h.now;
    expect([g.Page_Mode, s.game_running_index, s.reveal_player_index, counter.value - frames]).toEqual([2, 0, 5, 1]);
    expect(s.Center_Message).toBe('Please put the\ndevice at centre');
    expect(s.name_controller.text).toBe('');

    // Night_RoundIndex stays at -100 through the wait and the cue; NightStart_FirstNight is what
    // moves it.
    h.runUntil(() => g.Night_RoundIndex !== -100);
    const cue = h.trace.cues.find((c) => c.cue === 'system_0')!;
    expect([cue.file, cue.at - opened]).toEqual(['en_system_0.mp3', 3000]);
    expect(h.trace.steps[0]).toEqual({ code: -36, at: opened + 6000 });
    expect(s.Game_RecordList).toHaveLength(1);
    expect({ ...s.Game_RecordList[0] }).toEqual({ DeathList: [], day: false, index: 1, Event: [] });
  });

  it.each([
    [0, '請把裝置放回中間', '大家請閉眼', 'hk_system_0.mp3'],
    [2, 'Please put the\ndevice at centre', 'Everyone please\nclose your eyes', 'en_system_0.mp3'],
  ])('language %i: says "close your eyes" with the cue', (language, centre, closeEyes, file) => {
    h = passAround({ language });
    for (let seat = 0; seat < 5; seat++) {
      lookAtCard(h);
      // After the last seat this wait changes nothing, since closing that card opens no fade.
      h.wait(300);
    }
    DoneButton_Tap(h.s);
    h.wait(1000);
    expect(h.s.Center_Message).toBe(centre);
    h.wait(2999);
    expect(h.cues()).toEqual([]);
    h.wait(1);
    // Sound and message change in the same callback, while the night itself is still another 3000
    // ms away.
    expect([h.cues(), h.s.Center_Message, g.Night_RoundIndex]).toEqual([['system_0'], closeEyes, -100]);
    expect(h.trace.cues[0].file).toBe(file);
  });
});

describe('leaving mid-pass with "End Game"', () => {
  const toLastWait = (hh: Harness) => {
    for (let seat = 0; seat < 5; seat++) {
      lookAtCard(hh);
      hh.wait(300);
    }
    DoneButton_Tap(hh.s);
    // 1000 ms ends the last fade and 2000 of the 3000 ms before the cue have passed, so a timer is
    // still armed when the game is left.
    hh.wait(1000 + 2000);
  };
  // The three places differ in what is outstanding: a fade with a timed close, a card that waits
  // for a tap, and a clock timer with no dialog open.
  it.each([
    ['during a hand-over fade', (hh: Harness) => void lookAtCard(hh)],
    ['with a role card open', (hh: Harness) => CheckIdentity_Tap(hh.s)],
    ['during the wait before the first night', toLastWait],
  ])('%s: nothing of the left game runs afterwards', (_, upTo) => {
    h = passAround();
    upTo(h);
    // Leaving does not reset these values, so a late callback would show as a change; a fade
    // closing after all would move the index from 0 to 1, for example.
    const where = [h.s.reveal_player_index, h.s.reveal_finished, h.s.Center_Message];
    EndGame_Tap(h.s);
    expect([g.Page_Mode, DialogEntries(h.s).length, h.pending]).toEqual([0, 0, 0]);
    // Far longer than the whole chain of 1000 + 3000 + 3000 ms from the last fade to the first
    // night.
    h.wait(60_000);
    expect([h.s.reveal_player_index, h.s.reveal_finished, h.s.Center_Message]).toEqual(where);
    expect([h.cues(), h.codes(), g.Night_RoundIndex, g.Page_Mode]).toEqual([[], [], -100, 0]);
  });
});

describe('the name field', () => {
  it('a hand-over sets the field from code without touching any stored name', () => {
    h = passAround({ names: ['Ann', 'Bob', 'Cy'] });
    NameField_Changed(h.s, 'Annie');
    // Read after typing, so the rise checked below comes from the hand-over alone.
    const rev = h.s.name_controller.revision;
    lookAtCard(h);
    h.wait(300);
    // the field now shows seat 1's name; seat 0 keeps what was typed, seat 1 its own
    expect(h.s.name_controller.text).toBe('Bob');
    expect(h.s.name_controller.revision).toBeGreaterThan(rev);
    expect(g.Player.slice(0, 3).map((p) => p.NickName)).toEqual(['Annie', 'Bob', 'Cy']);
  });

  it('typing moves no revision, and an emptied field stores the empty name', () => {
    h = passAround({ names: ['Ann'] });
    const rev = h.s.name_controller.revision;
    NameField_Changed(h.s, 'An');
    NameField_Changed(h.s, '');
    // The stored name is the empty string, not undefined, and the revision has not moved.
    expect([h.s.name_controller.text, h.s.name_controller.revision, g.Player[0].NickName]).toEqual(['', rev, '']);
  });
});

describe('one card or fade at a time', () => {
  it('a double tap on the card opens one card and does not close it before it has faded in', () => {
    h = passAround();
    CheckIdentity_Tap(h.s);
    const card = TopDialog(h.s)!;
    // Refused by busy, because the first card is already open.
    CheckIdentity_Tap(h.s);
    RoleCard_Tap(h.s, card.id);
    h.wait(299);
    RoleCard_Tap(h.s, card.id);
    expect(OpenDialogs(h.s)).toEqual(['rolecard']);
    h.wait(1);
    RoleCard_Tap(h.s, card.id);
    // Uses the old card's id, but the top dialog is now of kind handover, so RoleCard_Tap returns
    // early.
    RoleCard_Tap(h.s, card.id); // the card is gone: the fade on top is not closed by it
    expect(OpenDialogs(h.s)).toEqual(['handover']);
  });

  it('no card opens over a fade, and no second fade opens over the last one', () => {
    h = passAround();
    lookAtCard(h);
    CheckIdentity_Tap(h.s);
    expect(OpenDialogs(h.s)).toEqual(['handover']);
    h.wait(300);
    expect(h.s.reveal_player_index).toBe(1);
    // Starts at 1 because seat 0 has already passed the phone on.
    for (let seat = 1; seat < 5; seat++) {
      lookAtCard(h);
      h.wait(300);
    }
    DoneButton_Tap(h.s);
    // The second tap finds the fade open and is refused; a second fade would advance the index
    // twice, to 6.
    DoneButton_Tap(h.s);
    CheckIdentity_Tap(h.s);
    expect(OpenDialogs(h.s)).toEqual(['handover_last']);
    h.wait(1000);
    expect(h.s.reveal_player_index).toBe(5);
    // No dialog is open any more, but index 5 equals the number of seats, so busy still refuses
    // both taps.
    DoneButton_Tap(h.s);
    CheckIdentity_Tap(h.s);
    expect([OpenDialogs(h.s), h.s.reveal_player_index]).toEqual([[], 5]);
  });

  it('the back key closes the card as a tap does, and is refused during the fade', () => {
    h = passAround();
    CheckIdentity_Tap(h.s);
    // No wait comes first: the back key closes the card at once, where RoleCard_Tap would need the
    // 300 ms fade-in.
    expect(BackKey_Pressed(h.s)).toBe(true);
    expect(OpenDialogs(h.s)).toEqual(['handover']);
    expect(BackKey_Pressed(h.s)).toBe(true);
    expect(OpenDialogs(h.s)).toEqual(['handover']);
    // The refused key press has not disturbed the fade's own 300 ms close.
    h.wait(300);
    expect([OpenDialogs(h.s), h.s.reveal_player_index]).toEqual([[], 1]);
  });

  it('"Done and start game" does nothing before the last seat has closed its card', () => {
    h = passAround();
    // No dialog is open here; reveal_finished being false is what stops the tap.
    DoneButton_Tap(h.s);
    expect([OpenDialogs(h.s), h.s.reveal_player_index]).toEqual([[], 0]);
  });
});

describe('the role card', () => {
  // Villager has no catalogue row and takes the "no abilities" fallback. Snow Wolf keeps the
  // werewolves' title because CampTitle is given the true role, not the displayed one. Languages 0
  // and 1 share picture and title but not the description.
  it.each([
    [2, 'Villager', 'assets/images/villager_en.png', 'Justice Alliance - Villagers', ['▪ No Abilities!'], 'Confirmed'],
    [0, 'Villager', 'assets/images/villager.png', '正義聯盟 — 平民', ['▪ 沒有技能！'], '確定'],
    [2, 'Snow Wolf', 'assets/images/snow_wolf_en.png', 'Evil Alliance - Werewolves', ['▪ Seer and Tomb Keeper will consider Snow Wolf as Good'], 'Confirmed'],
    [1, 'Snow Wolf', 'assets/images/snow_wolf.png', '邪惡聯盟 — 狼人角色', ['▪ 預言家、守墓人均視雪狼為好人'], '確定'],
    [0, 'Seer', 'assets/images/seer.png', '正義聯盟 — 神職角色', ['▪ 每晚可查驗一名存活玩家是好人還是壞人'], '確定'],
  ])('language %i, %s', (language, role, picture, title, lines, confirm) => {
    // The role under test sits at seat 0, the seat whose content is read.
    h = newGame({ seats: [role, 'Little Wolf', 'Seer', 'Villager'], start: false, language });
    expect(RoleCardContent(0)).toEqual({ picture, title, lines, confirm });
  });

  it('lists every line of a role, each behind its bullet (Cupid, third camp)', () => {
    h = newGame({ seats: ['Cupid', 'Little Wolf', 'Seer', 'Villager'], start: false, language: 0 });
    const c = RoleCardContent(0);
    expect(c.title).toBe('第三陣營 — 其他角色');
    expect(c.lines).toHaveLength(7);
    expect(c.lines.every((l) => l.startsWith('▪ '))).toBe(true);
    expect(c.lines[6]).toBe('▪ 丘比特既不是神職也不是平民');
  });
});

// An ending of 2 with a wolf win is white at any step. Otherwise white needs an ending other than
// 0 or 1 and a step before Step.DayStart: [2, -5, false] passes both, while [0, -2, false] fails
// on the ending and [2, 40, false] on the step.
it.each([
  [-100, -100, false, 'white'],
  [-100, 2, true, 'white'],
  [2, 40, false, 'black'],
  [2, -5, false, 'white'],
  [2, 40, true, 'white'],
  [-100, 37, false, 'black'],
  [0, -2, false, 'black'],
  [1, 40, true, 'black'],
])('identity icons with ending %i, step %i, wolves won %s: %s', (end, step, wolfWin, colour) => {
  g.End_RoundIndex = end;
  g.Night_RoundIndex = step;
  g.WolfWin_Flag = wolfWin;
  expect(IdentityIcon_Colour()).toBe(colour);
});
