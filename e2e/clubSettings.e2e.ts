/*
 * Drives the club settings page in one long journey as an administrator, then checks that a parent
 * is turned away from the same address. The steps build on one another: the name saved near the
 * start is looked for again in the club chooser at the end. Actions are confirmed through the
 * shared banner, and the destructive ones go through a confirmation dialog first.
 */
import { expect, test } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

test('an administrator edits the club, copies its codes, replaces the key, opens a special group and resets the analysis', async ({
  page,
  context,
}) => {
  // Needed before the clipboard is read back further down; without the read permission, readText
  // would be refused in the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/settings');
  await expect(page.getByRole('heading', { name: 'Club Settings' })).toBeVisible();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Club Name' });
  await expect(name).toHaveValue('Torvane Swim Club');
  await expect(page.getByRole('textbox', { name: 'Club Phone' })).not.toHaveValue('');

  // An empty name is refused on its field; a new one is saved and shows in the club list.
  await name.fill('  ');
  // The field holds two spaces here, so this save shows that whitespace alone counts as no name.
  await page.getByRole('button', { name: 'Save All Changes' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await name.fill('Torvane Aquatics');
  await page.getByRole('button', { name: 'Save All Changes' }).click();
  await expect(banner(page)).toHaveText('Settings updated successfully!');

  await page.getByRole('button', { name: 'Copy Club Code to clipboard' }).click();
  await expect(banner(page)).toHaveText('Club Code copied to clipboard!');
  // Polled because the clipboard is read through a separate asynchronous call in the page, so its
  // first answer need not be the new text.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('C0001');
  await page.getByRole('button', { name: 'Copy Member Access Key to clipboard' }).click();
  await expect(banner(page)).toHaveText('Member Access Key copied to clipboard!');

  await page.getByRole('button', { name: 'Regenerate New Key' }).click();
  // The search is narrowed to the dialog because a name given as a string matches substrings:
  // "Regenerate" would also match the "Regenerate New Key" button behind it.
  await page
    .getByRole('dialog', { name: 'Regenerate Access Key?' })
    .getByRole('button', { name: 'Regenerate' })
    .click();
  await expect(banner(page)).toHaveText('Access key regenerated!');

  await page.getByRole('button', { name: 'Full Analysis Reset' }).click();
  await page
    .getByRole('dialog', { name: 'Reset All Analysis?' })
    .getByRole('button', { name: 'Reset Analysis' })
    .click();
  await expect(banner(page)).toHaveText('Analysis reset has started in the background.');
  // The fake service reports the reset running for a few polls, five seconds apart.
  await expect(page.getByText('A reset is already in progress.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Full Analysis Reset' })).toBeDisabled();
  // The longer timeout leaves room for about three of those polls before the notice has to be
  // gone.
  await expect(page.getByText('A reset is already in progress.')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Full Analysis Reset' })).toBeEnabled();

  await page.getByRole('button', { name: /Record Exemptions/ }).click();
  await expect(page.getByRole('heading', { name: 'Group Details' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /POD Exemptions/ }).click();
  await expect(page.getByRole('heading', { name: 'Group Details' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Club Settings' })).toBeVisible();

  // Loads the app afresh, so the new name cannot come from the settings page's in-memory state.
  await page.goto('/profile/select-club');
  await expect(page.getByRole('button', { name: /Torvane Aquatics/ })).toBeVisible();
});

test('a parent is sent from the club settings to the member hub', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.parent) });
  await page.goto('/admin/settings');
  await expect(page).toHaveURL(/\/hub\/member$/);
});
