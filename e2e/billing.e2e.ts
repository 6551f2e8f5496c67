/*
 * Walks through member billing: choosing the athletes one pays for, setting up a direct debit in a
 * second tab, and paying items, once with success and once refused. `openBilling` installs the
 * `window.open` recorder and prepares the sign-in and scenario before it loads the page, because
 * init scripts take effect at a navigation. The recorder keeps its state in two globals of the
 * page, `__opened` and `__refuseOpen`, which the tests reach through `evaluate`. A reload runs the
 * script again, so both start afresh with the new document.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, framesDrawn, prepare, signedInAs, squadFeeTitle, users } from './support';

// Pat Parker (account 1) pays for Mia and the Parker family and has no direct-debit mandate; Alex Rivers
// (account 2) has an active one. The set-up is finished on the demo's own page of the payment provider, which
// opens in a tab of its own.

/**
 * Keeps the addresses the page asks the browser to open, and refuses them while `__refuseOpen` is set;
 * otherwise the browser opens them.
 */
async function recordOpenedPages(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __refuseOpen: boolean };
    // The native function is kept before it is replaced; looked up later, the name would lead the
    // wrapper back to itself without end.
    const open = window.open.bind(window);
    w.__opened = [];
    w.__refuseOpen = false;
    window.open = (url?: string | URL, target?: string) => {
      // The throw comes before the push, so a refused attempt leaves no entry. That is why two
      // clicks on the set-up button later give a list of length 1.
      if (w.__refuseOpen) throw new Error('Pop-up blocked');
      w.__opened.push(String(url));
      return open(url, target);
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // One pixel of tolerance absorbs rounding: a scroll width of 391 in a client width of 390
  // passes, 392 fails.
  expect(overflow).toBeLessThanOrEqual(1);
}

async function openBilling(page: Page, userId: number, scenario?: Record<string, unknown>) {
  await recordOpenedPages(page);
  await prepare(page, { secure: signedInAs(userId), scenario });
  await page.goto('/hub/billing');
}

