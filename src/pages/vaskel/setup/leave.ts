// Leaving a game ("End Game" in the setup review, "New Game" after a game): the
// game stops where it stands; its state stays until the next deal resets it.
import { g, counter } from '../../../globals';
import { setKeepAwake } from '../../../platform/keepawake';
import type { VaskelState } from '../VaskelState';
import { DropAllOverlays } from '../flow/overlays';

/** Nothing armed for the running game fires afterwards; its overlays go and its voice falls silent. */
export function StopRunningGame(s: VaskelState): void {
  DropAllOverlays(s);
  s.clock.cancelAll();
  s.StopVoice();
}

/** Back to the setup page. */
export function LeaveGame(s: VaskelState): void {
  StopRunningGame(s);
  setKeepAwake(false);
  g.Page_Mode = 0;
  s.game_running_index = -1;
  // last, so the main frame rebuilds on the new page mode
  counter.increment();
}

/** "End Game" of the setup review (the view closes the review itself). */
export function EndGame_Tap(s: VaskelState): void {
  s.setState(() => LeaveGame(s));
}
