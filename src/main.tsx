// Start-up, the language page and the splash.
// The app is shown at once: the cloud client and the orientation lock are started
// beside it and may fail or hang without holding it up. Only the language page is in
// the first chunk; the main frame, the catalogue and the audio are fetched while it shows.
// index.html already draws the language page, and keeps the taps made on it until this
// script takes it over.
import { render } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { g, tr } from './globals';
import { DefaultFirebaseOptions, runningPlatform, type Platform } from './firebase_options';
import { lockPortrait } from './platform/orientation';
import { logError, safely } from './platform/log';
import type { AudioPort } from './platform/audio';
import './app.css';

/** The language page's fade-in, and the fade of the route to the splash. */
export const ROUTE_FADE_MS = 1000;
/** The splash's black box: 800 ms fade-in, then 300 ms held. */
export const SPLASH_SHOW_MS = 800 + 300;
/** The splash view's fade to the main frame. */
export const SPLASH_FADE_MS = 200;

/** What follows the language page, loaded while it shows. */
export interface Later {
  MainFrame: typeof import('./pages/MainFrame').MainFrame;
  GlobalVariablesSetting: () => void;
  audio: AudioPort;
}

let later: Later | null = null;
let loading: Promise<Later> | null = null;

export function loadLater(): Promise<Later> {
  if (!loading) {
    const p = Promise.all([
      import('./pages/MainFrame'),
      import('./catalogue/setting'),
      import('./platform/app_audio'),
    ]).then(
      ([frame, setting, audio]): Later =>
        (later = {
          MainFrame: frame.MainFrame,
          GlobalVariablesSetting: setting.GlobalVariablesSetting,
          audio: audio.appAudio,
        }),
    );
    // A failed fetch is tried again by the next caller.
    p.catch(() => {
      if (loading === p) loading = null;
    });
    loading = p;
  }
  return loading;
}

// ---- start-up ----

/** Initialises the cloud client with the running platform's option set. */
export async function initCloud(platform: Platform = runningPlatform()): Promise<void> {
  const options = DefaultFirebaseOptions.forPlatform(platform);
  if (!options.apiKey || !options.appId || !options.projectId) {
    throw new Error(`the cloud options for ${platform} are not set in this build`);
  }
  const { initializeApp } = await import('firebase/app');
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
}

/** Taps made on index.html's language page before the app took it over. */
export interface EarlyTaps {
  hintFlips: number;
  /** the language picked, or -1 */
  language: number;
  /** Stops keeping taps: the app's own handlers take them from now on. */
  stop(): void;
}

declare global {
  interface Window {
    earlyTaps?: EarlyTaps;
  }
}

export interface Startup {
  root?: Element | null;
  early?: EarlyTaps;
  initCloud?: () => unknown;
  lockOrientation?: () => unknown;
}

export async function main(opts: Startup = {}): Promise<void> {
  const root = opts.root ?? document.getElementById('app');
  const early = opts.early ?? window.earlyTaps;
  // The page index.html drew is taken over as it stands (render reuses its elements, so
  // its fade-in runs on), with the taps made on it so far. It takes taps already, so its
  // first frame goes out before the work of taking it over.
  if (early) await new Promise<void>((resolve) => afterFirstFrame(resolve));
  early?.stop();
  if (early && early.hintFlips % 2 === 1) g.TeachMessage_Enabled = !g.TeachMessage_Enabled;
  if (root) render(<MyApp earlyPick={early?.language} />, root);
  // Neither is waited for, and nothing else in the app uses the cloud client. Both start
  // once the first page is on screen, so their fetching and parsing do not delay it.
  afterFirstFrame(() => {
    void Promise.resolve()
      .then(opts.initCloud ?? (() => initCloud()))
      .catch((e) => logError('cloud client', e));
    safely('orientation lock', opts.lockOrientation ?? (() => lockPortrait()));
  });
}

/** Runs `fn` once after the next frame is painted (or soon, in a page that paints no frames). */
function afterFirstFrame(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 500);
}

// ---- pages ----

export function MyApp({ earlyPick = -1 }: { earlyPick?: number }) {
  const [next, setNext] = useState<Later | null>(null);
  const [languageGone, setLanguageGone] = useState(false);

  useEffect(() => {
    document.title = 'Tenebro';
  }, []);

  // The language page stays under the splash while the route fades in, then goes.
  useEffect(() => {
    if (!next) return;
    const t = setTimeout(() => setLanguageGone(true), ROUTE_FADE_MS);
    return () => clearTimeout(t);
  }, [next]);

  return (
    <>
      {!languageGone && <LanguagePage onOpen={setNext} earlyPick={earlyPick} />}
      {next && (
        <div class="route-fade">
          <SplashPage MainFrame={next.MainFrame} />
        </div>
      )}
    </>
  );
}

