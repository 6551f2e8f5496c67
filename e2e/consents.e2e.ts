/*
 * Drives the member consent list in a browser: reaching it, filtering, reading a consent with its
 * linked document, and deciding on it, along with failed decisions, a document that cannot be
 * loaded and accessibility in both themes. Tests for a parent start in openAsParent, which calls
 * prepare before the first navigation and returns an array that its request listener keeps
 * filling. The helpers for cards, badge and dialog hand back locators, which search the page anew
 * on each use and so follow the list as it changes. A decision made in a test changes what its
 * later steps find, so the steps depend on their order.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { groupEntry, prepare, signedInAs, users } from './support';

const AVAILABLE = '/api/consents/user/available/';
const SUBMIT = '/api/consents/user/submit/';

/**
 * A page without a fixed viewport counts as 0 wide and therefore as narrow. The limit itself is
 * wide: 800 gives true, 799 gives false.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The status filter of every member list request the page makes ("" for none). */
function listRequests(page: Page) {
  // The caller receives this same array, so requests made after listRequests has returned still
  // appear in it.
  const asked: string[] = [];
  // Requests sent before this point are not heard, so the listener has to be attached ahead of the
  // navigation whose requests are to be counted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Comparing the path without its query catches the request whatever filter it carries. A
    // missing status still leaves an entry, so a pending list followed by the full one reads
    // ['PENDING', ''].
    if (url.pathname === AVAILABLE) asked.push(url.searchParams.get('status') ?? '');
  });
  return asked;
}

const cards = (page: Page) => page.getByRole('list', { name: 'Consents' }).getByRole('listitem');
/**
 * Both texts must match, because Playwright refuses to click a locator that finds two elements.
 * Each filter is a substring match that ignores case.
 */
const card = (page: Page, name: string, entity: string) =>
  cards(page)
    .filter({ hasText: name })
    .filter({ hasText: `For: ${entity}` });
/**
 * The pattern fixes just the start of the name, so the button is found whichever filter it
 * currently shows.
 */
const badge = (page: Page) => page.getByRole('button', { name: /^Status: / });

/**
 * Waits for the dialog, so callers can look inside it at once. What they get is a locator, which
 * finds the dialog again after it has been hidden and shown once more.
 */
