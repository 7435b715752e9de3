// The game page's frame: the keyboard-dropping wrapper, the safe-area box in the
// background of the phase and winner, the page of `Page_Mode`, and the dialog host
// over all three pages.
import { useEffect } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { counter, g } from '../../../globals';
import { DismissKeyboard } from '../../others/DismissKeyboard';
import { installBackKey } from '../../../platform/backkey';
import type { VaskelState } from '../VaskelState';
import { DialogHost } from './DialogHost';
import { BackKey_Pressed } from './dialog_host';
import { PageBackground, PageOfMode } from './game_page';
import { IdentityPage } from './IdentityPage';
import { PlayPage } from './PlayPage';
import { SetupPage } from './SetupPage';
import { useLook } from './redraw';

/** What the frame itself draws: the page and its background (each page follows the rest itself). */
const frameLook = (s: VaskelState) => ({ page: PageOfMode(g.Page_Mode), background: PageBackground(s) });

export function GamePage_Build({ s }: { s: VaskelState }) {
  const { page, background } = useLook(s, frameLook);
  // Page-mode changes come with a counter increment; follow them too.
  useSyncExternalStore(counter.subscribe, () => counter.value);

  useEffect(
    () =>
      installBackKey(() => {
        let taken = true;
        s.setState(() => (taken = BackKey_Pressed(s)));
        return taken;
      }),
    [s],
  );

  return (
    <DismissKeyboard>
      <div class="game-page safe-area" data-page={page} style={{ background }}>
        {page === 'setup' ? <SetupPage s={s} /> : page === 'identity' ? <IdentityPage s={s} /> : <PlayPage s={s} />}
      </div>
      <DialogHost s={s} />
    </DismissKeyboard>
  );
}
