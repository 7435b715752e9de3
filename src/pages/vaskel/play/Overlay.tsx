// The full-screen fading overlays (dusk, dawn and the four wins). The engine
// opens and closes them on the game clock; this only draws `s.overlay`. The
// barrier stays mounted (transparent until the first overlay), so the colour
// fades in when one opens and out after it closed.
import { useRef } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { OVERLAY_LOOK, type OverlayKind } from '../flow/overlays';

/** The dialog's own page: an empty, zero-sized box in the middle; only the barrier shows. */
export function FadingOverlayPage() {
  return <div class="fading-overlay-page" style={{ width: 0, height: 0 }} />;
}

export function Overlay({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  const open = s.overlay;
  // The last overlay's colour stays while it fades out.
  const last = useRef<OverlayKind | null>(null);
  if (open) last.current = open;
  const kind = open ?? last.current;
  const look = kind ? OVERLAY_LOOK[kind] : null;
  return (
    <div
      class="fading-overlay"
      data-overlay={open ?? ''}
      aria-hidden={open ? undefined : 'true'}
      // A tap on the barrier does nothing; only the overlay's own timer closes it.
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: look?.colour ?? 'transparent',
        opacity: open ? 1 : 0,
        pointerEvents: open ? 'auto' : 'none',
        transition: `opacity ${look?.transitionMs ?? 0}ms`,
      }}
    >
      <FadingOverlayPage />
    </div>
  );
}
