// The centre portrait (or the first night's pair): a square box of k × the pulse
// holding a crop window of the picture, stretched to fill it.
import { memo } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { cropStyle } from './crop';
import { syncPulse } from './pulse';
import { PhasePortrait, PORTRAITS, type PortraitName } from './portraits';
import { useLook } from '../screen/redraw';

interface Drawn {
  name: PortraitName;
  opacity: number;
  src: string;
}

const shownNow = (s: VaskelState): Drawn[] =>
  PhasePortrait(s).map(({ name, opacity }) => ({ name, opacity, src: PORTRAITS[name].src() }));

/** Redraws only when the portraits, their pictures or opacities change. */
export const Portraits = memo(function Portraits({ s }: { s: VaskelState }) {
  const shown = useLook(s, shownNow);
  if (shown.length === 0) return null;
  return (
    <div class="panel-portraits">
      {shown.map(({ name, opacity, src }) => {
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
              backgroundImage: `url("${src}")`,
              ...cropStyle(p.crop),
            }}
          />
        );
      })}
    </div>
  );
});
