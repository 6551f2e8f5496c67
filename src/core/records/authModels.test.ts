/*
 * Checks the sign-in answer in both directions, the request bodies as they are written, and the
 * reading of the app version answer. Answers go through parsing and must throw on wrong types,
 * while request bodies are plain objects turned into JSON keys, so only their output is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthResponse,
  ChangePasswordRequest,
  LoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  UpdateUserProfileRequest,
} from './authModels';
import { AppVersionResponse } from './versionModels';

describe('AuthResponse.fromJson', () => {
  // A text "detail" decides the whole answer: the access token and message beside it are dropped,
  // and only the user id is kept. A "detail" of 5 is not text, so the ordinary keys are read
  // instead.
  it.each([
    [
      'a second-factor challenge under "detail"',
      { detail: 'MFA required', user_id: 42, access: 'ignored', message: 'ignored' },
      { message: 'MFA required', access: null, refresh: null, userId: 42 },
    ],
    [
      'a sign-in with tokens',
      { access: 'a1', refresh: 'r1', user_id: 7 },
      { message: null, access: 'a1', refresh: 'r1', userId: 7 },
    ],
    [
      'a message alone',
      { message: 'Registered' },
      { message: 'Registered', access: null, refresh: null, userId: null },
    ],
    [
      'nulls',
      { message: null, access: null, user_id: null },
      { message: null, access: null, refresh: null, userId: null },
    ],
    [
      'a "detail" that is not text',
      { detail: 5, message: 'Hello' },
      { message: 'Hello', access: null, refresh: null, userId: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(AuthResponse.fromJson(json)).toEqual(expected);
  });

  // The user id is checked before "detail" is looked at, so a challenge does not excuse an id sent
  // as text.
  it.each([
    ['an access token that is a number', { access: 1 }],
    ['a user id as text', { user_id: '42' }],
    ['a challenge whose user id is text', { detail: 'MFA required', user_id: '42' }],
    ['a list', []],
  ])('fails on %s', (_case, json) => {
    expect(() => AuthResponse.fromJson(json)).toThrow();
  });

  it('writes only the fields that hold a value', () => {
    expect(AuthResponse.toJson({ message: null, access: 'a', refresh: 'r', userId: 3 })).toEqual({
      access: 'a',
      refresh: 'r',
      user_id: 3,
    });
  });
});

describe('request bodies', () => {
  // The bodies are built while the table is set up, so a writer that throws would break the
  // collection of the tests, not a single row. Empty names are still sent, whereas a null sex and
  // an absent phone are both left out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'LoginRequest',
      LoginRequest.toJson({ email: 'a@b.c', password: 'pw' }),
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'RegisterRequest',
      RegisterRequest.toJson({ email: 'a@b.c', password: 'pw', password2: 'pw2' }),
      { email: 'a@b.c', password: 'pw', password2: 'pw2' },
    ],
    ['PasswordResetRequest', PasswordResetRequest.toJson({ email: 'a@b.c' }), { email: 'a@b.c' }],
    [
      'ChangePasswordRequest',
      ChangePasswordRequest.toJson({ oldPassword: 'o', newPassword: 'n', newPassword2: 'n2' }),
      { old_password: 'o', new_password: 'n', new_password2: 'n2' },
    ],
    [
      'UpdateUserProfileRequest with names only',
      UpdateUserProfileRequest.toJson({ firstName: '', lastName: '', sex: null }),
      { first_name: '', last_name: '' },
    ],
    [
      'UpdateUserProfileRequest with every field',
      UpdateUserProfileRequest.toJson({
        firstName: 'Ann',
        lastName: 'Lee',
        sex: 'F',
        dateOfBirth: '2010-01-01',
        phone: '+44',
      }),
      { first_name: 'Ann', last_name: 'Lee', sex: 'F', date_of_birth: '2010-01-01', phone: '+44' },
    ],
  ])('%s writes exactly its keys', (_case, json, expected) => {
    // Comparing entries fixes the key order and also reveals a key written with undefined, which
    // an equality check on the objects would overlook.
    expect(Object.entries(json)).toEqual(Object.entries(expected));
  });
});

describe('AppVersionResponse.fromJson', () => {
  it.each([250, 251, 300.0])('reads the version %d', (version) => {
    expect(AppVersionResponse.fromJson({ version }).version).toBe(version);
  });

  // The version has no default and no conversion: null, the text '251' and the fraction 250.5 all
  // throw, and a list around a valid answer is not unwrapped.
  it.each([null, [{ version: 251 }], {}, { version: null }, { version: '251' }, { version: 250.5 }])(
    'fails on %j',
    (json) => {
      expect(() => AppVersionResponse.fromJson(json)).toThrow();
    },
  );
});
