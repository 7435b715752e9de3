// One seat of the play page's grid: colour, picture and labels from `SeatTile_Look`;
// a tap selects the seat and nothing else.
import { memo } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { SeatTile_Tap } from './select';
import { cropStyle } from './crop';
import { SeatTile_Look } from './seat_look';
import { rgba } from './css_values';
import { tapProps } from '../screen/tap';

/** The look is worked out on every render; the tile redraws only when it changes. */
export function SeatTile({ s, seat }: { s: VaskelState; seat: number }) {
  const look = SeatTile_Look(s, seat);
  const pic = look.picture;
  const crop = pic.crop ? cropStyle(pic.crop) : { backgroundSize: 'contain', backgroundPosition: 'center' };
  return (
    <SeatTileView
      s={s}
      seat={seat}
      background={rgba(look.colour, look.opacity)}
      src={pic.src}
      size={crop.backgroundSize}
      position={crop.backgroundPosition}
      picOpacity={pic.opacity}
      why={pic.why}
      number={look.number}
      name={look.name}
    />
  );
}

interface SeatViewProps {
  s: VaskelState;
  seat: number;
  background: string;
  src: string;
  size: string;
  position: string;
  picOpacity: number;
  why: string;
  number: string;
  name: string;
}

const SeatTileView = memo(function SeatTileView(p: SeatViewProps) {
  return (
    <div
      class="seat-tile"
      role="button"
      data-seat={p.seat}
      data-picture={p.why}
      style={{ background: p.background }}
      {...tapProps(() => SeatTile_Tap(p.s, p.seat))}
    >
      <div
        class="seat-picture"
        style={{ backgroundImage: `url("${p.src}")`, backgroundSize: p.size, backgroundPosition: p.position, opacity: p.picOpacity }}
      />
      <div class="seat-number">{p.number}</div>
      <div class="seat-name">{p.name}</div>
    </div>
  );
});
