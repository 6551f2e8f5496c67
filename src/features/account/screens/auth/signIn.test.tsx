/*
 * Runs the two sign-in pages against the mock service and checks what a person sees, what is sent
 * and where the page leads. Two helpers open a page on its own session and return the session's
 * store, banner and path readers together with ways to fill in the form. The recorded requests
 * show both what was sent and that refused input sent nothing. Pages are rendered singly, so a
 * change of route is read from the session's path and not from a next page appearing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, mockControl } from '../../../../mocks/index';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { renderScreen, session } from '../../../../test/testSession';
import { LoginScreen } from './LoginScreen';
import { OtpVerifyScreen } from './OtpVerifyScreen';

const LOGIN = '/api/accounts/login/';
const OTP = '/api/accounts/login/otp-verify/';

/**
 * The two inputs are looked up once and reused, which works because this page keeps the same
 * elements throughout. Anything passed as `extra` stands for what the route would hand over.
 */
async function loginPage(extra?: unknown) {
  const s = await session({ path: '/login' });
  const user = userEvent.setup();
  renderScreen(<LoginScreen extra={extra} />, s);
  const email = screen.getByLabelText('Email');
  const password = screen.getByLabelText('Password');
  const submit = () => user.click(screen.getByRole('button', { name: 'Login' }));
  return { ...s, user, email, password, submit };
}

