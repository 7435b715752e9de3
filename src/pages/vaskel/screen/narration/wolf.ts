// Narration of the wolf steps (Nightmare, Gargoyle, Elder and Young Wolf, werewolves, Beauty Wolf).
import type { StepTexts } from './index';

export const WOLF_TEXTS: StepTexts = {};
