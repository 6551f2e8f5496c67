import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import type { FieldMessages } from './checkedForm';

/** What a text input of a `useFieldForm` form takes: its value, its change and the form's message for it. */
export interface FieldFormBinding {
  name: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  error: boolean;
  helperText: string | undefined;
}

/**
 * A form of a few text fields checked on submit, without the form library: for the sign-in page, a first
 * page whose size counts. It behaves as `useCheckedForm`'s forms do: the check runs on submit only, its
 * messages stay under their fields until the next submit, and a refused form sends nothing and keeps what
 * was typed. Every other form uses `useCheckedForm` or `useZodForm`.
 */
export function useFieldForm<T extends Record<string, string>>(
  check: (values: T) => FieldMessages<T>,
  defaultValues: T,
) {
  const [values, setValues] = useState(defaultValues);
  const [messages, setMessages] = useState<FieldMessages<T>>({});
  // The values as last typed, so a submit in the same tick as a change reads them.
  const latest = useRef(values);

  const field = (name: keyof T & string): FieldFormBinding => ({
    name,
    value: values[name] ?? '',
    onChange: (event) => {
      latest.current = { ...latest.current, [name]: event.target.value };
      setValues(latest.current);
    },
    error: messages[name as keyof FieldMessages<T>] !== undefined,
    helperText: messages[name as keyof FieldMessages<T>],
  });

  const handleSubmit = (onValid: (values: T) => Promise<void> | void) => async (event?: FormEvent) => {
    event?.preventDefault();
    const current = latest.current;
    const found = Object.fromEntries(
      Object.entries(check(current)).filter(([, message]) => message !== undefined),
    ) as FieldMessages<T>;
    setMessages(found);
    if (Object.keys(found).length === 0) await onValid(current);
  };

  return { field, handleSubmit };
}
