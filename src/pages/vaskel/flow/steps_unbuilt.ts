// Wake steps of the roles whose night actions are not built yet: they skip when
// the role is absent, as every wake step does; a present role stops the flow here.
import { g } from '../../../globals';
import type { StepBody } from './machine';
import { advance, godsSilenced, ruleOn } from './timers';

function skipWhenAbsent(row: () => { setup_number: number } | undefined, skipBy: number, extra = () => true): StepBody {
  return (s) => {
    const r = row();
    if (!r || r.setup_number < 1 || !extra()) advance(s, g.Night_RoundIndex + skipBy);
  };
}

const firstNight = () => g.Night_Number === 1;
const godsAwake = () => !godsSilenced();
/** House rule 15 lets the Merchant trade from the first night; otherwise from the second. */
const merchantNight = () => godsAwake() && (ruleOn(15) || g.Night_Number >= 2);

export const UNBUILT_STEPS: Record<number, StepBody> = {
  [-36]: (s) => {
    // Every night starts with each seat receiving its own night actions.
    g.Player.forEach((p, i) => (p.night_index = i));
    skipWhenAbsent(() => g.Third[0], 2, firstNight)(s);
  },
  [-34]: skipWhenAbsent(() => g.Third[3], 2, firstNight),
  [-32]: skipWhenAbsent(() => g.Third[1], 5, firstNight),
  [-25]: skipWhenAbsent(() => g.Third[2], 5),
  [-14]: skipWhenAbsent(() => g.Wolf[11], 4),
  // god steps built elsewhere override these
  [-20]: skipWhenAbsent(() => g.God[10], 2, godsAwake),
  [-18]: skipWhenAbsent(() => g.God[12], 2, godsAwake),
  [-16]: skipWhenAbsent(() => g.God[3], 2, godsAwake),
  2: skipWhenAbsent(() => g.God[1], 3, godsAwake),
  5: skipWhenAbsent(() => g.God[0], 3, godsAwake),
  8: skipWhenAbsent(() => g.God[11], 3, godsAwake),
  11: skipWhenAbsent(() => g.God[6], 3, () => godsAwake() && !firstNight()),
  14: skipWhenAbsent(() => g.God[9], 2, () => godsAwake() && !firstNight()),
  16: skipWhenAbsent(() => g.God[8], 6, merchantNight),
  22: skipWhenAbsent(() => g.God[7], 5, godsAwake),
};
