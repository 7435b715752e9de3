// The game record viewer: one block per night and day, one row per recorded event.
// A tap on the panel closes it; a tap on a tile does not.
import type { DialogViewProps } from '../screen/dialog_views';
import type { VaskelState } from '../VaskelState';
import { CloseDialogIfTop } from '../flow/overlays';
import type { Record_NightDay } from '../record';
import { SvgIcon } from './CornerIcons';
import { RecordHeading, RecordRow_Build, type RecordItem, type RecordTile as Tile } from './record_rows';

/**
 * A tile with a null number gets an empty label and no number element; the picture is drawn either
 * way.
 */
function RecordTile({ s, tile }: { s: VaskelState; tile: Tile }) {
  return (
    <div class="record-tile" style={{ background: tile.colour }}>
      <button
        type="button"
        class="record-tile-picture"
        style={{ backgroundImage: `url("${tile.src}")` }}
        aria-label={tile.number ?? ''}
        onClick={(e) => {
          // Without this the click would reach the panel's own handler, which closes the viewer.
          e.stopPropagation();
          // No updater is passed, so the tap itself writes no field.
          s.setState();
        }}
      />
      {tile.number !== null ? <div class="record-tile-number">{tile.number}</div> : null}
    </div>
  );
}

/**
 * Picks the markup by the item's `type`. What is neither a tile nor a closing is a run of words,
 * with an optional extra text and an optional arrow.
 */
function Item({ s, item }: { s: VaskelState; item: RecordItem }) {
  if (item.type === 'tile') return <RecordTile s={s} tile={item} />;
  // `bothSides` changes only the class; the text is the same either way.
  if (item.type === 'closing')
    return <span class={item.bothSides ? 'record-words record-closing both' : 'record-words record-closing'}>{item.text}</span>;
  return (
    <span class="record-words-group">
      <span class="record-words">
        {item.text}
        {item.item ?? ''}
      </span>
      {item.arrow ? <SvgIcon name="DoubleArrowRight" class="record-arrow" /> : null}
    </span>
  );
}

/**
 * Draws one night or day. The rows are built from the recorded events on each render and keyed by
 * position, so the order of `entry.Event` is the order on screen.
 */
function RecordBlock_Build({ s, entry }: { s: VaskelState; entry: Record_NightDay }) {
  // The heading comes in three pieces, drawn small, large, small; joined they read, for example,
  // "Night1".
  const [a, b, c] = RecordHeading(entry);
  return (
    <section class="record-block">
      <h2 class="record-heading">
        <span class="run-small">{a}</span>
        <span class="run-large">{b}</span>
        <span class="run-small">{c}</span>
      </h2>
      <div class="record-rows">
        {entry.Event.map((ev, i) => (
          <div class="record-row" key={i}>
            {RecordRow_Build(ev).map((item, j) => (
              <Item key={j} s={s} item={item} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The dialog's content (`GameRecord_Page`). */
export function RecordViewer({ s, entry }: DialogViewProps) {
  // The close names this dialog's own id, and it runs inside `setState` so that the host redraws
  // without the viewer.
  return (
    <div class="record-panel" onClick={() => s.setState(() => CloseDialogIfTop(s, entry.id))}>
      <div class="record-list">
        {s.Game_RecordList.map((r, i) => (
          <RecordBlock_Build key={i} s={s} entry={r} />
        ))}
      </div>
    </div>
  );
}
