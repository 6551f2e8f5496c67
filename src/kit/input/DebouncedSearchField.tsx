import { useState } from 'react';
import { SearchField, type SearchFieldProps } from './SearchField';
import { useDebouncedCall } from './useDebouncedCall';

export interface DebouncedSearchFieldProps extends Omit<
  SearchFieldProps,
  'value' | 'onChange' | 'clearable'
> {
  /** Runs with the field's text once typing (or a clear) has paused for `wait` milliseconds. */
  readonly onSearch: (text: string) => void;
  readonly wait: number;
  /** The text the field starts with; empty unless given. */
  readonly initial?: string;
  /** Shows the "Clear search" button while the field holds text. */
  readonly clearable?: boolean;
}

/** The kit's search field holding its own text, which it hands on once typing has paused. */
export function DebouncedSearchField({
  onSearch,
  wait,
  initial = '',
  clearable = false,
  ...field
}: DebouncedSearchFieldProps) {
  const [text, setText] = useState(initial);
  const search = useDebouncedCall(onSearch, wait);
  return (
    <SearchField
      {...field}
      value={text}
      clearable={clearable && text !== ''}
      onChange={(next) => {
        setText(next);
        search.schedule(next);
      }}
    />
  );
}
