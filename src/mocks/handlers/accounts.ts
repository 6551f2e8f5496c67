/*
 * Answers the account requests of the fake service: signing in, registering, renewing and retiring
 * tokens, passwords and the profile. Login, the code check and registration work on the accounts
 * held in `db()`, and the token routes on its refresh tokens and blacklist. An account with MFA
 * takes two calls, login and then the code check, and both paths end in `signIn`. Routes for a
 * signed-in user call `authenticate` first and return its response as it is when it gives one
 * instead of an account.
 */
import { http } from 'msw';
import { DEMO_TOTP_CODE, type SeedAccount } from '../data/people';
import { db, issueTokens, tokensChanged } from '../db';
import { api, authenticate, fieldErrors, json, jsonBody, message, refusal, text } from './util';
import type { AthleteJson, AuthResponseJson, DetailJson, TokenPairJson, UserJson } from './wire';

/** The profile as the service writes it. */
function profileJson(a: SeedAccount): UserJson {
  // The fields are named one by one rather than spread, which keeps `password` and `mfaEnabled`
  // out of the answer.
  return {
    id: a.id,
    email: a.email,
    phone: a.phone,
    first_name: a.first_name,
    last_name: a.last_name,
    is_email_verified: a.is_email_verified,
    sex: a.sex,
    date_of_birth: a.date_of_birth,
    club_roles: a.club_roles,
    // The linked athletes are read one by one as athlete records.
    linked_athletes: a.linked_athletes satisfies AthleteJson[],
  };
}

function signIn(a: SeedAccount) {
  return json<AuthResponseJson>({ ...issueTokens(a.id), user_id: a.id });
}

/**
 * A function rather than a constant, so that each refusal is a new response with an unread body.
 */
const invalidToken = () =>
  json<DetailJson>({ detail: 'Token is invalid or expired', code: 'token_not_valid' }, { status: 401 });

