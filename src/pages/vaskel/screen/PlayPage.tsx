// The play page (Page_Mode 2): seat grid and narration panel.
import type { VaskelState } from '../VaskelState';

export function PlayPage({ s: _s }: { s: VaskelState }) {
  return <div class="play-page" />;
}
