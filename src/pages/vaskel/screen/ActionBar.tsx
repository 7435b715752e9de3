// The option buttons under the narration text: those that `OfferedButtons` gives
// for the current state, side by side in one centred row. A press acts on its
// button only, never also on the panel's confirm.
import type { VaskelState } from '../VaskelState';
import { OfferedButtons, PressActionButton, type ButtonId } from '../play/buttons';
import { campColour, pictureOf } from '../play/record_rows';
import { ButtonCaption_Of, isCardButton, type ButtonCaption } from './button_captions';
import { rgba, wordSpacingCss } from '../play/css_values';
import { syncPulse } from '../play/pulse';
import { playTapGuard } from './panel_guard';
import { tapProps } from './tap';

type CardId = 'ThiefLastCard' | 'ThiefSecondLastCard';

/** What one option button draws: a spare card's picture in its camp's colour, or a caption. */
type ButtonLook =
  | { id: CardId; card: { src: string; background: string } }
  | { id: Exclude<ButtonId, CardId>; caption: ButtonCaption };

/** The buttons the bar draws now, in order. */
export function ActionBar_Look(s: VaskelState): ButtonLook[] {
  const deck = s.Deal_RandomList;
  return OfferedButtons(s).flatMap((id): ButtonLook[] => {
    if (!isCardButton(id)) {
      return [{ id, caption: ButtonCaption_Of(id, { normal: s.policemaster_normal_index, reverse: s.policemaster_reverse_index }) }];
    }
    const card = deck[deck.length - (id === 'ThiefLastCard' ? 1 : 2)];
    return card ? [{ id, card: { src: pictureOf(card.role, card.role_class), background: campColour(card.role) } }] : [];
  });
}

/** One spare card of the deal: the last (left) or the second-to-last (right). */
function ThiefCard({ s, id, card }: { s: VaskelState; id: CardId; card: { src: string; background: string } }) {
  return (
    <button
      type="button"
      class="thief-card pulse"
      ref={syncPulse}
      data-button={id}
      style={{ background: card.background }}
      {...tapProps(() => playTapGuard(s).tap(s, (st) => PressActionButton(st, id)))}
    >
      <img src={card.src} alt="" draggable={false} />
    </button>
  );
}

function CaptionButton({ s, id, c }: { s: VaskelState; id: Exclude<ButtonId, CardId>; c: ButtonCaption }) {
  return (
    <button
      type="button"
      class="action-button"
      data-button={id}
      style={{
        color: c.look.colour,
        background: rgba(c.look.background, c.look.opacity),
        fontSize: `${c.size}px`,
        wordSpacing: wordSpacingCss(c.wordSpacing),
      }}
      {...tapProps(() => playTapGuard(s).tap(s, (st) => PressActionButton(st, id)))}
    >
      {c.text}
    </button>
  );
}

export function ActionBar({ s, buttons }: { s: VaskelState; buttons: ButtonLook[] }) {
  if (buttons.length === 0) return null;
  return (
    <div class="action-bar">
      {buttons.map((b) =>
        'card' in b ? <ThiefCard key={b.id} s={s} id={b.id} card={b.card} /> : <CaptionButton key={b.id} s={s} id={b.id} c={b.caption} />,
      )}
    </div>
  );
}
