// A tap that acts when the finger lifts. A touch is taken at its touchend, and the
// touchend's default is cancelled so the browser sends none of the mouse events and
// the click that would follow: they cost a hit test each, and a click arriving after
// the tap has opened a dialog would land on the dialog. A mouse, a pen or the
// keyboard still acts by the click. Either way the tap stops at its own element: a
// seat, a button or an icon never also reaches the panel under it.

/** How far a finger may move between touching and lifting and still tap. */
export const TAP_SLOP_PX = 15;

let touchedAt: { x: number; y: number } | null = null;

export interface TapProps {
  onClick: (e: MouseEvent) => void;
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
}

export function tapProps(act: () => void): TapProps {
  return {
    onClick: (e) => {
      e.stopPropagation();
      // the click that ends a long press (its capture marks it) is not a tap
      if (!e.defaultPrevented) act();
    },
    onTouchStart: (e) => {
      const t = e.touches[0];
      touchedAt = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      e.stopPropagation();
      const t = e.changedTouches[0];
      const at = touchedAt;
      // a scroll took the touch (not cancelable), a long press ended it (already
      // cancelled), a second finger, or the finger slid away: no tap
      if (!e.cancelable || e.defaultPrevented || e.touches.length > 0 || !t || !at) return;
      if (Math.hypot(t.clientX - at.x, t.clientY - at.y) > TAP_SLOP_PX) return;
      touchedAt = null;
      e.preventDefault();
      act();
    },
  };
}
