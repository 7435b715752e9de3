// The backdrop picture of the narration panel, sized from the pulse.
import { memo } from 'preact/compat';
import { DayNightBackdrop } from './backdrop';
import { syncPulse } from './pulse';
import type { VaskelState } from '../VaskelState';
import { useLook } from '../screen/redraw';

export const Backdrop = memo(function Backdrop({ s }: { s: VaskelState }) {
  const b = useLook(s, DayNightBackdrop);
  return <BackdropView src={b.src} widthFactor={b.widthFactor} opacity={b.opacity} />;
});

/** Redraws only when the picture, its width or its opacity changes. */
const BackdropView = memo(function BackdropView({ src, widthFactor, opacity }: { src: string; widthFactor: number; opacity: number }) {
  return (
    <div class="panel-backdrop-box">
      <img
        class="panel-backdrop pulse"
        ref={syncPulse}
        src={src}
        alt=""
        draggable={false}
        style={{ width: `calc(${widthFactor} * var(--pulse))`, opacity }}
      />
    </div>
  );
});
