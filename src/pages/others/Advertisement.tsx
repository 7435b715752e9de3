/*
 * Shows a picture as one labelled button; the store page is looked up at the tap and handed to
 * openExternal.
 */
import { tr } from '../../globals';
import { openExternal } from '../../platform/links';
import { otherGameStorePage } from './store_links';

export function OtherGames_Tap(): void {
  openExternal(otherGameStorePage());
}

export function Advertisement() {
  return (
    <button type="button" class="adv-area" aria-label={tr('更多遊戲', 'Other Games')} onClick={OtherGames_Tap}>
      <img src="assets/images/adv_1.gif" alt="" />
    </button>
  );
}
