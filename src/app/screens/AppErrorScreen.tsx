import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { failureText } from '../../core/errors/failureText';
import { log } from '../../core/logger';
import { RouterErrorPage } from './RouterErrorPage';

/** What a thrown value may log: an error's name and message, never the value itself. */
function loggedText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return `a thrown ${error === null ? 'null' : typeof error} value`;
}

/**
 * Shown in place of the application after an error while rendering, with a way back to the home page.
 * The error is logged once, when the screen first shows it.
 */
export function AppErrorScreen({ error, onHome }: { error: unknown; onHome: () => void }) {
  const logged = useRef<{ error: unknown } | null>(null);
  useEffect(() => {
    if (logged.current && logged.current.error === error) return;
    logged.current = { error };
    log.error(`Unexpected error while rendering: ${loggedText(error)}`);
  }, [error]);
  return (
    <RouterErrorPage
      description={error instanceof Error ? failureText(error) || error.name : 'Unexpected error'}
      action={
        <Button variant="contained" onClick={onHome}>
          Back to Home
        </Button>
      }
    />
  );
}
