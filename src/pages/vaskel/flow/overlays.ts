// Dusk, dawn and win overlays and the ending (engine side). An overlay covers
// the game page for a fixed time; its closing moves the game on. The view only
// draws `s.overlay`; everything timed lives here, on the game clock.
import { g, anyWin, counter, tr } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import type { TimerHandle } from '../../../platform/clock';
import { Camp_Wolf } from '../../../catalogue/roles';
import { newNightDay } from '../record';
import * as R from '../rules';
import { MasterFlowCollection } from './machine';
import { seatCue } from './rollcall';
import { Step } from './step_codes';

export type OverlayKind = NonNullable<VaskelState['overlay']>;

export interface OverlayLook {
  /** barrier colour, fully opaque */
  colour: string;
  /** the overlay closes itself after this long */
  closeMs: number;
  /** fade in and out */
  transitionMs: number;
}

export const OVERLAY_LOOK: Record<OverlayKind, OverlayLook> = {
  dusk: { colour: '#000545', closeMs: 1000, transitionMs: 500 },
  dawn: { colour: '#D7FAFF', closeMs: 1000, transitionMs: 500 },
  wolfwin: { colour: '#580000', closeMs: 2000, transitionMs: 1000 },
  goodwin: { colour: '#0D47A1', closeMs: 2000, transitionMs: 1000 },
  thirdwin: { colour: '#4A148C', closeMs: 2000, transitionMs: 1000 },
  zombiewin: { colour: '#827717', closeMs: 2000, transitionMs: 1000 },
};

const OVERLAY_KINDS = new Set<string>(Object.keys(OVERLAY_LOOK));

// ---- the dialog stack ----

/** How a dialog covers the page: the dialog host draws every entry with its look. */
export interface DialogLook {
  /** barrier colour (CSS) */
  barrier: string;
  /** barrier opacity, 0 to 1 */
  opacity: number;
  /** opening and closing transition */
  transitionMs: number;
  /** a tap on the barrier (or the back key) closes it */
  dismissible: boolean;
  /** the barrier's accessible label */
  label?: string;
}

/** One open dialog, as the dialog host reads it. */
export interface DialogEntry {
  /** unique for the run: a closed dialog's handlers can tell they are no longer on top */
  readonly id: number;
  readonly kind: string;
  /** what the dialog shows (which role's description, which alert, ...) */
  readonly payload: unknown;
  readonly look: DialogLook;
  /** `Date.now()` when it opened: taps during its opening transition are the tail of the tap that opened it */
  readonly openedAt: number;
}

interface OpenDialogEntry extends DialogEntry {
  onClosed: (() => void) | null;
  timer: TimerHandle | null;
}

const stacks = new WeakMap<VaskelState, OpenDialogEntry[]>();
let nextDialogId = 1;

function stackOf(s: VaskelState): OpenDialogEntry[] {
  let st = stacks.get(s);
  if (!st) stacks.set(s, (st = []));
  return st;
}

/** `s.overlay` names the topmost fading overlay, so the view draws exactly one. */
function syncOverlay(s: VaskelState): void {
  const st = stackOf(s);
  let top: OverlayKind | null = null;
  for (let i = st.length - 1; i >= 0; i--) {
    if (OVERLAY_KINDS.has(st[i].kind)) {
      top = st[i].kind as OverlayKind;
      break;
    }
  }
  s.overlay = top;
}

function defaultLook(kind: string): DialogLook {
  const o = OVERLAY_LOOK[kind as OverlayKind];
  if (o) return { barrier: o.colour, opacity: 1, transitionMs: o.transitionMs, dismissible: false };
  return { barrier: '#000000', opacity: 0.54, transitionMs: 200, dismissible: true };
}

export interface OpenDialogOptions {
  payload?: unknown;
  look?: Partial<DialogLook>;
}

/**
 * Opens a dialog over the game page. With `closeAfterMs` it arms its own close
 * timer (through `CloseTopDialog`); `onClosed` runs in a page-state update once it is closed.
 * Returns the new entry's id.
 */
