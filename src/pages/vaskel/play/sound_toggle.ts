// The sound-effect switch of the identity page's and the play page's icons. It gates
// effect cues only; the narration and the ending's effects sound whatever it says.
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';

export function SoundEffect_Toggle(s: VaskelState): void {
  s.setState(() => {
    g.SoundEffect_Enabled = !g.SoundEffect_Enabled;
  });
}
