// A role tile of the setup page: the picture (select / deselect), the count row of a
// selected multi-copy role, and a long press anywhere for the description.
import './setup.css';
import { memo } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { Camp_God, Camp_Wolf } from '../../../catalogue/indexes';
import { useLongPress } from '../screen/useLongPress';
import { RoleCardMinus_God, RoleCardMinus_Third, RoleCardMinus_Wolf, RoleCardPlus_God, RoleCardPlus_Third, RoleCardPlus_Wolf, type SetupCamp } from './counts';
import {
  RoleCardDescription_God,
  RoleCardDescription_Third,
  RoleCardDescription_Wolf,
  RoleCardPicture_God,
  RoleCardPicture_Third,
  RoleCardPicture_Wolf,
  RoleTile_Look,
} from './tiles';

type Handler = (s: VaskelState, i: number) => void;
/**
 * Looking the handlers up by camp keeps the view free of branches on it. The Record type covers
 * every SetupCamp, so a camp without an entry does not compile.
 */
const HANDLERS: Record<SetupCamp, { picture: Handler; plus: Handler; minus: Handler; describe: Handler; word: string }> = {
  [Camp_God]: { picture: RoleCardPicture_God, plus: RoleCardPlus_God, minus: RoleCardMinus_God, describe: RoleCardDescription_God, word: 'god' },
  [Camp_Wolf]: { picture: RoleCardPicture_Wolf, plus: RoleCardPlus_Wolf, minus: RoleCardMinus_Wolf, describe: RoleCardDescription_Wolf, word: 'wolf' },
  2: { picture: RoleCardPicture_Third, plus: RoleCardPlus_Third, minus: RoleCardMinus_Third, describe: RoleCardDescription_Third, word: 'third' },
};

/**
 * Reads the tile's look on each render and passes it on as single values. The memo below compares
 * props one by one by identity, so an object built anew for each render would count as a change
 * and redraw the tile every time.
 */
export function RoleTile({ s, camp, index }: { s: VaskelState; camp: SetupCamp; index: number }) {
  const look = RoleTile_Look(camp, index);
  // Without a counter the count falls back to 0, which tells the view to draw no count row.
  const c = look.counter;
  return (
    <RoleTileView
      s={s}
      camp={camp}
      index={index}
      picture={look.picture}
      colour={look.colour}
      opacity={look.opacity}
      name={look.name}
      count={c?.count ?? 0}
      countColour={c?.countColour ?? ''}
      signColour={c?.signColour ?? ''}
    />
  );
}

interface TileViewProps {
  /**
   * Only passed on to the handlers. A change inside s does not redraw the tile by itself, so
   * whatever the tile shows must arrive as a prop of its own.
   */
  s: VaskelState;
  camp: SetupCamp;
  index: number;
  picture: string;
  colour: string;
  /**
   * Exactly 1 means selected: data-selected is derived from this number, so even 0.99 would read
   * as not selected.
   */
  opacity: number;
  name: string;
  /** 0: no count row */
  count: number;
  countColour: string;
  /**
   * Shared by the "—" and the "+", while countColour is for the number between them.
   */
  signColour: string;
}

/** A tile redraws only when what it shows changes (a tap redraws one tile, not thirty). */
const RoleTileView = memo(function RoleTileView(look: TileViewProps) {
  const { s, camp, index } = look;
  const h = HANDLERS[camp];
  // The press sits on the whole tile, so holding the picture, "—" or "+" opens the description
  // too. The click that follows is swallowed before it reaches the button, so a long press does
  // not also change a count.
  const press = useLongPress(() => h.describe(s, index));
  // The same props under a second name, or null at count 0, so one test decides whether the row is
  // drawn.
  const c = look.count > 0 ? look : null;
  return (
    <div
      {...press}
      class={`role-tile ${press.class}`}
      data-role-tile={`${h.word}-${index}`}
      data-selected={look.opacity === 1 ? 'true' : 'false'}
      style={{ background: look.colour, opacity: look.opacity }}
    >
      <button type="button" class="role-tile-picture" aria-label={look.name} onClick={() => h.picture(s, index)}>
        <img src={look.picture} alt="" draggable={false} />
      </button>
      {c ? (
        <div class="role-tile-counter">
          <button
            type="button"
            class="role-tile-minus"
            data-role-minus
            aria-label="—"
            style={{ color: c.signColour }}
            onClick={() => h.minus(s, index)}
          >
            —
          </button>
          <button type="button" class="role-tile-count" style={{ color: c.countColour }} onClick={() => s.setState()}>
            {c.count}
          </button>
          <button
            type="button"
            class="role-tile-plus"
            data-role-plus
            aria-label="+"
            style={{ color: c.signColour }}
            onClick={() => h.plus(s, index)}
          >
            +
          </button>
        </div>
      ) : null}
    </div>
  );
});