export const accountsHandlers = [
  http.post(api('/api/accounts/login/'), async ({ request }) => {
    const body = await jsonBody(request);
    // Registration stores addresses in lower case, so the typed one is lowered before the exact
    // comparison.
    const email = text(body.email).toLowerCase();
    const account = db().accounts.find((a) => a.email === email);
    // An unknown address and a wrong password get the same refusal, so the answer does not tell
    // which it was.
    if (!account || account.password !== text(body.password)) {
      return refusal(401, 'No active account found with the given credentials');
    }
    // No tokens are issued yet: the client gets the `user_id` that it must send back with its code
    // to otp-verify.
    if (account.mfaEnabled) return json<AuthResponseJson>({ detail: 'MFA required', user_id: account.id });
    return signIn(account);
  }),

  http.post(api('/api/accounts/login/otp-verify/'), async ({ request }) => {
    const body = await jsonBody(request);
    // Strict comparison: the id has to come back as the number login gave, as the text "7" does
    // not match 7.
    const account = db().accounts.find((a) => a.id === body.user_id);
    const code = text(body.otp_token);
    if (!account || !account.mfaEnabled) return refusal(400, 'Invalid request.');
    if (code === DEMO_TOTP_CODE) return signIn(account);
    const backup = db().backupCodes.get(account.id) ?? [];
    const index = backup.indexOf(code);
    // A backup code works once: `splice` removes it from the stored list itself, so the same code
    // gives -1 next time. An account without a list searches an empty one and falls through to the
    // error.
    if (index >= 0) {
      backup.splice(index, 1);
      return signIn(account);
    }
    return fieldErrors({ non_field_errors: ['Invalid or expired code.'] });
  }),

  http.post(api('/api/accounts/register/'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email).toLowerCase();
    const password = text(body.password);
    // Errors are collected per field, so a bad address and a bad password are reported together.
    // Each field carries one message: the repeated password is compared only once the length is
    // right.
    const errors: Record<string, string[]> = {};
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.email = ['Enter a valid email address.'];
    else if (db().accounts.some((a) => a.email === email))
      errors.email = ['user with this email already exists.'];
    if (password.length < 8)
      errors.password = ['This password is too short. It must contain at least 8 characters.'];
    else if (password !== text(body.password2)) errors.password = ["Password fields didn't match."];
    if (Object.keys(errors).length) return fieldErrors(errors);
    // The id is taken after the checks, so a refused registration uses none up. With `nextUserId`
    // at 12 the account gets 12 and the counter moves to 13.
    const id = db().nextUserId++;
    db().accounts.push({
      id,
      email,
      password,
      phone: null,
      first_name: null,
      last_name: null,
      is_email_verified: false,
      sex: null,
      date_of_birth: null,
      club_roles: {},
      linked_athletes: [],
      mfaEnabled: false,
    });
    return json<AuthResponseJson>({ message: 'User registered successfully.', user_id: id }, { status: 201 });
  }),

  http.post(api('/api/accounts/token/refresh/'), async ({ request }) => {
    const body = await jsonBody(request);
    const token = text(body.refresh);
    const userId = db().refreshTokens.get(token);
    // Both tests are needed: retiring a token adds it to `blacklisted` but leaves it in
    // `refreshTokens`, so a used token is still found there.
    if (userId === undefined || db().blacklisted.has(token)) return invalidToken();
    // Like a service that rotates refresh tokens: each refresh hands out a new pair and retires the old one.
    const { access, refresh } = issueTokens(userId);
    db().blacklisted.add(token);
    return json<TokenPairJson>({ access, refresh });
  }),

  http.post(api('/api/accounts/token/blacklist/'), async ({ request }) => {
    const body = await jsonBody(request);
    const token = text(body.refresh);
    // Only a token that was never issued is refused; retiring one a second time succeeds, as
    // adding to the set again changes nothing.
    if (!db().refreshTokens.has(token)) return invalidToken();
    db().blacklisted.add(token);
    tokensChanged();
    return json<Record<string, never>>({});
  }),

  http.post(api('/api/accounts/password-reset/request/'), async ({ request }) => {
    const body = await jsonBody(request);
    // No account is looked up, so the answer is the same whether or not one exists.
    if (!text(body.email).includes('@')) return fieldErrors({ email: ['Enter a valid email address.'] });
    return message('If an account exists, a reset link has been sent.');
  }),

  http.post(api('/api/accounts/change-password/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // The checks run in turn and stop at the first failure, unlike registration, and the password
    // is replaced only after the last of them.
    if (text(body.old_password) !== account.password) {
      return fieldErrors({ old_password: ['Your old password was entered incorrectly.'] });
    }
    if (text(body.new_password).length < 8) {
      return fieldErrors({
        new_password: ['This password is too short. It must contain at least 8 characters.'],
      });
    }
    if (text(body.new_password) !== text(body.new_password2)) {
      return fieldErrors({ new_password2: ["The two password fields didn't match."] });
    }
    account.password = text(body.new_password);
    return message('Password updated successfully.');
  }),

  http.get(api('/api/accounts/profile/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    return json<UserJson>(profileJson(account));
  }),

  http.patch(api('/api/accounts/profile/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (body.sex !== undefined && !['M', 'F', 'X'].includes(text(body.sex)))
      errors.sex = ['"' + text(body.sex) + '" is not a valid choice.'];
    if (
      body.date_of_birth !== undefined &&
      body.date_of_birth !== null &&
      !/^\d{4}-\d{2}-\d{2}$/.test(text(body.date_of_birth))
    ) {
      errors.date_of_birth = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
    }
    // Nothing has been written up to here, so a refused patch leaves the whole profile as it was.
    if (Object.keys(errors).length) return fieldErrors(errors);
    for (const key of ['first_name', 'last_name', 'sex', 'date_of_birth', 'phone'] as const) {
      // `in` tells a field that was not sent, which is kept, from one sent as null, which is
      // cleared.
      if (key in body) {
        const v = body[key];
        // Text that is not empty is stored as it is. Otherwise the two names take what `text`
        // makes of the value and the rest become null, so a phone sent as '' is stored as null.
        account[key] =
          typeof v === 'string' && v !== ''
            ? v
            : key === 'first_name' || key === 'last_name'
              ? text(v)
              : null;
      }
    }
    return json<UserJson>(profileJson(account));
  }),
];