export function OpenDialog(
  s: VaskelState,
  kind: string,
  onClosed: (() => void) | null,
  closeAfterMs?: number,
  opts: OpenDialogOptions = {},
): number {
  const id = nextDialogId++;
  s.setState(() => {
    const look = { ...defaultLook(kind), ...opts.look };
    const d: OpenDialogEntry = { id, kind, payload: opts.payload, look, openedAt: Date.now(), onClosed, timer: null };
    stackOf(s).push(d);
    if (closeAfterMs !== undefined) d.timer = s.clock.after(closeAfterMs, () => CloseTopDialog(s));
    syncOverlay(s);
  });
  return id;
}

/** Closes whatever dialog is on top; its close handler then runs and forgets its timer. */
export function CloseTopDialog(s: VaskelState): void {
  const d = stackOf(s).pop();
  if (!d) return;
  s.setState(() => {
    syncOverlay(s);
    if (d.timer !== null) {
      s.clock.cancel(d.timer);
      d.timer = null;
    }
    d.onClosed?.();
  });
}

/** Closes the dialog `id` only while it is the one on top (a handler of a dialog that is already closing does nothing). */
export function CloseDialogIfTop(s: VaskelState, id: number): boolean {
  if (!IsTopDialog(s, id)) return false;
  CloseTopDialog(s);
  return true;
}

/** Kinds of the open dialogs, bottom first (tests and the view's barrier). */
export function OpenDialogs(s: VaskelState): string[] {
  return stackOf(s).map((d) => d.kind);
}

/** The open dialogs, bottom first, as the dialog host draws them. */
export function DialogEntries(s: VaskelState): readonly DialogEntry[] {
  return stackOf(s);
}

/** The dialog on top, or null. */
export function TopDialog(s: VaskelState): DialogEntry | null {
  const st = stackOf(s);
  return st.length ? st[st.length - 1] : null;
}

/** True while `id` is on top and its opening transition is over. */
export function IsTopDialogSettled(s: VaskelState, id: number, now: number = Date.now()): boolean {
  const top = TopDialog(s);
  return top?.id === id && now - top.openedAt >= top.look.transitionMs;
}

/** True while `id` is the dialog on top: each dialog's handlers act only then. */
export function IsTopDialog(s: VaskelState, id: number): boolean {
  return TopDialog(s)?.id === id;
}

/**
 * Leaving a game: every open dialog goes without its close handler. The clock's
 * `cancelAll()` drops their timers; this drops what they cover the page with.
 */
export function DropAllOverlays(s: VaskelState): void {
  for (const d of stackOf(s)) if (d.timer !== null) s.clock.cancel(d.timer);
  stacks.set(s, []);
  s.overlay = null;
}

/** The system back action while an overlay is open: refused. */
export function BlockBackButton(): boolean {
  return false;
}

/** Ascending seat order, for every sorted list of the dead. */
export function CompareSeatNumbers(a: number, b: number): number {
  return a - b;
}

function openOverlay(s: VaskelState, kind: OverlayKind, onClosed: () => void): void {
  OpenDialog(s, kind, onClosed, OVERLAY_LOOK[kind].closeMs);
}

// ---- dusk ----

export function DayNightFading(s: VaskelState): void {
  openOverlay(s, 'dusk', () => DayNightFading_Closed(s));
}

/** Every choice of the night ends at dusk, except the lasting ones (trade, Motor Wolf, Cupid). */
function clearNightChoices(s: VaskelState): void {
  g.God.forEach((r, i) => {
    if (i === R.GodIdx.Merchant) return;
    r.ability1_index = -1;
    r.ability2_index = -1;
  });
  g.Wolf.forEach((r, i) => {
    if (i === R.WolfIdx.MotorWolf) return;
    r.ability1_index = -1;
    if (i !== R.WolfIdx.YoungWolf) r.ability2_index = -1;
  });
  g.Third.forEach((r, i) => {
    if (i === R.ThirdIdx.Cupid) return;
    r.ability1_index = -1;
    r.ability2_index = -1;
  });
  s.dealer_lucky_ability1_index = -1;
  s.m_wolf_ability1_index = -1;
  s.m_wolf_ability2_index = -1;
}

