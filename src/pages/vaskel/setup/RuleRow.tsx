// One house rule of the Variations section: its three spans, on or off.
import './setup.css';
import type { VaskelState } from '../VaskelState';
import { RuleRow_Look, RuleRow_Tap } from './rules';

/**
 * Keeps no state: the tap only passes the index on, and the class and aria-pressed follow look.on
 * at the next render.
 */
export function RuleRow_Build({ s, index }: { s: VaskelState; index: number }) {
  const look = RuleRow_Look(index);
  // An index for which there is no look draws nothing, and the spans are read only after this
  // check.
  if (!look) return null;
  const [lead, key, tail] = look.spans;
  return (
    <button
      type="button"
      class={look.on ? 'rule-row on' : 'rule-row'}
      data-rule={index}
      aria-pressed={look.on}
      onClick={() => RuleRow_Tap(s, index)}
    >
      <span class="rule-lead">{lead}</span>
      <span class="rule-key">{key}</span>
      <span class="rule-tail">{tail}</span>
    </button>
  );
}
