// One seat of the play page's grid: colour, picture and labels from `SeatTile_Look`;
// a tap selects the seat and nothing else.
import { memo } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { SeatTile_Tap } from './select';
import { cropStyle } from './crop';
import { SeatTile_Look } from './seat_look';
import { rgba } from './css_values';
import { syncPulse } from './pulse';
import { tapProps } from '../screen/tap';
import { useLook } from '../screen/redraw';

/** Redraws only when its own look changes: a tap on one seat redraws that tile alone. */
export const SeatTile = memo(function SeatTile({ s, seat }: { s: VaskelState; seat: number }) {
  const look = useLook(s, SeatTile_Look, seat);
  const pic = look.picture;
  const crop = pic.crop ? cropStyle(pic.crop) : { backgroundSize: 'contain', backgroundPosition: 'center' };
  return (
    <div
      class="seat-tile"
      role="button"
      data-seat={seat}
      data-picture={pic.why}
      style={{ background: rgba(look.colour, look.opacity) }}
      {...tapProps(() => SeatTile_Tap(s, seat))}
    >
      {/* a badge is a new element, so its pulse is put in phase as it mounts */}
      <div
        key={pic.pulse ? 'badge' : 'picture'}
        class={pic.pulse ? 'seat-picture pulse' : 'seat-picture'}
        ref={pic.pulse ? syncPulse : undefined}
        style={{
          backgroundImage: `url("${pic.src}")`,
          backgroundSize: crop.backgroundSize,
          backgroundPosition: crop.backgroundPosition,
          opacity: pic.opacity,
        }}
      />
      <div class="seat-number">{look.number}</div>
      <div class="seat-name">{look.name}</div>
    </div>
  );
});
