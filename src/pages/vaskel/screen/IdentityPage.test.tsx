// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, describe, expect, it } from 'vitest';
import { g } from '../../../globals';
import { newGame, type Harness } from '../testing/harness';
import { OpenDialogs } from '../flow/overlays';
import { IdentityPage } from './IdentityPage';
import { DialogHost } from './DialogHost';

/**
 * Plays the pass-around of a four-seat game that has not been started, with the identity page and
 * the dialog host rendered side by side so that taps on the page open real dialogs. Each test
 * builds its own harness through page(), and time moves only when the harness is told to wait. The
 * tests cover the order of card, hand-over and start button, the icons lying on the card, and the
 * name field's handling of typed and composed text.
 */
let h: Harness;
afterEach(() => {
  cleanup();
  h?.dispose();
});

function page(language = 2, names: string[] = []) {
  h = newGame({ seats: ['Seer', 'Little Wolf', 'Villager', 'Villager'], start: false, language });
  // Names fill the seats from the first; a seat without one keeps an undefined NickName.
  names.forEach((n, i) => (g.Player[i].NickName = n));
  g.Page_Mode = 1;
  // The page is entered here by setting the mode directly, so the controller is given the first
  // seat's name by hand. It must be set before rendering, as the field copies the controller's
  // text on mount.
  h.s.name_controller.text = g.Player[0].NickName ?? '';
  render(
    <StrictMode>
      <IdentityPage s={h.s} />
      <DialogHost s={h.s} />
    </StrictMode>,
  );
  return {
    field: screen.getByTestId('name-field') as HTMLInputElement,
    card: screen.getByTestId('check-identity'),
    heading: screen.getByTestId('identity-heading'),
  };
}

const layers = () => [...document.querySelectorAll<HTMLElement>('.dialog-layer:not(.closing)')].map((e) => e.dataset.dialog);

/** Opens the seat's card, lets it fade in, closes it and lets the hand-over run. */
function pass(card: HTMLElement) {
  fireEvent.click(card);
  // The role card ignores a tap while it is still fading in, so the wait must come before the
  // closing tap.
  act(() => h.wait(300));
  fireEvent.click(screen.getByTestId('role-card'));
  act(() => h.wait(300));
}

describe('the identity page', () => {
  it.each([
    [2, 'Player 1', 'Player 2', 'What is your name?', 'Check\nIdentity'],
    [0, '1 號玩家', '2 號玩家', '如何稱呼你?', '查看身份'],
  ])('language %i: heading, label and card words', (language, first, second, label, words) => {
    const { card, heading } = page(language);
    // The Chinese heading is built with a tab between number and text, which the page swaps for a
    // space, hence '1 號玩家'.
    expect(heading.textContent).toBe(first);
    expect(heading.classList.contains('zh')).toBe(language !== 2);
    expect(screen.getByText(label)).toBeTruthy();
    expect(card.querySelector('.identity-card-words')!.textContent).toBe(words);
    expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/images/player.png');
    pass(card);
    expect(heading.textContent).toBe(second);
  });

  it('a double tap shows the card and leaves it open; only the last seat gets the start button', () => {
    const { card } = page();
    fireEvent.click(card);
    // No time passes between these clicks: the second tap must not stack another card, and the tap
    // on the role card falls within its fade-in and must not close it.
    fireEvent.click(card);
    fireEvent.click(screen.getByTestId('role-card'));
    expect(layers()).toEqual(['rolecard']);
    expect(screen.getByTestId('role-card').textContent).toContain('Justice Alliance - Gods');
    act(() => h.wait(300));
    fireEvent.click(screen.getByTestId('role-card'));
    expect(layers()).toEqual(['handover']);
    act(() => h.wait(300));
    // Seat 0 has been passed above, so the loop covers indices 1 and 2, leaving the fourth seat to
    // be opened by hand below.
    for (let seat = 1; seat < 3; seat++) {
      expect(screen.queryByTestId('done-start')).toBeNull();
      pass(card);
    }
    expect(screen.queryByTestId('done-start')).toBeNull();
    fireEvent.click(card);
    act(() => h.wait(300));
    fireEvent.click(screen.getByTestId('role-card'));
    // After the last seat no hand-over follows; the start button appears on the card instead.
    expect(layers()).toEqual([]);
    const done = screen.getByTestId('done-start');
    expect(done.textContent).toBe('Done and start game');
    fireEvent.click(done);
    // The button lies inside the card, so an exact match also shows that its click did not open a
    // role card as well.
    expect(layers()).toEqual(['handover_last']);
  });

  it('the icons act alone: the card does not open under them', () => {
    const { card } = page();
    const sound = screen.getByTestId('icon-sound');
    const before = sound.innerHTML;
    fireEvent.click(sound);
    expect(g.SoundEffect_Enabled).toBe(false);
    expect(sound.innerHTML).not.toBe(before);
    expect([sound.title, sound.style.color]).toEqual(['Sound Effect', 'white']);
    expect(screen.getByTestId('icon-view-setups').title).toBe('View Setups');
    fireEvent.click(screen.getByTestId('icon-view-setups'));
    // Both icons are children of the card, so without stopPropagation their clicks would bubble up
    // and open the role card.
    expect(OpenDialogs(h.s)).not.toContain('rolecard');
    expect(card.contains(sound)).toBe(true);
  });
});

describe('the name field', () => {
  it('typing stores the name; a hand-over shows the next seat its own kept name and wipes none', () => {
    const { field, card } = page(2, ['Ann', 'Bob']);
    expect(field.value).toBe('Ann');
    // Markup and emoji are kept exactly as typed.
    fireEvent.input(field, { target: { value: '<b>Annie</b> 🐺' } });
    expect(g.Player[0].NickName).toBe('<b>Annie</b> 🐺');
    pass(card);
    expect(field.value).toBe('Bob');
    // Seats that never had a name stay undefined rather than becoming empty strings.
    expect(g.Player.map((p) => p.NickName)).toEqual(['<b>Annie</b> 🐺', 'Bob', undefined, undefined]);
    pass(card);
    // The third seat has no name, so the field must be emptied instead of still showing 'Bob'.
    expect(field.value).toBe('');
    expect(g.Player[1].NickName).toBe('Bob');
  });

  it('a redraw while an input method composes leaves the word in progress alone', () => {
    const { field } = page(0);
    field.focus();
    fireEvent.compositionStart(field);
    // something else redraws the page mid-word (a timer, the pulse), before and after an input event
    field.value = 'c';
    // The value was set without an input event, so the controller does not know it. The redraw
    // must still leave it, because the field is rewritten only when the controller's revision
    // changes.
    act(() => h.s.setState(() => (h.s.Center_Message = 'x')));
    expect(field.value).toBe('c');
    field.value = 'chan';
    fireEvent.input(field);
    act(() => h.s.setState(() => (h.s.Center_Message = 'y')));
    expect(field.value).toBe('chan');
    field.value = '陳大文';
    // The end of composition and the input event share one handler, which skips text the
    // controller already holds, so the pair is harmless in either order.
    fireEvent.compositionEnd(field);
    fireEvent.input(field);
    act(() => h.s.setState());
    expect([field.value, g.Player[0].NickName]).toEqual(['陳大文', '陳大文']);
  });

  it('the card tap drops the keyboard', () => {
    const { field, card } = page();
    field.focus();
    // A synthetic click does not move focus by itself, so the field loses it only through the blur
    // in the card's handler.
    fireEvent.click(card);
    expect(document.activeElement).not.toBe(field);
  });
});
