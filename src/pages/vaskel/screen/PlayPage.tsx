// The play page (Page_Mode 2): the seat grid at the top, the narration panel below.
import { options, type VNode } from 'preact';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { SeatTile } from '../play/SeatTile';
import { NarrationPanel } from './NarrationPanel';
import './PlayPage.css';

/** Rows the grid box shows without scrolling: one up to 5 seats, two up to 10, else three. */
export function SeatGrid_Rows(players: number): 1 | 2 | 3 {
  return players <= 5 ? 1 : players <= 10 ? 2 : 3;
}

export function PlayPage({ s }: { s: VaskelState }) {
  const w = g.Screen_Width;
  const rows = SeatGrid_Rows(g.Setup_PlayerNumber);
  return (
    <div
      class="play-page"
      data-testid="play-page"
      data-step={g.Night_RoundIndex}
      data-end={g.End_RoundIndex}
      style={{ '--icon-ratio': w > 0 ? String(62.5 / w) : '0', '--seat-rows': String(rows) }}
    >
      <div class="seat-grid-box">
        <div class="seat-grid">
          {g.Player.map((_, i) => (
            <SeatTile key={i} s={s} seat={i} />
          ))}
        </div>
      </div>
      <NarrationPanel s={s} />
    </div>
  );
}

// The benchmark build (VITE_BENCH_RENDERS=1) counts renders: of the play page, and of
// every component. Other builds drop this block.
if (import.meta.env.VITE_BENCH_RENDERS === '1' && typeof window !== 'undefined') {
  const counts = { play: 0, all: 0 };
  (window as unknown as { __renders: typeof counts }).__renders = counts;
  const next = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function') {
      counts.all++;
      if (vnode.type === PlayPage) counts.play++;
    }
    next?.(vnode);
  };
}
