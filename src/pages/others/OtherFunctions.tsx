// The others page: two tabs (other games, about us). Tapping the About tab asks for a
// store rating every time, also when that tab is already open.
import type { ComponentType } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { createPortal } from 'preact/compat';
import { tr } from '../../globals';
import { openExternal } from '../../platform/links';
import { ownStorePage } from './store_links';
import { Advertisement } from './Advertisement';
import { Aboutus } from './Aboutus';
import './others.css';

export interface Choice {
  title: string;
  icon: ComponentType;
  page: ComponentType;
}

let choices: Choice[] | null = null;

/** Built on first use, after the language pick, in that language. */
export function getChoices(): Choice[] {
  return (choices ??= [
    { title: tr('更多遊戲', 'Other Games'), icon: SmileyPlusIcon, page: Advertisement },
    { title: tr('關於 ', 'About us'), icon: OctagonAlertIcon, page: Aboutus },
  ]);
}

/** Tests only: the next use builds the list again. */
export function resetChoices(): void {
  choices = null;
}

const ABOUT_TAB = 1;

export function OtherFunctions() {
  const list = getChoices();
  const [tab, setTab] = useState(0);
  const [dialogs, setDialogs] = useState<number[]>([]);
  const nextId = useRef(0);

  const RateUs_Dialog = () => setDialogs((d) => [...d, ++nextId.current]);
  const CloseMessageDialog = () => setDialogs((d) => d.slice(0, -1));
  const RateUs_Okay = () => {
    CloseMessageDialog();
    openExternal(ownStorePage());
  };
  const OthersTab_Tap = (index: number) => {
    setTab(index);
    if (index === ABOUT_TAB) RateUs_Dialog();
  };

  const Page = list[tab]!.page;
  return (
    <div class="others-root">
      <div class="others-top">
        <div class="others-tabbar" role="tablist">
          {list.map((c, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === tab}
              class={i === tab ? 'others-tab selected' : 'others-tab'}
              onClick={() => OthersTab_Tap(i)}
            >
              <c.icon />
              <span>{c.title}</span>
            </button>
          ))}
        </div>
      </div>
      <div class="others-view" role="tabpanel">
        <div class="choice-page">
          <Page />
        </div>
      </div>
      {/* Over the whole window, the bottom bar included, as an app's alert is: a tab switch
          must not leave a dialog open on the hidden page. */}
      {dialogs.length > 0 &&
        createPortal(
          <>
            {dialogs.map((id) => (
              <RateUsDialog key={id} onOkay={RateUs_Okay} onWait={CloseMessageDialog} />
            ))}
          </>,
          document.body,
        )}
    </div>
  );
}

function RateUsDialog({ onOkay, onWait }: { onOkay: () => void; onWait: () => void }) {
  return (
    <div class="dialog-barrier" onClick={(e) => e.target === e.currentTarget && onWait()}>
      <div class="dialog" role="alertdialog" aria-modal="true">
        <div class="dialog-title">
          {tr('請給我們5粒星讓我們繼續努力！', 'Please give us 5 stars to encourage us!')}
        </div>
        <div class="dialog-actions">
          <button type="button" class="text-button" onClick={onOkay}>
            {tr('現在就去', 'Okay!')}
          </button>
          <button type="button" class="text-button" onClick={onWait}>
            {tr('等等', 'Wait')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A smiley face with a small plus sign (rounded). */
function SmileyPlusIcon() {
  return (
    <svg class="others-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
      <path d="M20.2 11.2A8.6 8.6 0 1 1 12.8 3.4" />
      <path d="M8.2 14.6a4.6 4.6 0 0 0 7.6 0" />
      <circle cx="9" cy="10" r="0.6" fill="currentColor" />
      <circle cx="15" cy="10" r="0.6" fill="currentColor" />
      <path d="M19 1.8v5.4M16.3 4.5h5.4" />
    </svg>
  );
}

/** An octagon with an exclamation mark (outlined). */
function OctagonAlertIcon() {
  return (
    <svg class="others-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">
      <path d="M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3z" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.3" r="0.5" fill="currentColor" />
    </svg>
  );
}
