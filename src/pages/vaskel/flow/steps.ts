// The step table: each code's body, gathered from the step modules. Built on
// first use so the modules (which import the machine) are fully loaded.
import type { StepBody } from './machine';
import { THIRD_STEPS } from './steps_third';
import { MOTOR_STEPS } from './steps_motor';
import { MERCHANT_STEPS } from './steps_merchant';
import { WOLF_STEPS } from './steps_wolf';
import { GOD_STEPS } from './steps_god';
import { DAWN_STEPS } from './steps_dawn';
import { DAY_STEPS } from './steps_day';

let table: Record<number, StepBody> | null = null;

export function STEP_BODIES(): Record<number, StepBody> {
  table ??= {
    ...THIRD_STEPS,
    ...WOLF_STEPS,
    ...MOTOR_STEPS,
    ...GOD_STEPS,
    ...MERCHANT_STEPS,
    ...DAWN_STEPS,
    ...DAY_STEPS,
  };
  return table;
}
