import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { log } from '../../../core/logger';
import { textForm } from '../../../core/textForm';
import { useAction } from '../../../kit/actions/useAction';

export interface AsyncActionButtonProps {
  /** The operation the button runs; its failure is only logged (the action reports its own outcome). */
  readonly action: () => Promise<unknown>;
  readonly label: ReactNode;
  /** A filled button; otherwise a text button. */
  readonly primary?: boolean;
}

/**
 * A button that runs an asynchronous action through the action helper and shows a small spinner in place of its
 * label until the action is over; meanwhile it cannot be pressed again. It guards only itself: other buttons
 * stay usable.
 */
export function AsyncActionButton({ action, label, primary = false }: AsyncActionButtonProps) {
  const press = useAction(action, {
    failure: (error) => {
      log.debug(`AsyncActionButton error: ${textForm(error)}`);
      return null;
    },
  });
  const busy = press.busy;
  return (
    <Button
      variant={primary ? 'contained' : 'text'}
      disabled={busy}
      aria-busy={busy}
      aria-label={busy && typeof label === 'string' ? label : undefined}
      onClick={() => void press.run()}
      sx={{ minWidth: 64 }}
    >
      {busy ? <CircularProgress size={16} thickness={5} color="inherit" /> : label}
    </Button>
  );
}
