/*
 * Exercises the administrators' side of consents: the dashboard with its requirements and
 * automations, the page of a single consent with its versions, and its long status list. Dashboard
 * tests begin in openDashboard, which signs in and then navigates; tests of the status list go
 * straight to the consent's page. Those tests also record the page's requests, because the pause
 * before a search and the loading of further pages show in the requests rather than in the rows.
 * The refusals are provoked step by step, each step correcting what the previous message
 * complained about.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

/**
 * Bound to consent 95, the one whose page the status list tests open. Opening another consent
 * there without changing this path would leave their request records empty.
 */
const STATUS = '/api/consents/admin/consents/95/status/';

/**
 * Returns once the heading is visible, which says nothing about the list below it, so callers wait
 * for the card they need.
 */
async function openDashboard(page: Page) {
  await prepare(page, { secure: signedInAs(users.admin) });
  await page.goto('/admin/consents');
  await expect(page.getByRole('heading', { name: 'Compliance Consents' })).toBeVisible();
}

/**
 * Matches list items on whichever tab is showing, so it serves requirements and automations alike.
 * The name is a substring and has to single out one item before it can be clicked.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

/** Nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  // Equal widths pass; content one pixel wider than the window fails.
  expect(width).toBeLessThanOrEqual(viewport);
}

test.describe('consent administration', () => {
  test('requirements, the archived switch and the consent editor’s refusals', async ({ page }) => {
    await openDashboard(page);
    await expect(card(page, 'Medical treatment')).toContainText('Target: ATHLETE');
    await expect(card(page, 'Medical treatment')).toContainText('Audience: Gala team');
    await expectNoSidewaysScroll(page);
    await page.getByRole('switch', { name: 'Show Archived' }).click();
    await expect(card(page, 'Code of conduct 2023')).toContainText('ARCHIVED');
    await page.getByRole('switch', { name: 'Show Archived' }).click();
    await page.getByRole('button', { name: 'New Consent' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Consent Requirement' });
    // An empty form is refused at the name field. Once the name is filled in, the missing target
    // group is reported in the banner instead, so the two messages are looked for in different
    // places.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Required')).toBeVisible();
    await dialog.getByLabel('Consent Name').fill('Swim camp');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Please select a target group');
    // A refused save must leave the dialog open with what was typed.
    await expect(dialog.getByLabel('Consent Name')).toHaveValue('Swim camp');
  });

  test('automations: refusals, an update and a deletion', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Automations' }).click();
    await expect(card(page, 'Gala team')).toContainText('Mode: ASSIGNMENT');
    await expect(card(page, 'Gala team')).toContainText('Linked Consents:');
    await page.getByRole('button', { name: 'New Automation' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Automation Rule' });
    // The rule is checked in a fixed order: audience, group name, consents. One message appears
    // per attempt, so each gap is filled before the button is pressed again.
    await dialog.getByRole('button', { name: 'Create Rule' }).click();
    await expect(dialog.getByText('Please select a target audience')).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Target Audience' }).click();
    await page.getByRole('option', { name: 'Users' }).click();
    await dialog.getByRole('button', { name: 'Create Rule' }).click();
    // Reading the message as the field's accessible description proves that it is tied to the
    // field for screen readers, which finding the text somewhere on the page would not.
    await expect(dialog.getByLabel('New Group Name')).toHaveAccessibleDescription('Group name is required');
    await dialog.getByLabel('New Group Name').fill('Photo opt-in');
    await dialog.getByRole('button', { name: 'Create Rule' }).click();
    // The earlier message has to be gone once the name is there, while the next one appears at the
    // consents field.
    await expect(dialog.getByLabel('New Group Name')).toHaveAccessibleDescription('');
    await expect(dialog.getByRole('textbox', { name: 'Select Consents' })).toHaveAccessibleDescription(
      'Select at least one consent',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The click lands on plain text inside the card, which shows that the card itself opens the
    // editor.
    await card(page, 'Gala team').getByText('Mode: ASSIGNMENT').click();
    await expect(page.getByRole('dialog', { name: 'Update Automation' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Update Automation' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await page.getByRole('button', { name: 'Delete automation Group ID 62' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete Automation?' })).toBeVisible();
    // Button names match as substrings by default, so without exact this would also match a button
    // such as 'Delete automation Group ID 62'.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Group ID: 62')).toHaveCount(0);
  });

  test('a consent’s page: a new version’s check, publishing, and the signed draft archived instead', async ({
    page,
  }) => {
    await openDashboard(page);
    await card(page, 'Medical treatment').click();
    await expect(page).toHaveURL(/\/admin\/consents\/92$/);
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Versions' })).toBeVisible();
    await page.getByRole('button', { name: 'New Version' }).click();
    const editor = page.getByRole('dialog', { name: 'New Consent Version' });
    await expect(editor.getByLabel('Link PelkDoc')).toBeVisible();
    await editor.getByLabel('Version Name').fill('v2026.2');
    await editor.getByRole('button', { name: 'Create Draft' }).click();
    // A version name alone is not enough: the draft needs a text or a linked document, and this
    // one has neither.
    await expect(editor.getByText('Either content or document is required')).toBeVisible();
    await editor.getByRole('button', { name: 'Cancel' }).click();
    // The editor was cancelled without creating a draft, so what gets published is a version the
    // consent already had.
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Version published successfully');
    await expectNoSidewaysScroll(page);

    await page.goto('/admin/consents/91');
    await page.getByRole('button', { name: 'Delete version v2026.1 draft' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Version?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The deletion is refused after it has been confirmed: the first dialog asks, and this second
    // one explains and offers archiving.
    await expect(page.getByRole('dialog', { name: 'Cannot Delete Version' })).toBeVisible();
    await page.getByRole('button', { name: 'Archive Consent Instead' }).click();
    // Archiving passes through the same confirmation as deleting a consent, hence this title.
    await page
      .getByRole('dialog', { name: 'Delete Consent Requirement?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toContainText('ARCHIVED');
    // Read after the heading shows the archived state, so the missing button belongs to the
    // updated page.
    await expect(page.getByRole('button', { name: 'Delete consent' })).toHaveCount(0);
  });

  test('deleting a consent from its page ends on the dashboard', async ({ page }) => {
    await openDashboard(page);
    await card(page, 'Travel to away meets').click();
    await page.getByRole('button', { name: 'Delete consent' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Consent Requirement?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The end anchor matters: the page of a single consent, such as /admin/consents/92, would
    // otherwise match too.
    await expect(page).toHaveURL(/\/admin\/consents$/);
    // Another consent is awaited first, since a count of zero would also hold for a list that has
    // not been drawn.
    await expect(card(page, 'Medical treatment')).toBeVisible();
    await expect(card(page, 'Travel to away meets')).toHaveCount(0);
  });

  test('the status list searches after a pause, filters, pages on scrolling and shows the evidence', async ({
    page,
  }) => {
    // Keeps the parameters of the status requests in the order they were sent; index 0 is the
    // opening load.
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === STATUS) asked.push(url.searchParams);
    });
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/consents/95');
    await expect(page.getByRole('heading', { name: 'Compliance Status' })).toBeVisible();
    // The first rows must have arrived before typing starts, so that the opening request is
    // already counted below.
    await expect(page.getByText('Member 0001')).toBeAttached();
    // Nine keys, 30 ms apart. If the page searched on every key, ten requests would be recorded
    // with the opening one; waiting for a pause leaves two.
    await page
      .getByRole('textbox', { name: 'Search by name or email' })
      .pressSequentially('Member 01', { delay: 30 });
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]?.get('search')).toBe('Member 01');
    await page.getByRole('button', { name: 'Filter by status' }).click();
    await page.getByRole('menuitem', { name: 'Pending Only' }).click();
    await expect.poll(() => asked.at(-1)?.get('status')).toBe('PENDING');
    await page.getByRole('textbox', { name: 'Search by name or email' }).fill('');
    // An emptied search may be sent as an empty parameter or left out, and both read as ''.
    // Without this wait, the scroll below could still page through the old search.
    await expect.poll(() => asked.at(-1)?.get('search') ?? '').toBe('');
    await page.getByTestId('consent-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 is asked once, with the filter; where the scroll comes to rest on a tall screen, page 3 may follow.
    await expect
      .poll(() => asked.filter((a) => a.get('page') === '2').map((a) => a.get('status')))
      .toEqual(['PENDING']);
    // Rows outside the view may not be in the document, so the list goes back to the top before an
    // early member is clicked.
    await page.getByTestId('consent-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByText('Member 0002').click();
    await expect(page.getByText('No signature record found (Pending)')).toBeVisible();
  });

  test('5,000 statuses draw only the rows in view', async ({ page }) => {
    // An init script runs before the page's own scripts, so the size is stored by the time they
    // start. It has to be registered before goto.
    await page.addInitScript(() =>
      localStorage.setItem('torvane.mock.consents', JSON.stringify({ statuses: 5000 })),
    );
    await prepare(page, { secure: signedInAs(users.admin) });
    await page.goto('/admin/consents/95');
    await expect(page.getByText('Member 0001')).toBeAttached();
    const scroll = page.getByTestId('consent-detail-scroll');
    // Starts at 1 for the opening load, which went out before the listener below was attached.
    let pages = 1;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === STATUS) pages += 1;
    });
    await expect
      .poll(async () => {
        // The bottom moves down as rows arrive, so every poll scrolls again and can trigger
        // another page, until at least six have been counted.
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages;
      })
      .toBeGreaterThan(5);
    // Counted after several pages, when a list that kept every loaded row in the document would
    // have grown with each of them.
    expect(
      await page.getByRole('list', { name: 'Compliance Status' }).getByRole('listitem').count(),
    ).toBeLessThan(60);
  });

  test('a parent is refused the administrators’ consents', async ({ page }) => {
    // The address is the one openDashboard uses, but that helper cannot serve here: it waits for
    // the very heading that has to be missing.
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/admin/consents');
    await expect(page.getByRole('heading', { name: 'Compliance Consents' })).toHaveCount(0);
  });
});
