import type { FieldMessages } from '../../../../kit/forms/checkedForm';

// The sign-in pages are first pages: their few checks are written here rather than with the schema library.

export type LoginValues = { email: string; password: string };

/**
 * The sign-in form: both fields must hold something; the address format is not checked. The address is sent
 * trimmed, so one of blanks alone counts as empty.
 */
export function loginMessages({ email, password }: LoginValues): FieldMessages<LoginValues> {
  return {
    ...(email.trim() === '' && { email: 'Please enter your email address' }),
    ...(password === '' && { password: 'Please enter your password.' }),
  };
}

export type CodeValues = { code: string; backup: boolean };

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
export function codeMessages({ code, backup }: CodeValues): FieldMessages<CodeValues> {
  const message = codeProblem(code, backup);
  return message === null ? {} : { code: message };
}