test.describe('member billing', () => {
  test('without a mandate: payers, the set-up in the browser, then the dashboard and a payment', async ({
    page,
  }, testInfo) => {
    await openBilling(page, users.parent);
    await expect(page.getByRole('heading', { name: 'My Billing' })).toBeVisible();
    // Exact, because a plain string in `getByText` matches longer texts that contain it, in any
    // letter case.
    await expect(page.getByText('NONE', { exact: true })).toBeVisible();
    await expect(page.getByText('No payment method linked')).toBeVisible();
    await expect(page.getByText('Mia Parker')).toBeVisible();
    await noSidewaysScroll(page);

    await page.getByRole('button', { name: 'About Direct Debit: more info' }).click();
    const sheet = page.getByRole('dialog', { name: 'Direct Debit Setup' });
    await expect(sheet.getByText(/We use Mollie to process Direct Debits/)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // Two athletes, one request each, in the order they were picked.
    const assigned: unknown[] = [];
    // The listener has to be in place before the picker is confirmed, or the requests would be
    // missed. It stays attached afterwards, but the list is compared right after the two
    // additions.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/members/assign-payer/'))
        assigned.push(r.postDataJSON());
    });
    await page.getByRole('button', { name: 'Add Athlete' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Athletes' });
    await picker.getByRole('checkbox', { name: 'Ben Baker' }).click();
    await picker.getByRole('checkbox', { name: 'Ava Adams' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(banner(page)).toHaveText('Added 2 athlete(s)');
    await expect(picker).toBeHidden();
    await expect(page.getByRole('button', { name: 'Remove Ava Adams' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove Ben Baker' })).toBeVisible();
    // Comparing the whole array also fixes its length, so one joint request or a third one fails.
    // `objectContaining` leaves the athlete ids open for the check below.
    expect(assigned).toEqual([
      expect.objectContaining({ payer_id: users.parent }),
      expect.objectContaining({ payer_id: users.parent }),
    ]);
    const [first, second] = assigned as Array<{ athlete_id: number }>;
    // Different ids show that the same athlete was not sent twice. Were both ids missing, they
    // would be equal and fail here too.
    expect(first?.athlete_id).not.toBe(second?.athlete_id);

    await page.getByRole('button', { name: 'Remove Mia Parker' }).click();
    const removal = page.getByRole('dialog', { name: 'Remove Athlete?' });
    await expect(removal.getByText(/stop paying for Mia Parker\?/)).toBeVisible();
    await removal.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('button', { name: 'Remove Mia Parker' })).toBeHidden();

    // A browser that refuses to open the page, then one that opens it.
    await page.evaluate(() => ((window as unknown as { __refuseOpen: boolean }).__refuseOpen = true));
    await page.getByRole('button', { name: 'SETUP DIRECT DEBIT' }).click();
    await expect(page.getByText('Error: Exception: Could not launch payment setup')).toBeVisible();
    await page.evaluate(() => ((window as unknown as { __refuseOpen: boolean }).__refuseOpen = false));
    // The wait starts before the click and is awaited after it: begun later it could miss the tab,
    // and awaited here it would block the click that opens it.
    const opening = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'SETUP DIRECT DEBIT' }).click();
    // The provider's page is the demo's own, and it loads; its confirmation sets the mandate up.
    const provider = await opening;
    await expect(provider.getByRole('heading', { name: 'Set up a Direct Debit' })).toBeVisible();
    expect(new URL(provider.url()).origin).toBe(new URL(page.url()).origin);
    expect(await opened(page)).toHaveLength(1);
    // Opening the provider's page changes nothing yet; the status stays at NONE until the set-up
    // is confirmed in the other tab.
    await expect(page.getByText('NONE', { exact: true })).toBeVisible();
    await provider.getByRole('button', { name: 'Confirm Direct Debit' }).click();
    await expect(provider.getByRole('status')).toHaveText(
      'Direct Debit set up. Return to Torvane and refresh the status.',
    );
    await provider.close();

    await page.getByRole('button', { name: 'Refresh Status' }).click();
    await expect(page.getByText('TOTAL AMOUNT DUE')).toBeVisible();
    // The demo keeps the set-up like any other edit: a reload still has it.
    await page.reload();
    await expect(page.getByText('TOTAL AMOUNT DUE')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mandate Settings' })).toBeVisible();
    await expect(page.getByText('PAYMENT FAILED')).toBeVisible();
    await expect(page.getByText('PAYABLE NOW')).toBeVisible();
    await expect(page.getByText('UPCOMING AUTO-COLLECTION')).toBeVisible();
    // One column on a phone, two on a tablet.
    const layout = testInfo.project.name === 'phone' ? 'narrow' : 'wide';
    await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
    await noSidewaysScroll(page);

    await page.getByRole('checkbox', { name: 'Pay Club Championships Entry' }).check();
    await page.getByRole('checkbox', { name: 'Pay Club Swim Cap' }).check();
    const pay = page.getByRole('button', { name: 'Pay €12.50' });
    await expect(pay).toBeVisible();
    await pay.click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Payment' });
    await expect(confirm.getByText('€12.50')).toBeVisible();
    // Registered before the button is pressed, so a request sent at once is still caught.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/finance/pay-now/'));
    await confirm.getByRole('button', { name: 'Pay Now' }).click();
    // The body carries the ids of the two ticked items and no amount; `toEqual` would reject an
    // additional field.
    expect((await sent).postDataJSON()).toEqual({ items: ['led-1-02', 'led-1-03'] });
    await expect(banner(page)).toHaveText('Payment Initiated Successfully');
    await expect(page.getByText('PAYABLE NOW')).toBeHidden();
    await expect(pay).toBeHidden();
  });

  test('a refused payment is reported and nothing stays picked', async ({ page }) => {
    // The scenario answers the payment call with status 400 and a detail text, which the banner
    // has to repeat after its own prefix.
    await openBilling(page, users.athlete, {
      failures: [
        {
          method: 'POST',
          path: '/api/finance/pay-now/',
          failure: { kind: 'status', status: 400, body: { detail: 'The bank declined the charge.' } },
        },
      ],
    });
    await page.getByRole('button', { name: 'Select All Retry' }).click();
    await page.getByRole('button', { name: 'Pay €45.00' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Payment' })
      .getByRole('button', { name: 'Pay Now' })
      .click();
    await expect(banner(page)).toHaveText('Payment Failed: The bank declined the charge.');
    // The pattern covers other amounts too, so a button left with a smaller sum would fail, which
    // a check for `Pay €45.00` alone would let through.
    await expect(page.getByRole('button', { name: /^Pay €/ })).toBeHidden();
    // The check below is met the first time the box is found unticked, so this wait comes first to
    // have it judge a later state of the page.
    await framesDrawn(page);
    await expect(
      page.getByRole('checkbox', { name: `Pay ${await squadFeeTitle(page, 0)}` }),
    ).not.toBeChecked();
  });
});
