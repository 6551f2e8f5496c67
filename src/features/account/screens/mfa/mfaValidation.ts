/** The authenticator code as typed: exactly six digits; null when it passes. */
export function validateOtpCode(code: string): string | null {
  if (code === '') return 'Please enter the OTP code.';
  if (code.length !== 6 || !/^[0-9]+$/.test(code)) return 'OTP must be a 6-digit number.';
  return null;
}

/** A password field that must not be empty; null when it passes. */
export function requireText(text: string, message: string): string | null {
  return text === '' ? message : null;
}
