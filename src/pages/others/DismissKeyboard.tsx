// Drops the on-screen keyboard when a tap lands outside every control of the page.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';

// Taps on these are taken by the control itself.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="tab"]';

export function DismissKeyboard({ children }: { children: ComponentChildren }) {
  const scope = useRef<HTMLDivElement>(null);

  const DismissKeyboard_Tap = (e: MouseEvent) => {
    const page = scope.current;
    if (!page) return;
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    // Nothing of this page has the focus (or the page itself has it): nothing to drop.
    if (!(focused instanceof HTMLElement) || focused === page || !page.contains(focused)) return;
    focused.blur();
  };

  return (
    <div ref={scope} class="dismiss-keyboard" style={{ display: 'contents' }} onClick={DismissKeyboard_Tap}>
      {children}
    </div>
  );
}
