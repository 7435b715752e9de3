// A plain alert: title, body and at most one button. The barrier closes it.
import type { DialogViewProps } from './dialog_views';
import { CloseMessageDialog, type AlertPayload } from './alert';
import './AlertDialog.css';

/**
 * Draws the title and body from the entry's payload, which must be an AlertPayload since the cast
 * checks nothing at run time. Clicks inside the box stop there, and a null button label leaves the
 * barrier as the way out.
 */
export function AlertDialog({ s, entry }: DialogViewProps) {
  const p = entry.payload as AlertPayload;
  return (
    <div class="alert-dialog" role="alertdialog" aria-label={p.title} onClick={(e) => e.stopPropagation()}>
      <div class="alert-title" style={{ color: p.titleColour }}>
        {p.title}
      </div>
      <div class="alert-body">{p.body}</div>
      {p.button !== null ? (
        <div class="alert-actions">
          <button type="button" class="alert-button" onClick={() => CloseMessageDialog(s, entry.id)}>
            {p.button}
          </button>
        </div>
      ) : null}
    </div>
  );
}
