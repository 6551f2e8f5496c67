/*
 * Checks a member's event page in a browser: capacity, replies for each child, a family's joint
 * reply, and refusals. `openEvent` signs Dana Holt in, applies an optional scenario of delays or
 * failures, and opens one event by id; `row` then finds the controls of one child or family. The
 * replies are followed on both sides, by the body that is sent and by the buttons, ticks and
 * spaces left that the page shows afterwards. Waits for a request start before the click that
 * causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { banner, prepare, signedInAs } from './support';

// Dana Holt (account 8) is the parent of Nina and Theo in club 1.
const HOLT = 8;
const row = (page: Page, name: string) => page.getByRole('group', { name });

/**
 * Returns once the page's "Event Details" heading shows; the tests wait for the event's own
 * content themselves.
 */
async function openEvent(page: Page, id: number, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(HOLT), scenario });
  await page.goto(`/hub/events/${id}`);
  await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
}

async function noSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // A single pixel of overflow is let through; two or more fail.
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('a member’s event page', () => {
  test('shows time, place and capacity, and a reply per child that shows at once as stored', async ({
    page,
  }) => {
    await openEvent(page, 703);
    await expect(page.getByRole('heading', { name: 'Fundraising Swimathon' })).toBeVisible();
    const capacity = page.getByRole('group', { name: 'Capacity' });
    await expect(capacity.getByText('Almost Full')).toBeVisible();
    await expect(capacity.getByText('3 spaces left of 20')).toBeVisible();
    await expect(page.getByText('Time', { exact: true })).toBeVisible();
    await expect(page.getByText('Torvane Leisure Centre')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'RSVP Status' })).toBeVisible();
    // Neither child has "Going" pressed at the start, so a pressed button later can only come from
    // the click.
    for (const child of ['Nina Holt', 'Theo Holt']) {
      await expect(row(page, child).getByRole('button', { name: 'Going' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect(row(page, child).getByRole('button', { name: 'Declining' })).toBeVisible();
    }
    await noSidewaysScroll(page);

    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/event-rsvps/'));
    await row(page, 'Nina Holt').getByRole('button', { name: 'Going' }).click();
    // Nina is athlete 601. `toEqual` compares the whole body, so an extra or missing key would
    // fail.
    expect((await sent).postDataJSON()).toEqual({ event: 703, is_attending: true, athlete: 601 });
    await expect(row(page, 'Nina Holt').getByRole('button', { name: 'Going' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One child going takes one place: 3 spaces become 2.
    await expect(capacity.getByText('2 spaces left of 20')).toBeVisible();

    // A second answer changes the stored reply rather than making another.
    const changed = page.waitForRequest(
      (r) => r.method() === 'PATCH' && /\/event-rsvps\/\d+\/$/.test(r.url()),
    );
    await row(page, 'Nina Holt').getByRole('button', { name: 'Declining' }).click();
    expect((await changed).postDataJSON()).toEqual({ event: 703, is_attending: false, athlete: 601 });
    await expect(row(page, 'Nina Holt').getByRole('button', { name: 'Declining' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Declining gives the place back, so 2 spaces become 3 again.
    await expect(capacity.getByText('3 spaces left of 20')).toBeVisible();
  });

  test('a link to the event, opened while the profile still loads, never shows a missing-club failure', async ({
    page,
  }) => {
    // Looking at the finished page would miss a message that showed briefly. The observer is set
    // up before the page's own scripts and notes the text whenever it appears.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // Kept on `window` so that the test can read it back from outside the page.
      Object.assign(window, { missingClub: seen });
      new MutationObserver(() => {
        // The observer starts this early on `document`, when there may be no body yet; that case
        // counts as empty text.
        const text = document.body?.innerText ?? '';
        if (text.includes('No club context')) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // Holding the profile back for 1.5 seconds stretches the time in which the page has no club to
    // work with.
    await openEvent(page, 703, { delays: [{ method: 'GET', path: '/api/accounts/profile/', ms: 1500 }] });
    await expect(page.getByRole('heading', { name: 'Fundraising Swimathon' })).toBeVisible();
    // Read after the event has appeared, so the whole loading time is covered. An entry holds the
    // page's text, and a failure therefore shows what was on screen.
    expect(await page.evaluate(() => (window as unknown as { missingClub: string[] }).missingClub)).toEqual(
      [],
    );
  });

  test('a full event keeps "Going" only for the child who is going', async ({ page }) => {
    await openEvent(page, 704);
    await expect(
      page.getByRole('group', { name: 'Capacity' }).getByText('Full', { exact: true }),
    ).toBeVisible();
    // A full event closes "Going" to a child without a place, while declining stays possible.
    await expect(row(page, 'Nina Holt').getByRole('button', { name: 'Going' })).toBeDisabled();
    await expect(row(page, 'Nina Holt').getByRole('button', { name: 'Declining' })).toBeEnabled();
    // Theo already holds a place, so his button stays enabled even though the event is full.
    await expect(row(page, 'Theo Holt').getByRole('button', { name: 'Going' })).toBeEnabled();
    await expect(row(page, 'Theo Holt').getByRole('button', { name: 'Going' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a family answers overall with a tick per member, and sees it stored', async ({ page }) => {
    await openEvent(page, 701);
    const capacity = page.getByRole('group', { name: 'Capacity' });
    await expect(capacity.getByText('26 spaces left of 40')).toBeVisible();
    const form = row(page, 'Holt Family');
    await expect(form.getByText('Overall Attendance')).toBeVisible();
    // The ticks for the members come up only after "Going" is chosen.
    await expect(form.getByRole('checkbox')).toHaveCount(0);
    await form.getByRole('button', { name: 'Going' }).click();
    await form.getByRole('checkbox', { name: 'Dana Holt' }).check();
    await form.getByRole('checkbox', { name: 'Theo Holt' }).check();
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/event-rsvps/'));
    await form.getByRole('button', { name: 'Save Form' }).click();
    // Nina was left unticked and is sent as not attending rather than left out. The parent is
    // named by `user` and the children by `athlete`, and the order of the members is compared too.
    expect((await sent).postDataJSON()).toEqual({
      event: 701,
      is_attending: true,
      family: 308,
      members: [
        { user: 8, is_attending: true },
        { athlete: 601, is_attending: false },
        { athlete: 602, is_attending: true },
      ],
    });
    // The two who are going take two places.
    await expect(capacity.getByText('24 spaces left of 40')).toBeVisible();
    // Read after the new capacity has shown, so these are the ticks as they stand once the reply
    // is saved.
    await expect(form.getByRole('checkbox', { name: 'Theo Holt' })).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'Nina Holt' })).not.toBeChecked();
  });

  test('a refused reply shows the service’s reason and keeps the controls usable', async ({ page }) => {
    // Tied to POST, so loading the event is not affected. The test counts on it refusing one reply
    // and then being spent.
    await openEvent(page, 703, {
      failures: [
        {
          method: 'POST',
          path: '/api/events/club/1/event-rsvps/',
          failure: {
            kind: 'status',
            status: 403,
            body: { detail: 'You cannot reply for this participant.' },
          },
        },
      ],
    });
    await row(page, 'Theo Holt').getByRole('button', { name: 'Going' }).click();
    await expect(banner(page)).toContainText('You cannot reply for this participant.');
    // The refused choice does not stay pressed, so the page does not claim a reply that was not
    // stored.
    await expect(row(page, 'Theo Holt').getByRole('button', { name: 'Going' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The same button is pressed again without a reload, and this time the reply goes through.
    await row(page, 'Theo Holt').getByRole('button', { name: 'Going' }).click();
    await expect(row(page, 'Theo Holt').getByRole('button', { name: 'Going' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
