// The preset chooser: the presets for the seat count it was opened with.
import './setup.css';
import type { DialogViewProps } from '../screen/dialog_views';
import { PresetChooser_View, PresetRow_Tap } from './presets';

/**
 * The payload is the seat count, cast without a check, so whoever opens this dialog must pass a
 * number. A tap inside stops at the root element, and a row hands its own index and this entry's
 * id to PresetRow_Tap.
 */
export function PresetChooser({ s, entry }: DialogViewProps) {
  const view = PresetChooser_View(entry.payload as number);
  return (
    <div class="preset-chooser" role="dialog" aria-label={view.title} onClick={(e) => e.stopPropagation()}>
      <div class="preset-title">{view.title}</div>
      <div class="preset-list">
        {view.rows.map((r) => (
          <button
            type="button"
            key={r.index}
            class="preset-row"
            data-preset={r.index}
            onClick={() => PresetRow_Tap(s, entry.id, r.index)}
          >
            {r.name}
          </button>
        ))}
      </div>
    </div>
  );
}
