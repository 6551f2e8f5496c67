/** The field messages of the sign-in form; a field without a message is valid. */
export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

/** Checks the sign-in form on submit: both fields must hold something; the address format is not checked. */
export function validateLoginForm(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (email === '') errors.email = 'Please enter your email address';
  if (password === '') errors.password = 'Please enter your password.';
  return errors;
}

/** Checks a one-time code as typed (untrimmed); null when it is acceptable. */
export function validateCode(code: string, backupMode: boolean): string | null {
  if (code === '') return 'Please enter the code.';
  if (backupMode) {
    return code.length !== 8 || !/^[a-zA-Z0-9]+$/.test(code)
      ? 'Backup code must be 8 alphanumeric characters.'
      : null;
  }
  return code.length !== 6 || !/^[0-9]+$/.test(code) ? 'OTP must be a 6-digit number.' : null;
}
