// The game record: one entry per night and per day, each with its deaths and actions.

export const EventKind = {
  Event_WolfAbility: -1,
  Event_GodAbility: 1,
  Event_ThirdAbility: 2,
  Event_Sheriff: 3,
  Event_VoteOut: 4,
  Event_SelfDestruct: 5,
  Event_DeathShot: 6,
  Event_TreasureUse: 7,
} as const;
export type EventKind = (typeof EventKind)[keyof typeof EventKind];

export class Record_NightDay {
  DeathList: number[] = [];
  day = false;
  index = 0;
  Event: Record_Event[] = [];
}

export interface RecordEventInit {
  kind: EventKind;
  actor_index: number;
  target_index: number;
  /** −2 when there is no second target */
  target_index_2?: number;
  second_time?: boolean;
}

/**
 * One recorded action. Built from named fields so the four integers of the
 * positional form (target, target 2, kind, actor) cannot be swapped by accident.
 */
export class Record_Event {
  kind: EventKind;
  actor_index: number;
  target_index: number;
  target_index_2: number;
  second_time: boolean;

  constructor(init: RecordEventInit) {
    this.kind = init.kind;
    this.actor_index = init.actor_index;
    this.target_index = init.target_index;
    this.target_index_2 = init.target_index_2 ?? -2;
    this.second_time = init.second_time ?? false;
  }
}

/** Appends to the last entry of the record (the current night or day). */
export function appendEvent(list: Record_NightDay[], ev: Record_Event): void {
  const last = list[list.length - 1];
  if (last) last.Event.push(ev);
}

export function newNightDay(day: boolean, index: number): Record_NightDay {
  const r = new Record_NightDay();
  r.day = day;
  r.index = index;
  return r;
}
