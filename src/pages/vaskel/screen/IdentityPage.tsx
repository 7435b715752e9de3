// The identity pass-around page (Page_Mode 1).
import type { VaskelState } from '../VaskelState';

export function IdentityPage({ s: _s }: { s: VaskelState }) {
  return <div class="identity-page" />;
}
