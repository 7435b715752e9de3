// Browser adapter of the audio port on howler (HTML5 audio falls back inside it).
import { Howl, Howler } from 'howler';
import type { AudioPort, SoundHandle } from './audio';
import { logError } from './log';

// The benchmark build (VITE_BENCH_RENDERS=1) logs, for each cue, how long it took from
// the request to the moment playback started, and whether its file was already loaded.
type BenchCue = { file: string; cached: boolean; ms: number };
const benchCues: BenchCue[] | null =
  import.meta.env.VITE_BENCH_RENDERS === '1' && typeof window !== 'undefined'
    ? ((window as unknown as { __cues: BenchCue[] }).__cues = [])
    : null;

// The app unlocks audio itself, inside the first tap (the language page's). Left on,
// howler would hang listeners on every touch and click of the document from the first
// sound until a later tap, and run its own unlock in the first tap of the play page.
Howler.autoUnlock = false;

export class HowlerAudio implements AudioPort {
  private cache = new Map<string, Howl>();

  constructor(private base = '') {}

  private load(src: string): Howl {
    let h = this.cache.get(src);
    if (!h) {
      h = new Howl({ src: [src], preload: true });
      this.cache.set(src, h);
    }
    return h;
  }

  play(prefix: string, file: string, stillWanted?: () => boolean): Promise<SoundHandle | null> {
    const src = this.base + prefix + file;
    const asked = benchCues ? performance.now() : 0;
    return new Promise((resolve) => {
      let h: Howl;
      try {
        h = this.load(src);
      } catch (e) {
        logError('audio ' + file, e);
        resolve(null);
        return;
      }
      const begin = () => {
        if (stillWanted && !stillWanted()) return resolve(null);
        let id: number;
        try {
          id = h.play();
        } catch (e) {
          logError('audio ' + file, e);
          resolve(null);
          return;
        }
        h.once('playerror', (_i, err) => logError('audio ' + file, err), id);
        if (benchCues) h.once('play', () => benchCues.push({ file, cached, ms: performance.now() - asked }), id);
        resolve({ release: () => h.stop(id) });
      };
      const cached = h.state() === 'loaded';
      if (cached) return begin();
      h.once('load', begin);
      h.once('loaderror', (_i, err) => {
        logError('audio ' + file, err);
        this.cache.delete(src);
        resolve(null);
      });
    });
  }

  private stopRetry: (() => void) | null = null;

  unlock(): void {
    try {
      // Make the context inside the first tap if no sound has made it yet.
      if (!Howler.ctx) Howler.volume();
      const ctx = Howler.ctx;
      if (!ctx) return;
      // howler frees each finished sound's buffer through this one (its own unlock made it)
      const howler = Howler as unknown as { _scratchBuffer?: AudioBuffer };
      const scratch = (howler._scratchBuffer ??= ctx.createBuffer(1, 1, 22050));
      if (ctx.state !== 'running') {
        this.retryOnNextTap(ctx);
        ctx.resume().then(
          () => ctx.state === 'running' && this.stopRetry?.(),
          (e) => logError('audio unlock', e),
        );
      }
      // an empty sound started within the tap is what unlocks older mobile browsers
      const blank = ctx.createBufferSource();
      blank.buffer = scratch;
      blank.connect(ctx.destination);
      blank.onended = () => blank.disconnect();
      blank.start(0);
    } catch (e) {
      logError('audio unlock', e);
    }
  }

  // A browser that refuses this unlock (it did not come inside a tap: a language picked
  // before the app had loaded) gets another at each tap until the sound runs.
  private retryOnNextTap(ctx: AudioContext): void {
    if (this.stopRetry || typeof document === 'undefined') return;
    const events = ['touchend', 'click'] as const;
    const again = () => (ctx.state === 'running' ? this.stopRetry?.() : this.unlock());
    for (const t of events) document.addEventListener(t, again, true);
    this.stopRetry = () => {
      for (const t of events) document.removeEventListener(t, again, true);
      this.stopRetry = null;
    };
  }
}