/** The Nightmare's fear lasts one night; a day skipped after a self-destruct must not carry it on. */
function clearFear(): void {
  for (const p of g.Player) p.banned_ability = false;
  for (const r of [...g.God, ...g.Wolf, ...g.Third]) r.banned_ability = false;
}

export function DayNightFading_Closed(s: VaskelState): void {
  s.setState(() => {
    s.police_handover_step = -1;
    s.Center_Message = tr('請把裝置放回中間', 'Please put the\ndevice at centre');
    g.Night_Number += 1;
    clearNightChoices(s);
    for (const seat of s.Night_DeathList) s.Dead_PlayerSet.add(seat);
    s.Night_DeathList = [];
    clearFear();
    g.Night_RoundIndex = Step.Idle;
    s.ActivatedAbility = false;
    counter.increment();
    s.wolf_alive = g.Player.some((p, i) => p.role === Camp_Wolf && !s.Dead_PlayerSet.has(i));

    // A dead Motor Wolf that copied the Night Apostle silences the gods once.
    const motorSeat = g.Wolf[R.WolfIdx.MotorWolf]?.player_index ?? -1;
    if (
      s.m_wolf_role === Camp_Wolf &&
      s.m_wolf_class === R.WolfIdx.NightApostle &&
      !s.m_wolf_usedability &&
      s.Dead_PlayerSet.has(motorSeat) &&
      !s.Sealed_AbilityList.includes(motorSeat)
    ) {
      s.m_wolf_usedability = true;
      const na = g.Wolf[R.WolfIdx.NightApostle];
      if (na) na.used_ability1 = true;
    }

    if (R.Check_EndGameCriteria_InsufficientVote_AliveOriented(s)) return;
    s.clock.after(2000, () => DuskWait(s));
  });
}

export function DuskWait(s: VaskelState): void {
  s.setState(() => {
    counter.increment();
    s.clock.after(2000, () => CloseEyesCue_NextNight(s));
  });
}

export function CloseEyesCue_NextNight(s: VaskelState): void {
  s.setState(() => {
    s.PlaySound('system_0');
    s.Center_Message = tr('大家請閉眼', 'Everyone please\nclose your eyes');
  });
  s.clock.after(4000, () => NightStart_NextNight(s));
}

export function NightStart_NextNight(s: VaskelState): void {
  g.Night_RoundIndex = Step.ThiefWake;
  s.Game_RecordList.push(newNightDay(false, g.Night_Number));
  MasterFlowCollection(s);
}

// ---- dawn ----

export function NightDayFading(s: VaskelState): void {
  openOverlay(s, 'dawn', () => NightDayFading_Closed(s));
}

export function NightDayFading_Closed(s: VaskelState): void {
  s.setState(() => {
    s.day_selfdestruct = false;
    s.duel_knight_died = false;
    if (anyWin()) {
      s.StopVoice();
      const atNight = R.isNight();
      if (atNight) s.PlaySound_EndRound('system_1');
      g.End_RoundIndex = atNight ? 0 : 1;
      EndingFlowCollection(s);
    } else if (s.selfdestruct_skip_day) {
      // The election was broken off by a self-destruct: no day, straight to dusk.
      DayNightFading(s);
      s.selfdestruct_skip_day = false;
    } else {
      s.police_handover_step = -1;
      g.Night_RoundIndex += 1;
      MasterFlowCollection(s);
    }
    counter.increment();
  });
}

// ---- win overlays ----

function winOverlay(s: VaskelState, kind: OverlayKind, effect: string, narration: string): void {
  openOverlay(s, kind, () => WinFading_Closed(s, effect, narration));
}

export const WolfWinFading = (s: VaskelState): void => winOverlay(s, 'wolfwin', 'win_1_2', 'win_1');
export const GoodWinFading = (s: VaskelState): void => winOverlay(s, 'goodwin', 'win_2', 'win_2');
export const ThirdWinFading = (s: VaskelState): void => winOverlay(s, 'thirdwin', 'win_3', 'win_3');
export const ZombieWinFading = (s: VaskelState): void => winOverlay(s, 'zombiewin', 'win_4', 'win_4');

