/*
 * Tests the two queues in which an administrator changes records: merging ghost records into a
 * master and answering join requests. Both tests start from `openDashboard`, enter a queue by its
 * category button and return with `goBack`, which lets the first compare the dashboard's counts
 * before and after. The second hands `prepare` failures, matched by method and path, and checks
 * that ticks and rows survive a refusal. The banner tells how each action ended, and the rows show
 * what it did.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

const RESOLVE = '/api/pelkduty/clubs/1/resolve/';
/**
 * Used for both refused calls. Its `detail` text is expected on the row of the refused accept,
 * while the banner has wording of its own.
 */
const refused = { kind: 'status', status: 503, body: { detail: 'Service unavailable.' } };

const actions = (page: Page) => page.getByRole('list', { name: 'Action Center' });
const category = (page: Page, label: string) =>
  actions(page).getByRole('button', { name: new RegExp(`^${label}`) });

async function openDashboard(page: Page, scenario?: Record<string, unknown>) {
  // Without a scenario the key is left out altogether instead of being passed as undefined.
  await prepare(page, { secure: signedInAs(users.admin), ...(scenario ? { scenario } : {}) });
  await page.goto('/admin/dashboard');
  await expect(page.getByRole('heading', { name: 'Admin Intelligence' })).toBeVisible();
}

test.describe('the club dashboard’s ghost records and join requests', () => {
  test('an administrator merges ghost records and answers the join requests', async ({ page }) => {
    await openDashboard(page);
    await expect(category(page, 'Ghost Records')).toContainText('3 records pending');
    await category(page, 'Ghost Records').click();
    await expect(page.getByRole('heading', { name: 'Merge Ghost Records' })).toBeVisible();
    const list = page.getByRole('list', { name: 'Merge Ghost Records' });
    // A locator is resolved anew at each use, so `baker` still finds the item after the merge has
    // redrawn the list.
    const baker = list.getByRole('listitem').filter({ hasText: 'Ben Baker' });
    // Both ghosts start ticked; clearing one takes the count in the merge button's name from 2 to
    // 1.
    await baker.getByRole('checkbox', { name: 'Jasmine Baker' }).uncheck();
    await baker.getByRole('button', { name: 'Merge 1 into Master' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Merge & Cleanup' }).click();
    await expect(banner(page)).toContainText('Merge successful!');
    // Only the merged ghost leaves; the unticked one stays with its master.
    await expect(baker.getByText('Quinn Baker')).toHaveCount(0);
    await expect(baker.getByText('Jasmine Baker')).toBeVisible();
    await page.goBack();
    // Three were pending and one was merged, so 3 - 1 = 2: the unticked ghost still counts.
    await expect(category(page, 'Ghost Records')).toContainText('2 records pending');

    await expect(category(page, 'Pending Members')).toContainText('2 records pending');
    await category(page, 'Pending Members').click();
    await expect(page.getByRole('heading', { name: 'Pending Members' })).toBeVisible();
    await page.getByRole('button', { name: 'Accept Anna Byrne' }).click();
    await expect(banner(page)).toContainText('Member accepted!');
    await expect(page.getByText('Anna Byrne')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reject Annette Ward' }).click();
    // Rejecting asks for confirmation. The button is looked up inside the dialog because the name
    // of the row's own button also contains "Reject".
    const confirm = page.getByRole('dialog', { name: 'Confirm Reject' });
    await confirm.getByRole('button', { name: 'Reject' }).click();
    await expect(banner(page)).toContainText('Member rejected.');
    await expect(page.getByText('No pending members found.')).toBeVisible();
    await page.goBack();
    // Waiting for this category first shows that the dashboard is drawn; on a page still empty,
    // the check for zero below would pass at once. With both requests answered, the other category
    // has no button at all.
    await expect(category(page, 'Ghost Records')).toBeVisible();
    await expect(category(page, 'Pending Members')).toHaveCount(0);
  });

  test('a refused merge keeps the ticks, a refused accept keeps the queue and says why on its row', async ({
    page,
  }) => {
    // The accept failure is bound to one request's id. The test later expects a second accept of
    // that request to succeed, so the failure has to answer the first call alone.
    await openDashboard(page, {
      failures: [
        { method: 'POST', path: `${RESOLVE}ghosts/merge/`, failure: refused },
        { method: 'PATCH', path: `${RESOLVE}pending-members/80801/action/`, failure: refused },
      ],
    });
    await category(page, 'Ghost Records').click();
    const baker = page.getByRole('listitem').filter({ hasText: 'Ben Baker' });
    await baker.getByRole('button', { name: 'Merge 2 into Master' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Merge & Cleanup' }).click();
    await expect(banner(page)).toContainText('Merge failed. Please try again.');
    // The ticks are read after the banner has appeared, so once the refusal was handled. Both must
    // still be set, leaving the same merge ready to be tried again.
    await expect(baker.getByRole('checkbox', { name: 'Quinn Baker' })).toBeChecked();
    await expect(baker.getByRole('checkbox', { name: 'Jasmine Baker' })).toBeChecked();
    await page.goBack();

    await category(page, 'Pending Members').click();
    const anna = page.getByRole('listitem').filter({ hasText: 'Anna Byrne' });
    await anna.getByRole('button', { name: 'Accept Anna Byrne' }).click();
    await expect(banner(page)).toContainText('Failed to accept member. Please try again.');
    // Searching within the row ties the message to the refused request; an alert elsewhere on the
    // page would not satisfy it.
    await expect(anna.getByRole('alert')).toContainText('Service unavailable.');
    await expect(page.getByText('Annette Ward')).toBeVisible();
    // The request stays in the queue and can be answered again.
    await anna.getByRole('button', { name: 'Accept Anna Byrne' }).click();
    // The banner last showed the failure, so this waits for its text to change before the row is
    // expected to be gone.
    await expect(banner(page)).toContainText('Member accepted!');
    await expect(page.getByText('Anna Byrne')).toHaveCount(0);
    await expect(page.getByText('Annette Ward')).toBeVisible();
  });
});
