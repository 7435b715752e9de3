// One seat of the play page's grid: colour, picture and labels from `SeatTile_Look`;
// a tap selects the seat and nothing else.
import type { VaskelState } from '../VaskelState';
import { SeatTile_Tap } from './select';
import { cropStyle } from './crop';
import { SeatTile_Look } from './seat_look';
import { rgba } from './css_values';

export function SeatTile({ s, seat }: { s: VaskelState; seat: number }) {
  const look = SeatTile_Look(s, seat);
  const pic = look.picture;
  const picStyle = pic.crop
    ? { backgroundImage: `url("${pic.src}")`, ...cropStyle(pic.crop), opacity: pic.opacity }
    : { backgroundImage: `url("${pic.src}")`, backgroundSize: 'contain', backgroundPosition: 'center', opacity: pic.opacity };
  return (
    <div
      class="seat-tile"
      role="button"
      data-seat={seat}
      data-picture={pic.why}
      style={{ background: rgba(look.colour, look.opacity) }}
      onClick={(e) => {
        e.stopPropagation();
        SeatTile_Tap(s, seat);
      }}
    >
      <div class="seat-picture" style={picStyle} />
      <div class="seat-number">{look.number}</div>
      <div class="seat-name">{look.name}</div>
    </div>
  );
}
