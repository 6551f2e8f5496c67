import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { PagedListFlags } from '../../../core/lists/pagedList';
import { AsyncValue } from '../../../core/state/index';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';

// The parts the two searched lists of a level share: the search field and the state of their first page.

/** A filled search field that hands its text on once typing has paused for 500 ms. */
export function DebouncedSearchField({
  placeholder,
  label,
  onSearch,
}: {
  readonly placeholder: string;
  readonly label: string;
  readonly onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const search = useDebouncedCall(onSearch, 500);
  return (
    <TextField
      variant="filled"
      hiddenLabel
      placeholder={placeholder}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        search.schedule(e.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * A paged list as a screen state: loading or failed while its first page is, else its rows (a later page's
 * failure shows at the list's end).
 */
export function firstPageValue<T>(list: PagedListFlags, rows: readonly T[]): AsyncValue<readonly T[]> {
  const firstPage = list.currentPage === 1 && rows.length === 0;
  if (firstPage && list.error !== null) return AsyncValue.error(list.error);
  if (firstPage && list.isLoading) return AsyncValue.loading();
  return AsyncValue.data(rows);
}
