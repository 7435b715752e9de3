// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { DismissKeyboard } from './DismissKeyboard';

afterEach(cleanup);

/**
 * One field sits inside the wrapper and one outside it, so a test can hold the focus on either
 * side.
 */
function page() {
  render(
    <>
      <DismissKeyboard>
        <div data-testid="empty">
          <input aria-label="name" />
          <button type="button">
            <span data-testid="inside-button">ok</span>
          </button>
        </div>
      </DismissKeyboard>
      <input aria-label="elsewhere" />
    </>,
  );
  return { field: screen.getByLabelText('name') as HTMLInputElement };
}

// The last row taps a span within a button: closest() climbs to the button, so the tap counts as
// the control's.
it.each([
  ['an empty spot drops the focus', 'empty', false],
  ['the field itself keeps it', 'field', true],
  ['a control inside takes the tap', 'inside-button', true],
])('tap on %s', (_name, where, keeps) => {
  const { field } = page();
  // fireEvent.click sends only the click and moves no focus itself, so a lost focus is the
  // component's doing.
  field.focus();
  fireEvent.click(where === 'field' ? field : screen.getByTestId(where));
  expect(document.activeElement === field).toBe(keeps);
});

it('leaves alone a focus held outside the page, and a tap with nothing focused', () => {
  page();
  const other = screen.getByLabelText('elsewhere') as HTMLInputElement;
  other.focus();
  fireEvent.click(screen.getByTestId('empty'));
  expect(document.activeElement).toBe(other);
  // After the blur no field is active and document.activeElement is the body, which the wrapper
  // does not contain.
  other.blur();
  expect(() => fireEvent.click(screen.getByTestId('empty'))).not.toThrow();
});
