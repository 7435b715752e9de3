// The play page's corner icons: the setup review (bottom right), and the sound
// switch (bottom left) that gives way to the game record at game over. Their size
// follows the pulse: 50 × the pulse ÷ (0.8 × the screen width), a unitless ratio
// the page sets as `--icon-ratio`.
import { g, tr } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { ViewSetups_Tap } from '../setup/identity';
import { CornerIcon_Colour } from './backdrop';
import { ICONS, type IconName } from './icon_paths';
import { ViewRecords_Tap } from './record_rows';
import { SoundEffect_Toggle } from './sound_toggle';
import { syncPulse } from './pulse';

export function SvgIcon({ name, class: cls }: { name: IconName; class?: string }) {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {ICONS[name].map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}

function CornerIcon(props: {
  testid: string;
  corner: 'left' | 'right' | 'records';
  icon: IconName;
  tip: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={`corner-icon pulse corner-${props.corner}`}
      ref={syncPulse}
      data-testid={props.testid}
      title={props.tip}
      aria-label={props.tip}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <SvgIcon name={props.icon} />
    </button>
  );
}

export function CornerIcons({ s }: { s: VaskelState }) {
  const over = g.End_RoundIndex === 2;
  return (
    <div class="corner-icons" style={{ color: CornerIcon_Colour() }}>
      {over ? (
        <CornerIcon
          testid="icon-records"
          corner="records"
          icon="MenuBook"
          tip={tr('查看上局紀錄', 'View Records')}
          onTap={() => ViewRecords_Tap(s)}
        />
      ) : (
        <CornerIcon
          testid="icon-sound"
          corner="left"
          icon={g.SoundEffect_Enabled ? 'VolumeUp' : 'VolumeOff'}
          tip={tr('音效設定', 'Sound Effect')}
          onTap={() => SoundEffect_Toggle(s)}
        />
      )}
      <CornerIcon
        testid="icon-view-setups"
        corner="right"
        icon="RecentActors"
        tip={tr('查看遊戲設定', 'View Setups')}
        onTap={() => ViewSetups_Tap(s)}
      />
    </div>
  );
}
