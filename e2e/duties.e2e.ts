/*
 * Walks the parents' duty pages in a browser: the list of duties, direct swaps, pool offers, the
 * swap center, and a duty opened from the hub. `openAs` signs a user in and goes to a path, and
 * `openDuty` goes on from the list to one session; after that, locators scoped to a region, tab
 * panel or dialog do the work. Where a request's body matters, the wait for it starts before the
 * click that sends it. Later steps in a walk rely on what earlier ones accepted, cancelled or
 * sent, so they cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs, users } from './support';

// Dana Holt (account 8) is a parent of Nina and Theo and coaches in club 1 (so may take the roll call); Pat
// Parker (account 1) and Sam Quinn (account 9) are the other parents of the duty seed.
const HOLT = 8;
const card = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Takes no name, so it relies on one dialog being open at a time; an action on two matches would
 * fail.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * `prepare` comes before `goto`, so that the sign-in and any scenario are in place when the page
 * first loads.
 */
async function openAs(page: Page, userId: number, path: string, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(userId), scenario });
  await page.goto(path);
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // One pixel of difference is allowed: 391 against 390 passes, 392 fails.
  expect(overflow).toBeLessThanOrEqual(1);
}

/** Opens Theo's scheduled Seniors duty from "My Duties"; gives its session id. */
async function openDuty(page: Page): Promise<number> {
  // Started before the click, so a quick request is not missed. The pattern ends after the id,
  // which leaves out longer addresses such as a session's /offer-to-pool/.
  const loaded = page.waitForRequest((r) => /\/parent-sessions\/\d+\/$/.test(r.url()));
  // Both filters must hold for the same button, and `exact` keeps longer texts out. Several duties
  // may fit, so the first is taken.
  await page
    .getByRole('tabpanel', { name: 'UPCOMING' })
    .getByRole('button')
    .filter({ has: page.getByText('Scheduled', { exact: true }) })
    .filter({ has: page.getByText('Seniors', { exact: true }) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Session Details' })).toBeVisible();
  // The id is read from the request the page itself made: an address ending in
  // /parent-sessions/42/ gives 42. The wait above used the same pattern, so there is a match to
  // read.
  return Number(/\/parent-sessions\/(\d+)\/$/.exec((await loaded).url())?.[1]);
}

test.describe('my duties and a duty’s actions', () => {
  test('"My Duties" shows upcoming and past duties with their status colours', async ({ page }) => {
    await openAs(page, HOLT, '/parent/duties');
    await expect(page.getByRole('heading', { name: 'My Duties' })).toBeVisible();
    const upcoming = page.getByRole('tabpanel', { name: 'UPCOMING' });
    // The colour is checked by the name of its role in `data-role`, not by a computed value, so
    // the test does not depend on the actual shade.
    await expect(upcoming.getByText('Pending', { exact: true })).toHaveAttribute('data-role', 'personalBest');
    await expect(upcoming.getByText('Confirmed', { exact: true })).toHaveAttribute('data-role', 'positive');
    await expect(upcoming.getByText('Scheduled', { exact: true }).first()).toHaveAttribute(
      'data-role',
      'secondary',
    );
    await expect(upcoming.getByText('For: Theo Holt').first()).toBeVisible();
    await noSidewaysScroll(page);
    await page.getByRole('tab', { name: 'PAST' }).click();
    const past = page.getByRole('tabpanel', { name: 'PAST' });
    await expect(past.getByText('Declined', { exact: true })).toHaveAttribute('data-role', 'negative');
    await expect(past.getByText('Cancelled', { exact: true })).toHaveAttribute('data-role', 'negative');
  });

  test('a direct swap asks another parent to take the duty, and the request can be cancelled', async ({
    page,
  }) => {
    await openAs(page, HOLT, '/parent/duties');
    await openDuty(page);
    const actions = card(page, 'My Duty Actions');
    await expect(actions.getByRole('button', { name: 'OFFER TO POOL' })).toBeVisible();
    // Offered here because this parent also coaches; the hub test at the end checks that another
    // parent does not get it.
    await expect(page.getByRole('button', { name: /Manage Attendance/ })).toBeVisible();
    await actions.getByRole('button', { name: 'DIRECT SWAP' }).click();

    await expect(page.getByRole('heading', { name: 'Request Direct Swap' })).toBeVisible();
    // A duty with nobody to ask gives this reason, while others on the same page can be asked.
    await expect(page.getByText('Cannot swap: No active parent linked to this duty.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'REQUEST 1-for-1' }).first()).toBeVisible();
    await noSidewaysScroll(page);
    await page.getByRole('button', { name: 'ASK TO TAKE' }).first().click();
    await expect(dialog(page).getByRole('heading', { name: "Confirm 'Ask to Take'?" })).toBeVisible();
    await dialog(page).getByLabel('Add note (optional)').fill('Away that week');
    // Matches on the method as well as the path, so a read of a similar address does not end the
    // wait.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/create-direct-swap/'),
    );
    await dialog(page).getByRole('button', { name: 'SEND REQUEST' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Asking someone to take a duty offers nothing in return, so the exchange id is null.
    // `toMatchObject` compares the named keys and lets the body hold others.
    expect(body).toMatchObject({ target_session_for_exchange_id: null, request_notes: 'Away that week' });
    await expect(banner(page)).toContainText('Swap request sent!');

    // Back on the duty: the request is the parent's own now.
    const active = card(page, 'My Active Request');
    await expect(active).toBeVisible();
    await active.getByRole('button', { name: 'CANCEL REQUEST' }).click();
    await expect(banner(page)).toContainText('Request cancelled.');
    // The action card comes back once the request is gone, so the duty can be offered or swapped
    // again.
    await expect(card(page, 'My Duty Actions')).toBeVisible();
  });

  test('a refused pool offer shows the service’s detail and keeps the note for the next try', async ({
    page,
  }) => {
    await openAs(page, HOLT, '/parent/duties');
    // The id is needed because the failure set up below is tied to this session's own address.
    const sessionId = await openDuty(page);
    // The service will refuse the first offer of this duty: set up, then the app started again.
    await page.evaluate((id) => {
      // This function runs inside the page and cannot see the test's variables, which is why the
      // id is passed in as an argument.
      const failure = { kind: 'status', status: 403, body: { detail: 'Offers are closed for this week.' } };
      const path = `/api/pelkduty/clubs/1/sessions/${id}/offer-to-pool/`;
      // localStorage outlives the page load that follows, so the scenario is still there when the
      // app starts again.
      localStorage.setItem(
        'torvane.mock.scenario',
        JSON.stringify({ failures: [{ method: 'POST', path, failure }] }),
      );
    }, sessionId);
    await page.goto('/parent/duties');
    // This must open the same session as before, or the refusal would be waiting at another
    // address.
    await openDuty(page);
    await card(page, 'My Duty Actions').getByRole('button', { name: 'OFFER TO POOL' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add note for pool offer?' })).toBeVisible();
    await dialog(page).getByLabel('Add note (optional)').fill('Sorry, working late');
    await dialog(page).getByRole('button', { name: 'OFFER' }).click();
    // The detail from the refused answer is shown after "Error: ", and the dialog stays open with
    // its note.
    await expect(banner(page)).toContainText('Error: Offers are closed for this week.');
    await expect(dialog(page).getByLabel('Add note (optional)')).toHaveValue('Sorry, working late');
    // Set up only now, after the first offer has been refused, so it catches the second try and
    // not the first.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/offer-to-pool/'));
    await dialog(page).getByRole('button', { name: 'OFFER' }).click();
    // `toEqual` allows no further keys: the note typed before the refusal is sent unchanged, and
    // nothing else.
    expect((await sent).postDataJSON()).toEqual({ request_notes: 'Sorry, working late' });
    await expect(banner(page)).toContainText('Duty offered to pool!');
    // The dialog closes on success, where the refusal had left it open.
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'My Active Request')).toBeVisible();
  });
});

test.describe('swap center', () => {
  test('accepts, cancels and takes duties, each with its banner', async ({ page }) => {
    await openAs(page, HOLT, '/parent/swaps');
    await expect(page.getByRole('heading', { name: 'Swap Center' })).toBeVisible();
    const incoming = page.getByRole('region', { name: 'Incoming Requests' });
    // The request has to be on show first, so that the empty message after accepting means it was
    // answered.
    await expect(incoming.getByText('Pat Parker')).toBeVisible();
    await expect(incoming.getByText('In Exchange For')).toBeVisible();
    await expect(incoming.getByText('Pending', { exact: true })).toHaveAttribute('data-role', 'personalBest');
    await noSidewaysScroll(page);
    await incoming.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(banner(page)).toContainText('Swap accepted!');
    await expect(incoming.getByText('No pending incoming requests.')).toBeVisible();

    const outgoing = page.getByRole('region', { name: 'My Outgoing Requests' });
    await expect(outgoing.getByText('Sam Quinn')).toBeVisible();
    // "CANCEL" also appears under the pool offers, so the region decides which request is
    // withdrawn.
    await outgoing.getByRole('button', { name: 'CANCEL' }).click();
    // The banner's words differ from step to step, so one left over from the step before cannot
    // satisfy this check.
    await expect(banner(page)).toContainText('Swap cancelled.');
    await expect(outgoing.getByText('No pending outgoing requests.')).toBeVisible();

    const offers = page.getByRole('region', { name: 'My Pool Offers' });
    await offers.getByRole('button', { name: 'CANCEL' }).click();
    await expect(banner(page)).toContainText('Pool offer cancelled.');
    // The accepting and the two cancellations above have emptied the three lists, which is when
    // this message is due.
    await expect(page.getByText('You have no active swap requests or pool offers.')).toBeVisible();

    await page.getByRole('tab', { name: 'DUTY POOL' }).click();
    const pool = page.getByRole('tabpanel', { name: 'DUTY POOL' });
    await expect(pool.getByText('Duty Available')).toBeVisible();
    await pool.getByRole('button', { name: 'TAKE DUTY' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Confirm Take Duty?' })).toBeVisible();
    // Names match regardless of case, so "TAKE DUTY" in the pool and "Take Duty" here would both
    // fit; the dialog's scope picks the confirming one.
    await dialog(page).getByRole('button', { name: 'Take Duty' }).click();
    await expect(banner(page)).toContainText('Duty successfully taken!');
    await expect(pool.getByText('The duty pool is currently empty.')).toBeVisible();
  });

  test('a request’s duty opens its session, where the incoming request can be rejected', async ({ page }) => {
    await openAs(page, HOLT, '/parent/swaps');
    const incoming = page.getByRole('region', { name: 'Incoming Requests' });
    // The pattern matches part of the button's name, so the rest of the row's text can vary.
    await incoming.getByRole('button', { name: /For: Mia Parker/ }).click();
    const request = card(page, 'Incoming Swap Request');
    await expect(request.getByText('Pat Parker has requested a swap with you.')).toBeVisible();
    // Just the opening words are fixed; what is offered in return is left open.
    await expect(request.getByText(/^Offers in return: /)).toBeVisible();
    await request.getByRole('button', { name: 'REJECT' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add rejection reason?' })).toBeVisible();
    // The card's "REJECT" only opened this dialog; this one sends the answer. The reason is left
    // empty, which is accepted.
    await dialog(page).getByRole('button', { name: 'REJECT' }).click();
    await expect(banner(page)).toContainText('Swap rejected.');
    await expect(request).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // `incoming` was made before the session was opened, yet it still works, because a locator is
    // looked up again when used.
    await expect(incoming.getByText('No pending incoming requests.')).toBeVisible();
  });

  test('a pooled duty’s page proposes a swap, then waits for the answer', async ({ page }) => {
    await openAs(page, HOLT, '/parent/swaps');
    await page.getByRole('tab', { name: 'DUTY POOL' }).click();
    await page
      .getByRole('tabpanel', { name: 'DUTY POOL' })
      .getByRole('button', { name: /For: Mia Parker/ })
      .click();
    const pooled = card(page, 'Duty in Pool');
    await expect(pooled.getByText('This duty is in the pool, offered by Pat Parker.')).toBeVisible();
    await expect(pooled.getByRole('button', { name: 'TAKE DUTY' })).toBeVisible();
    await pooled.getByRole('button', { name: 'PROPOSE SWAP' }).click();
    await expect(page.getByRole('heading', { name: 'Propose Swap' })).toBeVisible();
    // Several duties may be offered in return; the first is enough for the proposal.
    await page.getByRole('button', { name: 'OFFER' }).first().click();
    await expect(dialog(page).getByText('Duty from Pat Parker')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'SEND PROPOSAL' }).click();
    await expect(banner(page)).toContainText('Swap proposal sent!');
    // After sending, the page is back on the pooled duty, whose card now says that a proposal is
    // waiting.
    await expect(pooled.getByText(/You have already proposed a counter-swap for this duty/)).toBeVisible();
  });
});

test.describe('the hub’s duty sessions', () => {
  test('open the duty page, without the roll call for a parent who may not take it', async ({ page }) => {
    // Signed in as `users.parent` rather than Holt, because the test needs someone without the
    // roll call.
    await openAs(page, users.parent, '/hub/member');
    await page
      .getByRole('region', { name: 'Action Center' })
      .getByRole('button', { name: /^Session duty this week/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Session Details' })).toBeVisible();
    await expect(card(page, 'Duty Assignment').getByText("This is your family's duty")).toBeVisible();
    // The Parkers have asked the Holts to swap this duty.
    await expect(
      card(page, 'My Active Request').getByRole('button', { name: 'CANCEL REQUEST' }),
    ).toBeVisible();
    // Checked last, after the duty's cards have appeared, so the absence is not merely that of a
    // page still loading.
    await expect(page.getByRole('button', { name: /Manage Attendance/ })).toHaveCount(0);
  });
});
