// Narration of the Merchant, Lucky Guy and Eros steps.
import type { StepTexts } from './index';

export const MERCHANT_TEXTS: StepTexts = {};
