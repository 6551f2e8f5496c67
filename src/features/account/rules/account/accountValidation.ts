import { z } from 'zod';

/** One address: a local part, an at-sign, a dotted domain ending in at least two letters; no blanks. */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * The shared e-mail rule of registration and password reset, on the text as typed: a blank before or after
 * the address fails it like any other.
 */
const emailRule = z
  .string()
  .min(1, 'Please enter your email.')
  .regex(EMAIL_PATTERN, 'Please enter a valid email address.');

export const passwordResetSchema = z.object({ email: emailRule });

/** A new password: at least 8 characters, nothing else asked of it. */
function newPassword(emptyMessage: string) {
  return z.string().min(1, emptyMessage).min(8, 'Password must be at least 8 characters long.');
}

/** The confirmation must equal the password exactly (letter case included); checked beside the other rules. */
function confirmation<T extends Record<string, string>>(
  password: keyof T & string,
  confirmed: keyof T & string,
  emptyMessage: string,
  mismatchMessage: string,
) {
  return (values: T, context: z.RefinementCtx) => {
    const message =
      values[confirmed] === ''
        ? emptyMessage
        : values[confirmed] !== values[password]
          ? mismatchMessage
          : null;
    if (message !== null) context.addIssue({ code: 'custom', path: [confirmed], message });
  };
}

export const registrationSchema = z
  .object({
    email: emailRule,
    password: newPassword('Please enter a password.'),
    password2: z.string(),
  })
  .superRefine(
    confirmation('password', 'password2', 'Please confirm your password.', 'Passwords do not match.'),
  );

export type RegistrationValues = z.infer<typeof registrationSchema>;

export const passwordChangeSchema = z
  .object({
    oldPassword: z.string().min(1, 'Please enter your current password.'),
    newPassword: newPassword('Please enter a new password.'),
    newPassword2: z.string(),
  })
  .superRefine(
    confirmation(
      'newPassword',
      'newPassword2',
      'Please confirm your new password.',
      'New passwords do not match.',
    ),
  );

export type PasswordChangeValues = z.infer<typeof passwordChangeSchema>;
