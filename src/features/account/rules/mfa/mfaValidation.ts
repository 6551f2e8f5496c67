import { z } from 'zod';

/** The authenticator code as typed: exactly six digits. */
export const otpCodeSchema = z.object({
  code: z
    .string()
    .min(1, 'Please enter the OTP code.')
    .regex(/^[0-9]{6}$/, 'OTP must be a 6-digit number.'),
});

/** A password field that must not be empty, with the page's own message. */
export function passwordSchema(message: string) {
  return z.object({ password: z.string().min(1, message) });
}
