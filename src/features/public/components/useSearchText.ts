import { useState } from 'react';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { PUBLIC_SEARCH_DEBOUNCE_MS } from '../state/publicLists';

/** What a searched public list's field holds: the text as typed and the search applied to the list. */
export interface SearchText {
  /** The field's text, as typed. */
  readonly text: string;
  /** The text the list is searched with: the field's, once typing has paused for the public search wait. */
  readonly search: string;
  /** A keystroke: the field shows it at once, and the list takes it after the wait. */
  readonly type: (text: string) => void;
  /** Empties the field and the search at once (clearing every filter). */
  readonly clear: () => void;
}

/** The debounced query of a searched public list. */
export function useSearchText(ms = PUBLIC_SEARCH_DEBOUNCE_MS): SearchText {
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  const debounce = useDebouncedCall(setSearch, ms);
  return {
    text,
    search,
    type: (value) => {
      setText(value);
      debounce.schedule(value);
    },
    clear: () => {
      debounce.cancel();
      setText('');
      setSearch('');
    },
  };
}
