/*
 * Drives the registration, reset-request and password-change pages as a person would, against the
 * mock service. Each test renders a page, fills its labelled fields, submits, and then reads what
 * the attempt left behind: recorded requests, banners, the current path and the field contents. A
 * refusal by the form's own rules shows as a message with no request, one by the service as an
 * error banner. Checks for zero requests, and those reading the first one, rely on the mock's
 * record starting empty for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, DEMO_PASSWORD, mockControl } from '../../../../mocks/index';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PasswordResetRequestScreen } from './PasswordResetRequestScreen';
import { RegisterScreen } from './RegisterScreen';
import { renderScreen } from '../../../../test/accountScreenTestKit';

const REGISTER = '/api/accounts/register/';

/**
 * Fills the form but leaves submitting to the caller, which gets the user object back so that it
 * can click or press a key itself. The user.type call treats { and [ as the start of key names, so
 * test texts containing them would have to double them.
 */
async function fillRegistration(email: string, password: string, confirmation: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('Email'), email);
  // A string label must match in full, so 'Password' does not also find 'Confirm Password'.
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm Password'), confirmation);
  return user;
}

describe('registration', () => {
  it('offers the browser the address and the new password to remember', () => {
    renderScreen(<RegisterScreen />, { path: '/register' });
    expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'email');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('autocomplete', 'new-password');
  });

  // Each row breaks a single rule: 'ann@example' has no dot in its domain, 'swim123' has seven
  // characters, and 'SWIMMING' differs from 'swimming' only in case.
  it.each([
    [
      'an address without a dotted domain',
      'ann@example',
      'swimming1',
      'swimming1',
      'Please enter a valid email address.',
    ],
    [
      'a short password',
      'ann@example.org',
      'swim123',
      'swim123',
      'Password must be at least 8 characters long.',
    ],
    [
      'a confirmation in other letter case',
      'ann@example.org',
      'swimming',
      'SWIMMING',
      'Passwords do not match.',
    ],
  ])(
    'refuses %s with its message and sends nothing',
    async (_case, email, password, confirmation, message) => {
      renderScreen(<RegisterScreen />, { path: '/register' });
      const user = await fillRegistration(email, password, confirmation);
      await user.click(screen.getByRole('button', { name: 'Register' }));
      // Waiting for the message first proves that validation has finished; a request count read
      // straight after the click could be zero merely because it was too early.
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(mockControl.requestsTo(REGISTER)).toHaveLength(0);
    },
  );

  it('creates the account and sends the person to sign in', async () => {
    const s = renderScreen(<RegisterScreen />, { path: '/register' });
    const user = await fillRegistration('new.swimmer@example.org', 'swimming1', 'swimming1');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(s.location().pathname).toBe('/login'));
    // The confirmation is sent along with the password, so the body has all three fields.
    expect(mockControl.requestsTo(REGISTER)[0]?.body).toEqual({
      email: 'new.swimmer@example.org',
      password: 'swimming1',
      password2: 'swimming1',
    });
    expect(s.banners.at(-1)).toEqual({
      message: 'Registration successful! Please check your email to verify your account.',
      isError: false,
    });
    // The mock's own data is checked too, since a recorded request alone would not show that an
    // account was made.
    expect(db().accounts.some((a) => a.email === 'new.swimmer@example.org')).toBe(true);
  });

  it('shows a refusal as an error banner and keeps what was typed', async () => {
    const s = renderScreen(<RegisterScreen />, { path: '/register' });
    // This address must already belong to an account in the mock data, otherwise the service would
    // accept it and no refusal would follow.
    const user = await fillRegistration('coach@torvane.test', 'swimming1', 'swimming1');
    // Enter on the confirmation goes through that field's own key handler, so this test covers
    // submitting without the button.
    fireEvent.keyDown(screen.getByLabelText('Confirm Password'), { key: 'Enter' });
    await waitFor(() =>
      expect(s.banners.at(-1)).toEqual({ message: 'user with this email already exists.', isError: true }),
    );
    expect(s.location().pathname).toBe('/register');
    expect(screen.getByLabelText('Email')).toHaveValue('coach@torvane.test');
    expect(screen.getByLabelText('Password')).toHaveValue('swimming1');
    // The kept password can still be revealed after the refusal: its input changes from hidden to
    // plain text.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
  });
});

