import { zodResolver } from '@hookform/resolvers/zod';
import {
  useForm,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type UseFormReturn,
  type UseFormSetError,
} from 'react-hook-form';
import { safeParse, type $ZodType, type input, type output } from 'zod/v4/core';
import { SUBMIT_ONLY } from './checkedForm';

/**
 * A form checked by a zod schema (of the full library or of `zod/mini`) on submit only: nothing is checked while typing, the messages shown stay
 * until the next submit, and what was typed stays in the fields whatever the outcome.
 */
export function useZodForm<S extends $ZodType<FieldValues, FieldValues>>(
  schema: S,
  defaultValues: DefaultValues<input<S>>,
): UseFormReturn<input<S>, unknown, output<S>> {
  return useForm<input<S>, unknown, output<S>>({
    resolver: zodResolver(schema, undefined, { mode: 'sync' }),
    defaultValues,
    ...SUBMIT_ONLY,
  });
}

/** The first message a schema gives for each field of some values: what the form would show after a submit. */
export function formMessages(schema: $ZodType, values: unknown): Record<string, string> {
  const result = safeParse(schema, values);
  const messages: Record<string, string> = {};
  if (result.success) return messages;
  for (const issue of result.error.issues) {
    const key = issue.path.join('.');
    if (!(key in messages)) messages[key] = issue.message;
  }
  return messages;
}

/**
 * Places a refusal's field errors on the form's fields: `keys` maps the service's keys to the fields;
 * errors of other keys are left to the banner.
 */
export function placeFieldErrors<T extends FieldValues>(
  setError: UseFormSetError<T>,
  keys: Readonly<Record<string, FieldPath<T>>>,
): (errors: ReadonlyMap<string, string>) => void {
  return (errors) => {
    for (const [key, message] of errors) {
      const field = keys[key];
      if (field !== undefined) setError(field, { type: 'server', message });
    }
  };
}
