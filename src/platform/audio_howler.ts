// Browser adapter of the audio port on howler (HTML5 audio falls back inside it).
import { Howl, Howler } from 'howler';
import type { AudioPort, SoundHandle } from './audio';
import { logError } from './log';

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
        resolve({ release: () => h.stop(id) });
      };
      if (h.state() === 'loaded') return begin();
      h.once('load', begin);
      h.once('loaderror', (_i, err) => {
        logError('audio ' + file, err);
        this.cache.delete(src);
        resolve(null);
      });
    });
  }

  unlock(): void {
    try {
      // Make the context inside the first tap if no sound has made it yet.
      if (!Howler.ctx) Howler.volume();
      const ctx = Howler.ctx;
      if (ctx && ctx.state === 'suspended') void ctx.resume().catch((e) => logError('audio unlock', e));
    } catch (e) {
      logError('audio unlock', e);
    }
  }
}
