// Narration of the god night steps (Magician, Hypnotist, Guard, Witch, Seer, Psychic, Tomb Keeper, Demon Slayer).
import type { StepTexts } from './index';

export const GOD_TEXTS: StepTexts = {};
