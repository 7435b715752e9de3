// The game page: hosts the one game state of the run and shows the page of `Page_Mode`.
import { useSyncExternalStore } from 'preact/compat';
import { counter, g, tr } from '../../globals';
import { appAudio } from '../../platform/app_audio';
import { DismissKeyboard } from '../others/DismissKeyboard';
import { VaskelState } from './VaskelState';
import './vaskel.css';

let theState: VaskelState | null = null;
let pulseWidth = 0;

/** The game page's state, made when the main frame first shows; it lives for the run. */
export function vaskelState(): VaskelState {
  if (!theState) {
    theState = new VaskelState({ audio: appAudio });
    // The pulse keeps the width recorded at the language pick.
    pulseWidth = g.Screen_Width;
  }
  return theState;
}

/**
 * The page's root carries the pulse as the CSS length `var(--pulse)`: from 0.8 to 0.76
 * of the screen width and back, 1000 ms each way, for the pulsing pictures and badges.
 */
export function Vaskel({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  // Page-mode changes come with a counter increment; follow them too.
  useSyncExternalStore(counter.subscribe, () => counter.value);
  return (
    <DismissKeyboard>
      <div class="vaskel" style={{ '--screen-width': `${pulseWidth}px` }}>
        {g.Page_Mode === 0 ? <SetupPlaceholder /> : null}
      </div>
    </DismissKeyboard>
  );
}

function SetupPlaceholder() {
  return (
    <div class="setup-placeholder">
      <h1>{tr('Tenebro', 'Duskhold')}</h1>
    </div>
  );
}
