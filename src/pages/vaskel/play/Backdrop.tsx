// The backdrop picture of the narration panel, sized from the pulse.
import { memo } from 'preact/compat';
import { DayNightBackdrop } from './backdrop';
import { syncPulse } from './pulse';
import type { VaskelState } from '../VaskelState';
import { useLook } from '../screen/redraw';

/** Redraws only when the picture, its width or its opacity changes. */
export const Backdrop = memo(function Backdrop({ s }: { s: VaskelState }) {
  const { src, widthFactor, opacity } = useLook(s, DayNightBackdrop);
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
