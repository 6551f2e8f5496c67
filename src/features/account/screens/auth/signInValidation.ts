// zod's tree-shakable form: the sign-in page is a first page, and its checks need none of the full library.
import * as z from 'zod/mini';

/**
 * The sign-in form: both fields must hold something; the address format is not checked. The address is sent
 * trimmed, so one of blanks alone counts as empty.
 */
export const loginSchema = z.object({
  email: z.string().check(z.refine((v) => v.trim() !== '', 'Please enter your email address')),
  password: z.string().check(z.minLength(1, 'Please enter your password.')),
});

export type LoginValues = z.infer<typeof loginSchema>;

function codeProblem(code: string, backupMode: boolean): string | null {
  if (code === '') return 'Please enter the code.';
  if (backupMode) {
    return /^[a-zA-Z0-9]{8}$/.test(code) ? null : 'Backup code must be 8 alphanumeric characters.';
  }
  return /^[0-9]{6}$/.test(code) ? null : 'OTP must be a 6-digit number.';
}

/**
 * A one-time code as typed (untrimmed, so a blank counts against it): six digits, or in backup-code mode
 * eight letters and digits. `backup` is the mode the form is in.
 */
export const codeSchema = z.object({ code: z.string(), backup: z.boolean() }).check(
  z.superRefine(({ code, backup }, context) => {
    const message = codeProblem(code, backup);
    if (message !== null) context.addIssue({ code: 'custom', path: ['code'], message });
  }),
);

export type CodeValues = z.infer<typeof codeSchema>;
