import { useEffect, useState } from 'react';
import { whenQuiet } from '../../../core/quietMoments';
import type * as PhoneTools from './phoneTools';

let loading: Promise<typeof PhoneTools> | null = null;
/** The library once it has come: a field drawn after that has it at once, without a moment's loading ring. */
let loaded: typeof PhoneTools | null = null;

/** Loads the phone-number library and input once (their metadata is large); a failed load is tried again. */
function loadPhoneTools(): Promise<typeof PhoneTools> {
  loading ??= import('./phoneTools').then(
    (tools) => (loaded = tools),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the library at the app's next quiet moment, for a page with a phone field whose own code has come
 * ahead of it (built code only: tests load it when a field is drawn). A failure is left to the field.
 */
export function fetchPhoneToolsAhead(): void {
  if (import.meta.env.PROD) whenQuiet(() => void loadPhoneTools().catch(() => undefined));
}

/** The phone field's library as it loads: null meanwhile, the failure if it could not load; `retry` tries again. */
export function usePhoneTools(): { tools: typeof PhoneTools | Error | null; retry: () => void } {
  const [tools, setTools] = useState<typeof PhoneTools | Error | null>(loaded);
  const [attempt, setAttempt] = useState(0);
  // The library is asked for as the field's page is first drawn, beside the page's data, rather than once the
  // page has been shown; its answer (or failure) is taken below.
  useState(() => void loadPhoneTools().catch(() => undefined));
  useEffect(() => {
    let live = true;
    loadPhoneTools().then(
      (t) => live && setTools(t),
      (e: unknown) => live && setTools(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    tools,
    retry: () => {
      setTools(null);
      setAttempt((n) => n + 1);
    },
  };
}
