// Narration of the Motor Wolf's steps.
import type { StepTexts } from './index';

export const MOTOR_TEXTS: StepTexts = {};
