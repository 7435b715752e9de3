// The game page: hosts the one game state of the run and shows the page of `Page_Mode`.
import { g } from '../../globals';
import { appAudio } from '../../platform/app_audio';
import { VaskelState } from './VaskelState';
import { GamePage_Build } from './screen/GamePage';
import { OpenGameSetting, setGameSettingOpener } from './setup/review';
import './vaskel.css';

let theState: VaskelState | null = null;
let pulseWidth = 0;

/** The game page's state, made when the main frame first shows; it lives for the run. */
export function vaskelState(): VaskelState {
  if (!theState) {
    theState = new VaskelState({ audio: appAudio });
    setGameSettingOpener(OpenGameSetting);
    // The pulse keeps the width recorded at the language pick.
    pulseWidth = g.Screen_Width;
  }
  return theState;
}

/** The page's root carries the recorded width and the pulse's top value (`var(--pulse)`). */
export function Vaskel({ s }: { s: VaskelState }) {
  return (
    <div class="vaskel" style={{ '--screen-width': `${pulseWidth}px` }}>
      <GamePage_Build s={s} />
    </div>
  );
}
