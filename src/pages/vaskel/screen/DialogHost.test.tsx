// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { StrictMode } from 'preact/compat';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../../globals';
import { VaskelState } from '../VaskelState';
import { CloseTopDialog, DayNightFading, OpenDialog, OpenDialogs } from '../flow/overlays';
import { DIALOG_VIEWS, type DialogViewProps } from './dialog_views';
import { DialogHost } from './DialogHost';
import { BackKey_Pressed } from './dialog_host';

/**
 * Exercises the dialog stack both through the rendered host and through the back key handler. A
 * stub view registered under a test-only kind prints the entry's id and payload, so the host tests
 * can open entries of that kind, advance fake time and read the layers back from the DOM. The back
 * key cases render nothing: they set the page mode, fill the stack and compare what is left of it.
 */
function Probe({ entry }: DialogViewProps) {
  return <button data-testid={`probe-${entry.id}`}>{String(entry.payload)}</button>;
}

beforeEach(() => {
  resetGlobals();
  DIALOG_VIEWS['test-probe'] = Probe;
  // Fake timers must be in place before a dialog opens or closes, because the tests step to the
  // exact millisecond at which a transition ends.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  // The view table is shared module state, so the stub is taken out again after each test.
  delete DIALOG_VIEWS['test-probe'];
  vi.useRealTimers();
});

function host(s: VaskelState) {
  return render(
    <StrictMode>
      <DialogHost s={s} />
    </StrictMode>,
  ).container;
}

/**
 * An open layer carries no data-closing attribute, so it reads as an empty string, and a fading
 * one as 'true'.
 */
const layers = (c: Element) =>
  [...c.querySelectorAll<HTMLElement>('.dialog-layer')].map((el) => [el.dataset.dialog, el.dataset.closing ?? '']);

