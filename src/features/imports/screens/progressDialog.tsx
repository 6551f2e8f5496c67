import CircularProgress from '@mui/material/CircularProgress';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { Store } from '../../../core/state/index';

/**
 * Runs `work` behind a modal progress ring of the kit's dialog host that a tap outside does not close, and
 * closes the ring when it settles.
 */
export async function withProgress<T>(store: Store, work: () => Promise<T>): Promise<T> {
  let close: (() => void) | null = null;
  let settled = false;
  void showDialog<void>(store, (controls) => {
    close = () => controls.onClose(undefined);
    if (settled) queueMicrotask(close);
    return (
      <DialogFrame open={controls.open} onClose={() => {}} onExited={controls.onExited} label="Working">
        <CircularProgress aria-label="Working" />
      </DialogFrame>
    );
  });
  try {
    return await work();
  } finally {
    settled = true;
    (close as (() => void) | null)?.();
  }
}
