/*
 * Pins the exact messages the account form rules return, so rewording one in the rules must be
 * matched here. Results are compared as plain values, with no form rendered.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePasswordChange, validateRegistration } from './accountValidation';

describe('account form rules', () => {
  // Addresses are checked as typed, so a leading blank alone fails one. The last domain part needs
  // two letters: "example.o" fails, while "mail.example.ie" passes with its extra dot.
  it.each([
    ['', 'Please enter your email.'],
    ['ann@example', 'Please enter a valid email address.'],
    ['ann @example.org', 'Please enter a valid email address.'],
    [' ann@example.org', 'Please enter a valid email address.'],
    ['ann@example.o', 'Please enter a valid email address.'],
    ['ann+swim@example.org', null],
    ['ann%club@mail.example.ie', null],
  ])('e-mail %j gives %j', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });

  it('asks for 8 characters and a confirmation that matches exactly, letter case included', () => {
    // Seven characters, one short of the limit; the confirmation matches, so length is the only
    // fault.
    expect(validateRegistration('a@b.ie', '1234567', '1234567').password).toBe(
      'Password must be at least 8 characters long.',
    );
    // Comparing the whole record also proves that the e-mail and password got no message.
    expect(validateRegistration('a@b.ie', 'abcdefgh', 'ABCDEFGH')).toEqual({
      confirmation: 'Passwords do not match.',
    });
    expect(validateRegistration('a@b.ie', 'abcdefgh', 'abcdefgh')).toEqual({});
    expect(validateRegistration('', '', '')).toEqual({
      email: 'Please enter your email.',
      password: 'Please enter a password.',
      confirmation: 'Please confirm your password.',
    });
  });

  it('checks a password change the same way, with its own texts', () => {
    expect(validatePasswordChange('', '', '')).toEqual({
      current: 'Please enter your current password.',
      next: 'Please enter a new password.',
      confirmation: 'Please confirm your new password.',
    });
    expect(validatePasswordChange('old', '1234567', '1234567').next).toBe(
      'Password must be at least 8 characters long.',
    );
    // Only the last letter's case differs, which is enough to fail.
    expect(validatePasswordChange('old', 'abcdefgh', 'abcdefgH')).toEqual({
      confirmation: 'New passwords do not match.',
    });
  });
});
