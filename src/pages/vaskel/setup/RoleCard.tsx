// The role card: the dealt role of the seat holding the phone, over a dark barrier.
// The whole dialog takes the tap (inside the panel or outside it), so the card
// decides when a tap may close it: not before it has faded in.
import { g } from '../../../globals';
import type { DialogViewProps } from '../screen/dialog_views';
import { RoleCardContent, RoleCard_Tap, type RoleCardPayload } from './identity';
import './RoleCard.css';

export function RoleCard_Page({ s, entry }: DialogViewProps) {
  const { seat } = entry.payload as RoleCardPayload;
  const card = RoleCardContent(seat);
  const width = g.Screen_Width > 0 ? `${0.92 * g.Screen_Width}px` : '92%';
  return (
    <div class="role-card" data-testid="role-card" onClick={() => RoleCard_Tap(s, entry.id)}>
      <div class="role-card-panel" style={{ width }}>
        <div class="role-card-picture">
          <img src={card.picture} alt="" draggable={false} />
        </div>
        <div class="role-card-title">{card.title}</div>
        <ul class="role-card-lines">
          {card.lines.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ul>
        <div class="role-card-confirm">{card.confirm}</div>
      </div>
    </div>
  );
}
