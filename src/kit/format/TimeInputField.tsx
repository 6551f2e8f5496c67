/*
 * A controlled text field that passes each edit to a `TimeInputFormatter`, together with the text
 * and cursor from before it, and shows what the formatter returns. The result goes into the DOM
 * input at once and then to the parent through `onChange`. Two refs carry the cursor: one
 * remembers where it stood before an edit, the other where it belongs after the next render.
 */
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useLayoutEffect, useMemo, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { TimeInputFormatter, type TextEditingValue, type TextSelection } from './timeInput';

export type TimeInputFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'type'> & {
  /** The masked text, as "1:05.30". */
  value: string;
  /** Called with the new masked text; `readTimeText` (src/kit/forms/timeText.ts) reads it, with its bounds. */
  onChange: (text: string) => void;
};

function selectionOf(input: HTMLInputElement): TextSelection {
  // The DOM may give null for a selection; the cursor then counts as being at the end of the text.
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

/** A swim-time field: digits only, with the separators put in as the person types. */
export function TimeInputField({ value, onChange, slotProps, ...rest }: TimeInputFieldProps) {
  const formatter = useMemo(() => new TimeInputFormatter(), []);
  const input = useRef<HTMLInputElement>(null);
  const shownSelection = useRef<TextSelection>({ start: value.length, end: value.length });
  const pendingSelection = useRef<TextSelection | null>(null);

  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    // The effect runs after every render, so the wish is cleared first and applied only once.
    pendingSelection.current = null;
    if (wanted && input.current === document.activeElement)
      input.current?.setSelectionRange(wanted.start, wanted.end);
  });

  const onSelect = (event: SyntheticEvent<HTMLDivElement>) => {
    const target = event.target as HTMLInputElement;
    // While the input holds an edit not yet handled, its text differs from `value`. Recording that
    // cursor would lose the position a refused edit must return to.
    if (target.value === value) shownSelection.current = selectionOf(target);
  };

  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const old: TextEditingValue = { text: value, selection: shownSelection.current };
    // Refusal is recognised by identity: the formatter hands back the `old` object itself, not an
    // equal copy.
    const next = formatter.formatEditUpdate(old, { text: target.value, selection: selectionOf(target) });
    // Refused input puts the old text back, cursor included; accepted input leaves the cursor at the end.
    const selection = next === old ? old.selection : next.selection;
    // A refused edit reports nothing to the parent, so the old text is put back here. The
    // selection follows because assigning a value can move the cursor.
    target.value = next.text;
    target.setSelectionRange(selection.start, selection.end);
    shownSelection.current = selection;
    pendingSelection.current = selection;
    if (next.text !== value) onChange(next.text);
  };

  // The props after `rest` win over a caller's, but a caller's `htmlInput` is spread last and can
  // replace the two defaults.
  return (
    <TextField
      {...rest}
      value={value}
      onChange={handle}
      onSelect={onSelect}
      inputRef={input}
      slotProps={{
        ...slotProps,
        htmlInput: {
          inputMode: 'numeric',
          autoComplete: 'off',
          ...(slotProps?.htmlInput as object | undefined),
        },
      }}
    />
  );
}
