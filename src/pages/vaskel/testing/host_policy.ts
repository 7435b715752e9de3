/**
 * A host who plays a game on through the harness: waits for the narration, then
 * makes the move the waiting step needs, steered towards one side's win.
 *
 *   const h = newGame({ seats });
 *   packKills(h, 3);                      // play to the pack's wake, kill seat 3
 *   playUntil(h, () => h.step === 29);    // on to the sheriff candidates
 *   playOn(h, 'wolf');                    // to the end; throws when the game is stuck
 *
 * `aim` 'wolf': the pack kills a good seat each night and the day votes out a good
 * seat; 'good': the pack spares everyone and the day votes out a werewolf.
 */
import { g } from '../../../globals';
import { Camp_Wolf } from '../../../catalogue/roles';
import type { Harness } from './harness';

export type Aim = 'wolf' | 'good';

const living = (i: number, h: Harness) => g.Player[i].alive && !h.s.Dead_PlayerSet.has(i);

export function livingSeats(h: Harness, pred: (i: number) => boolean = () => true): number[] {
  return g.Player.flatMap((_, i) => (living(i, h) && pred(i) ? [i] : []));
}

export const isWolfSeat = (i: number) => g.Player[i].role === Camp_Wolf;

/** The pack's victim: the first living good seat that was not last night's. */
function wolfTarget(h: Harness): number {
  return livingSeats(h, (i) => !isWolfSeat(i) && i !== h.s.last_kill_index)[0] ?? -1;
}

/** The seat the day votes out for `aim`. */
function voteTarget(h: Harness, aim: Aim): number {
  const wolves = livingSeats(h, isWolfSeat);
  const good = livingSeats(h, (i) => !isWolfSeat(i));
  return (aim === 'good' ? wolves[0] : good[0]) ?? livingSeats(h)[0] ?? -1;
}

function tapConfirm(h: Harness, seat: number): void {
  if (seat >= 0) h.tap(seat);
  h.confirm();
}

/** A dead seat's shot: at a werewolf for the good side, not at all (or at a good seat) for the wolves. */
function shot(h: Harness, aim: Aim): void {
  const shooter = h.s.Night_DeathList[h.s.rounding_index];
  const wolf = livingSeats(h, (i) => isWolfSeat(i) && i !== shooter)[0];
  const good = livingSeats(h, (i) => !isWolfSeat(i) && i !== shooter)[0];
  if (aim === 'wolf' && h.offered().includes('AbilityKillDontUse')) {
    h.press('AbilityKillDontUse');
    h.confirm();
    return;
  }
  const target = aim === 'good' ? (wolf ?? good) : (good ?? wolf);
  if (h.s.Night_SelectIndex_1 !== target) tapConfirm(h, target ?? -1);
  else h.confirm();
}

/**
 * One host move at the step that waits; returns false when nothing is there to
 * do (the flow runs on its timers, or the game is over).
 */
export function hostMove(h: Harness, aim: Aim): boolean {
  const s = h.s;
  if (g.End_RoundIndex >= 0 || s.overlay !== null) return false;
  const offered = h.offered();
  if (s.police_handover_step === 0) {
    const heir = livingSeats(h, (i) => i !== s.policemaster_index)[0];
    if (heir === undefined) h.press('AbandonSheriff');
    else h.tap(heir);
    h.confirm();
    return true;
  }
  const step = h.step;
  switch (step) {
    case -2:
      if (aim === 'good') {
        h.press('WerewolvesDontKill');
        h.confirm();
      } else tapConfirm(h, wolfTarget(h));
      return true;
    case 2:
      if (offered.includes('WitchDontUsePotion')) h.press('WitchDontUsePotion');
      else h.confirm();
      return true;
    case 3:
      if (offered.includes('WitchDontUsePoison')) h.press('WitchDontUsePoison');
      else h.confirm();
      return true;
    case 29:
      h.press('NoSheriffCandidate');
      h.confirm();
      return true;
    case 31:
      h.press('FinishedElection');
      return true;
    case 32:
      h.press('NoOneElected');
      h.confirm();
      return true;
    case 35:
      if (s.ability_round_ability) shot(h, aim);
      else h.confirm();
      return true;
    case 37:
      if (!offered.includes('SpeechForwards')) return false;
      h.press('SpeechForwards');
      return true;
    case 38:
      h.press('FinishedSpeaking');
      return true;
    case 39:
      tapConfirm(h, voteTarget(h, 'good'));
      return true;
    case 42:
      tapConfirm(h, voteTarget(h, aim));
      return true;
    case 43:
      h.confirm();
      return true;
    case 44:
      shot(h, aim);
      return true;
  }
  if (roleMove(h, step, offered)) return true;
  return nightMove(h, offered);
}

/** A seat that is alive, not `own` and passes `pred`, taken from the end of the table so it varies from the pack's. */
function otherSeat(h: Harness, own: number, pred: (i: number) => boolean = () => true): number | undefined {
  return livingSeats(h, (i) => i !== own && pred(i)).at(-1);
}

