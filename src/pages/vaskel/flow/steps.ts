// The step table: each code's body, gathered from the step modules. Built on
// first use so the modules (which import the machine) are fully loaded.
import type { StepBody } from './machine';
import { UNBUILT_STEPS } from './steps_unbuilt';
import { WOLF_STEPS } from './steps_wolf';
import { GOD_STEPS } from './steps_god';
import { DAWN_STEPS } from './steps_dawn';
import { DAY_STEPS } from './steps_day';

let table: Record<number, StepBody> | null = null;

export function STEP_BODIES(): Record<number, StepBody> {
  table ??= { ...UNBUILT_STEPS, ...WOLF_STEPS, ...GOD_STEPS, ...DAWN_STEPS, ...DAY_STEPS };
  return table;
}
