// The step machine: runs the step named by `Night_RoundIndex`. No loop, no
// scheduler: a step moves on at once, arms timers, or waits for the host.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { STEP_BODIES } from './steps';
import { Step } from './step_codes';

export type StepBody = (s: VaskelState) => void;

type StepListener = (code: number) => void;
const stepListeners = new Set<StepListener>();

/** Hears every code the machine is asked to run (the test harness traces with it). */
export function observeSteps(l: StepListener): () => void {
  stepListeners.add(l);
  return () => stepListeners.delete(l);
}

export function MasterFlowCollection(s: VaskelState): void {
  s.setState(() => {
    const code = g.Night_RoundIndex;
    for (const l of stepListeners) l(code);
    if (!Number.isInteger(code) || code < Step.ThiefWake || code > Step.DaySummary) return;
    STEP_BODIES()[code]?.(s);
  });
}
