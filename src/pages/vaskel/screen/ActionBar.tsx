// The option buttons under the narration text: those that `OfferedButtons` gives
// for the current state, side by side in one centred row. A press acts on its
// button only, never also on the panel's confirm.
import type { VaskelState } from '../VaskelState';
import { OfferedButtons, PressActionButton, type ButtonId } from '../play/buttons';
import { campColour, pictureOf } from '../play/record_rows';
import { ButtonCaption_Of, isCardButton } from './button_captions';
import { rgba, wordSpacingCss } from '../play/css_values';
import { syncPulse } from '../play/pulse';
import { playTapGuard } from './panel_guard';
import { tapProps } from './tap';

/** One spare card of the deal: the last (left) or the second-to-last (right). */
function ThiefCard({ s, id }: { s: VaskelState; id: 'ThiefLastCard' | 'ThiefSecondLastCard' }) {
  const deck = s.Deal_RandomList;
  const card = deck[deck.length - (id === 'ThiefLastCard' ? 1 : 2)];
  if (!card) return null;
  const src = pictureOf(card.role, card.role_class);
  return (
    <button
      type="button"
      class="thief-card pulse"
      ref={syncPulse}
      data-button={id}
      style={{ background: campColour(card.role) }}
      {...tapProps(() => playTapGuard(s).tap(s, (st) => PressActionButton(st, id)))}
    >
      <img src={src} alt="" draggable={false} />
    </button>
  );
}

function CaptionButton({ s, id }: { s: VaskelState; id: Exclude<ButtonId, 'ThiefLastCard' | 'ThiefSecondLastCard'> }) {
  const c = ButtonCaption_Of(id, { normal: s.policemaster_normal_index, reverse: s.policemaster_reverse_index });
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

export function ActionBar({ s }: { s: VaskelState }) {
  const ids = OfferedButtons(s);
  if (ids.length === 0) return null;
  return (
    <div class="action-bar">
      {ids.map((id) => (isCardButton(id) ? <ThiefCard key={id} s={s} id={id} /> : <CaptionButton key={id} s={s} id={id} />))}
    </div>
  );
}