describe('the e-mail rule', () => {
  // Each row brings its page's submit label and endpoint, so one body can hold both pages to the
  // same rule.
  it.each([
    ['registration', <RegisterScreen key="r" />, '/register', 'Register', REGISTER],
    [
      'password reset',
      <PasswordResetRequestScreen key="p" />,
      '/password-reset-request',
      'Send Reset Link',
      '/api/accounts/password-reset/request/',
    ],
  ])(
    'on %s applies to the address as typed, blanks included',
    async (_screen, ui, path, submit, endpoint) => {
      renderScreen(ui, { path });
      const user = userEvent.setup();
      for (const typed of [' lead@example.com', 'lead@example.com ']) {
        // Without clearing, the second address would be appended to the first and no longer test a
        // trailing blank alone.
        await user.clear(screen.getByLabelText('Email'));
        await user.type(screen.getByLabelText('Email'), typed);
        await user.click(screen.getByRole('button', { name: submit }));
        expect(await screen.findByText('Please enter a valid email address.')).toBeInTheDocument();
        // The blank must still be in the field, which shows that the rule saw it and that the
        // input did not drop it beforehand.
        expect(screen.getByLabelText('Email')).toHaveValue(typed);
      }
      // Counted after the loop, so neither the leading nor the trailing blank led to a request.
      expect(mockControl.requestsTo(endpoint)).toHaveLength(0);
    },
  );
});