describe('dialog host', () => {
  it('draws every entry in stack order with its payload, barrier colour, opacity, label and transition', () => {
    const s = new VaskelState();
    const c = host(s);
    act(() => {
      OpenDialog(s, 'test-probe', null, undefined, { payload: 'first' });
      OpenDialog(s, 'test-probe', null, undefined, {
        payload: 'second',
        look: { barrier: '#123456', opacity: 0.85, transitionMs: 850, label: 'Presets' },
      });
    });
    expect(layers(c)).toEqual([
      ['test-probe', ''],
      ['test-probe', ''],
    ]);
    expect([...c.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['first', 'second']);
    const top = c.querySelectorAll<HTMLElement>('.dialog-layer')[1];
    const barrier = top.querySelector<HTMLElement>('.host-barrier')!;
    // The DOM reports the hex colour in rgb form: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(barrier.style.background).toBe('rgb(18, 52, 86)');
    expect(barrier.getAttribute('aria-label')).toBe('Presets');
    expect(top.style.getPropertyValue('--dialog-opacity')).toBe('0.85');
    expect(top.style.getPropertyValue('--dialog-ms')).toBe('850ms');
  });

  it('keeps a closed dialog drawn, absorbing taps, through its closing transition, then removes it', () => {
    const s = new VaskelState();
    const under = vi.fn();
    const { container } = render(
      <StrictMode>
        <div onClick={under}>
          <DialogHost s={s} />
        </div>
      </StrictMode>,
    );
    act(() => void OpenDialog(s, 'test-probe', null, undefined, { look: { transitionMs: 300 } }));
    act(() => CloseTopDialog(s));
    expect(layers(container)).toEqual([['test-probe', 'true']]);
    // The layer is already closing, so this tap closes nothing. The barrier's handler stops
    // propagation before it checks for closing, which keeps the click from the parent's handler.
    fireEvent.click(container.querySelector('.host-barrier')!);
    expect(under).not.toHaveBeenCalled();
    expect(container.querySelector('.host-body')!.hasAttribute('inert')).toBe(true);
    // The removal timer runs for the entry's own transitionMs of 300, so the layer is still drawn
    // at 299 and gone one millisecond later.
    act(() => void vi.advanceTimersByTime(299));
    expect(layers(container)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(layers(container)).toEqual([]);
  });

  it('closes only a dismissible dialog, and only the one on top, on a barrier tap', () => {
    const s = new VaskelState();
    const c = host(s);
    const closed: string[] = [];
    act(() => {
      OpenDialog(s, 'test-probe', () => closed.push('low'), undefined, { payload: 'low' });
      OpenDialog(s, 'test-probe', () => closed.push('fixed'), undefined, { look: { dismissible: false } });
    });
    // Fading layers are left out, so the index counts open dialogs only, from the bottom up. It is
    // a function because the set changes during the test.
    const barriers = () => [...c.querySelectorAll<HTMLElement>('.dialog-layer:not(.closing) .host-barrier')];
    // Lets the opening transition pass first, since a barrier tap during it is ignored; no more
    // time is advanced before the taps below.
    act(() => void vi.advanceTimersByTime(200));
    // Index 1 is the top dialog, which is not dismissible; index 0 is dismissible but covered.
    // Neither tap may run a close callback.
    act(() => void fireEvent.click(barriers()[1]));
    act(() => void fireEvent.click(barriers()[0]));
    expect(closed).toEqual([]);
    // Closing from code ignores the dismissible flag, which governs barrier taps and the back key.
    act(() => CloseTopDialog(s));
    expect(closed).toEqual(['fixed']);
    // The same barrier that refused the tap above now accepts it, because its dialog has become
    // the top one.
    act(() => void fireEvent.click(barriers()[0]));
    expect(closed).toEqual(['fixed', 'low']);
    expect(OpenDialogs(s)).toEqual([]);
  });

  it('a barrier tap during the opening transition (the tail of a double tap) does not close', () => {
    const s = new VaskelState();
    const c = host(s);
    act(() => void OpenDialog(s, 'test-probe', null, undefined, { look: { transitionMs: 300 } }));
    const barrier = c.querySelector<HTMLElement>('.host-barrier')!;
    // One millisecond short of the 300 ms transition the tap is still refused; at exactly 300 it
    // closes the dialog.
    act(() => void vi.advanceTimersByTime(299));
    act(() => void fireEvent.click(barrier));
    expect(OpenDialogs(s)).toEqual(['test-probe']);
    act(() => void vi.advanceTimersByTime(1));
    act(() => void fireEvent.click(barrier));
    expect(OpenDialogs(s)).toEqual([]);
  });

  it('draws the fading overlays as entries of the same stack', () => {
    const s = new VaskelState();
    const c = host(s);
    act(() => DayNightFading(s));
    const layer = c.querySelector<HTMLElement>('[data-dialog="dusk"]')!;
    expect(layer.querySelector<HTMLElement>('.host-barrier')!.style.background).toBe('rgb(0, 5, 69)');
    expect(layer.style.getPropertyValue('--dialog-opacity')).toBe('1');
    // A fading overlay is not closed by a tap on its barrier, so the entry must still be on the
    // stack.
    fireEvent.click(layer.querySelector('.host-barrier')!);
    expect(OpenDialogs(s)).toEqual(['dusk']);
  });
});

describe('back key', () => {
  // With nothing open, only mode 0 leaves the key untaken. In every row with something open the
  // key is taken, even when the top entry refuses to close: 'review' under 'card' loses just
  // 'card', while 'review' under 'dusk' keeps both.
  it.each([
    // [page mode, what is open, taken by the page, left open]
    [0, [], false, []],
    [1, [], true, []],
    [2, [], true, []],
    [0, ['review'], true, []],
    [2, ['review', 'card'], true, ['review']],
    [2, ['fixed'], true, ['fixed']],
    [2, ['review', 'dusk'], true, ['review', 'dusk']],
  ] as const)('page %i with %j open: taken %s, leaves %j', (mode, openKinds, taken, left) => {
    const s = new VaskelState();
    g.Page_Mode = mode;
    for (const k of openKinds) {
      if (k === 'dusk') DayNightFading(s);
      else OpenDialog(s, k, null, undefined, { look: { dismissible: k !== 'fixed' } });
    }
    expect(BackKey_Pressed(s)).toBe(taken);
    expect(OpenDialogs(s)).toEqual(left);
  });
});
