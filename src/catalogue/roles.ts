// Catalogue rows of the roles that can be dealt. Plain records: the flow and the
// rules change their per-game fields; the names, texts and pictures stay as built.

/** Words of one action in the game record: [Chinese, English], kept in both languages. */
export type RecordWords = readonly [string, string];

export { Camp_God, Camp_Third, Camp_Villager, Camp_Wolf } from './indexes';

export interface RoleOptions {
  setup_number?: number;
  morethanone?: boolean;
  Record_text_1?: RecordWords | null;
  Record_text_2?: RecordWords | null;
}

export class Class_God {
  Name: string;
  flag_path: string;
  alive = false;
  setup_number: number;
  player_index = -1;
  banned_ability = false;
  lastround_no_used_ability1 = false;
  used_ability1 = false;
  used_ability2 = false;
  /** Seats the ability has already been used on; every row owns its set. */
  ability_targeted = new Set<number>();
  ability1_index = -1;
  ability2_index = -1;
  morethanone: boolean;
  description: string[];
  Record_text_1: RecordWords | null;
  Record_text_2: RecordWords | null;

  constructor(Name: string, description: string[], flag_path: string, opts: RoleOptions = {}) {
    this.Name = Name;
    this.description = description;
    this.flag_path = flag_path;
    this.setup_number = opts.setup_number ?? 0;
    this.morethanone = opts.morethanone ?? false;
    this.Record_text_1 = opts.Record_text_1 ?? null;
    this.Record_text_2 = opts.Record_text_2 ?? null;
  }
}

export class Class_Wolf {
  Name: string;
  flag_path: string;
  setup_number: number;
  description: string[];
  player_index = -1;
  alive = false;
  banned_ability = false;
  ability1_index = -1;
  ability2_index = -1;
  /** May kill alone, being the last werewolf (the Gargoyle's and the Motor Wolf's rows). */
  allowtokill = false;
  used_ability1 = false;
  used_ability2 = false;
  morethanone: boolean;
  Record_text_1: RecordWords | null;
  Record_text_2: RecordWords | null;

  constructor(Name: string, description: string[], flag_path: string, opts: RoleOptions = {}) {
    this.Name = Name;
    this.description = description;
    this.flag_path = flag_path;
    this.setup_number = opts.setup_number ?? 0;
    this.morethanone = opts.morethanone ?? false;
    this.Record_text_1 = opts.Record_text_1 ?? null;
    this.Record_text_2 = opts.Record_text_2 ?? null;
  }
}

export class Class_Third {
  Name: string;
  flag_path: string;
  setup_number = 0;
  description: string[];
  player_index = -1;
  alive = false;
  ability1_index = -1;
  ability2_index = -1;
  banned_ability = false;
  morethanone = false;
  Record_text_1: RecordWords;

  constructor(Name: string, Record_text_1: RecordWords, description: string[], flag_path: string) {
    this.Name = Name;
    this.Record_text_1 = Record_text_1;
    this.description = description;
    this.flag_path = flag_path;
  }
}
