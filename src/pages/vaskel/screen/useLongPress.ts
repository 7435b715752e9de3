// Long press on touch and mouse: held 500 ms without moving away, it fires once,
// and the click that ends it is swallowed so the press never also counts as a tap.
// Spread the returned props on the element that takes the press (capture phase, so
// controls inside it are covered too). No selection, callout or context menu.
import { useEffect, useRef } from 'preact/hooks';

export const LongPress_Ms = 500;
const SLOP_PX = 10;

export interface LongPressProps {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClickCapture: (e: MouseEvent) => void;
  onTouchEndCapture: (e: TouchEvent) => void;
  onContextMenu: (e: Event) => void;
  class: string;
}

export function useLongPress(onLongPress: () => void): LongPressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const handler = useRef(onLongPress);
  handler.current = onLongPress;

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => stop, []);

  return {
    class: 'long-press',
    onPointerDown: (e) => {
      if (e.button !== undefined && e.button > 0) return;
      stop();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        handler.current();
      }, LongPress_Ms);
    },
    onPointerMove: (e) => {
      const at = start.current;
      if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    // a touch that lifts after the press fired is no tap, and brings no click either
    onTouchEndCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}
