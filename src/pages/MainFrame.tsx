// The main frame: the game page and the others page side by side for the whole run,
// the status-bar strip, and the bottom bar while the game page is on its setup page.
import { useEffect, useReducer, useState } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import { counter, g, tr } from '../globals';
import { statusStripStyle } from './status_strip';
import { statusBar as defaultStatusBar, type StatusBarPort } from '../platform/statusbar';
import { Vaskel, vaskelState } from './vaskel/Vaskel';
import { OtherFunctions } from './others/OtherFunctions';
import './MainFrame.css';

/**
 * Draws everything from g, and is redrawn by two things: the counter, for changes made elsewhere,
 * and the local update() for tab taps. Tests pass their own statusBar to record the calls.
 */
export function MainFrame({ statusBar = defaultStatusBar }: { statusBar?: StatusBarPort }) {
  // g is read during render but not watched, so code that changes it must also increment the
  // counter for the change to show here.
  useSyncExternalStore(counter.subscribe, () => counter.value);
  const [, update] = useReducer((n: number) => n + 1, 0);
  // Made once, with the game page's state; hidden pages stay mounted and keep their state.
  const [pages] = useState(() => [<Vaskel s={vaskelState()} />, <OtherFunctions />]);

  // The index lives in g and not in component state, so update() is needed to redraw; its argument
  // is ignored.
  const onItemTapped = (index: number) => {
    g.Selected_TabIndex = index;
    update(0);
  };

  // Only 2 is English; 0 and 1 both take the Chinese title and font class.
  const en = g.Language_Global === 2;
  const strip = statusStripStyle();

  // There is no dependency list, so the title is set again after every render of the frame.
  useEffect(() => {
    document.title = en ? 'Duskhold' : 'Tenebro';
  });
  // Depends on the two values, not on the strip object, so a redraw with the same look does not
  // call the status bar again.
  useEffect(() => {
    statusBar.set(strip.colour, strip.lightIcons);
  }, [strip.colour, strip.lightIcons, statusBar]);

  // In any mode but 0 the bar is removed and the body takes the no-bar class.
  const bar = g.Page_Mode === 0;
  return (
    <div class={en ? 'main-frame lang-en' : 'main-frame lang-zh'}>
      <div
        class="status-strip"
        style={{ background: strip.colour }}
        data-colour={strip.colour}
        data-icons={strip.lightIcons ? 'light' : 'dark'}
      />
      <div class={bar ? 'main-body' : 'main-body no-bar'}>
        {pages.map((page, i) => {
          // Both pages are drawn and one is hidden. The page elements are the same objects on
          // every render, so Preact skips them when the frame redraws; a page has to follow
          // changes through its own state or subscription.
          const shown = i === g.Selected_TabIndex;
          return (
            <div key={i} class={shown ? 'tab-page' : 'tab-page hidden'} aria-hidden={!shown} inert={!shown}>
              {page}
            </div>
          );
        })}
      </div>
      {bar && (
        <nav class="bottom-bar" key={g.globalKey}>
          <button
            type="button"
            class={g.Selected_TabIndex === 0 ? 'bar-item selected' : 'bar-item'}
            aria-current={g.Selected_TabIndex === 0 ? 'page' : undefined}
            onClick={() => onItemTapped(0)}
          >
            <img class="bar-icon" src="assets/images/start.png" alt="" />
            <span>{tr('開局', 'Host Game')}</span>
          </button>
          <button
            type="button"
            class={g.Selected_TabIndex === 1 ? 'bar-item selected' : 'bar-item'}
            aria-current={g.Selected_TabIndex === 1 ? 'page' : undefined}
            onClick={() => onItemTapped(1)}
          >
            <TilesIcon />
            <span>{tr('其他', 'Others')}</span>
          </button>
        </nav>
      )}
    </div>
  );
}

/** Four tiles, one turned on its corner. */
function TilesIcon() {
  // Three 8 by 8 squares, and one of about the same size turned 45 degrees around (17, 7): its
  // diagonal runs from 11.3 to 22.7, which is 11.4, or 8 times the square root of 2. currentColor
  // makes the icon follow the button's text colour.
  return (
    <svg class="bar-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M3 13h8v8H3zM13 13h8v8h-8zM3 3h8v8H3zM17 1.3 22.7 7 17 12.7 11.3 7z" />
    </svg>
  );
}
