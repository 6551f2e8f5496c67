/*
 * Walks the account screens in a real browser: registration, reset link, sign-in, password change,
 * second factor, profile, notification switches and push registration. A test prepares the page
 * before its first navigation, so that the session, the scenario or the mock settings are there
 * when the app starts. Most tests then press and fill as a member would and compare two things:
 * what the page shows, and the request bodies gathered by a recorder. The recorder has to be
 * attached before the press whose request it should see.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/**
 * The current password of the demo accounts, given wherever a test must prove who is signed in: at
 * login, for the password change, for backup codes and for turning the second factor off.
 */
const PASSWORD = 'swim-demo-1';

/** The bodies of the requests the page sends to a path of the club service. */
function requestsTo(page: Page, path: string, method = 'POST') {
  // The listener goes on filling this same array after the function has returned, so a test calls
  // this once, acts, and reads the array later. Requests sent before the call are not in it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // The path is compared whole, with its trailing slash, while a query string is ignored.
    if (request.method() === method && new URL(request.url()).pathname === path) {
      // A request without a body still adds an entry, `null`, so the array's length counts
      // requests.
      bodies.push(request.postDataJSON() as unknown);
    }
  });
  return bodies;
}

/** Nothing on the page is wider than the screen. */
async function expectNoSideScroll(page: Page) {
  // Content 400 px wide on a 390 px screen gives 10 and fails. A scrollbar that takes up room
  // makes the result negative, which is why the check below is for at most 0 and not for exactly
  // 0.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

async function start(page: Page, userId: number, path: string) {
  // The session has to be set up before the page loads; otherwise the app would start signed out.
  await prepare(page, { secure: signedInAs(userId) });
  await page.goto(path);
}

test.describe('account pages', () => {
  // One visitor goes through the whole path, so the steps build on each other: the account
  // registered here is the one that signs in at the end.
  test('a visitor registers, asks for a reset link and signs in with the new account', async ({ page }) => {
    await prepare(page);
    const registrations = requestsTo(page, '/api/accounts/register/');
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveAttribute('autocomplete', 'email');
    // Labels match by substring unless `exact` is set, and "Password" would then find "Confirm
    // Password" as well and fail as ambiguous.
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
    await expectNoSideScroll(page);

    // The empty form first: all three fields must complain at once, not one after the other.
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Please enter your email.')).toBeVisible();
    await expect(page.getByText('Please enter a password.')).toBeVisible();
    await expect(page.getByText('Please confirm your password.')).toBeVisible();
    // Each field now breaks a rule of its own: the address has no dot after the @, "short" has 5
    // characters where 8 are needed, and the confirmation differs from it.
    await page.getByLabel('Email').fill('nia.lane@example');
    await page.getByLabel('Password', { exact: true }).fill('short');
    await page.getByLabel('Confirm Password').fill('shorter');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
    await expect(page.getByText('Password must be at least 8 characters long.')).toBeVisible();
    await expect(page.getByText('Passwords do not match.')).toBeVisible();
    // Both presses were stopped in the page, so the service has not been asked yet.
    expect(registrations).toHaveLength(0);

    await page.getByLabel('Email').fill('nia.lane@example.org');
    await page.getByLabel('Password', { exact: true }).fill('lanes-and-laps');
    await page.getByLabel('Confirm Password').fill('lanes-and-laps');
    // Enter in the last field has to submit the form just as the button does.
    await page.getByLabel('Confirm Password').press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(banner(page)).toHaveText(
      'Registration successful! Please check your email to verify your account.',
    );
    // Exactly one request, with the confirmation sent along as `password2`; a double submit would
    // fail here.
    expect(registrations).toEqual([
      { email: 'nia.lane@example.org', password: 'lanes-and-laps', password2: 'lanes-and-laps' },
    ]);

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();
    await expectNoSideScroll(page);
    // As at registration, an empty address is refused on the field before the form can be sent.
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await expect(page.getByText('Please enter your email.')).toBeVisible();
    await page.getByLabel('Email').fill('nia.lane@example.org');
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The wording stays conditional, so it does not tell a visitor whether the address has an
    // account.
    await expect(banner(page)).toHaveText(
      'If an account with that email exists, a password reset link has been sent.',
    );

    await page.getByLabel('Email').fill('nia.lane@example.org');
    await page.getByLabel('Password', { exact: true }).fill('lanes-and-laps');
    await page.getByRole('button', { name: 'Login' }).click();
    // A new account has no profile yet and is led to the setup page, where the demo parent in the
    // push test below lands on the hub.
    await expect(page).toHaveURL(/\/mandatory-profile-setup$/);
  });

  test('a signed-in member changes the password', async ({ page }) => {
    await start(page, users.coach, '/profile/change-password');
    // Attaching the recorder after the page has opened is early enough, since the form sends
    // nothing until its button is pressed.
    const changes = requestsTo(page, '/api/accounts/change-password/');
    await expect(page.getByRole('heading', { name: 'Update Your Password' })).toBeVisible();
    await expectNoSideScroll(page);
    await page.getByLabel('Current Password').fill(PASSWORD);
    // Seven characters, one short of the minimum, and a confirmation that differs: both messages
    // must show together.
    await page.getByLabel('New Password', { exact: true }).fill('1234567');
    await page.getByLabel('Confirm New Password').fill('7654321');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Password must be at least 8 characters long.')).toBeVisible();
    await expect(page.getByText('New passwords do not match.')).toBeVisible();
    expect(changes).toHaveLength(0);

    // The new password is fine this time, so the form goes out and it is the service that refuses
    // the old one.
    await page.getByLabel('Current Password').fill('not-my-password');
    await page.getByLabel('New Password', { exact: true }).fill('fresh-water-1');
    await page.getByLabel('Confirm New Password').fill('fresh-water-1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(banner(page)).toHaveText('Your old password was entered incorrectly.');
    // The refusal leaves the new password in its field; the next attempt depends on this, as it
    // fills in only the current password again.
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('fresh-water-1');

    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(banner(page)).toHaveText('Password changed successfully!');
    await expect(page).toHaveURL(/\/hub\/member$/);
    // The refused and the accepted attempt; the one stopped by the form's own checks is not among
    // them.
    expect(changes).toHaveLength(2);
  });
});

test.describe('second factor', () => {
  test('set up the authenticator, keep backup codes, then turn it off', async ({
    page,
    context,
    browserName,
  }) => {
    // The copy buttons are checked by reading the clipboard back, which needs permission before
    // the page asks for it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page, users.coach, '/profile/mfa-status');
    const confirmations = requestsTo(page, '/api/accounts/mfa/confirm-totp/');
    await expect(page.getByRole('heading', { name: 'Multi-Factor Authentication' })).toBeVisible();
    // Without a second factor there is nothing to turn off; this also shows that the test starts
    // from the state it returns to at its end.
    await expect(page.getByRole('button', { name: 'Disable MFA' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Set up Authenticator App' }).click();

    await expect(page.getByRole('img', { name: 'QR code for your authenticator app' })).toBeVisible();
    await expectNoSideScroll(page);
    // A missing text becomes an empty string, which the pattern below refuses.
    const key = (await page.getByTestId('setup-key').textContent()) ?? '';
    // Base32 uses the letters A to Z and the digits 2 to 7; 32 characters of 5 bits each make a
    // key of 160 bits.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    await page.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(banner(page)).toHaveText('Manual key copied to clipboard!');
    // Only Chromium's clipboard is read back; in other browsers the banner alone stands for the
    // copy.
    if (browserName === 'chromium')
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

    await page.getByRole('button', { name: 'I have scanned the QR code' }).click();
    await expect(page.getByRole('heading', { name: 'Confirm Your Setup' })).toBeVisible();
    // Five digits are one too few, so the form must refuse them without a request.
    await page.getByLabel('OTP Code').fill('12345');
    await page.getByRole('button', { name: 'Confirm Setup' }).click();
    await expect(page.getByText('OTP must be a 6-digit number.')).toBeVisible();
    expect(confirmations).toHaveLength(0);
    await page.getByLabel('OTP Code').fill('123456');
    await page.getByRole('button', { name: 'Confirm Setup' }).click();
    await expect(banner(page)).toHaveText('Authenticator app successfully enabled!');
    await expect(page).toHaveURL(/\/profile\/mfa-status$/);
    // Only the six-digit code was sent.
    expect(confirmations).toHaveLength(1);

    await page.getByRole('button', { name: 'Generate Backup Codes' }).click();
    // The button on the status page and the one on this page have the same name. Waiting for the
    // heading makes sure that the next press lands on the new page.
    await expect(page.getByRole('heading', { name: 'Generate Backup Codes' })).toBeVisible();
    // Pressed with the password still empty, to see the field's message before any codes are made.
    await page.getByRole('button', { name: 'Generate Backup Codes' }).click();
    await expect(page.getByText('Please enter your password to generate codes.')).toBeVisible();
    await page.getByLabel('Your Current Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Generate Backup Codes' }).click();
    await expect(banner(page)).toHaveText('New backup codes generated!');
    const codes = page.getByRole('list', { name: 'Your new backup codes' }).getByRole('listitem');
    await expect(codes).toHaveCount(10);
    await expectNoSideScroll(page);
    await page.getByRole('button', { name: 'Copy to Clipboard' }).click();
    await expect(banner(page)).toHaveText('Backup codes copied to clipboard!');
    if (browserName === 'chromium') {
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The codes are copied one to a line, in the order of the list.
      expect(copied.split('\n')).toEqual(await codes.allTextContents());
    }

    // Without `exact`, "Back" would also match names that contain "Backup".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/mfa-status$/);
    // None of the ten new codes has been used, so the status page must count all of them.
    await expect(page.getByText('10 remaining')).toBeVisible();
    await page.getByRole('button', { name: 'Disable MFA' }).click();
    // Again two pages share a button name, "Disable MFA", and the heading tells when the second
    // one is there.
    await expect(page.getByRole('heading', { name: 'Confirm to Disable MFA' })).toBeVisible();
    await page.getByLabel('Enter Your Password to Confirm').fill(PASSWORD);
    await page.getByRole('button', { name: 'Disable MFA' }).click();
    await expect(banner(page)).toHaveText('Multi-Factor Authentication has been disabled.');
    await expect(page).toHaveURL(/\/profile\/mfa-status$/);
    await expect(page.getByRole('button', { name: 'Set up Authenticator App' })).toBeVisible();
  });
});

test.describe('profile', () => {
  test('view and edit the details; a refused save keeps them', async ({ page }) => {
    // The failure answers the first save only: the same press is refused once and then goes
    // through, with nothing typed again in between.
    await prepare(page, {
      secure: signedInAs(users.coach),
      scenario: {
        failures: [
          {
            method: 'PATCH',
            path: '/api/accounts/profile/',
            failure: { kind: 'status', status: 400, body: { detail: 'Profile locked' } },
          },
        ],
      },
    });
    await page.goto('/profile/view');
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    await expect(page.getByText('coach@torvane.test')).toBeVisible();
    await expectNoSideScroll(page);

    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByLabel('Last Name').fill('Morgan-Lee');
    // The field starts with the country code alone. End puts the caret behind it, and the digits
    // are typed key by key so that the grouping is applied as they arrive.
    await expect(page.getByLabel('Phone Number')).toHaveValue('+353');
    await page.getByLabel('Phone Number').press('End');
    await page.getByLabel('Phone Number').pressSequentially('871234567');
    await expect(page.getByLabel('Phone Number')).toHaveValue('+353 87 123 4567');
    await page.getByRole('button', { name: 'Choose date of birth' }).click();
    const picker = page.getByRole('dialog');
    // Only the day is picked; month and year come from the date the picker opens on, so the result
    // is 15 March 1985.
    await picker.getByRole('gridcell', { name: '15' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue('1985-03-15');
    await expectNoSideScroll(page);

    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(banner(page)).toHaveText('Profile locked');
    // After the refusal the form is still open and holds all three edits, in the same form as
    // before the save.
    await expect(page.getByLabel('Last Name')).toHaveValue('Morgan-Lee');
    await expect(page.getByLabel('Phone Number')).toHaveValue('+353 87 123 4567');
    await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue('1985-03-15');

    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(banner(page)).toHaveText('Profile updated successfully!');
    await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
    await expect(page.getByText('Morgan-Lee')).toBeVisible();
    // The spaces were for typing only: "+353 87 123 4567" is shown as "+353871234567" once saved.
    await expect(page.getByText('+353871234567')).toBeVisible();
    await expect(page.getByText('1985-03-15')).toBeVisible();

    await page.getByRole('button', { name: 'Edit profile' }).click();
    // Select all and delete removes the country code too, so the number is saved as none and the
    // page says "Not set".
    await page.getByLabel('Phone Number').press('ControlOrMeta+a');
    await page.getByLabel('Phone Number').press('Backspace');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(banner(page)).toHaveText('Profile updated successfully!');
    await expect(page.getByText('+353871234567')).toHaveCount(0);
    await expect(page.getByText('Not set')).toBeVisible();
  });

  test('the notification switches follow the master switch and reload after each change', async ({
    page,
  }) => {
    await start(page, users.parent, '/profile/view');
    // The settings are changed by PATCH, so the recorder's default of POST would see nothing.
    const changes = requestsTo(page, '/api/notifications/settings/', 'PATCH');
    const master = page.getByRole('switch', { name: 'All Notifications' });
    const reminders = page.getByRole('switch', { name: 'Duty Reminders' });
    await expect(master).toBeChecked();
    await reminders.click();
    await expect(reminders).not.toBeChecked();
    await expect(banner(page)).toHaveText('Notification settings updated.');
    await master.click();
    await expect(master).not.toBeChecked();
    // Turning the master off locks the single switches but does not turn them off: "Announcements"
    // keeps its own choice.
    await expect(reminders).toBeDisabled();
    await expect(page.getByRole('switch', { name: 'Announcements' })).toBeChecked();
    // Each press sends just the one setting it changed, in the order of the presses.
    expect(changes).toEqual([{ enable_duty_reminder: false }, { enable_all_notifications: false }]);
  });
});

test.describe('push registration', () => {
  test('the device token is registered after sign-in, asked for again while the platform gives none', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the mock's setting is stored by the
    // time the app reads it. The first two tokens are empty and the third is real, which makes the
    // app ask more than once.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.push', JSON.stringify({ tokens: [null, null, 'e2e-device-token'] })),
    );
    await prepare(page);
    const devices = requestsTo(page, '/api/notifications/devices/');
    await page.goto('/login');
    await page.getByLabel('Email').fill('parent@torvane.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/hub\/member$/);
    // Registration comes some time after the hub is shown, because of the repeated asking, so the
    // list is polled for up to 6 seconds. The empty answers must not be registered: one entry,
    // with the real token.
    await expect
      .poll(() => devices, { timeout: 6000 })
      .toEqual([{ registration_id: 'e2e-device-token', platform: 'android' }]);
  });

  test('a push platform that cannot start leaves the app running without push messages', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.push', JSON.stringify({ failStart: true })),
    );
    await prepare(page, { secure: signedInAs(users.parent) });
    const devices = requestsTo(page, '/api/notifications/devices/');
    // The registration says so once it has found no platform; after that it sends nothing.
    const givenUp = page.waitForEvent('console', (message) =>
      message.text().startsWith('FcmNotifier: Push messages are not available here'),
    );
    // The wait for the console message was begun before this navigation, so a message logged early
    // in the start is not missed.
    await page.goto('/');
    await expect(page).toHaveURL(/\/hub\/member$/);
    await expect(page.locator('[data-shell="main"]')).toBeVisible();
    await givenUp;
    expect(devices).toEqual([]);
  });
});
