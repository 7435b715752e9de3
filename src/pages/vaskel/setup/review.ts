// The setup review: the dealt game at a glance, with the buttons that start or end
// it. The game page registers the opener (`OpenGameSetting`) when its state is made,
// so a deal in a test without a page opens nothing.
import { g, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf } from '../../../catalogue/indexes';
import { villagerPicturePath } from '../../../catalogue/setting';
import type { RuleText } from '../../../catalogue/rules';
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop, IsTopDialog, IsTopDialogSettled, OpenDialog, type DialogLook } from '../flow/overlays';
import { CampColour, OpenRoleDescription, RoleTile_Look } from './tiles';
import type { SetupCamp } from './counts';

type Opener = (s: VaskelState) => void;
let opener: Opener | null = null;

/** The game page registers how the review opens; null unregisters. */
export function setGameSettingOpener(fn: Opener | null): void {
  opener = fn;
}

/** Opens the setup review over the game page (nothing without a page). */
export function ShowGameSetting(s: VaskelState): void {
  opener?.(s);
}

export const Review_Kind = 'review';

export const Review_Look: DialogLook = {
  barrier: '#000000',
  opacity: 0.85,
  transitionMs: 300,
  dismissible: true,
  label: '解說',
};

/** Which buttons the review carries, fixed when it opens. */
export type ReviewButtons = 'start' | 'end' | 'close';

export interface ReviewPayload {
  buttons: ReviewButtons;
}

export function ReviewButtons_Now(): ReviewButtons {
  if (g.Page_Mode === 0) return 'start';
  return g.End_RoundIndex === 2 ? 'close' : 'end';
}

/** The review's own opener: at most one review at a time. */
export function OpenGameSetting(s: VaskelState): void {
  s.setState(() => {
    const payload: ReviewPayload = { buttons: ReviewButtons_Now() };
    OpenDialog(s, Review_Kind, null, undefined, { payload, look: Review_Look });
  });
}

// ---- what it shows ----

export interface ReviewTile {
  /** 0 the villager */
  camp: SetupCamp | 0;
  index: number;
  picture: string;
  colour: string;
  opacity: number;
  /** the number drawn over the picture, or null */
  count: number | null;
}

export interface ReviewView {
  players: string;
  playersUnit: string;
  gods: ReviewTile[];
  villager: ReviewTile;
  wolves: ReviewTile[];
  thirds: ReviewTile[];
  rules: RuleText[];
  sheriff: string;
  killAll: string;
  left: { id: 'start' | 'end'; text: string } | null;
  right: string;
}

function roleTile(camp: SetupCamp, index: number): ReviewTile {
  const { picture, colour, opacity, counter } = RoleTile_Look(camp, index);
  return { camp, index, picture, colour, opacity, count: counter?.count ?? null };
}

export function GameSetting_View(s: VaskelState, buttons: ReviewButtons): ReviewView {
  const lastOn = g.Rule[g.Rule.length - 1]?.activate ?? false;
  const sheriff = !g.Setup_SheriffMode
    ? tr('不設上警', 'No Sheriff Election')
    : lastOn
      ? tr('單爆吞警徽警長模式', 'One-time self-destruction\nSheriff mode')
      : tr('雙爆吞警徽警長模式', 'Two-time self-destruction\nSheriff mode');
  const v = g.Setup_VillagerNumber;
  return {
    players: String(g.Setup_PlayerNumber),
    playersUnit: tr('人場', '-person game'),
    gods: s.InPlay_GodList.map((i) => roleTile(Camp_God, i)),
    villager: {
      camp: 0,
      index: 0,
      picture: villagerPicturePath(),
      colour: CampColour[0],
      opacity: v >= 1 ? 1 : 0.3,
      count: v,
    },
    wolves: s.InPlay_WolfList.map((i) => roleTile(Camp_Wolf, i)),
    thirds: g.Setup_ThirdNumber < 1 ? [] : s.InPlay_ThirdList.map((i) => roleTile(Camp_Third, i)),
    rules: s.InPlay_RuleList.map((k) => g.Rule[k].Name_true),
    sheriff,
    killAll: g.Setup_KillAllMode ? tr('屠城模式', 'Kill all justice alliance') : tr('屠邊模式', 'Kill all Gods or all Villagers'),
    left:
      buttons === 'start'
        ? { id: 'start', text: tr('正式開始遊戲', 'Start game now') }
        : buttons === 'end'
          ? { id: 'end', text: tr('結束本局遊戲', 'End Game') }
          : null,
    right: buttons === 'start' ? tr('返回', 'Back') : tr('關閉解說', 'Close'),
  };
}

// ---- its taps; each acts only while this review is on top ----

/** The right button ("Back", "Close"): closes the review, nothing else. */
export function ReviewBack_Tap(s: VaskelState, id: number): void {
  s.setState(() => void CloseDialogIfTop(s, id));
}

/**
 * A tap on the page outside every control: closes the review too, once it has
 * opened (the second tap of a double tap on "Start Game" lands here).
 */
export function ReviewPage_Tap(s: VaskelState, id: number): void {
  s.setState(() => {
    if (IsTopDialogSettled(s, id)) CloseDialogIfTop(s, id);
  });
}

/** A long press on a tile: its description above the review, which stays open. */
export function SetupSummaryDescription(s: VaskelState, id: number, camp: SetupCamp | 0, index: number): void {
  s.setState(() => {
    if (IsTopDialog(s, id)) OpenRoleDescription(s, camp, index);
  });
}
