// The identity pass-around page (Page_Mode 1): whose turn it is, the name field and
// the black card that opens the seat's role card.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { g, tr } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import {
  CheckIdentity_Tap,
  DoneButton_Tap,
  IdentityIcon_Colour,
  NameField_Changed,
  ViewSetups_Tap,
} from '../setup/identity';
import { SoundEffect_Toggle } from '../play/sound_toggle';
import { SvgIcon } from '../play/CornerIcons';
import './IdentityPage.css';

export function IdentityPage({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  const en = g.Language_Global === 2;
  const n = s.reveal_player_index + 1;
  return (
    <div class="identity-page">
      <div class="identity-heading-box">
        <h1 class={en ? 'identity-heading' : 'identity-heading zh'} data-testid="identity-heading">
          {/* the tab of the Chinese text is drawn as a space */}
          {(en ? 'Player ' + n : n + '\t號玩家').replace(/\t/g, ' ')}
        </h1>
      </div>
      <NameField s={s} />
      <div
        class="identity-card"
        role="button"
        tabIndex={0}
        data-testid="check-identity"
        onClick={() => {
          // the on-screen keyboard goes before the card shows, and the field's caret with
          // it: Chromium keeps a blurred field's caret, and works out where it lies at every
          // frame, through the play page too
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
          getSelection()?.removeAllRanges();
          CheckIdentity_Tap(s);
        }}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          CheckIdentity_Tap(s);
        }}
      >
        <img class="identity-card-picture" src="assets/images/player.png" alt="" draggable={false} />
        <div class="identity-card-words">{tr('查看身份', 'Check\nIdentity')}</div>
        <IdentityIcon
          class="identity-icon sound"
          label={tr('音效設定', 'Sound Effect')}
          testid="icon-sound"
          onTap={() => SoundEffect_Toggle(s)}
        >
          <SvgIcon name={g.SoundEffect_Enabled ? 'VolumeUp' : 'VolumeOff'} class="identity-glyph" />
        </IdentityIcon>
        <IdentityIcon
          class="identity-icon setups"
          label={tr('查看遊戲設定', 'View Setups')}
          testid="icon-view-setups"
          onTap={() => ViewSetups_Tap(s)}
        >
          <SvgIcon name="RecentActors" class="identity-glyph" />
        </IdentityIcon>
        {s.reveal_finished ? (
          <button
            type="button"
            class="identity-done"
            data-testid="done-start"
            onClick={(e) => {
              e.stopPropagation();
              DoneButton_Tap(s);
            }}
          >
            {tr('將裝置放到中間並開始遊戲', 'Done and start game')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The field shows the controller's text only when code has set it: what is typed
 * stays the input's own, so an input method's word in progress is never reset.
 */
function NameField({ s }: { s: VaskelState }) {
  const ref = useRef<HTMLInputElement>(null);
  const c = s.name_controller;
  const revision = c.revision;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== c.text) el.value = c.text;
  }, [revision]);
  const changed = (e: Event) => {
    const text = (e.currentTarget as HTMLInputElement).value;
    if (text !== c.text) NameField_Changed(s, text);
  };
  return (
    <label class="identity-name">
      <span class="identity-name-label">{tr('如何稱呼你?', 'What is your name?')}</span>
      <input
        ref={ref}
        type="text"
        dir="auto"
        autocomplete="off"
        spellcheck={false}
        data-testid="name-field"
        onInput={changed}
        onCompositionEnd={changed}
      />
    </label>
  );
}

function IdentityIcon(props: {
  class: string;
  label: string;
  testid: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={props.class}
      title={props.label}
      aria-label={props.label}
      data-testid={props.testid}
      style={{ color: IdentityIcon_Colour() }}
      onClick={(e) => {
        // the icon's tap is not also the card's
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}

