/*
 * Walks the admin groups page in a browser as an administrator, then as a parent. The
 * administrator's test is one continuous story: its stages start from the state left by the ones
 * before, from the top-level folders down into Squads, through a new group and back up, so they
 * cannot be reordered. Folder levels share one URL and are told apart by the crumbs and the
 * browser history. The parent's test checks that this user does not stay on the page.
 */
import { expect, test } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

test('an administrator walks the group folders, makes a folder and a group, edits and deletes the group', async ({
  page,
}) => {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/groups');
  const crumbs = page.getByRole('navigation', { name: 'Folder path' });
  await expect(crumbs.getByRole('button', { name: 'Home' })).toBeVisible();
  // Folder buttons are matched from the start of their name, since the card's text goes on after
  // it, here with its counts.
  const squads = page.getByRole('button', { name: /^Squads/ });
  await expect(squads.getByText('2 Folders, 0 Groups')).toBeVisible();
  // Groups cannot be made at the top level; the same button is used further down, inside Squads.
  await expect(page.getByRole('button', { name: 'New Group' })).toBeHidden();

  // A new folder at the top level, then its options: "Edit Folder" and its deletion.
  await page.getByRole('button', { name: 'New Folder' }).click();
  let dialog = page.getByRole('dialog', { name: 'New Folder' });
  await expect(dialog.getByText('Appearance')).toBeVisible();
  // Saving with no name keeps the dialog open with "Required", so the same dialog can be filled in
  // next.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Required')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Folder Name' }).fill('Walk Folder');
  await dialog.getByRole('radio', { name: 'stars' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  const made = page.getByRole('button', { name: /^Walk Folder/ });
  await expect(made).toBeVisible();
  await page.getByRole('group', { name: 'Walk Folder' }).getByRole('button', { name: 'Options' }).click();
  dialog = page.getByRole('dialog', { name: 'Edit Folder' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete Folder?' }).getByRole('button', { name: 'Delete' }).click();
  // A locator searches afresh at each use, so the one that found the folder now shows that it has
  // gone.
  await expect(made).toBeHidden();

  // Down two levels; the browser's back goes up one, the crumbs jump.
  await squads.click();
  await page.getByRole('button', { name: /^Competitive/ }).click();
  await expect(crumbs.getByRole('button', { name: 'Competitive' })).toBeVisible();
  await expect(page.getByText('Senior performance')).toBeVisible();
  await page.goBack();
  await expect(crumbs.getByRole('button', { name: 'Competitive' })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Development/ })).toBeVisible();
  // Levels add history entries without changing the address: back removed the Competitive crumb,
  // yet the URL is still that of the groups page.
  await expect(page).toHaveURL(/\/admin\/groups$/);

  // A new group opens its page at once.
  await page.getByRole('button', { name: 'New Group' }).click();
  dialog = page.getByRole('dialog', { name: 'Create New Group' });
  await dialog.getByRole('textbox', { name: 'Group Name' }).fill('Walk Sprinters');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'Group Details' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Basic Information' }).getByText('Walk Sprinters'),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Inclusion Rules' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Static Members (Manual)' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit Configuration' }).click();
  dialog = page.getByRole('dialog', { name: 'Edit Group Configuration' });
  await dialog.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Female' }).click();
  // A minimum age above the maximum holds no one: it is refused on its field and nothing is sent.
  const writes: string[] = [];
  // Listening starts before the first Save, so a request slipping out with the refused values
  // would be recorded. The pattern takes PATCH calls to one numbered group, such as
  // /api/groups/manage/12/, and ignores reads.
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && /\/api\/groups\/manage\/\d+\/$/.test(r.url())) writes.push(r.url());
  });
  const minAge = dialog.getByRole('textbox', { name: 'Min Age' });
  await minAge.fill('20');
  await dialog.getByRole('textbox', { name: 'Max Age' }).fill('14');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(minAge).toHaveAccessibleDescription('Min Age must not be above Max Age');
  await expect(minAge).toHaveAttribute('aria-invalid', 'true');
  await expect(dialog).toBeVisible();
  expect(writes).toEqual([]);
  // Clearing the minimum leaves 14 as the lone age limit, which is valid; the error mark goes
  // before Save is pressed again.
  await minAge.fill('');
  await expect(minAge).toHaveAttribute('aria-invalid', 'false');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(banner(page)).toHaveText('Group updated successfully');
  // One write in all: none from the refused Save and one from the accepted one, counted once the
  // banner has reported success.
  expect(writes).toHaveLength(1);
  const filters = page.getByRole('region', { name: 'Dynamic Filters' });
  await expect(filters.getByText('Female')).toBeVisible();
  await expect(filters.getByText('14')).toBeVisible();
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page.getByRole('list', { name: 'Members' })).toBeVisible();

  await page.getByRole('tab', { name: 'Configuration' }).click();
  await page.getByRole('button', { name: 'Delete Group' }).click();
  await page.getByRole('dialog', { name: 'Delete Group?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Group Details' })).toBeHidden();
  // Deleting leads back to the folder the group was made in, not to the top level.
  await expect(crumbs.getByRole('button', { name: 'Squads' })).toBeVisible();
  await expect(page.getByText('Walk Sprinters')).toBeHidden();
  // The level holds its history entry again: back climbs to the top, still on the groups page.
  await page.goBack();
  await expect(crumbs.getByRole('button', { name: 'Squads' })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Helpers/ })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/groups$/);
});

test('a parent is sent from the groups page to the member hub', async ({ page }) => {
  await prepare(page, { secure: signedInAs(users.parent) });
  await page.goto('/admin/groups');
  await expect(page).toHaveURL(/\/hub\/member$/);
});
