// The audio port: play a packaged file by name, get a handle, release it.
import { logError } from './log';

export interface SoundHandle {
  release(): void;
}

export interface AudioPort {
  /**
   * Starts `file` (under the cache's prefix). Resolves with the handle once it
   * plays, or null when the file is missing, fails, or playback is refused.
   * `stillWanted` is asked once the file has loaded: when it says no, nothing starts.
   */
  play(prefix: string, file: string, stillWanted?: () => boolean): Promise<SoundHandle | null>;
  /** Called on the first user gesture so later timer-driven cues may sound. */
  unlock(): void;
}

/** One channel's cache: loads each file once, keeps it for later plays. */
export class SoundCache {
  constructor(
    readonly prefix: string,
    private port: AudioPort,
  ) {}
  play(file: string, stillWanted?: () => boolean): Promise<SoundHandle | null> {
    return this.port.play(this.prefix, file, stillWanted).catch((e) => {
      logError('audio ' + file, e);
      return null;
    });
  }
}

/** Test fake: records every request and can be told which files fail. */
export class FakeAudio implements AudioPort {
  log: { file: string; released: boolean }[] = [];
  failing = new Set<string>();
  /** when set, play() waits for resolvePending() before starting */
  deferred = false;
  private waiting: (() => void)[] = [];
  unlocked = false;

  play(_prefix: string, file: string, stillWanted?: () => boolean): Promise<SoundHandle | null> {
    const start = (): SoundHandle | null => {
      if (this.failing.has(file)) return null;
      if (stillWanted && !stillWanted()) return null;
      const entry = { file, released: false };
      this.log.push(entry);
      return { release: () => (entry.released = true) };
    };
    if (!this.deferred) return Promise.resolve(start());
    return new Promise((res) => this.waiting.push(() => res(start())));
  }

  resolvePending(): void {
    const w = this.waiting;
    this.waiting = [];
    w.forEach((f) => f());
  }

  unlock(): void {
    this.unlocked = true;
  }

  get playing(): string[] {
    return this.log.filter((e) => !e.released).map((e) => e.file);
  }
}
