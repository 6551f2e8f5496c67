import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { PUBLIC_SEARCH_DEBOUNCE_MS } from '../state/publicLists';

/** The public search fields' timer: `apply` runs once typing has paused for the public search wait. */
export function useDebouncedApply(apply: (text: string) => void, ms = PUBLIC_SEARCH_DEBOUNCE_MS) {
  return useDebouncedCall(apply, ms);
}
