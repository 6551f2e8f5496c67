/** One address: a local part, an at-sign, a dotted domain ending in at least two letters; no blanks. */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The shared e-mail rule of registration and password reset, on the text as typed; null when it passes. */
export function validateEmail(email: string): string | null {
  if (email === '') return 'Please enter your email.';
  if (!EMAIL_PATTERN.test(email)) return 'Please enter a valid email address.';
  return null;
}

export interface RegisterFieldErrors {
  email?: string;
  password?: string;
  confirmation?: string;
}

export function validateRegistration(
  email: string,
  password: string,
  confirmation: string,
): RegisterFieldErrors {
  const errors: RegisterFieldErrors = {};
  const emailError = validateEmail(email);
  if (emailError) errors.email = emailError;
  if (password === '') errors.password = 'Please enter a password.';
  else if (password.length < 8) errors.password = 'Password must be at least 8 characters long.';
  if (confirmation === '') errors.confirmation = 'Please confirm your password.';
  else if (confirmation !== password) errors.confirmation = 'Passwords do not match.';
  return errors;
}

export interface ChangePasswordFieldErrors {
  current?: string;
  next?: string;
  confirmation?: string;
}

export function validatePasswordChange(
  current: string,
  next: string,
  confirmation: string,
): ChangePasswordFieldErrors {
  const errors: ChangePasswordFieldErrors = {};
  if (current === '') errors.current = 'Please enter your current password.';
  if (next === '') errors.next = 'Please enter a new password.';
  else if (next.length < 8) errors.next = 'Password must be at least 8 characters long.';
  if (confirmation === '') errors.confirmation = 'Please confirm your new password.';
  else if (confirmation !== next) errors.confirmation = 'New passwords do not match.';
  return errors;
}

/** True when a form's error record holds no message. */
export function isValid(errors: object): boolean {
  return Object.values(errors).every((message) => !message);
}
