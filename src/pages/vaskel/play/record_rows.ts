// What the game record viewer shows: a heading per night and day, and a row per
// recorded event (tiles, words, the arrow), as plain data. Opening the viewer and
// the corner icon's tap live here too.
import { g, tr } from '../../../globals';
import { Camp_God, Camp_Third, Camp_Wolf, GodIdx, ThirdIdx } from '../../../catalogue/indexes';
import type { RecordWords } from '../../../catalogue/roles';
import { villagerPicturePath } from '../../../catalogue/setting';
import type { VaskelState } from '../VaskelState';
import { EventKind, type Record_Event, type Record_NightDay } from '../record';
import { OpenDialog } from '../flow/overlays';
import { CampColour } from '../setup/tiles';
import type { SetupCamp } from '../setup/counts';

export const RECORD_DIALOG = 'record';

/** Opens the record viewer over the game page; it changes nothing in the game. */
export function ShowGameRecord(s: VaskelState): void {
  OpenDialog(s, RECORD_DIALOG, null, undefined, {
    look: { barrier: '#000000', opacity: 0.85, transitionMs: 300, dismissible: true, label: '紀錄' },
  });
}

/** The records icon's tap. */
export function ViewRecords_Tap(s: VaskelState): void {
  s.setState(() => ShowGameRecord(s));
}

export interface RecordTile {
  type: 'tile';
  colour: string;
  src: string;
  /** null: the card form, no number */
  number: string | null;
}

export interface RecordWordsItem {
  type: 'words';
  text: string;
  /** the Merchant's item, right after the words */
  item?: string;
  arrow: boolean;
}

export interface RecordClosing {
  type: 'closing';
  text: string;
  /** 14 of space on both sides (the sheriff's words) or on the left only */
  bothSides: boolean;
}

export type RecordItem = RecordTile | RecordWordsItem | RecordClosing;

/** Camp colours of the record's tiles. */
export function campColour(camp: number): string {
  return CampColour[camp as SetupCamp] ?? CampColour[0];
}

function rowsOf(camp: number) {
  return camp === Camp_God ? g.God : camp === Camp_Wolf ? g.Wolf : camp === Camp_Third ? g.Third : null;
}

/** A role's picture by camp and catalogue index; a villager's when there is none. */
export function pictureOf(camp: number, cls: number): string {
  return rowsOf(camp)?.[cls]?.flag_path ?? villagerPicturePath();
}

/** A number for a tile; a negative seat shows none. */
const seatNumber = (seat: number) => (seat >= 0 ? String(seat + 1) : '');

/** Record words in the reading language. */
export function words(w: RecordWords | null | undefined): string {
  if (!w) return '';
  return g.Language_Global === 2 ? w[1] : w[0];
}

export function seatTile(seat: number): RecordTile {
  const p = g.Player[seat];
  const camp = p?.role ?? 0;
  return { type: 'tile', colour: campColour(camp), src: pictureOf(camp, p?.role_class ?? -1), number: seatNumber(seat) };
}

export function roleTile(camp: number, cls: number): RecordTile {
  const row = rowsOf(camp)?.[cls];
  return { type: 'tile', colour: campColour(camp), src: pictureOf(camp, cls), number: seatNumber(row?.player_index ?? -1) };
}

export function cardTile(camp: number, cls: number): RecordTile {
  return { type: 'tile', colour: campColour(camp), src: pictureOf(camp, cls), number: null };
}

const itemWord = (code: number) => (code === 0 ? tr('水晶球', 'Crystal') : code === 1 ? tr('毒藥', 'Poison') : tr('獵槍', 'Gun'));

/** The row of one event, left to right. */
export function RecordRow_Build(ev: Record_Event): RecordItem[] {
  const out: RecordItem[] = [];
  const { kind, actor_index: actor, target_index: t1, target_index_2: t2 } = ev;
  const wordsItem = (text: string, arrow = true, item?: string): RecordWordsItem =>
    item === undefined ? { type: 'words', text, arrow } : { type: 'words', text, item, arrow };

  if (kind === EventKind.Event_DeathShot) {
    out.push(seatTile(actor), wordsItem(words(g.God[GodIdx.Hunter]?.Record_text_1)));
    if (t1 >= 0) out.push(seatTile(t1));
    return out;
  }
  if (kind === EventKind.Event_TreasureUse) {
    const verb = t2 === 0 ? tr('查驗', 'Checked') : t2 === 1 ? tr('毒殺', 'Poisoned') : tr('帶走', 'Brought Away');
    out.push(seatTile(actor), wordsItem(verb));
    if (t1 >= 0) out.push(seatTile(t1));
    return out;
  }
  if (kind === EventKind.Event_ThirdAbility && actor === ThirdIdx.Thief) {
    out.push(roleTile(Camp_Third, ThirdIdx.Thief), wordsItem(words(g.Third[ThirdIdx.Thief]?.Record_text_1)), cardTile(t1, t2));
    return out;
  }

  const roleKind = kind === EventKind.Event_WolfAbility || kind === EventKind.Event_GodAbility || kind === EventKind.Event_ThirdAbility;
  const merchant = kind === EventKind.Event_GodAbility && actor === GodIdx.Merchant;
  if (roleKind && !(kind === EventKind.Event_WolfAbility && actor === 0)) out.push(roleTile(kind, actor));

  if (kind !== EventKind.Event_Sheriff && kind !== EventKind.Event_SelfDestruct) {
    let text = '';
    if (kind === EventKind.Event_VoteOut) text = t1 >= 0 ? tr('投出', 'Voted Out') : tr('沒有人被投票出局', 'No One was Voted Out');
    else if (t1 >= 0) {
      if (kind === EventKind.Event_WolfAbility) {
        const row = g.Wolf[actor];
        text = words(ev.second_time ? row?.Record_text_2 : row?.Record_text_1);
      } else if (kind === EventKind.Event_ThirdAbility) text = words(g.Third[actor]?.Record_text_1);
      else if (kind === EventKind.Event_GodAbility) text = words(g.God[actor]?.Record_text_1);
    } else if (kind === EventKind.Event_GodAbility && t2 >= 0) text = words(g.God[actor]?.Record_text_2);
    out.push(wordsItem(text, !(kind === EventKind.Event_VoteOut && t1 < 0), merchant ? itemWord(t2) : undefined));
  }

  if (t1 >= 0) out.push(seatTile(t1));
  if (t2 >= 0 && !merchant) out.push(seatTile(t2));

  if (kind === EventKind.Event_SelfDestruct) out.push({ type: 'closing', text: tr('自爆', 'Self-killed'), bothSides: false });
  if (kind === EventKind.Event_Sheriff) {
    const text =
      t1 >= 0 ? tr('成為警長', 'became Sheriff') : t1 === -2 ? tr('警徽流失', 'Lost the Sheriff') : t1 === -3 ? tr('沒有人成為警長', 'No Sheriff is elected') : '';
    out.push({ type: 'closing', text, bothSides: true });
  }
  return out;
}

/** The block's heading, three runs of size 20, 30, 20: "Night1" in English (no space), "第 1 晚" in Chinese. */
export function RecordHeading(entry: Record_NightDay): [string, string, string] {
  const n = String(entry.index);
  if (g.Language_Global === 2) return [entry.day ? 'Day' : 'Night', n, ''];
  return ['第 ', n, entry.day ? ' 日' : ' 晚'];
}
