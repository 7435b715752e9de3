// The play page's corner icons: the setup review (bottom right), and the sound
// switch (bottom left) that gives way to the game record at game over. Their size
// follows the pulse: 50 × the pulse ÷ (0.8 × the screen width), a unitless ratio
// the page sets as `--icon-ratio`. A long press shows the icon's tooltip instead of
// tapping it (a phone has no hover for a title).
import { useEffect, useState } from 'preact/hooks';
import { memo } from 'preact/compat';
import { g, tr } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { ViewSetups_Tap } from '../setup/identity';
import { CornerIcon_Colour } from './backdrop';
import { ICONS, type IconName } from './icon_paths';
import { ViewRecords_Tap } from './record_rows';
import { SoundEffect_Toggle } from './sound_toggle';
import { syncPulse } from './pulse';
import { useLongPress } from '../screen/useLongPress';
import { useLook } from '../screen/redraw';
import { tapProps } from '../screen/tap';

/** How long a tooltip stays after the long press that showed it. */
export const CornerTip_Ms = 1500;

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
  // a count, so that a second long press keeps the tip up for its own full time
  const [shown, setShown] = useState(0);
  const press = useLongPress(() => setShown((n) => n + 1));
  useEffect(() => {
    if (shown === 0) return;
    const t = setTimeout(() => setShown(0), CornerTip_Ms);
    return () => clearTimeout(t);
  }, [shown]);
  return (
    <>
      <button
        type="button"
        {...press}
        class={`${press.class} corner-icon pulse corner-${props.corner}`}
        ref={syncPulse}
        data-testid={props.testid}
        title={props.tip}
        aria-label={props.tip}
        {...tapProps(props.onTap)}
      >
        <SvgIcon name={props.icon} />
      </button>
      {shown > 0 ? (
        <span class={`corner-tip corner-tip-${props.corner === 'right' ? 'right' : 'left'}`} role="tooltip">
          {props.tip}
        </span>
      ) : null}
    </>
  );
}

/** Everything the icons draw. */
function iconsLook() {
  return {
    over: g.End_RoundIndex === 2,
    sound: g.SoundEffect_Enabled,
    colour: CornerIcon_Colour(),
    recordsTip: tr('查看上局紀錄', 'View Records'),
    soundTip: tr('音效設定', 'Sound Effect'),
    setupsTip: tr('查看遊戲設定', 'View Setups'),
  };
}

/** Redraws only when one of the globals it draws from changes. */
export const CornerIcons = memo(function CornerIcons({ s }: { s: VaskelState }) {
  const { over, sound, colour, recordsTip, soundTip, setupsTip } = useLook(s, iconsLook);
  return (
    <div class="corner-icons" style={{ color: colour }}>
      {over ? (
        <CornerIcon
          testid="icon-records"
          corner="records"
          icon="MenuBook"
          tip={recordsTip}
          onTap={() => ViewRecords_Tap(s)}
        />
      ) : (
        <CornerIcon
          testid="icon-sound"
          corner="left"
          icon={sound ? 'VolumeUp' : 'VolumeOff'}
          tip={soundTip}
          onTap={() => SoundEffect_Toggle(s)}
        />
      )}
      <CornerIcon
        testid="icon-view-setups"
        corner="right"
        icon="RecentActors"
        tip={setupsTip}
        onTap={() => ViewSetups_Tap(s)}
      />
    </div>
  );
});