async function openConsent(page: Page, name: string, entity: string) {
  await card(page, name, entity).click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The option is worded as in the menu, not as on the badge: 'All Consents' leads to 'Status: All'.
 * Nothing here waits for the new list, so callers follow with a count that retries.
 */
async function chooseFilter(page: Page, option: string) {
  await badge(page).click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

/** Nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  // Both widths are read in one call, so they belong to the same layout. Content reaching to 412
  // in a window 390 wide fails; equal widths pass.
  const [width, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(width).toBeLessThanOrEqual(viewport);
}

/** Serious and critical axe findings, each with the elements it names. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // The colour fields come with contrast findings. Other rules carry data of another shape
        // or none, so the reads are optional and the colour text then stays empty.
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
        // One string for each element, not for each rule: a rule broken by three elements gives
        // three entries. Comparing the result with [] makes a failure print the selector and the
        // first 80 characters of the markup.
        return `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)}${colours}`;
      }),
    );
}

/** Resolves once no transition or animation runs on the page (a dialog has faded in). */
async function settledDrawing(page: Page) {
  // With no animations the list is empty and every() is true, so this returns at once. It cannot
  // foresee an animation that has yet to start, so call it once the dialog is visible.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The order is needed: prepare comes before the page loads, and listRequests before goto, so that
 * the first list request is caught. When the three cards are there, the returned array already
 * holds 'PENDING'.
 */
async function openAsParent(
  page: Page,
  scenario?: Record<string, unknown>,
  preferences?: Record<string, string>,
) {
  await prepare(page, { secure: signedInAs(users.parent), scenario, preferences });
  const asked = listRequests(page);
  await page.goto('/hub/member');
  // Several buttons may start with this text, and a click on more than one match would fail. Any
  // of them will do, since the address checked below carries the filter and no particular consent.
  await page
    .getByRole('button', { name: /^Photo consent pending/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/hub\/consents\?filter=PENDING$/);
  await expect(page.getByRole('heading', { name: 'Consents', level: 1 })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  return asked;
}

test.describe('member consents', () => {
  test('a parent filters, reads a consent and its document, and answers every pending one', async ({
    page,
  }) => {
    const asked = await openAsParent(page);
    await expect(badge(page)).toHaveText('Status: Pending');
    await expectNoSidewaysScroll(page);

    await chooseFilter(page, 'All Consents');
    await expect(cards(page)).toHaveCount(5);
    await expect(badge(page)).toHaveText('Status: All');
    // Exact equality also rules out repeated requests: one came from opening the page, one from
    // changing the filter. The count of five above makes sure the second has been sent.
    expect(asked).toEqual(['PENDING', '']);
    await expect(card(page, 'Photography and video', 'Pat Parker').locator('[data-status]')).toHaveAttribute(
      'data-status',
      'GIVEN',
    );

    // A given consent: its details, its terms and its history; only "Revoke Consent" is offered.
    let dialog = await openConsent(page, 'Photography and video', 'Pat Parker');
    for (const text of [
      'ACCEPTED',
      'Expires',
      '3/5/2026',
      'Version',
      'v2025.1',
      'INFORMATION',
      'AUDIT LOG',
    ]) {
      // Without exact, the search is for a substring in any case, and a short word such as
      // 'Version' could match several elements and fail as ambiguous.
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(dialog.getByRole('region', { name: 'Terms of this version' })).toContainText(
      'I can withdraw this consent at any time.',
    );
    await expect(dialog.getByRole('list', { name: 'Audit log' }).getByRole('listitem')).toHaveCount(2);
    // The absence is checked after the details are visible, so the zero cannot come from a dialog
    // that has not been drawn yet.
    await expect(dialog.getByRole('button', { name: 'Accept Consent' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Revoke Consent' }).click();
    await expect(page.getByText('Consent revoked')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The 'All' filter is still set, so the revoked consent stays in the list and its card can be
    // read again.
    await expect(card(page, 'Photography and video', 'Pat Parker').locator('[data-status]')).toHaveAttribute(
      'data-status',
      'REVOKED',
    );

    // The linked document opens in the viewer; closing it brings the consent back.
    dialog = await openConsent(page, 'Medical treatment', 'Mia Parker');
    await dialog.getByRole('button', { name: 'View Linked Document' }).click();
    await expect(page.getByRole('heading', { name: 'Medical treatment', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rotate View' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share or Save' })).toBeVisible();
    await expect(page.getByTestId('pdf-page')).toBeVisible();
    // These zero counts follow the visible page on purpose: earlier, they could also hold because
    // loading had not begun.
    await expect(page.getByRole('progressbar', { name: 'Loading document' })).toHaveCount(0);
    await expect(page.getByText('Could not load document.')).toHaveCount(0);
    // The wait starts before the click and is awaited after it; a wait begun after the click could
    // miss the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share or Save' }).click();
    expect((await download).suggestedFilename()).toBe('Medical treatment.pdf');
    await expect(page.getByText('Action completed successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'Rotate View' }).click();
    await expect(page.locator('[data-turns="1"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeVisible();

    // Everything pending answered: the pending list is empty.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await chooseFilter(page, 'Pending Actions');
    await expect(cards(page)).toHaveCount(3);
    // Declining also answers a consent, so all three rounds take a card away and the list goes
    // from three to none.
    for (const [name, entity, decision] of [
      ['Medical treatment', 'Mia Parker', 'Accept Consent'],
      ['Data sharing with the county', 'Parker family', 'Decline'],
      ['club newsletter', 'Pat Parker', 'Accept Consent'],
    ] as const) {
      const open = await openConsent(page, name, entity);
      await open.getByRole('button', { name: decision }).click();
      await expect(open).toBeHidden();
      // Waiting for the card to go keeps the list from changing under the next round's click.
      await expect(card(page, name, entity)).toHaveCount(0);
    }
    await expect(page.getByText('Excellent! No pending consents at the moment.')).toBeVisible();
    await expectNoSidewaysScroll(page);
  });

  test('a refused or dropped decision keeps the dialog open with its reason', async ({ page }) => {
    // The two failures share a path and are used up in order: the first submit gets the 403, the
    // second loses the connection, and the third goes through.
    await openAsParent(page, {
      failures: [
        {
          path: SUBMIT,
          failure: {
            kind: 'status',
            status: 403,
            body: { detail: 'You do not have permission to perform this action.' },
          },
        },
        { path: SUBMIT, failure: { kind: 'network' } },
      ],
    });
    const dialog = await openConsent(page, 'club newsletter', 'Pat Parker');
    await dialog.getByRole('button', { name: 'Accept Consent' }).click();
    await expect(page.getByText('Error: You do not have permission to perform this action.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Decline' }).click();
    await expect(
      page.getByText('Error: Could not connect to the server. Please check your internet.'),
    ).toBeVisible();
    // The buttons have to work again after a failure, since the next attempt is made in the same
    // open dialog.
    await expect(dialog.getByRole('button', { name: 'Accept Consent' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Accept Consent' }).click();
    await expect(page.getByText('Consent accepted successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
  });

  test('a document the storage refuses shows "Could not load document." with "Try Again"', async ({
    page,
  }) => {
    await openAsParent(page);
    const dialog = await openConsent(page, 'Data sharing with the county', 'Parker family');
    await dialog.getByRole('button', { name: 'View Linked Document' }).click();
    const panel = page.getByRole('alert').filter({ hasText: 'Could not load document.' });
    await expect(panel).toBeVisible();
    // The panel was already visible before the click, so seeing it again would not prove a second
    // attempt; the repeated request does. The wait is set up before the click so that the request
    // is not missed.
    const again = page.waitForRequest((r) => r.url().endsWith('/media/consents/county-data-agreement.pdf'));
    await panel.getByRole('button', { name: 'Try Again' }).click();
    await again;
    await expect(panel).toBeVisible();
  });

  test('a coach reaches the consents from the navigation', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.coach) });
    await page.goto('/hub/member');
    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(nav).toBeVisible();
    await (await groupEntry(nav, 'Compliance', 'Consents')).click();
    // The pattern ends right after the path, so a filter in the address would fail. Without one
    // the badge starts at 'All', unlike the parent's way in.
    await expect(page).toHaveURL(/\/hub\/consents$/);
    await expect(badge(page)).toHaveText('Status: All');
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'club newsletter', 'Casey Morgan')).toBeVisible();
  });

  // The theme is part of the title because Playwright does not accept two tests with the same
  // title in one group.
  for (const light of [true, false]) {
    test(`the list and a consent have no serious axe finding in the ${light ? 'light' : 'dark'} theme`, async ({
      page,
    }) => {
      await openAsParent(page, undefined, light ? { use_light_theme: 'true' } : { use_light_theme: 'false' });
      expect(await seriousViolations(page)).toEqual([]);
      await openConsent(page, 'Medical treatment', 'Mia Parker');
      // During a fade the colours are blended with what lies behind, and axe would measure a
      // contrast that does not last.
      await settledDrawing(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
