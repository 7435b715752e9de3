// The app's one audio port, shared by the game page and the first tap that unlocks it.
import type { AudioPort } from './audio';
import { HowlerAudio } from './audio_howler';

export const appAudio: AudioPort = new HowlerAudio();
