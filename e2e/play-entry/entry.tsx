// Test-only entry (dev server): a dealt game straight on the play page.
import { render } from 'preact';
import '../../src/app.css';
import '../../src/pages/MainFrame.css';
import { counter, g } from '../../src/globals';
import { GlobalVariablesSetting } from '../../src/catalogue/setting';
import { Vaskel, vaskelState } from '../../src/pages/vaskel/Vaskel';
import { DealRoles } from '../../src/pages/vaskel/setup/deal';
import { CloseEyesCue_FirstNight } from '../../src/pages/vaskel/setup/identity';
import { DropAllOverlays } from '../../src/pages/vaskel/flow/overlays';

const q = new URLSearchParams(location.search);
// The language number is set ahead of the settings call and the deal, and it also picks the
// wrapper class at the end: 2 gives lang-en, any other number lang-zh.
g.Language_Global = Number(q.get('lang') ?? 2);
g.Screen_Width = window.innerWidth;
GlobalVariablesSetting();
const s = vaskelState();
DealRoles(s);
DropAllOverlays(s);
const names = (q.get('names') ?? 'Ann,Bob,Cat,Dan,Eve,Fay,Gus,Hal,Ivy,Jo').split(',');
// Names go to seats by position, and a seat beyond the end of the list gets an empty one:
// names=Ann,Bob names seats 0 and 1 and leaves seat 2 onwards blank.
g.Player.forEach((p, i) => (p.NickName = names[i] ?? ''));
s.setState(() => {
  g.Page_Mode = 2;
  s.game_running_index = 0;
  s.Center_Message = 'Please put the\ndevice at centre';
  counter.increment();
});
CloseEyesCue_FirstNight(s);
// The state object and the globals are put on window so that a browser script can change the game
// through page.evaluate, without playing up to the step it wants to see.
(window as unknown as { __s: unknown; __g: unknown }).__s = s;
(window as unknown as { __g: unknown }).__g = g;
render(
  <div class={g.Language_Global === 2 ? 'main-frame lang-en' : 'main-frame lang-zh'}>
    <div class="main-body" style={{ position: 'relative', flex: 1 }}>
      <Vaskel s={s} />
    </div>
  </div>,
  document.getElementById('app')!,
);
