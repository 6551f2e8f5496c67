/*
 * Walks an administrator through the club dashboard's analytics, squad moves and meet reviews, and
 * checks that a parent is kept out of the reviews. Each test signs in before its first navigation
 * and reaches most pages by the dashboard's tiles, so the way there is tested along with the page.
 * The squad moves test also sets the size of the mock's data and records which result pages the
 * list asks for.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepare, signedInAs, users } from './support';

// The club dashboard's analytics, squad moves and meet reviews, as an administrator walks them.

const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.describe('analytics, squad moves and meet reviews', () => {
  test('the analytics: the conversion, the five charts and their choices', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/dashboard');
    await tile(page, 'Analytics').click();
    await expect(page.getByRole('heading', { name: 'Strategic Analytics' })).toBeVisible();
    await expect(page.getByText('37.3%')).toBeVisible();
    // The headings are checked one by one, so a missing chart is named in the failure.
    for (const title of [
      'LTS Conversion',
      'Retention By Age',
      'Churn Rate',
      'Squad Moves',
      'Drop Off Cliff',
      'Squad Velocity',
    ])
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Age group' })).toHaveText('15 to 16 years');
    // The figure has to hold a drawn SVG; its heading alone would also show over an empty chart.
    await expect(page.getByRole('figure', { name: 'Churn Rate' }).locator('svg').first()).toBeVisible();
    await page.getByRole('combobox', { name: 'Programme' }).click();
    await expect(page.getByRole('option')).toHaveText(['ALL', 'LTS', 'COMP']);
    await page.getByRole('option', { name: 'LTS' }).click();
    await expect(page.getByRole('combobox', { name: 'Programme' })).toHaveText('LTS');
    // The analytics must have an entry of their own in the browser's history, so that Back returns
    // to the dashboard.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Admin Intelligence' })).toBeVisible();
  });

  test('squad moves: the count, the filters, Clear and further pages', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    // Five thousand moves are far more than a screen holds, which the scrolling below depends on.
    // The setting is stored before the app's scripts run.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.adminIntel', JSON.stringify({ squadMoves: 5000 })),
    );
    await page.goto('/admin/dashboard');
    await tile(page, 'Squad Moves').click();
    await expect(page.getByText('5000 moves found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Program: All' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Squad: All' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Date Range: Any' })).toBeVisible();

    const cards = page.getByRole('article');
    const pagesAsked: string[] = [];
    // Attached once the count is showing, so it is meant for the further pages that scrolling
    // brings in.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/admin-intel/squad-moves/')
        pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await expect(cards.first()).toBeVisible();
    const box = await cards.first().boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed on a card,
    // 20 px in from its corner.
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    // One turn may not reach far enough while a page is still loading, so the scroll is repeated
    // until page 4 has been asked for.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(pagesAsked).toContain('4');
    }).toPass();
    // Although several pages have been loaded, fewer than 40 cards are in the document: the list
    // keeps only a part of its rows drawn.
    expect(await cards.count()).toBeLessThan(40);

    await page.getByRole('button', { name: 'Program: All' }).click();
    await page.getByRole('menuitemradio', { name: 'LTS Only' }).click();
    await expect(page.getByRole('button', { name: 'Program: LTS' })).toBeVisible();
    await page.getByRole('button', { name: 'Date Range: Any' }).click();
    // No day is picked; the dialog must offer a range that can be applied as it stands.
    await page
      .getByRole('dialog', { name: 'Select Date Range' })
      .getByRole('button', { name: 'Apply Range' })
      .click();
    // Matches a label such as "Date Range: Mar 3 - Apr 2", but not "Date Range: Any".
    await expect(page.getByRole('button', { name: /^Date Range: \w{3} \d+ - \w{3} \d+$/ })).toBeVisible();
    await expect(cards.first()).toContainText('Joined Learn to Swim');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByRole('button', { name: 'Program: All' })).toBeVisible();
    // Clear is offered only while a filter is set, so it goes away with the filters.
    await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  });

  test('meet reviews at /admin/approvals and from the action centre open a meet’s review', async ({
    page,
  }) => {
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/approvals');
    await expect(page.getByRole('heading', { name: 'Meet Reviews' })).toBeVisible();
    const soon = page.getByRole('article', { name: 'Autumn Open Meet' });
    // The nearer meet's deadline is bold (700) and the other's is plain (400); checking both shows
    // that the weight tells them apart.
    await expect(soon.getByText(/^Club Deadline: /)).toHaveCSS('font-weight', '700');
    await expect(
      page.getByRole('article', { name: 'Club Championships' }).getByText(/^Club Deadline: /),
    ).toHaveCSS('font-weight', '400');
    await expect(soon.getByText(/ to review$/)).toBeVisible();
    await soon.click();
    await expect(page.getByRole('heading', { name: 'Autumn Open Meet', level: 1 })).toBeVisible();

    // The second way to the same page, by the dashboard's action centre.
    await page.goto('/admin/dashboard');
    await page
      .getByRole('list', { name: 'Action Center' })
      .getByRole('button', { name: /^Pending Meet Entries/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Meet Reviews' })).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
  });

  test('a parent is sent from /admin/approvals to the hub', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/approvals');
    // The address itself must change; hiding the page's content would not be enough.
    await expect(page).toHaveURL(/\/hub\/member$/);
  });
});
