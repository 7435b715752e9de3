// The game page's state: every per-game field, the record, the two sound
// channels and the page's change notification. Created once per run.
import { g, anyWin } from '../../globals';
import { GameClock } from '../../platform/clock';
import { defaultRandom, type RandomSource } from '../../platform/random';
import { FakeAudio, SoundCache, type AudioPort, type SoundHandle } from '../../platform/audio';
import { logError } from '../../platform/log';
import type { Record_NightDay } from './record';
import type { Class_RandomList } from './setup/player';

/**
 * The editing controller of the identity page's name field. Text set from code
 * (`text = …`, `clear()`) moves `revision`, and only then does the field copy it:
 * typing goes through `typed()`, so a word still being composed by an input method
 * is never overwritten by a redraw.
 */
export class NameController {
  private value = '';
  /** Counts the changes made from code. */
  revision = 0;
  get text(): string {
    return this.value;
  }
  set text(t: string) {
    this.value = t;
    this.revision++;
  }
  /** What the user typed: the field already shows it. */
  typed(t: string): void {
    this.value = t;
  }
  clear(): void {
    this.text = '';
  }
}

type Channel = 'voice' | 'effect';

export class VaskelState {
  // Per-game fields are unset until the first per-game reset; nothing reads them before it.
  Game_RecordList: Record_NightDay[] = [];
  pulse_reverse = false;
  name_controller = new NameController();
  god_expanded = true;
  wolf_expanded = false;
  third_expanded = false;
  rule_expanded = false;
  voice_cache: SoundCache;
  effect_cache: SoundCache;
  Deal_RandomList: Class_RandomList[] = [];
  voice_player: SoundHandle | null = null;
  effect_player: SoundHandle | null = null;
  police_candidates = new Set<number>();
  police_handover_step = -1;
  policemaster_reverse_index = -1;
  policemaster_normal_index = -1;
  policemaster_normaldirection = true;
  policemaster_index = -1;
  policemaster_lost = false;
  police_selfdestruct_count = 0;
  selfdestruct_skip_day = false;
  police_interrupted = false;
  day_selfdestruct = false;
  wolf_alive = true;
  first_discuss_index = -1;
  last_vote_index = -1;
  third_party_mode = 0;
  ability_round_ability = false;
  ability_index_difference = 0;
  duel_knight_index = -1;
  duel_hit_wolf = false;
  duel_target_index = -1;
  duel_knight_died = false;
  Dead_PlayerSet = new Set<number>();
  m_wolf_role = -1;
  m_wolf_class = -1;
  m_wolf_usedability = false;
  m_wolf_ability1_index = -1;
  m_wolf_ability2_index = -1;
  rounding_index = -1;
  dealer_abilitynight = -1;
  dealer_lucky_usedability = false;
  dealer_lucky_ability1_index = -1;
  game_running_index = -1;
  Zombie_InfectedList: number[] = [];
  Night_SelectIndex_1 = -1;
  Night_SelectIndex_2 = -1;
  last_defend_index = -1;
  last_charm_index = -1;
  last_ghost_index = -1;
  last_sleep_index: number[] = [];
  last_kill_index = -1;
  Center_Message = '';
  reveal_player_index = 0;
  reveal_finished = false;
  Death_ResultMessage_was = '';
  Death_ResultMessage = '';
  Night_DeathList: number[] = [];
  Sealed_AbilityList: number[] = [];
  ActivatedAbility = false;
  InPlay_GodList: number[] = [];
  InPlay_WolfList: number[] = [];
  InPlay_RuleList: number[] = [];
  InPlay_ThirdList: number[] = [];
  longpress_tip_pending = true;
  killcriteria_tip_pending = true;
  /** The full-screen fading overlay now covering the page (flow/overlays.ts), or none. */
  overlay: 'dusk' | 'dawn' | 'wolfwin' | 'goodwin' | 'thirdwin' | 'zombiewin' | null = null;

  /** One-shot timers of the running game. */
  readonly clock = new GameClock();
  /** The random source; tests put a scripted one here. */
  random: RandomSource;
  readonly audio: AudioPort;

  // Change notification for the view (useSyncExternalStore).
  version = 0;
  private listeners = new Set<() => void>();
  private depth = 0;
  private dirty = false;
  private token: Record<Channel, number> = { voice: 0, effect: 0 };

  constructor(opts: { audio?: AudioPort; random?: RandomSource } = {}) {
    this.audio = opts.audio ?? new FakeAudio();
    this.random = opts.random ?? defaultRandom;
    this.voice_cache = new SoundCache('assets/sounds/', this.audio);
    this.effect_cache = new SoundCache('assets/sounds/', this.audio);
    // A timer callback changes state outside any handler: tell the view.
    this.clock.onFire = () => this.notify();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  /** Runs `fn`, then notifies once; nested calls notify once at the outermost end. */
  setState(fn?: () => void): void {
    this.depth++;
    try {
      fn?.();
    } finally {
      this.depth--;
      this.dirty = true;
      if (this.depth === 0) this.flush();
    }
  }

  private notify(): void {
    this.dirty = true;
    if (this.depth === 0) this.flush();
  }

  private flush(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.version++;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        logError('listener', e);
      }
    }
  }

  // ---- cue player ----

  PlaySound(cue: string): void {
    if (anyWin()) return;
    this.PlaySound_EndRound(cue);
  }

  PlaySound_EndRound(cue: string): void {
    const prefix = g.Language_Global === 2 ? 'en_' : g.Language_Global === 1 ? 'tw_' : 'hk_';
    this.start('voice', this.voice_cache, prefix + cue + '.mp3');
  }

  PlayEffectSound(cue: string): void {
    if (!g.SoundEffect_Enabled || anyWin()) return;
    this.PlayEffectSound_EndRound(cue);
  }

  PlayEffectSound_EndRound(cue: string): void {
    this.start('effect', this.effect_cache, 'ef_' + cue + '.mp3');
  }

  /** Stops the voice channel's current cue (the dawn overlay does this at a win). */
  StopVoice(): void {
    this.token.voice++;
    this.releaseChannel('voice');
  }

  private releaseChannel(ch: Channel): void {
    const h = ch === 'voice' ? this.voice_player : this.effect_player;
    if (!h) return;
    try {
      h.release();
    } catch (e) {
      logError('audio release', e);
    }
  }

  private start(ch: Channel, cache: SoundCache, file: string): void {
    // A new cue cuts the one playing and any still loading on this channel.
    this.releaseChannel(ch);
    const mine = ++this.token[ch];
    const current = () => this.token[ch] === mine;
    void cache.play(file, current).then((h) => {
      if (!h) return;
      if (!current()) {
        h.release();
        return;
      }
      if (ch === 'voice') this.voice_player = h;
      else this.effect_player = h;
    });
  }
}
