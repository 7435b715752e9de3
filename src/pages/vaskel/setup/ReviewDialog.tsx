// The setup review: seat count, the dealt roles by camp, the rules in force, the
// sheriff and win-rule lines and the buttons. A tap on the page outside every
// control closes it; tiles and rule lines take their taps without acting.
import './setup.css';
import type { VaskelState } from '../VaskelState';
import type { DialogViewProps } from '../screen/dialog_views';
import { useLongPress } from '../screen/useLongPress';
import { GameSetting_View, ReviewBack_Tap, ReviewPage_Tap, SetupSummaryDescription, type ReviewPayload, type ReviewTile } from './review';
import { ReviewEndGame_Tap, StartGameNow_Tap } from './start';

/**
 * Put on tiles and rule lines so that their clicks never reach the page root, where any click
 * closes the review.
 */
const stop = (e: Event) => e.stopPropagation();

/**
 * The view is computed anew from s on each render and nothing is kept here. The payload only
 * decides the buttons, and each tap goes out with entry.id, which names the dialog it belongs to.
 */
export function ReviewDialog({ s, entry }: DialogViewProps) {
  const { buttons } = entry.payload as ReviewPayload;
  const v = GameSetting_View(s, buttons);
  // An empty camp gives null, so no empty row is drawn. The villager tile does not pass through
  // here and is drawn in every review.
  const tiles = (list: ReviewTile[], camp: string) =>
    list.length ? (
      <div class="review-tiles" data-review-camp={camp}>
        {list.map((t) => (
          <SummaryTile key={`${t.camp}-${t.index}`} s={s} id={entry.id} tile={t} />
        ))}
      </div>
    ) : null;
  return (
    <div class="review-page" data-testid="review" onClick={() => ReviewPage_Tap(s, entry.id)}>
      <div class="review-list">
        <div class="review-players">
          <span class="review-players-number">{v.players}</span>
          <span class="review-players-unit">{v.playersUnit}</span>
        </div>
        {tiles(v.gods, 'god')}
        <div class="review-tiles" data-review-camp="villager">
          <SummaryTile s={s} id={entry.id} tile={v.villager} />
        </div>
        {tiles(v.wolves, 'wolf')}
        {tiles(v.thirds, 'third')}
        {v.rules.map(([lead, key, tail], i) => (
          <div key={i} class="review-rule" onClick={stop}>
            <span class="review-rule-lead">{lead}</span>
            <span class="review-rule-key">{key}</span>
            <span class="review-rule-tail">{tail}</span>
          </div>
        ))}
        <div class="review-line" data-testid="review-sheriff">
          {v.sheriff}
        </div>
        <div class="review-line" data-testid="review-killall">
          {v.killAll}
        </div>
        <div class="review-buttons">
          {v.left ? (
            <button
              type="button"
              class={v.left.id === 'start' ? 'review-button start' : 'review-button end'}
              onClick={(e) => {
                // Without this the same click would go on to the page root and run ReviewPage_Tap
                // after the button's own action.
                e.stopPropagation();
                // The null check around the button does not carry over into this callback for the
                // compiler, hence the "?.". Any id other than 'start' ends the game.
                if (v.left?.id === 'start') StartGameNow_Tap(s, entry.id);
                else ReviewEndGame_Tap(s, entry.id);
              }}
            >
              {v.left.text}
            </button>
          ) : null}
          <button
            type="button"
            class="review-button close"
            onClick={(e) => {
              // Stopped for the same reason as the left button: one click must not be handled as
              // both a button tap and a page tap.
              e.stopPropagation();
              ReviewBack_Tap(s, entry.id);
            }}
          >
            {v.right}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own because each tile needs its own timer and refs from useLongPress, and a
 * hook cannot be called in a loop over lists of varying length. The class is written after the
 * spread and so replaces the spread one, which is why press.class is joined in again.
 */
function SummaryTile({ s, id, tile }: { s: VaskelState; id: number; tile: ReviewTile }) {
  // Once the press has fired, its closing click is swallowed in the capture phase, before the
  // tile's own onClick.
  const press = useLongPress(() => SetupSummaryDescription(s, id, tile.camp, tile.index));
  // Camp 0 is villager, 1 god, -1 wolf and any other value third. The word and the index form the
  // tile's data attribute, so the villager tile with index 0 becomes "villager-0".
  const word = tile.camp === 0 ? 'villager' : tile.camp === 1 ? 'god' : tile.camp === -1 ? 'wolf' : 'third';
  return (
    <div
      {...press}
      class={`review-tile ${press.class}`}
      data-review-tile={`${word}-${tile.index}`}
      style={{ background: tile.colour, opacity: tile.opacity }}
      onClick={stop}
    >
      <img src={tile.picture} alt="" draggable={false} />
      {tile.count !== null ? <div class="review-tile-count">{tile.count}</div> : null}
    </div>
  );
}
