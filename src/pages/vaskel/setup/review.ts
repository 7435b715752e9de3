// The setup review is a dialog of the view: the engine only asks for it to open,
// through an opener the setup page registers. No page registers one yet (the setup
// page is still a placeholder), so a deal opens nothing for now.
import type { VaskelState } from '../VaskelState';

type Opener = (s: VaskelState) => void;
let opener: Opener | null = null;

/** The game page registers how the review opens; null unregisters. */
export function setGameSettingOpener(fn: Opener | null): void {
  opener = fn;
}

/** Opens the setup review over the game page (nothing without a view). */
export function ShowGameSetting(s: VaskelState): void {
  opener?.(s);
}
