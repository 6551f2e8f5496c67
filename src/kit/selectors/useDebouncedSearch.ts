import { useCallback, useState } from 'react';
import { useDebouncedCall } from '../input/useDebouncedCall';

/** How long the typed text must stay unchanged before a picker searches with it. */
const SEARCH_PAUSE_MS = 500;

/**
 * The text of a search field and the search it sets off: `apply` runs with the text once it has stayed
 * unchanged for the pause (every change starts the wait again), so a burst of typing sends one search.
 */
export function useDebouncedSearch(apply: (text: string) => void, pauseMs = SEARCH_PAUSE_MS) {
  const [text, setText] = useState('');
  const { schedule, cancel } = useDebouncedCall(apply, pauseMs);
  const onChange = useCallback(
    (next: string) => {
      setText(next);
      schedule(next);
    },
    [schedule],
  );
  return { text, onChange, cancel };
}
