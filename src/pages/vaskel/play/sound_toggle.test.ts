/*
 * Checks that the effect switch mutes and restores effect cues while narration and the
 * end-of-round effect keep sounding, and that flipping it leaves a running effect alone. A fake
 * audio log stands in for the player, and each test compares what was logged after a toggle.
 */
import { afterEach, expect, it } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { FakeAudio } from '../../../platform/audio';
import { VaskelState } from '../VaskelState';
import { SoundEffect_Toggle } from './sound_toggle';

afterEach(resetGlobals);

/**
 * A zero-delay timer fires after pending promise callbacks, so cues started through promises reach
 * the log before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('switches the effect cues off and on again; narration and the ending effects sound either way', async () => {
  g.Language_Global = 2;
  const audio = new FakeAudio();
  const s = new VaskelState({ audio });
  const heard = async (play: () => void) => {
    const n = audio.log.length;
    play();
    await settle();
    return audio.log.slice(n).map((e) => e.file);
  };
  // One cue name goes through both players, so the ef_ or en_ prefix shows which one sounded.
  const round = () => heard(() => {
    s.PlayEffectSound('wolf_0_1');
    s.PlaySound('wolf_0_1');
    s.PlayEffectSound_EndRound('win_2');
  });

  const v = s.version;
  SoundEffect_Toggle(s);
  expect([g.SoundEffect_Enabled, s.version]).toEqual([false, v + 1]);
  expect(await round()).toEqual(['en_wolf_0_1.mp3', 'ef_win_2.mp3']);

  SoundEffect_Toggle(s);
  expect(await round()).toEqual(['ef_wolf_0_1.mp3', 'en_wolf_0_1.mp3', 'ef_win_2.mp3']);
});

it('does not stop an effect already playing', async () => {
  const audio = new FakeAudio();
  const s = new VaskelState({ audio });
  s.PlayEffectSound('wolf_0_1');
  await settle();
  SoundEffect_Toggle(s);
  expect(audio.log.map((e) => e.released)).toEqual([false]);
});
