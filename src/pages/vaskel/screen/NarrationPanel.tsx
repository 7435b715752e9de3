// The narration panel: the backdrop, the centre portrait, the narration text with
// the button bar under it, and the corner icons. A tap on the panel itself is the
// host's confirm; its controls keep their taps to themselves.
import { memo } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { NarrationPanel_Tap } from '../flow/confirm';
import { NarrationPanel_Colour } from '../play/backdrop';
import { Backdrop } from '../play/Backdrop';
import { CornerIcons } from '../play/CornerIcons';
import { Portraits } from '../play/Portrait';
import { ActionBar, ActionBar_Look } from './ActionBar';
import { NarrationText } from './narration';
import { isNightPhase, type PanelText } from './panel_text';
import { playTapGuard } from './panel_guard';
import { tapProps } from './tap';
import { useLook } from './redraw';
import { rgba, wordSpacingCss } from '../play/css_values';

/** The outer span's shadow: 1.5 right and down, no blur; black by night, white by day. */
function shadowOf(t: PanelText): string | undefined {
  if (!t.shadow) return undefined;
  const colour = t.shadowColour ?? (isNightPhase() ? '#000000' : '#FFFFFF');
  return `1.5px 1.5px 0 ${rgba(colour, t.shadowOpacity ?? 0.9)}`;
}

/** Draws a panel text: "\n" breaks the line, a tab is drawn as a space (so word spacing applies to it). */
export function PanelTextView({ text }: { text: PanelText }) {
  return (
    <div
      class="narration-text"
      data-testid="narration-text"
      style={{ color: text.colour, fontSize: `${text.size}px`, textShadow: shadowOf(text) }}
    >
      {text.spans.map((sp, i) => (
        <span
          key={i}
          style={{
            fontSize: `${sp.size}px`,
            fontWeight: sp.weight,
            color: sp.colour,
            wordSpacing: wordSpacingCss(sp.wordSpacing),
            lineHeight: sp.lineHeight,
          }}
        >
          {sp.text.replace(/\t/g, ' ')}
        </span>
      ))}
    </div>
  );
}

/** Everything the column draws (the text's shadow follows the phase). */
const columnLook = (s: VaskelState) => ({ text: NarrationText(s), night: isNightPhase(), buttons: ActionBar_Look(s) });

/**
 * The text with the buttons under it, centred, or lower where the text asks (y of -1 to 1).
 * Redraws only when the text or the buttons change, not at a seat tap.
 */
const NarrationColumn = memo(function NarrationColumn({ s }: { s: VaskelState }) {
  const { text, buttons } = useLook(s, columnLook);
  const y = text.alignY ?? 0;
  return (
    <div class="narration-column">
      {y !== 0 && <div style={{ flexGrow: 1 + y }} />}
      <PanelTextView text={text} />
      <ActionBar s={s} buttons={buttons} />
      {y !== 0 && <div style={{ flexGrow: 1 - y }} />}
    </div>
  );
});

/** The panel itself draws only its colour; each layer in it follows the state on its own. */
export const NarrationPanel = memo(function NarrationPanel({ s }: { s: VaskelState }) {
  const colour = useLook(s, NarrationPanel_Colour);
  return (
    <div
      class="narration-panel"
      data-testid="narration-panel"
      style={{ background: colour }}
      {...tapProps(() => playTapGuard(s).tap(s, NarrationPanel_Tap))}
    >
      <Backdrop s={s} />
      <Portraits s={s} />
      <NarrationColumn s={s} />
      <CornerIcons s={s} />
    </div>
  );
});
