// The pulse on the play page: the pictures and icons are sized at the pulse's top value
// (0.8 × the screen width) and shrink to 0.95 of it and back by a transform animation,
// which the compositor runs without any work of the page's own thread per frame. Every
// pulsing element starts its animation at the timeline's origin, so they all pulse in step.

/**
 * Ref callback of a pulsing element: puts its animation in phase with the others. Asked
 * at the next frame, before it paints: the animations are only known once styles are
 * worked out, and asking while the tap's update is still changing the page would work
 * them out twice.
 */
export function syncPulse(el: Element | null): void {
  if (!el || typeof el.getAnimations !== 'function') return;
  const sync = () => {
    for (const a of el.getAnimations()) if (a.startTime !== 0) a.startTime = 0;
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(sync);
  else sync();
}
