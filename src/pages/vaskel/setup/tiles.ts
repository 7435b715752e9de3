// The setup page's role tiles and section headers: what a tile shows, the picture
// tap with its one-time hint, the description pop-up of a long press.
import { g, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, WolfIdx } from '../../../catalogue/indexes';
import { villagerPicturePath } from '../../../catalogue/setting';
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop, OpenDialog, TopDialog, type DialogLook } from '../flow/overlays';
import { Alert_DarkBrown, OpenAlert } from '../screen/alert';
import { RoleCardToggle, campRows, type SetupCamp } from './counts';

export const CampColour: Record<SetupCamp | 0, string> = {
  [Camp_God]: '#0D47A1',
  [Camp_Wolf]: '#B71C1C',
  [Camp_Third]: '#006064',
  0: '#F9A825',
};

// ---- tiles ----

export interface RoleTileLook {
  picture: string;
  colour: string;
  /** 1 with copies, 0.3 without */
  opacity: number;
  /** the "—", count, "+" row, or null */
  counter: { count: number; countColour: string; signColour: string } | null;
  name: string;
}

export function RoleTile_Look(camp: SetupCamp, index: number): RoleTileLook {
  const row = campRows(camp)[index];
  const n = row?.setup_number ?? 0;
  const snow = camp === Camp_Wolf && index === WolfIdx.SnowWolf;
  return {
    picture: row?.flag_path ?? '',
    colour: CampColour[camp],
    opacity: n >= 1 ? 1 : 0.3,
    counter:
      row && n > 0 && row.morethanone
        ? {
            count: n,
            countColour: snow ? '#D6D6D6' : '#FFFFFF',
            // light blue on gods, pale pink otherwise, at 90 %
            signColour: camp === Camp_God ? 'rgba(187, 222, 251, 0.9)' : 'rgba(255, 205, 210, 0.9)',
          }
        : null,
    name: row?.Name ?? '',
  };
}

// ---- the hint of the first picture tap ----

/** Once per run, while teach messages are on: how to see a role's description. */
export function LongPress_TeachMessage(s: VaskelState): void {
  if (!g.TeachMessage_Enabled || !s.longpress_tip_pending) return;
  s.longpress_tip_pending = false;
  OpenAlert(s, {
    title: tr('角色解說', 'Character Description'),
    titleColour: Alert_DarkBrown,
    body: tr('長按角色圖示可查看詳細解說', 'Hold down on characters to view detailed description'),
    button: tr('知道', 'Okay'),
  });
}

/** A tap on a tile's picture: the hint first (at most once), then select or deselect. */
export function RoleCardPicture(s: VaskelState, camp: SetupCamp, index: number): void {
  s.setState(() => {
    // a tap under an open dialog (a tap that fell through while it opened) does nothing
    if (TopDialog(s)) return;
    LongPress_TeachMessage(s);
    RoleCardToggle(camp, index);
  });
}

export const RoleCardPicture_God = (s: VaskelState, i: number): void => RoleCardPicture(s, Camp_God, i);
export const RoleCardPicture_Wolf = (s: VaskelState, i: number): void => RoleCardPicture(s, Camp_Wolf, i);
export const RoleCardPicture_Third = (s: VaskelState, i: number): void => RoleCardPicture(s, Camp_Third, i);

// ---- the description pop-up ----

export const RoleDescription_Kind = 'role_description';

export interface RoleDescriptionPayload {
  picture: string;
  /** the card's colour */
  colour: string;
  /** each line already written "▪ " + the entry */
  lines: string[];
}

const BARRIER: Record<SetupCamp | 0, { colour: string; label: string }> = {
  [Camp_God]: { colour: '#42A5F5', label: '神職解說' },
  [Camp_Wolf]: { colour: '#EF5350', label: '狼人解說' },
  [Camp_Third]: { colour: '#26C6DA', label: '第三方解說' },
  0: { colour: '#FBC02D', label: '平民解說' },
};

/** The pop-up's card colour: the camp's, the villager's darker amber. */
const CARD: Record<SetupCamp | 0, string> = { ...CampColour, 0: '#715300' };

export function RoleDescription_Look(camp: SetupCamp | 0): DialogLook {
  return { barrier: BARRIER[camp].colour, opacity: 0.85, transitionMs: 300, dismissible: true, label: BARRIER[camp].label };
}

/** Opens the description of a role (camp 0: the villager). Used by the setup tiles and the review's tiles. */
export function OpenRoleDescription(s: VaskelState, camp: SetupCamp | 0, index: number): number {
  let payload: RoleDescriptionPayload;
  if (camp === 0) {
    payload = { picture: villagerPicturePath(), colour: CARD[0], lines: ['▪ ' + tr('沒有技能！', 'No Abilities!')] };
  } else {
    const row = campRows(camp)[index];
    payload = { picture: row?.flag_path ?? '', colour: CARD[camp], lines: (row?.description ?? []).map((d) => '▪ ' + d) };
  }
  return OpenDialog(s, RoleDescription_Kind, null, undefined, { payload, look: RoleDescription_Look(camp) });
}

/** A long press on a setup tile: only opens the pop-up, on the bare setup page. */
export function RoleCardDescription(s: VaskelState, camp: SetupCamp, index: number): void {
  s.setState(() => {
    if (TopDialog(s)) return;
    OpenRoleDescription(s, camp, index);
  });
}

export const RoleCardDescription_God = (s: VaskelState, i: number): void => RoleCardDescription(s, Camp_God, i);
export const RoleCardDescription_Wolf = (s: VaskelState, i: number): void => RoleCardDescription(s, Camp_Wolf, i);
export const RoleCardDescription_Third = (s: VaskelState, i: number): void => RoleCardDescription(s, Camp_Third, i);

/** A tap on the pop-up's card closes it. */
export function RoleDescription_Tap(s: VaskelState, id: number): void {
  s.setState(() => void CloseDialogIfTop(s, id));
}

// ---- section headers ----

export function GodsHeader_Tap(s: VaskelState): void {
  s.setState(() => (s.god_expanded = !s.god_expanded));
}
export function VillagersHeader_Tap(s: VaskelState): void {
  s.setState();
}
export function WolvesHeader_Tap(s: VaskelState): void {
  s.setState(() => (s.wolf_expanded = !s.wolf_expanded));
}
export function ThirdsHeader_Tap(s: VaskelState): void {
  s.setState(() => (s.third_expanded = !s.third_expanded));
}
export function VariationsHeader_Tap(s: VaskelState): void {
  s.setState(() => (s.rule_expanded = !s.rule_expanded));
}