describe('password reset request', () => {
  const RESET = '/api/accounts/password-reset/request/';

  it('refuses a malformed address and sends nothing', async () => {
    renderScreen(<PasswordResetRequestScreen />, { path: '/password-reset-request' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    expect(await screen.findByText('Please enter your email.')).toBeInTheDocument();
    // The pattern allows a single at-sign, as neither the local part nor the domain may contain
    // one. The message therefore changes from the empty-field text to the format text.
    await user.type(screen.getByLabelText('Email'), 'ann@@example.org');
    await user.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    expect(await screen.findByText('Please enter a valid email address.')).toBeInTheDocument();
    expect(mockControl.requestsTo(RESET)).toHaveLength(0);
  });

  it('tells the same thing for any address and returns to sign-in', async () => {
    const s = renderScreen(<PasswordResetRequestScreen />, { path: '/password-reset-request' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email'), 'nobody@example.org');
    await user.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    await waitFor(() => expect(s.location().pathname).toBe('/login'));
    expect(mockControl.requestsTo(RESET)[0]?.body).toEqual({ email: 'nobody@example.org' });
    expect(s.banners.at(-1)).toEqual({
      message: 'If an account with that email exists, a password reset link has been sent.',
      isError: false,
    });
  });

  it('stays on the page with an error banner when the request fails', async () => {
    // The failure is queued before the click, so that it meets the request the page is about to
    // send.
    mockControl.failNext({ path: RESET }, { kind: 'network' });
    const s = renderScreen(<PasswordResetRequestScreen />, { path: '/password-reset-request' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email'), 'ann@example.org');
    await user.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    await waitFor(() => expect(s.banners.at(-1)?.isError).toBe(true));
    // Only the fixed lead is matched, leaving the wording of the network error after the colon
    // open.
    expect(s.banners.at(-1)?.message).toMatch(/^An unexpected error occurred requesting password reset: /);
    expect(s.location().pathname).toBe('/password-reset-request');
    expect(screen.getByLabelText('Email')).toHaveValue('ann@example.org');
  });
});

describe('password change', () => {
  const CHANGE = '/api/accounts/change-password/';

  // Unlike the registration helper, this one also submits, so the outcome can be awaited as soon
  // as it returns.
  async function fill(current: string, next: string, confirmation: string) {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Current Password'), current);
    await user.type(screen.getByLabelText('New Password'), next);
    await user.type(screen.getByLabelText('Confirm New Password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
  }

  it('sends nothing for a short or unmatched new password', async () => {
    renderScreen(<ChangePasswordScreen />, { signedInAs: 3, path: '/profile/change-password' });
    // Two rules fail in one attempt: 'short' has five characters, and 'shorter' does not equal it.
    // The confirmation is only compared, never measured, so it gets the mismatch text alone.
    await fill(DEMO_PASSWORD, 'short', 'shorter');
    expect(await screen.findByText('Password must be at least 8 characters long.')).toBeInTheDocument();
    expect(screen.getByText('New passwords do not match.')).toBeInTheDocument();
    expect(mockControl.requestsTo(CHANGE)).toHaveLength(0);
  });

  it.each([
    [
      'with the service’s reason',
      { detail: 'Your old password was entered incorrectly.' },
      'Your old password was entered incorrectly.',
    ],
    ['without a reason', { code: 7 }, 'Failed to change password.'],
  ])('a refusal %s is shown and the typed texts stay', async (_case, body, message) => {
    // Both rows are refused with status 400 and differ only in the body: a detail is shown word
    // for word, a body without one yields the page's fallback text.
    mockControl.failNext({ path: CHANGE }, { kind: 'status', status: 400, body });
    const s = renderScreen(<ChangePasswordScreen />, { signedInAs: 3, path: '/profile/change-password' });
    await fill('wrong-old', 'new-password-1', 'new-password-1');
    await waitFor(() => expect(s.banners.at(-1)).toEqual({ message, isError: true }));
    expect(screen.getByLabelText('New Password')).toHaveValue('new-password-1');
    // An enabled button shows that the busy state ended with the refusal and that the person can
    // try again.
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
    expect(s.location().pathname).toBe('/profile/change-password');
  });

  it('shows the service’s field errors under their fields as well', async () => {
    // The key is the service's name for the field; the page has to map new_password to newPassword
    // before the text can appear under it.
    mockControl.failNext(
      { path: CHANGE },
      { kind: 'status', status: 400, body: { new_password: ['This password is too common.'] } },
    );
    const s = renderScreen(<ChangePasswordScreen />, { signedInAs: 3, path: '/profile/change-password' });
    // 'password1' has nine characters and passes the form's own rules, so the refusal can only
    // come from the service.
    await fill(DEMO_PASSWORD, 'password1', 'password1');
    // The accessible description ties the error to its input, a stronger check than finding the
    // text somewhere on the page.
    await waitFor(() =>
      expect(screen.getByLabelText('New Password')).toHaveAccessibleDescription(
        'This password is too common.',
      ),
    );
    // The body has no detail key, yet the banner repeats the field's text and not the general
    // fallback.
    expect(s.banners.at(-1)).toEqual({ message: 'This password is too common.', isError: true });
    // An error for one field must leave the others unmarked.
    expect(screen.getByLabelText('Current Password')).not.toHaveAccessibleDescription();
  });

  it('changes the password with the texts as typed and goes to the start page', async () => {
    const s = renderScreen(<ChangePasswordScreen />, { signedInAs: 3, path: '/profile/change-password' });
    // The blanks at both ends are deliberate: trimming at any step would change the request body
    // or the stored password checked below.
    await fill(DEMO_PASSWORD, ' new password ', ' new password ');
    await waitFor(() => expect(s.location().pathname).toBe('/'));
    expect(mockControl.requestsTo(CHANGE)[0]?.body).toEqual({
      old_password: DEMO_PASSWORD,
      new_password: ' new password ',
      new_password2: ' new password ',
    });
    expect(s.banners.at(-1)).toEqual({ message: 'Password changed successfully!', isError: false });
    // Account 3 is the one signed in above, and its record must hold the new password with its
    // blanks.
    expect(db().accounts.find((a) => a.id === 3)?.password).toBe(' new password ');
  });
});
