// One ready-made setup. Villagers are not stored: applying the preset derives them.

export class Class_Preset {
  Player_Number: number;
  /** Copies of each god, by god index (13). */
  God_Number: number[];
  /** Copies of each werewolf role, by werewolf index (13). */
  Wolf_Number: number[];
  /** Copies of each third-camp role, by index (4). */
  Third_Number: number[];
  /** Per house rule (19): 1 on, 0 off. */
  Rule_Number: number[];
  /** Extra villager cards for the Thief's two spare cards. */
  thief_addvil: number;
  Sheriff_Mode: boolean;
  KillAll_Mode: boolean;
  Preset_Name: string;

  constructor(
    God_Number: number[],
    Preset_Name: string,
    Player_Number: number,
    Rule_Number: number[],
    Wolf_Number: number[],
    KillAll_Mode: boolean,
    Sheriff_Mode: boolean,
    opts: { Third_Number?: number[]; thief_addvil?: number } = {},
  ) {
    this.God_Number = God_Number;
    this.Preset_Name = Preset_Name;
    this.Player_Number = Player_Number;
    this.Rule_Number = Rule_Number;
    this.Wolf_Number = Wolf_Number;
    this.KillAll_Mode = KillAll_Mode;
    this.Sheriff_Mode = Sheriff_Mode;
    this.Third_Number = opts.Third_Number ?? [0, 0, 0, 0];
    this.thief_addvil = opts.thief_addvil ?? 0;
  }
}
