// The hand-over fade's page: an empty black box 20 in from the safe area's edges.
// Only its own timer closes it; its barrier and the back key are refused.
import './HandOver.css';

export function HandOver_Page() {
  return <div class="hand-over-box" data-testid="hand-over-box" />;
}
