// The per-game reset: every game starts from the same values, whatever the last
// one left. The setup itself, the names, the record and the deal stay.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { Step } from '../flow/step_codes';

/**
 * Puts the win flags and round counters on `g`, the per-game fields of the state and the rows of
 * the three role tables back to fixed starting values. It reads none of the old values, so a
 * second run gives the same result as the first. The role rows keep their `Name` and
 * `setup_number`, and `Deal_RandomList` and `g.Player` are not touched. It does not call
 * `setState`, so a caller that needs a repaint must see to that itself.
 */
export function Setup_Game_Parameters(s: VaskelState): void {
  g.Night_Number = 1;
  g.LastDeath_index = -1;
  g.Night_RoundIndex = Step.Idle;
  // `ReviewButtons_Now` compares this with 2: a 2 left from the last game would give the review of
  // the next running game "Close" without "End Game".
  g.End_RoundIndex = -100;
  g.WolfWin_Flag = false;
  g.GoodWin_Flag = false;
  g.ThirdWin_Flag = false;
  g.ZombieWin_Flag = false;

  // sheriff election and badge
  s.police_candidates = new Set<number>();
  s.police_handover_step = -1;
  s.policemaster_index = -1;
  s.policemaster_normal_index = -1;
  s.policemaster_reverse_index = -1;
  s.policemaster_normaldirection = true;
  s.policemaster_lost = false;
  s.police_selfdestruct_count = 0;
  s.police_interrupted = false;
  s.selfdestruct_skip_day = false;

  // day
  s.first_discuss_index = -1;
  s.last_vote_index = -1;
  s.day_selfdestruct = false;
  s.duel_knight_index = -1;
  s.duel_target_index = -1;
  s.duel_hit_wolf = false;
  s.duel_knight_died = false;
  s.ability_round_ability = false;
  s.rounding_index = -1;

  // night and deaths
  s.Night_SelectIndex_1 = -1;
  s.Night_SelectIndex_2 = -1;
  s.last_kill_index = -1;
  s.last_defend_index = -1;
  s.last_charm_index = -1;
  s.last_ghost_index = -1;
  s.last_sleep_index = [];
  s.third_party_mode = 0;
  s.m_wolf_role = -1;
  s.m_wolf_class = -1;
  s.m_wolf_usedability = false;
  s.m_wolf_ability1_index = -1;
  s.m_wolf_ability2_index = -1;
  s.dealer_abilitynight = -1;
  s.dealer_lucky_usedability = false;
  s.dealer_lucky_ability1_index = -1;
  s.Zombie_InfectedList = [];
  s.wolf_alive = true;
  s.Night_DeathList = [];
  s.Dead_PlayerSet = new Set<number>();
  s.Sealed_AbilityList = [];
  s.ActivatedAbility = false;
  s.Death_ResultMessage = '';

  // pages
  s.game_running_index = -1;
  s.Center_Message = '';
  s.reveal_player_index = 0;
  s.reveal_finished = false;

  for (const r of g.God) {
    // `StartCheck` reads `alive` of the Thief row to decide whether spare cards count, so roles
    // must be marked alive after this loop, not before.
    r.alive = false;
    r.player_index = -1;
    r.banned_ability = false;
    r.lastround_no_used_ability1 = false;
    r.used_ability1 = false;
    r.used_ability2 = false;
    // A new Set for each row: one shared instance would make a target recorded for one god appear
    // on the others.
    r.ability_targeted = new Set<number>();
    r.ability1_index = -1;
    r.ability2_index = -1;
  }
  for (const r of g.Wolf) {
    r.alive = false;
    r.player_index = -1;
    r.banned_ability = false;
    r.allowtokill = false;
    r.used_ability1 = false;
    r.used_ability2 = false;
    r.ability1_index = -1;
    r.ability2_index = -1;
  }
  for (const r of g.Third) {
    r.alive = false;
    r.player_index = -1;
    r.banned_ability = false;
    r.ability1_index = -1;
    r.ability2_index = -1;
  }
}
