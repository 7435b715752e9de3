// The play page (Page_Mode 2): the seat grid at the top, the narration panel below.
import { options, type ComponentChildren, type VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { SeatTile } from '../play/SeatTile';
import { NarrationPanel } from './NarrationPanel';
import './PlayPage.css';

/** Rows the grid box shows without scrolling: one up to 5 seats, two up to 10, else three. */
export function SeatGrid_Rows(players: number): 1 | 2 | 3 {
  return players <= 5 ? 1 : players <= 10 ? 2 : 3;
}

/**
 * The grid's box; past three rows it scrolls, and a phone shows no scrollbar at rest,
 * so a chevron at its foot says that seats lie below until the last row is in view.
 */
function SeatGridBox({ children }: { children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  const [below, setBelow] = useState(false);
  const measure = () => {
    const el = box.current;
    if (el) setBelow(el.scrollTop + el.clientHeight < el.scrollHeight - 4);
  };
  useLayoutEffect(() => {
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, []);
  return (
    <div class="seat-grid-frame">
      <div class="seat-grid-box" ref={box} onScroll={measure}>
        <div class="seat-grid">{children}</div>
      </div>
      {below && (
        <svg class="seat-grid-more" data-testid="seats-below" viewBox="5 8 14 9" aria-hidden="true">
          <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      )}
    </div>
  );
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
      <SeatGridBox>
        {g.Player.map((_, i) => (
          <SeatTile key={i} s={s} seat={i} />
        ))}
      </SeatGridBox>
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
