/*
 * Runs plain values through the registration, password-change and password-reset schemas and pins
 * the exact texts, with no form rendered. Two helpers turn positional arguments into form values
 * and hand back the messages keyed by field, so an empty object means that nothing was refused.
 */
import { describe, expect, it } from 'vitest';
import { formMessages } from '../../../../kit/forms/zodForm';
import { passwordChangeSchema, passwordResetSchema, registrationSchema } from './accountValidation';

const registration = (email: string, password: string, password2: string) =>
  formMessages(registrationSchema, { email, password, password2 });
const change = (oldPassword: string, newPassword: string, newPassword2: string) =>
  formMessages(passwordChangeSchema, { oldPassword, newPassword, newPassword2 });

describe('account form rules', () => {
  it.each([
    ['', 'Please enter your email.'],
    ['ann@example', 'Please enter a valid email address.'],
    ['ann @example.org', 'Please enter a valid email address.'],
    [' ann@example.org', 'Please enter a valid email address.'],
    ['ann@example.org ', 'Please enter a valid email address.'],
    ['ann@example.o', 'Please enter a valid email address.'],
    ['ann+swim@example.org', undefined],
    ['ann%club@mail.example.ie', undefined],
  ])('e-mail %j gives %j', (email, message) => {
    // One table serves both schemas because they share the e-mail rule; undefined in a row means
    // the address passes.
    expect(formMessages(passwordResetSchema, { email }).email).toBe(message);
    expect(registration(email, 'swimming', 'swimming').email).toBe(message);
  });

  it('asks for 8 characters and a confirmation that matches exactly, letter case included', () => {
    // Seven characters fall one short of the minimum, while the eight of 'abcdefgh' pass below.
    expect(registration('a@b.ie', '1234567', '1234567').password).toBe(
      'Password must be at least 8 characters long.',
    );
    // Comparing the whole object shows that a mismatch is reported on the confirmation alone.
    expect(registration('a@b.ie', 'abcdefgh', 'ABCDEFGH')).toEqual({
      password2: 'Passwords do not match.',
    });
    expect(registration('a@b.ie', 'abcdefgh', 'abcdefgh')).toEqual({});
    // An empty password breaks both minimums, 1 and 8, and the text for the empty field must win.
    expect(registration('', '', '')).toEqual({
      email: 'Please enter your email.',
      password: 'Please enter a password.',
      password2: 'Please confirm your password.',
    });
  });

  it('checks a password change the same way, with its own texts', () => {
    expect(change('', '', '')).toEqual({
      oldPassword: 'Please enter your current password.',
      newPassword: 'Please enter a new password.',
      newPassword2: 'Please confirm your new password.',
    });
    expect(change('old', '1234567', '1234567').newPassword).toBe(
      'Password must be at least 8 characters long.',
    );
    expect(change('old', 'abcdefgh', 'abcdefgH')).toEqual({
      newPassword2: 'New passwords do not match.',
    });
  });
});
