// Narration of the third-camp steps (Thief, Hybrid, Cupid and the lovers, Zombie and the infected).
import type { StepTexts } from './index';

export const THIRD_TEXTS: StepTexts = {};
