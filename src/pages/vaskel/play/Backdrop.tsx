// The backdrop picture of the narration panel, sized from the pulse.
import { DayNightBackdrop } from './backdrop';
import { syncPulse } from './pulse';

export function Backdrop() {
  const b = DayNightBackdrop();
  return (
    <div class="panel-backdrop-box">
      <img
        class="panel-backdrop pulse"
        ref={syncPulse}
        src={b.src}
        alt=""
        draggable={false}
        style={{ width: `calc(${b.widthFactor} * var(--pulse))`, opacity: b.opacity }}
      />
    </div>
  );
}