/** The roles that would otherwise always pass: the Motor Wolf copies, the Merchant trades, the Zombie infects. */
function roleMove(h: Harness, step: number, offered: string[]): boolean {
  const s = h.s;
  let seat: number | undefined;
  if (step === -14 && offered.includes('MotorWolfWait')) seat = otherSeat(h, g.Wolf[11].player_index);
  else if (step === 16 && offered.includes('MerchantWait')) seat = otherSeat(h, g.God[8].player_index);
  else if (step === -25 && offered.includes('ZombieDontInfect'))
    seat = otherSeat(h, g.Third[2].player_index, (i) => !s.Zombie_InfectedList.includes(i));
  if (seat === undefined) return false;
  const before = fingerprint(h);
  h.tap(seat);
  if (step === 16) h.press((['MerchantCrystal', 'MerchantPoison', 'MerchantGun'] as const)[(g.Night_Number + seat) % 3]);
  else h.confirm();
  if (fingerprint(h) !== before) return true;
  // not taken: take the seat back for the usual move
  if (s.Night_SelectIndex_1 === seat) h.tap(seat);
  return false;
}

/** Night roles other than the pack: skip when a skip is offered, else the first living seat that is not the role's own. */
function nightMove(h: Harness, offered: string[]): boolean {
  const skip = offered.find((b) => b.startsWith('Don') || b.endsWith('Wait') || b.includes('DontKill'));
  if (skip) {
    h.press(skip as never);
    h.confirm();
    return true;
  }
  const before = h.step;
  h.confirm();
  if (h.step !== before || h.pending > 0) return true;
  for (const seat of livingSeats(h)) {
    h.tap(seat);
    h.confirm();
    if (h.step !== before || h.pending > 0) return true;
    h.tap(seat);
  }
  return false;
}

/**
 * Any host action that moves the flow on: the confirm, each offered button, each
 * seat followed by the confirm. Returns whether one did.
 */
export function searchMove(h: Harness): boolean {
  const before = fingerprint(h);
  const moved = () => fingerprint(h) !== before;
  h.confirm();
  if (moved()) return true;
  // start from a clean choice: take back the seats chosen so far
  for (const v of [h.s.Night_SelectIndex_2, h.s.Night_SelectIndex_1]) if (v >= 0) h.tap(v);
  for (const b of h.offered()) {
    h.press(b);
    if (moved()) return true;
    h.confirm();
    if (moved()) return true;
  }
  const n = g.Player.length;
  const untap = (seat: number, s1: number, s2: number) => {
    if (h.s.Night_SelectIndex_1 !== s1 || h.s.Night_SelectIndex_2 !== s2) h.tap(seat);
  };
  for (let a = 0; a < n; a++) {
    const [s1, s2] = [h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2];
    h.tap(a);
    h.confirm();
    if (moved()) return true;
    untap(a, s1, s2);
  }
  // two-seat steps
  for (let a = 0; a < n; a++) {
    for (let b = a + 1; b < n; b++) {
      const [s1, s2] = [h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2];
      h.tap(a);
      const [t1, t2] = [h.s.Night_SelectIndex_1, h.s.Night_SelectIndex_2];
      h.tap(b);
      h.confirm();
      if (moved()) return true;
      untap(b, t1, t2);
      untap(a, s1, s2);
    }
  }
  return false;
}

/** What a host move must change: the position of the flow or its pending timers. */
export function fingerprint(h: Harness): string {
  const s = h.s;
  return [
    h.step,
    g.End_RoundIndex,
    s.police_handover_step,
    s.rounding_index,
    h.pending,
    s.Night_DeathList.length,
  ].join(',');
}

/**
 * Plays on until the game is over (or `until` holds): the host waits for every
 * pending timer (the narration) and then makes the move the waiting step needs.
 * Throws when the game is stuck: nothing pending and no move changes anything.
 */
export function playOn(h: Harness, aim: Aim, until: () => boolean = () => g.End_RoundIndex === 2, maxNights = 20): void {
  while (!until()) {
    if (g.Night_Number > maxNights) throw new Error(`no winner after ${maxNights} nights`);
    if (h.pending > 0) {
      h.nextTimer();
      continue;
    }
    if (g.End_RoundIndex === 2) throw new Error('the game is over before the awaited moment');
    const before = fingerprint(h);
    if ((!hostMove(h, aim) || fingerprint(h) === before) && !searchMove(h)) {
      throw new Error(`stuck at step ${h.step} (ending ${g.End_RoundIndex}, hand-over ${h.s.police_handover_step})`);
    }
  }
}

/** Every fading overlay that opens from now on, with its time (ms since the game began). */
export function watchOverlays(h: Harness): { kind: string; at: number }[] {
  const opened: { kind: string; at: number }[] = [];
  let prev: string | null = h.s.overlay;
  h.s.subscribe(() => {
    const o = h.s.overlay;
    if (o !== null && o !== prev) opened.push({ kind: o, at: h.now });
    prev = o;
  });
  return opened;
}

/** Plays on (the host steering towards `aim`) until `pred` holds. */
export function playUntil(h: Harness, pred: () => boolean, aim: Aim = 'good'): void {
  playOn(h, aim, pred);
}

/** Plays to the pack's wake and has it kill `seat` (−2: nobody). */
export function packKills(h: Harness, seat: number): void {
  playUntil(h, () => h.step === -2);
  if (seat === -2) h.press('WerewolvesDontKill');
  else h.tap(seat);
  h.confirm();
}

/** Plays to the day's vote and votes out `seat` (−1: nobody). */
export function voteOut(h: Harness, seat: number): void {
  playUntil(h, () => h.step === 42);
  if (seat < 0) h.press('NoOneVotedOut');
  else {
    h.tap(seat);
    h.confirm();
  }
}
