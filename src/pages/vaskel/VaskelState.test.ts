/*
 * Exercises the page state from outside: how often setState notifies, how the voice and effect
 * channels start, cut and skip cues, and the defaults of a record event. The globals in g are
 * shared by all tests, so they are reset before each one. A cue's handle arrives in a promise
 * callback, so the sound tests await flush before they look at players, log or warnings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../globals';
import { FakeAudio } from '../../platform/audio';
import { VaskelState } from './VaskelState';
import { Record_Event, EventKind } from './record';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a load that needs no real waiting has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make() {
  const audio = new FakeAudio();
  return { s: new VaskelState({ audio }), audio };
}

beforeEach(() => resetGlobals());

describe('setState', () => {
  it('notifies once per outermost update, however deep the nesting', () => {
    const { s } = make();
    const l = vi.fn();
    s.subscribe(l);
    // The depth goes 1, 2, 3 and back to 1, then to 2 and 1 for the bare call. Listeners run only
    // when it returns to 0, so version moves from 0 to 1 here.
    s.setState(() => {
      s.setState(() => s.setState(() => {}));
      s.setState();
    });
    expect(l).toHaveBeenCalledTimes(1);
    s.setState();
    expect(l).toHaveBeenCalledTimes(2);
    expect(s.getVersion()).toBe(2);
  });

  it('still notifies when the update throws', () => {
    const { s } = make();
    const l = vi.fn();
    s.subscribe(l);
    expect(() =>
      s.setState(() => {
        // setState catches nothing: its finally block notifies first, then the error goes on to
        // the caller.
        throw new Error('x');
      }),
    ).toThrow();
    expect(l).toHaveBeenCalledTimes(1);
  });
});

describe('cue player', () => {
  it.each([
    [0, 'hk_god_0_1.mp3'],
    [1, 'tw_god_0_1.mp3'],
    [2, 'en_god_0_1.mp3'],
  ])('language %i plays %s; effects are the same in every language', async (lang, file) => {
    g.Language_Global = lang;
    const { s, audio } = make();
    s.PlaySound('god_0_1');
    s.PlayEffectSound('god_0_1');
    await flush();
    expect(audio.log.map((e) => e.file)).toEqual([file, 'ef_god_0_1.mp3']);
  });

  const flags = ['WolfWin_Flag', 'GoodWin_Flag', 'ThirdWin_Flag', 'ZombieWin_Flag'] as const;
  it.each(flags)('after %s only the _EndRound variants sound, and handles stay', async (flag) => {
    const { s, audio } = make();
    s.PlaySound('system_1');
    s.PlayEffectSound('god_2_1');
    await flush();
    const [voice, effect] = [s.voice_player, s.effect_player];
    // From here PlaySound and PlayEffectSound return before they reach start, so the running cues
    // are neither released nor replaced. The _EndRound variants skip that check.
    g[flag] = true;
    s.PlaySound('system_killed');
    s.PlayEffectSound('random_3');
    await flush();
    expect(s.voice_player).toBe(voice);
    expect(s.effect_player).toBe(effect);
    expect(audio.playing).toEqual(['hk_system_1.mp3', 'ef_god_2_1.mp3']);
    s.PlaySound_EndRound('win_1');
    s.PlayEffectSound_EndRound('win_1_2');
    await flush();
    expect(audio.playing).toEqual(['hk_win_1.mp3', 'ef_win_1_2.mp3']);
  });

  it('effect switch off silences PlayEffectSound only', async () => {
    g.SoundEffect_Enabled = false;
    const { s, audio } = make();
    s.PlayEffectSound('random_3');
    s.PlayEffectSound_EndRound('win_2');
    s.PlaySound('system_0');
    await flush();
    expect(audio.log.map((e) => e.file)).toEqual(['ef_win_2.mp3', 'hk_system_0.mp3']);
  });

  it('a new cue cuts the previous on its channel; the two channels overlap', async () => {
    const { s, audio } = make();
    s.PlaySound('police_1');
    s.PlayEffectSound('ability_1');
    await flush();
    s.PlaySound('police_2');
    await flush();
    expect(audio.playing).toEqual(['ef_ability_1.mp3', 'hk_police_2.mp3']);
  });

  it('a cue still loading when the next one comes never starts', async () => {
    const { s, audio } = make();
    audio.deferred = true;
    s.PlaySound('system_lastnight');
    s.PlaySound('system_killed');
    // The second PlaySound raised the voice token from 1 to 2, so the first cue, which holds 1,
    // finds itself out of date once its load resolves.
    audio.resolvePending();
    await flush();
    expect(audio.log.map((e) => e.file)).toEqual(['hk_system_killed.mp3']);
    expect(audio.playing).toEqual(['hk_system_killed.mp3']);
  });

  it('a missing file is skipped and the channel stays usable', async () => {
    const { s, audio } = make();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    audio.failing.add('hk_no_31.mp3');
    s.PlaySound('no_31');
    await flush();
    // start stores a handle only when it gets one, so this is still the initial null. After an
    // earlier cue, the field would keep that cue's handle.
    expect(s.voice_player).toBeNull();
    s.PlaySound('no_1');
    await flush();
    expect(audio.playing).toEqual(['hk_no_1.mp3']);
    warn.mockRestore();
  });

  it('a port that throws or rejects is logged, never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new VaskelState({
      audio: { play: () => Promise.reject(new Error('NotAllowedError')), unlock() {} },
    });
    expect(() => s.PlaySound('system_0')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('record events', () => {
  it('default to no second target and not a second-time use', () => {
    // The -1 passed in must survive as given; -2 is what an omitted second target becomes.
    const e = new Record_Event({ kind: EventKind.Event_VoteOut, actor_index: 0, target_index: -1 });
    expect(e).toMatchObject({ target_index_2: -2, second_time: false, target_index: -1, kind: 4 });
  });
});
