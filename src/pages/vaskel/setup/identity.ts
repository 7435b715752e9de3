// The identity pass-around: the phone goes from seat to seat; each player types a
// name, looks at the dealt card in secret and passes on behind a short fade. After
// the last seat a longer fade hands over to the first night.
import { g, counter, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf } from '../../../catalogue/indexes';
import { villagerPicturePath } from '../../../catalogue/setting';
import type { VaskelState } from '../VaskelState';
import { CloseTopDialog, DialogEntries, IsTopDialogSettled, OpenDialog, TopDialog, type DialogLook } from '../flow/overlays';
import { MasterFlowCollection } from '../flow/machine';
import { Step } from '../flow/step_codes';
import { newNightDay } from '../record';
import { ShowGameSetting } from './review';

/** Dialog kinds of the pass-around. */
export const RoleCard_Kind = 'rolecard';
export const HandOver_Kind = 'handover';
export const HandOverLast_Kind = 'handover_last';

export const RoleCard_Look: DialogLook = {
  barrier: '#000000',
  opacity: 0.85,
  transitionMs: 300,
  dismissible: true,
};

/** Between two players, and after the last one (the dusk colour). */
export const HandOver_Looks = {
  [HandOver_Kind]: { look: { barrier: '#000000', opacity: 0.9, transitionMs: 150, dismissible: false }, closeMs: 300 },
  [HandOverLast_Kind]: {
    look: { barrier: '#000545', opacity: 1, transitionMs: 500, dismissible: false },
    closeMs: 1000,
  },
} as const satisfies Record<string, { look: DialogLook; closeMs: number }>;

export interface RoleCardPayload {
  /** the seat whose card it is */
  readonly seat: number;
}

/** What the role card of a seat shows. */
export interface RoleCardView {
  picture: string;
  title: string;
  lines: string[];
  confirm: string;
}

/** Camp titles by the seat's true camp (a Snow Wolf sees the werewolves' title). */
export function CampTitle(role: number): string {
  if (role === Camp_God) return tr('正義聯盟 — 神職角色', 'Justice Alliance - Gods');
  if (role === Camp_Wolf) return tr('邪惡聯盟 — 狼人角色', 'Evil Alliance - Werewolves');
  if (role === Camp_Third) return tr('第三陣營 — 其他角色', 'Third Parties - Others');
  return tr('正義聯盟 — 平民', 'Justice Alliance - Villagers');
}

export function RoleCardContent(seat: number): RoleCardView {
  const p = g.Player[seat];
  const rows = p?.role === Camp_God ? g.God : p?.role === Camp_Wolf ? g.Wolf : p?.role === Camp_Third ? g.Third : null;
  const row = rows?.[p.role_class];
  const confirm = tr('確定', 'Confirmed');
  if (!p || !row) {
    return {
      picture: villagerPicturePath(),
      title: CampTitle(p?.role ?? 0),
      lines: ['▪ ' + tr('沒有技能！', 'No Abilities!')],
      confirm,
    };
  }
  return { picture: row.flag_path, title: CampTitle(p.role), lines: row.description.map((d) => '▪ ' + d), confirm };
}

/** The name field's change, by typing only: setting the field from code never comes here. */
export function NameField_Changed(s: VaskelState, text: string): void {
  s.setState(() => {
    s.name_controller.typed(text);
    const p = g.Player[s.reveal_player_index];
    if (p) p.NickName = text;
  });
}

/** A card or a fade of the pass-around is up, or every seat has passed. */
function busy(s: VaskelState): boolean {
  return DialogEntries(s).length > 0 || s.reveal_player_index >= g.Setup_PlayerNumber;
}

/** The card's tap (the view drops the keyboard first): the role card of the seat holding the phone. */
export function CheckIdentity_Tap(s: VaskelState): void {
  s.setState(() => {
    if (busy(s)) return;
    const payload: RoleCardPayload = { seat: s.reveal_player_index };
    OpenDialog(s, RoleCard_Kind, () => RoleCard_Closed(s), undefined, { payload, look: RoleCard_Look });
  });
}

/**
 * A tap on the role card, inside or outside its panel: closes it once it has fully
 * opened, so the second tap of a double tap on the card never closes it unseen.
 */
export function RoleCard_Tap(s: VaskelState, id: number): void {
  s.setState(() => {
    if (TopDialog(s)?.kind !== RoleCard_Kind || !IsTopDialogSettled(s, id)) return;
    CloseTopDialog(s);
  });
}

export function RoleCard_Closed(s: VaskelState): void {
  s.setState(() => {
    if (s.reveal_player_index === g.Setup_PlayerNumber - 1) s.reveal_finished = true;
    else TransitionFading(s);
  });
}

/** "Done and start game", shown to the last player once the card has been closed. */
export function DoneButton_Tap(s: VaskelState): void {
  s.setState(() => {
    if (busy(s) || !s.reveal_finished) return;
    TransitionFading(s);
  });
}

/** The hand-over fade: short and black between players, long and dark blue after the last. */
export function TransitionFading(s: VaskelState): void {
  const kind = s.reveal_player_index >= g.Setup_PlayerNumber - 1 ? HandOverLast_Kind : HandOver_Kind;
  const { look, closeMs } = HandOver_Looks[kind];
  OpenDialog(s, kind, () => TransitionFading_Closed(s), closeMs, { look });
}

export function TransitionFading_Closed(s: VaskelState): void {
  s.setState(() => {
    s.reveal_player_index += 1;
    s.reveal_finished = false;
    s.name_controller.clear();
    if (s.reveal_player_index >= g.Setup_PlayerNumber) {
      g.Page_Mode = 2;
      s.game_running_index = 0;
      s.Night_DeathList = [];
      s.Sealed_AbilityList = [];
      s.ActivatedAbility = false;
      counter.increment();
      s.police_handover_step = -1;
      s.Center_Message = tr('請把裝置放回中間', 'Please put the\ndevice at centre');
      s.clock.after(3000, () => CloseEyesCue_FirstNight(s));
    } else {
      s.name_controller.text = g.Player[s.reveal_player_index]?.NickName ?? '';
    }
  });
}

export function CloseEyesCue_FirstNight(s: VaskelState): void {
  s.PlaySound('system_0');
  s.setState(() => {
    s.Center_Message = tr('大家請閉眼', 'Everyone please\nclose your eyes');
  });
  s.clock.after(3000, () => NightStart_FirstNight(s));
}

export function NightStart_FirstNight(s: VaskelState): void {
  s.setState(() => {
    g.Night_RoundIndex = Step.ThiefWake;
    // a new game's record: the last game's nights are not carried on
    s.Game_RecordList = [newNightDay(false, 1)];
    MasterFlowCollection(s);
  });
}

/** The setup icon of the identity page and of the play page. */
export function ViewSetups_Tap(s: VaskelState): void {
  s.setState(() => ShowGameSetting(s));
}

/** The identity page's icons: white on its black card during the pass-around. */
export function IdentityIcon_Colour(): 'white' | 'black' {
  const end = g.End_RoundIndex;
  if (end === 2 && g.WolfWin_Flag) return 'white';
  if (end !== 0 && end !== 1 && g.Night_RoundIndex < Step.DayStart) return 'white';
  return 'black';
}