/** Records the width and replaces the language page by the splash. */
export function OpenMainAppWindow(language: number, replace: () => void, width: number = window.innerWidth): void {
  g.Screen_Width = width;
  g.MahJongRule_Mode_Global = language;
  replace();
}

export function LanguagePage({ onOpen, earlyPick = -1 }: { onOpen: (next: Later) => void; earlyPick?: number }) {
  const [, update] = useReducer((n: number) => n + 1, 0);
  const picked = useRef(false);

  useEffect(() => {
    document.title = 'Tenebro';
    loadLater().catch((e) => logError('loading the main frame', e));
    // This page's own faces hold its texts only: the full ones are wanted by the pages after it.
    for (const font of ['bold 1em roboto', 'bold 1em ADOBEFANHEITISTD']) {
      document.fonts?.load(font).catch((e) => logError('loading a font', e));
    }
  }, []);

  const HintToggle_Tap = () => {
    g.TeachMessage_Enabled = !g.TeachMessage_Enabled;
    update(0);
  };

  const LanguageButton_Tap = (value: number) => {
    if (picked.current) return; // picked once per run
    picked.current = true;
    const go = (next: Later) => {
      // Within the tap when already loaded, so cues started by timers later may sound.
      safely('audio unlock', () => next.audio.unlock());
      g.Language_Global = value;
      next.GlobalVariablesSetting();
      // The toolkit's reverse fade here is cut short by the rebuild below before it shows.
      OpenMainAppWindow(value, () => {
        update(0);
        onOpen(next);
      });
    };
    if (later) go(later);
    else
      loadLater().then(go, (e) => {
        picked.current = false;
        logError('loading the main frame', e);
      });
  };
  // Before any tap can reach this page's own handlers.
  useLayoutEffect(() => {
    if (earlyPick >= 0) LanguageButton_Tap(earlyPick);
  }, []);

  const LanguageButton_Cantonese = () => LanguageButton_Tap(0);
  const LanguageButton_Mandarin = () => LanguageButton_Tap(1);
  const LanguageButton_English = () => LanguageButton_Tap(2);

  const hintOn = g.TeachMessage_Enabled;
  const cls = (value: number, extra = '') =>
    'lang-button' + (g.MahJongRule_Mode_Global === value ? ' picked' : '') + extra;

  return (
    <div class="language-page">
      <div class="language-logo">
        <img src="assets/images/logo_name.png" alt="" />
      </div>
      <div class="hint-box">
        <button type="button" class={hintOn ? 'hint-button' : 'hint-button off'} onClick={HintToggle_Tap}>
          {hintOn ? '已開啟提示訊息' : '已關閉提示訊息'}
        </button>
      </div>
      <div class="language-choices">
        <div class="upper" />
        <div class="lower">
          <div class="language-row">
            <button type="button" class={cls(0)} onClick={LanguageButton_Cantonese}>
              <span>廣東話</span>
            </button>
            <button type="button" class={cls(1)} onClick={LanguageButton_Mandarin}>
              <span>普通話</span>
            </button>
          </div>
          <button type="button" class={cls(2, ' english')} onClick={LanguageButton_English}>
            <span>English</span>
          </button>
        </div>
      </div>
    </div>
  );
}

export function SplashPage({ MainFrame }: { MainFrame: Later['MainFrame'] }) {
  const began = useRef(performance.now());
  // how far into its 3500 ms fade the main frame is when it is first shown
  const [mainShownAt, setMainShownAt] = useState<number | null>(null);
  const [splashGone, setSplashGone] = useState(false);

  useEffect(() => {
    document.title = tr('Tenebro', 'Duskhold');
    const a = setTimeout(() => setMainShownAt(performance.now() - began.current), SPLASH_SHOW_MS);
    const b = setTimeout(() => setSplashGone(true), SPLASH_SHOW_MS + SPLASH_FADE_MS);
    return () => {
      clearTimeout(a);
      clearTimeout(b);
    };
  }, []);

  return (
    <div class="splash-stage">
      {!splashGone && (
        <div class="splash-page">
          <div class="splash-box" />
        </div>
      )}
      {mainShownAt !== null && (
        <div class="splash-next">
          <div class="splash-main" style={{ animationDelay: `${-mainShownAt}ms` }}>
            <MainFrame />
          </div>
        </div>
      )}
    </div>
  );
}

if (!import.meta.env.VITEST && typeof document !== 'undefined') void main();
