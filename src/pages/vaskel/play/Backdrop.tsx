// The backdrop picture of the narration panel, sized from the pulse.
import { DayNightBackdrop } from './backdrop';

export function Backdrop() {
  const b = DayNightBackdrop();
  return (
    <img
      class="panel-backdrop"
      src={b.src}
      alt=""
      draggable={false}
      style={{ width: `calc(${b.widthFactor} * var(--pulse))`, opacity: b.opacity }}
    />
  );
}