export function WinFading_Closed(s: VaskelState, effect: string, narration: string): void {
  s.setState(() => {
    // The win cues sound although a side has won, and even with effects switched off.
    s.PlayEffectSound_EndRound(effect);
    s.PlaySound_EndRound(narration);
    g.End_RoundIndex = 2;
    EndingFlowCollection(s);
    counter.increment();
  });
}

// ---- the ending ----

/**
 * The list of the dead as the panel shows it: each seat once, tab-separated,
 * "No. n" in English and "n\t號" otherwise; the verb follows the count.
 */
export function writeDeathMessage(s: VaskelState, list: readonly number[], dropLeadingTab: boolean): number[] {
  s.Death_ResultMessage = '';
  s.Death_ResultMessage_was = '';
  const listed: number[] = [];
  list.forEach((seat, i) => {
    if (i > 0 && seat === list[i - 1]) return;
    s.Death_ResultMessage_was = listed.length === 0 ? 'was' : 'were';
    s.Death_ResultMessage += '\t' + tr(seat + 1 + '\t號', 'No. ' + (seat + 1));
    listed.push(seat);
  });
  if (dropLeadingTab && s.Death_ResultMessage.length >= 2) s.Death_ResultMessage = s.Death_ResultMessage.slice(1);
  return listed;
}

export function EndingFlowCollection(s: VaskelState): void {
  s.setState(() => {
    if (g.End_RoundIndex === 0) {
      s.clock.after(4000, () => EndingStep_Advance(s));
    } else if (g.End_RoundIndex === 1) {
      const list = s.Night_DeathList;
      if (list.length > 0) {
        list.sort(CompareSeatNumbers);
        writeDeathMessage(s, list, false);
        Death_EndRoundKill_PlaySound(s, 0);
      }
      s.clock.after(list.length > 0 ? list.length * 500 + 4000 : 0, () => ShowWinnerFading(s));
    }
  });
}

export function EndingStep_Advance(s: VaskelState): void {
  g.End_RoundIndex += 1;
  EndingFlowCollection(s);
}

export function Death_EndRoundKill_PlaySound(s: VaskelState, index: number): void {
  const list = s.Night_DeathList;
  if (index >= list.length) {
    s.clock.after(500, () => s.PlaySound_EndRound('system_killed'));
    return;
  }
  if (index > 0 && list[index] === list[index - 1]) {
    Death_EndRoundKill_PlaySound(s, index + 1);
    return;
  }
  const seat = list[index];
  s.PlaySound_EndRound(seatCue(seat));
  s.clock.after(seat >= 11 ? 1100 : 800, () => Death_EndRoundKill_PlaySound(s, index + 1));
}

export function ShowWinnerFading(s: VaskelState): void {
  if (g.WolfWin_Flag) WolfWinFading(s);
  else if (g.GoodWin_Flag) GoodWinFading(s);
  else if (g.ThirdWin_Flag) ThirdWinFading(s);
  else ZombieWinFading(s);
}

// ---- after a badge hand-over ----

/** Armed 5000 ms after the host's choice of a successor: the flow goes on where the hand-over stopped it. */
export function BadgeHandOver_Resume(s: VaskelState): void {
  s.setState(() => {
    switch (g.Night_RoundIndex) {
      case Step.NightSummary:
        NightDayFading(s);
        break;
      case Step.DaySummary:
        DayNightFading(s);
        break;
      case Step.ChallengeSummary:
        s.police_handover_step = -1;
        g.Night_RoundIndex = s.duel_hit_wolf ? Step.DayDeathAbilities : Step.Discussion;
        MasterFlowCollection(s);
        break;
      default:
        s.police_handover_step = -1;
    }
  });
}

export function DelayedVoiceCue_police_3(s: VaskelState): void {
  s.PlaySound('police_3');
}