describe('sign-in page', () => {
  it('checks the form only on submit, with the field messages, and sends nothing', async () => {
    const p = await loginPage();
    // Looked for before the submit, to show that an untouched form carries no message.
    expect(screen.queryByText('Please enter your email address')).toBeNull();
    await p.submit();
    expect(screen.getByText('Please enter your email address')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password.')).toBeInTheDocument();
    expect(mockControl.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('takes an address of blanks alone for none, and sends nothing', async () => {
    const p = await loginPage();
    // Three blanks trim to an empty text, so the address counts as missing. The password is filled
    // in so that only the address can be at fault.
    await p.user.type(p.email, '   ');
    await p.user.type(p.password, DEMO_PASSWORD);
    await p.submit();
    expect(await screen.findByText('Please enter your email address')).toBeInTheDocument();
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    expect(mockControl.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('sends the address trimmed and the password as typed, and shows a refusal in the banner', async () => {
    const p = await loginPage();
    await p.user.type(p.email, '  coach@torvane.test ');
    // The blanks around the password are deliberate: they must reach the service, whereas those
    // around the address must not.
    await p.user.type(p.password, ' not it ');
    await p.submit();
    await waitFor(() =>
      expect(p.banner()).toEqual({
        message: 'No active account found with the given credentials',
        isError: true,
      }),
    );
    expect(mockControl.requestsTo(LOGIN)[0]?.body).toEqual({
      email: 'coach@torvane.test',
      password: ' not it ',
    });
    // Trimming touches only the copy that is sent; both fields still hold the text as typed, ready
    // for correction.
    expect(p.email).toHaveValue('  coach@torvane.test ');
    expect(p.password).toHaveValue(' not it ');
    expect(p.path()).toBe('/login');
  });

  it('keeps what was typed when the connection drops', async () => {
    const p = await loginPage();
    // Has to be set before the submit, since it applies to the next request on that path.
    mockControl.failNext({ path: LOGIN }, { kind: 'network' });
    await p.user.type(p.email, 'coach@torvane.test');
    await p.user.type(p.password, DEMO_PASSWORD);
    await p.submit();
    // Only the error flag is checked, so the wording for a lost connection can change without
    // breaking this test.
    await waitFor(() => expect(p.banner()?.isError).toBe(true));
    expect(p.email).toHaveValue('coach@torvane.test');
    expect(p.password).toHaveValue(DEMO_PASSWORD);
  });

  it('signs in and goes to the start page', async () => {
    const p = await loginPage();
    await p.user.type(p.email, 'coach@torvane.test');
    // Enter submits through the form's own handler, a path the tests that click the button do not
    // take.
    await p.user.type(p.password, `${DEMO_PASSWORD}{Enter}`);
    // The state is awaited first because the page navigates in response to it.
    await waitFor(() => expect(p.store.get(authNotifierProvider).type).toBe('Authenticated'));
    await waitFor(() => expect(p.path()).toBe('/'));
  });

  it('sends a second-factor sign-in on to the one-time code page with the user id', async () => {
    const p = await loginPage();
    await p.user.type(p.email, 'mfa@torvane.test');
    await p.user.type(p.password, DEMO_PASSWORD);
    await p.submit();
    await waitFor(() => expect(p.path()).toBe('/login-otp-verify'));
    // The mock user's id, 5, travels as the route's extra, which is where the code page expects a
    // bare number.
    expect(p.extra()).toBe(5);
    expect(p.banner()).toEqual({ message: 'MFA required. Please verify your OTP.', isError: false });
  });

  it('shows the message it was opened with, and offers the password manager its hints', async () => {
    const p = await loginPage({ message: 'Registration successful! Please log in.' });
    // Read without waiting: the message is shown by the effect that runs when the page mounts.
    expect(p.banner()).toEqual({ message: 'Registration successful! Please log in.', isError: false });
    expect(p.email).toHaveAttribute('autocomplete', 'username');
    expect(p.password).toHaveAttribute('autocomplete', 'current-password');
    expect(p.password).toHaveAttribute('type', 'password');
    await p.user.click(screen.getByRole('button', { name: 'Show password' }));
    // The same input element changes its type, so the reference taken at the start still holds.
    expect(p.password).toHaveAttribute('type', 'text');
  });
});

/**
 * With `pending`, a real sign-in against the mock runs before the page is rendered, so the page
 * finds the pending state on its first render. Without it, and with no `userId`, the page knows no
 * user at all.
 */
async function codePage(options: { pending?: boolean; userId?: number | null } = {}) {
  const s = await session({ path: '/login-otp-verify' });
  if (options.pending) {
    await s.store.get(authNotifierProvider.notifier).login('mfa@torvane.test', DEMO_PASSWORD);
    // Checks the starting point, so that a broken sign-in fails here and not later as a puzzling
    // page error.
    expect(s.store.get(authNotifierProvider)).toEqual({ type: 'PendingMFA', userId: 5 });
  }
  const user = userEvent.setup();
  renderScreen(<OtpVerifyScreen userId={options.userId ?? null} />, s);
  // A function and not a stored element, because switching modes replaces the input and an old
  // reference would point at one no longer on the page.
  const field = () => screen.getByRole('textbox');
  // Clears first, so a second try replaces the earlier code instead of adding to it. An empty code
  // types nothing and submits the cleared field.
  const enter = async (code: string, submit: string) => {
    await user.clear(field());
    if (code !== '') await user.type(field(), code);
    await user.click(screen.getByRole('button', { name: submit }));
  };
  return { ...s, user, field, enter };
}

describe('one-time code page', () => {
  // The codes with a blank or a hyphen have the full length, 6 or 8 characters, so the field's
  // limit does not cut them and the pattern itself must refuse them.
  it.each([
    ['an empty code', false, '', 'Please enter the code.'],
    ['a code with a letter', false, '12a456', 'OTP must be a 6-digit number.'],
    ['a short code', false, '12345', 'OTP must be a 6-digit number.'],
    ['a code with a blank', false, '123 45', 'OTP must be a 6-digit number.'],
    ['a backup code with a hyphen', true, 'ab12-cd3', 'Backup code must be 8 alphanumeric characters.'],
    ['a backup code of 7 characters', true, 'ab12cd3', 'Backup code must be 8 alphanumeric characters.'],
    ['a backup code with a blank', true, 'ab12 cd3', 'Backup code must be 8 alphanumeric characters.'],
  ])('refuses %s without asking the service', async (_case, backup, code, message) => {
    // A user is pending, so a missing id cannot be the reason that no request goes out.
    const p = await codePage({ pending: true });
    if (backup) await p.user.click(screen.getByRole('button', { name: 'Use Backup Code Instead' }));
    await p.enter(code, backup ? 'Verify Backup Code' : 'Verify OTP');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(mockControl.requestsTo(OTP)).toHaveLength(0);
  });

  it('switching modes clears a half-typed code and its message', async () => {
    const p = await codePage({ pending: true });
    await p.enter('12', 'Verify OTP');
    expect(screen.getByText('OTP must be a 6-digit number.')).toBeInTheDocument();
    await p.user.click(screen.getByRole('button', { name: 'Use Backup Code Instead' }));
    // Finds the new input, which must not have inherited the "12" typed in the other mode.
    expect(p.field()).toHaveValue('');
    expect(screen.queryByText('OTP must be a 6-digit number.')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Enter Backup Code' })).toBeInTheDocument();
    expect(p.field()).toHaveAttribute('maxlength', '8');
  });

  it('without a pending user reports it and returns to sign-in without asking the service', async () => {
    const p = await codePage();
    // Well formed on purpose: six digits pass the form's check, so the submit gets as far as
    // looking for a user id and finds none.
    await p.enter('123456', 'Verify OTP');
    expect(p.banner()).toEqual({
      message: 'User ID not found for verification. Please re-login.',
      isError: true,
    });
    await waitFor(() => expect(p.path()).toBe('/login'));
    expect(mockControl.requestsTo(OTP)).toHaveLength(0);
  });

  it('shows a refused code in the banner, and the right code then signs in', async () => {
    const p = await codePage({ pending: true });
    // Passes the format check and is refused by the service, so this covers the path a local check
    // cannot.
    await p.enter('000000', 'Verify OTP');
    await waitFor(() => expect(p.banner()).toEqual({ message: 'Invalid or expired code.', isError: true }));
    await p.enter('123456', 'Verify OTP');
    await waitFor(() => expect(p.banner()).toEqual({ message: 'Login successful!', isError: false }));
    await waitFor(() => expect(p.path()).toBe('/'));
    // The second body is the point here: the refusal has ended the pending state, yet user 5 is
    // still sent, from the id the page remembered.
    expect(mockControl.requestsTo(OTP).map((r) => r.body)).toEqual([
      { otp_token: '000000', user_id: 5 },
      { otp_token: '123456', user_id: 5 },
    ]);
  });

  it('signs in with a backup code', async () => {
    const p = await codePage({ pending: true });
    await p.user.click(screen.getByRole('button', { name: 'Use Backup Code Instead' }));
    await p.enter('ab12cd34', 'Verify Backup Code');
    await waitFor(() => expect(p.store.get(authNotifierProvider).type).toBe('Authenticated'));
    expect(p.banner()).toEqual({ message: 'Login successful!', isError: false });
  });

  it('reports a sign-out while it is shown as an expired session', async () => {
    const p = await codePage({ pending: true });
    // Signing out moves the state to `Unauthenticated`, which the page's listener answers with the
    // banner and the way back to sign-in.
    await p.store.get(authNotifierProvider.notifier).logout();
    expect(p.banner()).toEqual({ message: 'Session expired. Please login again.', isError: true });
    await waitFor(() => expect(p.path()).toBe('/login'));
  });
});
