// The centre portrait (or the first night's pair): a square box of k × the pulse
// holding a crop window of the picture, stretched to fill it.
import type { VaskelState } from '../VaskelState';
import { cropStyle } from './crop';
import { syncPulse } from './pulse';
import { PhasePortrait, PORTRAITS } from './portraits';

export function Portraits({ s }: { s: VaskelState }) {
  const shown = PhasePortrait(s);
  if (shown.length === 0) return null;
  return (
    <div class="panel-portraits">
      {shown.map(({ name, opacity }) => {
        const p = PORTRAITS[name];
        const side = `calc(${+p.k.toFixed(4)} * var(--pulse))`;
        return (
          <div
            key={name}
            class="panel-portrait pulse"
            ref={syncPulse}
            data-portrait={name}
            style={{
              width: side,
              height: side,
              opacity,
              backgroundImage: `url("${p.src()}")`,
              ...cropStyle(p.crop),
            }}
          />
        );
      })}
    </div>
  );
}
