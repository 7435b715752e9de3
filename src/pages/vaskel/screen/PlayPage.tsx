// The play page (Page_Mode 2): the seat grid at the top, the narration panel below.
import { options, type ComponentChildren, type VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { memo } from 'preact/compat';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { SeatTile } from '../play/SeatTile';
import { NarrationPanel } from './NarrationPanel';
import { useLook } from './redraw';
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

/** What the page itself draws; the tiles and the panel follow the state on their own. */
const playLook = () => ({
  step: g.Night_RoundIndex,
  end: g.End_RoundIndex,
  seats: g.Player.length,
  rows: SeatGrid_Rows(g.Setup_PlayerNumber),
  iconRatio: g.Screen_Width > 0 ? String(62.5 / g.Screen_Width) : '0',
});

function PlayPageView({ s }: { s: VaskelState }) {
  const look = useLook(s, playLook);
  return (
    <div
      class="play-page"
      data-testid="play-page"
      data-step={look.step}
      data-end={look.end}
      style={{ '--icon-ratio': look.iconRatio, '--seat-rows': String(look.rows) }}
    >
      <SeatGridBox>
        {Array.from({ length: look.seats }, (_, i) => (
          <SeatTile key={i} s={s} seat={i} />
        ))}
      </SeatGridBox>
      <NarrationPanel s={s} />
    </div>
  );
}

export const PlayPage = memo(PlayPageView);

// The benchmark build (VITE_BENCH_RENDERS=1) counts renders: of the play page, and of
// every component. Preact's render hook runs just before a component renders, and not
// for one that its memo or its own subscription leaves as it was. Other builds drop this block.
if (import.meta.env.VITE_BENCH_RENDERS === '1' && typeof window !== 'undefined') {
  const counts = { play: 0, all: 0 };
  (window as unknown as { __renders: typeof counts }).__renders = counts;
  const hooks = options as unknown as { __r?: (vnode: VNode) => void };
  const next = hooks.__r;
  hooks.__r = (vnode: VNode) => {
    counts.all++;
    if (vnode.type === PlayPageView) counts.play++;
    next?.(vnode);
  };
}
