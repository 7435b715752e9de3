// Wake steps of the roles whose night actions are not built yet: they skip when
// the role is absent, as every wake step does; a present role stops the flow here.
import { g } from '../../../globals';
import { GodIdx, RuleIdx, ThirdIdx, WolfIdx } from '../../../catalogue/indexes';
import { godsSilenced, ruleOn } from '../rules';
import type { StepBody } from './machine';
import { Step } from './step_codes';
import { advance } from './timers';

function skipWhenAbsent(row: () => { setup_number: number } | undefined, skipBy: number, extra = () => true): StepBody {
  return (s) => {
    const r = row();
    if (!r || r.setup_number < 1 || !extra()) advance(s, g.Night_RoundIndex + skipBy);
  };
}

const firstNight = () => g.Night_Number === 1;
const godsAwake = () => !godsSilenced();
/** House rule 15 lets the Merchant trade from the first night; otherwise from the second. */
const merchantNight = () => godsAwake() && (ruleOn(RuleIdx.MerchantFirstNight) || g.Night_Number >= 2);

export const UNBUILT_STEPS: Record<number, StepBody> = {
  [Step.ThiefWake]: (s) => {
    // Every night starts with each seat receiving its own night actions.
    g.Player.forEach((p, i) => (p.night_index = i));
    skipWhenAbsent(() => g.Third[ThirdIdx.Thief], 2, firstNight)(s);
  },
  [Step.HybridWake]: skipWhenAbsent(() => g.Third[ThirdIdx.Hybrid], 2, firstNight),
  [Step.CupidWake]: skipWhenAbsent(() => g.Third[ThirdIdx.Cupid], 5, firstNight),
  [Step.ZombieWake]: skipWhenAbsent(() => g.Third[ThirdIdx.Zombie], 5),
  [Step.MotorWolfWake]: skipWhenAbsent(() => g.Wolf[WolfIdx.MotorWolf], 4),
  // god steps built elsewhere override these
  [Step.MagicianWake]: skipWhenAbsent(() => g.God[GodIdx.Magician], 2, godsAwake),
  [Step.HypnotistWake]: skipWhenAbsent(() => g.God[GodIdx.Hypnotist], 2, godsAwake),
  [Step.GuardWake]: skipWhenAbsent(() => g.God[GodIdx.Guard], 2, godsAwake),
  [Step.WitchPotion]: skipWhenAbsent(() => g.God[GodIdx.Witch], 3, godsAwake),
  [Step.SeerWake]: skipWhenAbsent(() => g.God[GodIdx.Seer], 3, godsAwake),
  [Step.PsychicWake]: skipWhenAbsent(() => g.God[GodIdx.Psychic], 3, godsAwake),
  [Step.TombKeeperWake]: skipWhenAbsent(() => g.God[GodIdx.TombKeeper], 3, () => godsAwake() && !firstNight()),
  [Step.DemonSlayerWake]: skipWhenAbsent(() => g.God[GodIdx.DemonSlayer], 2, () => godsAwake() && !firstNight()),
  [Step.MerchantWake]: skipWhenAbsent(() => g.God[GodIdx.Merchant], 6, merchantNight),
  [Step.ErosWake]: skipWhenAbsent(() => g.God[GodIdx.Eros], 5, godsAwake),
};
