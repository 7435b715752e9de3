// App-wide state shared by every page, for the whole run. Nothing is persisted.
// The view's entry module cannot be imported by the engine, so the variables the
// toolkit kept in `main` live here beside the settings.
import type { Class_God, Class_Wolf, Class_Third } from './catalogue/roles';
import type { Class_Rule } from './catalogue/rules';
import type { Class_Preset } from './catalogue/presets';
import type { Class_PlayerInfo } from './pages/vaskel/setup/player';
import { Counter } from './counter';

export type Language = 0 | 1 | 2;

function initial() {
  return {
    // settings and navigation
    Language_Global: 0 as number,
    MahJongRule_Mode_Global: -1,
    TeachMessage_Enabled: true,
    SoundEffect_Enabled: true,
    Screen_Width: 0 as number, // unset until the language pick
    Selected_TabIndex: 0,
    globalKey: 'btm_app_bar',
    Image_Suffix: '',
    Font_Scale: 1.0,
    // setup, kept between games of one run
    Setup_PlayerNumber: 10,
    Setup_GodNumber: 3,
    Setup_VillagerNumber: 4,
    Setup_WolfNumber: 3,
    Setup_ThirdNumber: 0,
    Setup_SheriffMode: false,
    Setup_KillAllMode: false,
    // catalogue and seats
    God: [] as Class_God[],
    Wolf: [] as Class_Wolf[],
    Third: [] as Class_Third[],
    Rule: [] as Class_Rule[],
    Pre_Set: [] as Class_Preset[],
    Player: [] as Class_PlayerInfo[],
    // game codes and flags
    Page_Mode: 0,
    Night_RoundIndex: -100,
    End_RoundIndex: -100,
    Night_Number: 1,
    LastDeath_index: -1,
    WolfWin_Flag: false,
    GoodWin_Flag: false,
    ThirdWin_Flag: false,
    ZombieWin_Flag: false,
    Gargoyle_CheckRoundIndex: -10, // set at each deal
    Gargoyle_KillRoundIndex: -8,
  };
}

export type Globals = ReturnType<typeof initial>;

/** The one global state object; fields keep the names the whole app uses. */
export const g: Globals = initial();

export const counter = new Counter();

/** Back to the start-of-run values (tests only). */
export function resetGlobals(): void {
  Object.assign(g, initial());
  counter.value = 0;
}

export function anyWin(): boolean {
  return g.WolfWin_Flag || g.GoodWin_Flag || g.ThirdWin_Flag || g.ZombieWin_Flag;
}

/** English when the run's language is 2, Chinese otherwise. */
export function tr(zh: string, en: string): string {
  return g.Language_Global === 2 ? en : zh;
}
