// The setup review is a dialog of the view: the engine only asks for it to open,
// through the opener the game page registers when it mounts.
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
