// Draws every open dialog of the game page, bottom first, each over its own barrier.
// A dialog that has closed stays drawn while it fades out, and its barrier keeps
// taking taps until it is gone, so no tap falls through to what lies under it.
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { useSyncExternalStore } from 'preact/compat';
import type { VaskelState } from '../VaskelState';
import { DialogEntries, type DialogEntry } from '../flow/overlays';
import { DIALOG_VIEWS } from './dialog_views';
import { DialogBarrier_Tap } from './dialog_host';
import './DialogHost.css';

interface Shown {
  entry: DialogEntry;
  closing: boolean;
}

export function DialogHost({ s }: { s: VaskelState }) {
  useSyncExternalStore(s.subscribe, s.getVersion);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Entries seen open, and those fading out. Derived from the stack alone, so a
  // second render of the same state gives the same result.
  const seen = useRef(new Map<number, DialogEntry>());
  const closing = useRef(new Map<number, DialogEntry>());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const open = DialogEntries(s);
  const openIds = new Set(open.map((e) => e.id));
  for (const [id, e] of seen.current) {
    if (!openIds.has(id)) {
      seen.current.delete(id);
      closing.current.set(id, e);
    }
  }
  for (const e of open) seen.current.set(e.id, e);

  // run when the set of fading dialogs changes, not after every render of the page
  const fading = [...closing.current.keys()].join(' ');
  useEffect(() => {
    for (const [id, e] of closing.current) {
      if (timers.current.has(id)) continue;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          closing.current.delete(id);
          redraw(0);
        }, e.look.transitionMs),
      );
    }
  }, [fading]);
  useEffect(() => () => timers.current.forEach((t) => clearTimeout(t)), []);

  const shown: Shown[] = [
    ...open.map((entry) => ({ entry, closing: false })),
    ...[...closing.current.values()].map((entry) => ({ entry, closing: true })),
  ].sort((a, b) => a.entry.id - b.entry.id);

  return (
    <div class="dialog-host">
      {shown.map(({ entry, closing: isClosing }) => (
        <DialogLayer key={entry.id} s={s} entry={entry} closing={isClosing} />
      ))}
    </div>
  );
}

function DialogLayer({ s, entry, closing }: { s: VaskelState; entry: DialogEntry; closing: boolean }) {
  const View = DIALOG_VIEWS[entry.kind];
  const { look } = entry;
  const onBarrier = (e: MouseEvent) => {
    e.stopPropagation();
    if (closing) return;
    s.setState(() => DialogBarrier_Tap(s, entry.id));
  };
  return (
    <div
      class={closing ? 'dialog-layer closing' : 'dialog-layer'}
      data-dialog={entry.kind}
      data-closing={closing ? 'true' : undefined}
      style={{
        '--dialog-ms': `${look.transitionMs}ms`,
        '--dialog-opacity': String(look.opacity),
      }}
    >
      <div
        class="host-barrier"
        role="presentation"
        aria-label={look.label}
        style={{ background: look.barrier }}
        onClick={onBarrier}
      />
      <div class="host-body" inert={closing}>
        {View ? <View s={s} entry={entry} /> : null}
      </div>
    </div>
  );
}
