import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';

/**
 * The settings every checked form shares: checked on submit only (nothing while typing, the messages shown
 * stay until the next submit), and the fields are not focused on a refusal: the messages under them say
 * what to change.
 */
export const SUBMIT_ONLY = {
  mode: 'onSubmit',
  reValidateMode: 'onSubmit',
  shouldFocusError: false,
} as const;

/** A form's messages by field; `root` is a message for the banner rather than a field. */
export type FieldMessages<T extends FieldValues> = Partial<Record<FieldPath<T> | 'root', string>>;

/** A resolver from a check that gives each field's first message; the values pass unchanged when none. */
function checkResolver<T extends FieldValues>(check: (values: T) => FieldMessages<T>): Resolver<T> {
  return (values) => {
    const messages = Object.entries(check(values)).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    );
    if (messages.length === 0) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const [field, message] of messages) errors[field] = { type: 'validate', message };
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}

/**
 * A form checked on submit by a check written on its few fields, for pages that must not load the schema
 * library (the sign-in pages); it behaves as `useZodForm`'s forms do.
 */
export function useCheckedForm<T extends FieldValues>(
  check: (values: T) => FieldMessages<T>,
  defaultValues: DefaultValues<T>,
): UseFormReturn<T> {
  return useForm<T>({ resolver: checkResolver(check), defaultValues, ...SUBMIT_ONLY });
}
