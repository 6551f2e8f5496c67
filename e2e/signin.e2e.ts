/*
 * Walks through the ways into an account: password sign-in, the second factor, and the profile
 * form that an incomplete account must finish first. Each test calls prepare() before loading a
 * page, and passes it a stored session or planned request failures where the case needs them.
 * Refusals and failures are read from the banner or beside the field, and the tests then check
 * that typed values survive. Where a form must not be sent, a request counter set up before the
 * click has to stay at zero.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, countRequests, prepare, signedInAs, users } from './support';

const PASSWORD = 'swim-demo-1';

test.describe('signing in', () => {
  test('with e-mail and password lands on the home page', async ({ page }) => {
    await prepare(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveAttribute('autocomplete', 'username');
    // Labels match by substring unless exact is set. Any other label containing "password" would
    // then match too, and an action on more than one element fails.
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    // The address is typed with a space on either side and must still sign the parent in.
    await page.getByLabel('Email').fill(' parent@torvane.test ');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('checks the form on submit and sends nothing when a field is empty', async ({ page }) => {
    await prepare(page);
    // The counter has to exist before the click, as requests sent earlier would go unseen. It
    // returns a function, so the number is read at the moment of the call.
    const logins = countRequests(page, '/api/accounts/login/');
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Please enter your email address')).toBeVisible();
    await expect(page.getByText('Please enter your password.')).toBeVisible();
    // Both messages have been waited for by now, so the submit has been handled and a count of
    // zero is not just an early reading.
    expect(logins()).toBe(0);
  });

  test('shows a refusal in the banner and keeps what was typed', async ({ page }) => {
    await prepare(page);
    await page.goto('/login');
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    // Submitting with Enter covers the keyboard route; the other password tests press the button.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(banner(page)).toHaveText('No active account found with the given credentials');
    await expect(page.getByLabel('Email')).toHaveValue('parent@torvane.test');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-password');
  });

  test('keeps what was typed when the connection drops', async ({ page }) => {
    // Here the request itself breaks, with no answer from the service, so the banner must speak of
    // the connection and not of the credentials.
    await prepare(page, {
      scenario: { failures: [{ path: '/api/accounts/login/', failure: { kind: 'network' } }] },
    });
    await page.goto('/login');
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(banner(page)).toHaveText('Could not connect to the server. Please check your internet.');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue('parent@torvane.test');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(PASSWORD);
  });
});

test.describe('second factor', () => {
  // Brings an account with a second factor as far as the code page. The password is accepted on
  // the way, but the user is not signed in yet, so each test still has to supply a code.
  async function toCodePage(page: Page) {
    await prepare(page);
    await page.goto('/login');
    await page.getByLabel('Email').fill('mfa@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(banner(page)).toHaveText('MFA required. Please verify your OTP.');
    await expect(page).toHaveURL(/\/login-otp-verify$/);
  }

  test('an authenticator code completes the sign-in, after a refused one', async ({ page }) => {
    await toCodePage(page);
    const field = page.getByRole('textbox', { name: 'OTP' });
    // Six characters with a letter among them: the length is right, so it is the digits rule that
    // refuses it.
    await field.fill('12a456');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('OTP must be a 6-digit number.')).toBeVisible();
    // Well-formed, so it passes the check on the field and is refused in the banner instead.
    await field.fill('000000');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(banner(page)).toHaveText('Invalid or expired code.');
    await field.fill('123456');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(banner(page)).toHaveText('Login successful!');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });

  test('a backup code completes the sign-in', async ({ page }) => {
    await toCodePage(page);
    await page.getByRole('button', { name: 'Use Backup Code Instead' }).click();
    await expect(page.getByRole('heading', { name: 'Enter Backup Code' })).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Backup Code' });
    // The hyphen brings this to eight characters with only seven letters and digits, so a check of
    // length alone would let it through.
    await field.fill('ab12-cd3');
    await page.getByRole('button', { name: 'Verify Backup Code' }).click();
    await expect(page.getByText('Backup code must be 8 alphanumeric characters.')).toBeVisible();
    await field.fill('ab12cd34');
    await page.getByRole('button', { name: 'Verify Backup Code' }).click();
    await expect(banner(page)).toHaveText('Login successful!');
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});

test.describe('profile completion', () => {
  // Asks for the billing page and expects to be held at the setup form instead. The optional
  // scenario is handed on to prepare(), so a failure is in place before the form is used.
  async function openSetup(page: Page, scenario?: Record<string, unknown>) {
    await prepare(page, { secure: signedInAs(users.incomplete), scenario });
    await page.goto('/hub/billing');
    await expect(page).toHaveURL(/\/mandatory-profile-setup$/);
    await expect(page.getByRole('heading', { name: 'Almost there!' })).toBeVisible();
  }

  // Fills in all four required details but does not save, which leaves the submit and its outcome
  // to the caller.
  async function fill(page: Page) {
    await page.getByLabel('First Name *').fill('Nia');
    await page.getByLabel('Last Name *').fill('Lane');
    await page.getByRole('combobox', { name: 'Sex / Gender *' }).click();
    // Names match by substring and ignore case, so "Female" is unambiguous, whereas "Male" would
    // match "Female" as well.
    await page.getByRole('option', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Choose date of birth' }).click();
    const picker = page.getByRole('dialog');
    // The picker is worked from year to month to day, since the day grid depends on the two
    // choices before it.
    await picker.getByRole('button', { name: /switch to year view/ }).click();
    await picker.getByRole('radio', { name: '1990' }).click();
    await picker.getByRole('radio', { name: 'April' }).click();
    // Of the days in April, 15 is the only number containing "15"; a name such as "1" would match
    // many cells.
    await picker.getByRole('gridcell', { name: '15' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Confirms that the picker handed over its choice, in year-month-day form, before any caller
    // goes on to save.
    await expect(page.getByLabel('Date of Birth *')).toHaveValue('1990-04-15');
  }

  test('refuses missing details without sending them', async ({ page }) => {
    await openSetup(page);
    const saves = countRequests(page, '/api/accounts/profile/', 'PATCH');
    // One of the four details is given, so the form is incomplete but not empty. The message names
    // all four fields regardless of which are missing.
    await page.getByLabel('First Name *').fill('Nia');
    await page.getByRole('button', { name: 'Save and Continue' }).click();
    await expect(banner(page)).toHaveText(
      'Please fill out all fields: First Name, Last Name, Sex, and Date of Birth.',
    );
    expect(saves()).toBe(0);
  });

  // The account has no club yet: once its profile is complete it goes to the landing page, not to the member
  // page it first asked for, which needs a club.
  test('keeps what was typed when the save fails, then goes on without a club to the landing page', async ({
    page,
  }) => {
    await openSetup(page, {
      failures: [{ method: 'PATCH', path: '/api/accounts/profile/', failure: { kind: 'network' } }],
    });
    await fill(page);
    await page.getByRole('button', { name: 'Save and Continue' }).click();
    await expect(banner(page)).toHaveText(/An unexpected error occurred updating profile/);
    await expect(page.getByLabel('First Name *')).toHaveValue('Nia');
    await expect(page.getByLabel('Date of Birth *')).toHaveValue('1990-04-15');
    // Nothing is typed again before this second attempt, so its success shows that the kept values
    // are also the ones sent. The planned failure has been used up by the first save.
    await page.getByRole('button', { name: 'Save and Continue' }).click();
    await expect(banner(page)).toHaveText('Profile updated successfully!');
    await expect(page).toHaveURL(/\/home$/);
  });
});
