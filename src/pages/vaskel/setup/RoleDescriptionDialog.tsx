// A role's description pop-up: its picture above its lines; a tap on the card closes it.
import './setup.css';
import type { DialogViewProps } from '../screen/dialog_views';
import { RoleDescription_Tap, type RoleDescriptionPayload } from './tiles';

/**
 * Picture, colour and lines come ready-made in the payload from whoever opened the dialog; only
 * the accessible label is read from entry.look.
 */
export function RoleDescriptionDialog({ s, entry }: DialogViewProps) {
  const p = entry.payload as RoleDescriptionPayload;
  return (
    <div
      class="role-description"
      role="dialog"
      aria-label={entry.look.label}
      style={{ background: p.colour }}
      onClick={(e) => {
        // The tap ends here, so a click handler on an element further out does not act on it a
        // second time.
        e.stopPropagation();
        RoleDescription_Tap(s, entry.id);
      }}
    >
      <div class="role-description-picture">
        <img src={p.picture} alt="" draggable={false} />
      </div>
      <div class="role-description-lines">
        {p.lines.map((l, i) => (
          <div key={i} class="role-description-line">
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}
