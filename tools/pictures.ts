// The packaged pictures: one card per role (and the villager) in a Chinese and
// an English form, plus the fixed pictures the pages name. The generator
// (tools/gen-images.mjs) draws them from this list; the tests check the files.
// No imports: the generator loads this file on its own.

export type CardCamp = 'god' | 'wolf' | 'third' | 'villager';

export interface RolePicture {
  /** file name under assets/images/ before the language suffix */
  stem: string;
  camp: CardCamp;
  en: string;
  zh: string;
  /** game-icons name of the main art */
  icon: string;
  /** a small second icon in the top corner, to tell kindred roles apart */
  badge?: string;
  /** colour of the main art (white by default) */
  tint?: string;
}

/**
 * The corner badge on a 512 px card (centre, radius, ring width). The night
 * portraits and the seat tiles show only a window of the card, the smallest
 * about x 128–384, y 51–307: the badge sits wholly inside it, never cut.
 */
export const CARD_BADGE = { cx: 334, cy: 101, r: 42, ring: 4 } as const;

/** Card colours by camp (the setup page's role card boxes). */
export const CAMP_COLOURS: Readonly<Record<CardCamp, string>> = {
  god: '#0D47A1',
  wolf: '#B71C1C',
  third: '#006064',
  villager: '#F9A825',
};

export const ROLE_PICTURES: readonly RolePicture[] = [
  // gods, in catalogue order
  { stem: 'seer', camp: 'god', en: 'Seer', zh: '預言家', icon: 'crystal-ball' },
  { stem: 'witch', camp: 'god', en: 'Witch', zh: '女巫', icon: 'witch-face', badge: 'magic-potion' },
  { stem: 'hunter', camp: 'god', en: 'Hunter', zh: '獵人', icon: 'musket' },
  { stem: 'guard', camp: 'god', en: 'Guard', zh: '守衛', icon: 'checked-shield' },
  { stem: 'idiot', camp: 'god', en: 'Idiot', zh: '白痴', icon: 'jester-hat' },
  { stem: 'knight', camp: 'god', en: 'Knight', zh: '騎士', icon: 'visored-helm', badge: 'crossed-swords' },
  { stem: 'grave', camp: 'god', en: 'Tomb Keeper', zh: '守墓人', icon: 'tombstone' },
  { stem: 'lover', camp: 'god', en: 'Eros', zh: '愛神', icon: 'heart-wings' },
  { stem: 'dealer', camp: 'god', en: 'Merchant', zh: '黑市商人', icon: 'swap-bag' },
  { stem: 'slayer', camp: 'god', en: 'Demon Slayer', zh: '獵魔人', icon: 'sword-brandish', badge: 'daemon-skull' },
  { stem: 'magician', camp: 'god', en: 'Magician', zh: '魔術師', icon: 'magic-hat' },
  { stem: 'seniorseer', camp: 'god', en: 'Psychic', zh: '通靈師', icon: 'third-eye' },
  { stem: 'sleeper', camp: 'god', en: 'Hypnotist', zh: '攝夢人', icon: 'night-sleep' },
  // werewolves
  { stem: 'small_wolf', camp: 'wolf', en: 'Little Wolf', zh: '小狼', icon: 'wolf-head' },
  { stem: 'wolf_king', camp: 'wolf', en: 'Wolf Lord', zh: '狼王', icon: 'werewolf', badge: 'crown' },
  { stem: 'beauty_wolf', camp: 'wolf', en: 'Beauty Wolf', zh: '狼美人', icon: 'fox-head', badge: 'lips' },
  { stem: 'snow_wolf', camp: 'wolf', en: 'Snow Wolf', zh: '雪狼', icon: 'wolf-head', badge: 'snowflake-1', tint: '#B3E5FC' },
  { stem: 'white_wolf_king', camp: 'wolf', en: 'White Wolf Lord', zh: '白狼王', icon: 'wolf-howl', badge: 'crown' },
  { stem: 'black_wolf_king', camp: 'wolf', en: 'Black Wolf Lord', zh: '黑狼王', icon: 'wolf-howl', badge: 'crown', tint: '#1B1B1B' },
  { stem: 'death_knight', camp: 'wolf', en: 'Death Knight', zh: '惡靈騎士', icon: 'black-knight-helm' },
  { stem: 'statue', camp: 'wolf', en: 'Gargoyle', zh: '石像鬼', icon: 'gargoyle' },
  { stem: 'elder_wolf', camp: 'wolf', en: 'Elder Wolf', zh: '狼兄', icon: 'direwolf' },
  { stem: 'young_wolf', camp: 'wolf', en: 'Young Wolf', zh: '狼弟', icon: 'paw' },
  { stem: 'nightman', camp: 'wolf', en: 'Night Apostle', zh: '血月使者', icon: 'evil-moon', tint: '#FFCDD2' },
  { stem: 'motor_wolf', camp: 'wolf', en: 'Motor Wolf', zh: '機械狼', icon: 'mecha-head' },
  { stem: 'nightmare', camp: 'wolf', en: 'Nightmare', zh: '夢魘', icon: 'spectre' },
  // third camp
  { stem: 'thief', camp: 'third', en: 'Thief', zh: '盜賊', icon: 'robber' },
  { stem: 'cupid', camp: 'third', en: 'Cupid', zh: '丘比特', icon: 'cupidon-arrow' },
  { stem: 'zombie', camp: 'third', en: 'Zombie', zh: '殭屍', icon: 'shambling-zombie' },
  { stem: 'hybrid', camp: 'third', en: 'Hybrid', zh: '混血兒', icon: 'two-shadows' },
  // the villager card has no catalogue row
  { stem: 'villager', camp: 'villager', en: 'Villager', zh: '平民', icon: 'farmer' },
];

/** Each role picture's two files: Chinese (no suffix) and English ("_en"). */
export function rolePictureFiles(): string[] {
  return ROLE_PICTURES.flatMap((p) => [`${p.stem}.png`, `${p.stem}_en.png`]);
}

/** Pictures the pages name directly, the same in both languages. */
export const FIXED_PICTURES: readonly string[] = [
  'start.png', // the "Host Game" tab icon
  'player.png', // the identity card's back
  'day.png',
  'night.png',
  'heart.png', // lovers
  'virus.png', // the infected
  'lucky.png', // the Merchant's client
  'logo.png', // the about page
  'logo_name.png', // the language page: the logo with the app's name
  'adv_1.gif', // the other-games page
];

/** The app's titles, drawn on the named logo. */
export const APP_TITLE = { zh: 'Tenebro', en: 'Duskhold' } as const;
