// A tap that acts when the finger lifts. A touch is taken at its touchend, and the
// touchend's default is cancelled so the browser sends none of the mouse events and
// the click that would follow: they cost a hit test each, and a click arriving after
// the tap has opened a dialog would land on the dialog. A mouse, a pen or the
// keyboard still acts by the click. Either way the tap stops at its own element: a
// seat, a button or an icon never also reaches the panel under it.
// Where the touch is no clean tap, the touchend is left alone and the browser decides
// whether a click follows, as it does for any page.

/** How far a finger may move between touching and lifting and still tap. */
const TAP_SLOP_PX = 15;
/** A touch that begins this soon after a scroll, or during one, stops or makes it: no tap. */
export const SCROLL_QUIET_MS = 100;

/** What covers the page while it shows: a dialog (open or closing), an overlay's fade. */
const COVERS = '.dialog-layer, .fading-overlay:not([data-overlay=""])';

let touch: { x: number; y: number; at: number } | null = null;
let scrolledAt = Number.NEGATIVE_INFINITY;
// One passive listener for the whole document, so a scroll never waits on the page.
if (typeof document !== 'undefined') {
  const opts = { capture: true, passive: true };
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      touch = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, at: e.timeStamp } : null;
    },
    opts,
  );
  document.addEventListener('scroll', (e) => void (scrolledAt = e.timeStamp), opts);
}

export interface TapProps {
  onClick: (e: MouseEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
}

export function tapProps(act: () => void): TapProps {
  return {
    onClick: (e) => {
      e.stopPropagation();
      // the click that ends a long press (its capture marks it) is not a tap
      if (!e.defaultPrevented) act();
    },
    onTouchEnd: (e) => {
      e.stopPropagation();
      const t = e.changedTouches[0];
      const at = touch;
      // a scroll took the touch (not cancelable), a long press ended it (already
      // cancelled), a second finger, or no touchstart seen
      if (!e.cancelable || e.defaultPrevented || e.touches.length > 0 || !t || !at) return;
      if (scrolledAt >= at.at - SCROLL_QUIET_MS) return;
      if (Math.hypot(t.clientX - at.x, t.clientY - at.y) > TAP_SLOP_PX) return;
      // a fade or a dialog that opened over the element while the finger was down takes the tap
      // (asked of the tree, not by a hit test, which would lay the page out before its update)
      const cover = document.querySelector(COVERS);
      if (cover && !cover.contains(e.currentTarget as Node)) return;
      touch = null;
      e.preventDefault();
      act();
    },
  };
}
