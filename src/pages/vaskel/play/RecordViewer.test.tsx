// @vitest-environment jsdom
import { StrictMode, useSyncExternalStore } from 'preact/compat';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { g } from '../../../globals';
import type { VaskelState } from '../VaskelState';
import { seat } from '../rules/fixture';
import { EventKind, Record_Event, newNightDay } from '../record';
import { OpenDialogs } from '../flow/overlays';
import { DialogHost } from '../screen/DialogHost';
import { PlayPage } from '../screen/PlayPage';

afterEach(cleanup);

/**
 * Puts the page and the dialog host under one subscription to the state, so a tap handled in
 * either of them redraws both.
 */
function Host({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  return (
    <>
      <PlayPage s={s} />
      <DialogHost s={s} />
    </>
  );
}

it('at game over the records icon opens the viewer; a tile tap keeps it, a panel tap closes it', () => {
  const s = seat(['Little Wolf', 'Seer', 'Villager', 'Villager']);
  // Stage 2 is game over. The records icon is used in this state, and the sound icon is expected
  // to be gone.
  g.End_RoundIndex = 2;
  g.WolfWin_Flag = true;
  const night = newNightDay(false, 1);
  // Seat indexes count from 0 while tiles show numbers from 1, so target 1 gives the final "2" in
  // "Werewolves Killed2".
  night.Event.push(new Record_Event({ kind: EventKind.Event_WolfAbility, actor_index: 0, target_index: 1 }));
  s.Game_RecordList = [night, newNightDay(true, 1)];
  const view = render(
    <StrictMode>
      <Host s={s} />
    </StrictMode>,
  );
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
  expect(q('[data-testid=icon-sound]')).toBeNull();
  act(() => void fireEvent.click(q('[data-testid=icon-records]')!));
  expect(OpenDialogs(s)).toEqual(['record']);
  const headings = [...view.container.querySelectorAll('.record-heading')].map((e) => e.textContent);
  expect(headings).toEqual(['Night1', 'Day1']);
  expect(q('.record-row')!.textContent).toBe('Werewolves Killed2');
  // The tile lies inside the panel, so this click would bubble up and close the dialog if the tile
  // did not stop it.
  act(() => void fireEvent.click(q('.record-tile-picture')!));
  expect(OpenDialogs(s)).toEqual(['record']);
  act(() => void fireEvent.click(q('.record-panel')!));
  expect(OpenDialogs(s)).toEqual([]);
});
