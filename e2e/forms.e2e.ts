/*
 * Drives the member side of forms in a browser, signed in as a parent or as an athlete, and checks
 * the list, its filters, the sending of answers and the forms that are closed to changes. Each
 * test calls `prepare` with a signed-in user, and in one case with failures to serve, before it
 * opens a page. Where requests matter, a listener is attached before the page opens, and what it
 * recorded is compared with what the screen shows. Card locators are resolved anew at each use, so
 * they follow the list as it reloads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { groupEntry, prepare, signedInAs, users } from './support';

const AVAILABLE = '/api/forms/available/';
const MEDICAL = '/api/forms/301/';

/**
 * A width of 800 counts as wide and 799 as narrow. With no fixed viewport the size is null, which
 * becomes 0 and so counts as narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 800;

/** The page numbers and filters of every list request the page makes. */
function listRequests(page: Page) {
  // The caller gets this same array and the listener keeps filling it, so later reads see later
  // requests. Requests sent before the call are missed, so call it before `goto`.
  const asked: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === AVAILABLE) asked.push(Object.fromEntries(url.searchParams));
  });
  return asked;
}

/** Opens "Forms" in the group "Tasks" of the rail (wide) or the drawer (narrow). */
async function openFormsEntry(page: Page) {
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  // On a narrow screen the navigation sits behind the menu button, so it has to be opened before
  // the visibility check can pass.
  if (!isWide(page)) await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(nav).toBeVisible();
  await (await groupEntry(nav, 'Tasks', 'Forms')).click();
  await expect(page).toHaveURL(/\/hub\/forms$/);
}

const cardsOf = (page: Page) => page.getByRole('list', { name: 'Forms' }).getByRole('button');
const card = (page: Page, title: string, athlete?: string) => {
  // The filters chain, so title and athlete must both appear in the same card. `first()` keeps a
  // click from failing when several cards match, and still counts 0 when none does.
  const named = cardsOf(page).filter({ hasText: title });
  return athlete === undefined ? named.first() : named.filter({ hasText: athlete }).first();
};

/** Nothing scrolls sideways: neither the page nor the element (the filter row alone scrolls so on purpose). */
async function expectNoSidewaysScroll(page: Page, element: Locator) {
  // `scrollWidth` grows past the visible width as soon as content overflows, so equal widths pass
  // and one extra pixel fails.
  const [pageWidth, viewport] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(pageWidth).toBeLessThanOrEqual(viewport);
  const [scrollWidth, clientWidth] = await element.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Forms' })).toBeVisible();
}

test.describe('member forms', () => {
  test('a parent narrows the list, pages through it and reads every kind of card', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    const asked = listRequests(page);
    await page.goto('/hub/member');
    await openFormsEntry(page);
    const cards = cardsOf(page);
    await expect(cards.first()).toBeVisible();

    // Scrolling to the end loads the further pages, one at a time, until the last.
    await expect(async () => {
      // Each attempt scrolls to the card that is last at that moment, which moves down as pages
      // arrive. The short timeout ends an attempt early, so the next one can scroll again instead
      // of waiting on a list that has stopped growing.
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(15, { timeout: 1000 });
    }).toPass();
    // The exact comparison also fails on a page asked for twice or out of order, or on a request
    // past page 3.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3']);
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
    await expectNoSidewaysScroll(page, page.getByRole('list', { name: 'Forms' }));

    await expect(card(page, 'Medical Information Update')).toContainText('Due soon');
    await expect(card(page, 'Medical Information Update')).toContainText('MANDATORY');
    await expect(card(page, 'Spring Camp Registration')).toContainText('Overdue');
    const review = card(page, 'Photo Permission Review');
    await expect(review).toContainText('REVIEW');
    await expect(review).toContainText('Needs Review');
    await expect(review).toContainText('Mia Parker');

    // The search waits for a pause in typing.
    await page.getByRole('searchbox', { name: 'Search forms' }).fill('gala');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Gala Volunteer Survey');
    await page.getByRole('searchbox', { name: 'Search forms' }).fill('');
    await expect(cards.filter({ hasText: 'Medical Information Update' })).toHaveCount(1);

    // The athlete filter: all athletes, or the child alone.
    await page.getByRole('button', { name: 'Athlete: All Athletes' }).click();
    const menu = page.getByRole('menu', { name: 'Athlete' });
    await expect(menu.getByRole('menuitemradio')).toHaveText(['All Athletes', 'Mia']);
    await menu.getByRole('menuitemradio', { name: 'Mia' }).click();
    await expect(cards.first()).toContainText('Mia Parker');
    // `allTextContents` does not wait and may return an empty array, over which the loop would
    // check nothing. The assertion before it makes sure there is a first card.
    for (const text of await cards.allTextContents()) expect(text).toContain('Mia Parker');

    await page.getByRole('button', { name: 'Submitted' }).click();
    await expect(card(page, 'Spring Camp Registration')).toContainText('Submitted');
    // The button is found by its current choice, so this also shows that the athlete filter
    // outlived the change to "Submitted".
    await page.getByRole('button', { name: 'Athlete: Mia' }).click();
    await menu.getByRole('menuitemradio', { name: 'All Athletes' }).click();
    await expect(card(page, 'Membership Renewal')).toBeVisible();
    await page.getByRole('button', { name: 'Archived' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Summer Social Feedback');
    // Equality is exact here: a leftover search or athlete key in the last query would fail, which
    // shows that clearing a filter removes its key.
    expect(asked.at(-1)).toEqual({ status: 'ARCHIVED', page: '1' });
  });

  test('a parent answers every kind of question; a failed send keeps the answers', async ({ page }) => {
    await prepare(page, {
      secure: signedInAs(users.parent),
      scenario: {
        failures: [
          { method: 'POST', path: MEDICAL, failure: { kind: 'network' } },
          {
            method: 'POST',
            path: MEDICAL,
            failure: {
              kind: 'status',
              status: 403,
              body: { detail: 'You can only answer forms for your own athletes.' },
            },
          },
        ],
      },
    });
    const asked = listRequests(page);
    // Failed sends are recorded too, since the event fires when a request is issued. A missing
    // body becomes an empty string.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === MEDICAL) posts.push(r.postData() ?? '');
    });
    await page.goto('/hub/forms');
    await card(page, 'Medical Information Update', 'Mia Parker').click();
    await expect(page.getByRole('heading', { name: 'Form Response' })).toBeVisible();
    await expect(page.getByText('Submitting for:')).toBeVisible();

    const submit = page.getByRole('button', { name: 'Submit Response' });
    // Sent with the required answer still empty. The form refuses it without a request, which the
    // total of three posts at the end confirms.
    await submit.click();
    await expect(page.getByText("Please answer required question: Doctor's name")).toBeVisible();

    await page.getByRole('textbox', { name: /Doctor's name/ }).fill('Dr Shah');
    await page.getByRole('textbox', { name: /Allergies and conditions/ }).fill('Pollen');
    // The number field keeps what is typed, refuses a text that is no number, and reads a comma as the point.
    const height = page.getByRole('textbox', { name: /Height/ });
    // Typed key by key, so the field handles each character as it would from a keyboard; `fill`
    // would set the whole text in one step.
    await height.pressSequentially('15a2.5');
    await expect(height).toHaveValue('15a2.5');
    await expect(height).toHaveAccessibleDescription(
      'Enter a number in digits, with at most one decimal point',
    );
    await height.fill('152,5');
    await expect(height).toHaveAccessibleDescription('A comma is read as the decimal point');
    await page.getByRole('button', { name: 'Select Date' }).click();
    const picker = page.getByRole('dialog');
    // The anchored pattern keeps out 10 to 19, 21 and 31, which also contain a 1. `first()`
    // settles the case of two cells that both read 1.
    await picker.getByRole('gridcell').filter({ hasText: /^1$/ }).first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: /^Select Date: / })).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('combobox', { name: /Blood group/ }).click();
    // Names match by substring and ignore case unless `exact` is set, so a plain "O" could match
    // other options that contain the letter.
    await page.getByRole('option', { name: 'O', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Guardian' }).click();
    await page.getByRole('checkbox', { name: 'Parent', exact: true }).click();

    await submit.click();
    await expect(
      page.getByText('Error submitting form: Could not connect to the server.', { exact: false }),
    ).toBeVisible();
    await submit.click();
    await expect(
      page.getByText('Error submitting form: You can only answer forms for your own athletes.'),
    ).toBeVisible();
    // Two failed sends lie behind this point. A text, a multiple choice and a yes/no answer are
    // read back to show that none of them was reset.
    await expect(page.getByRole('textbox', { name: /Doctor's name/ })).toHaveValue('Dr Shah');
    await expect(page.getByRole('checkbox', { name: 'Guardian' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true');
    await expectNoSidewaysScroll(page, page.getByRole('main'));

    // Marks how many list requests came before the successful send, so that the first load's page
    // 1 cannot satisfy the check below.
    const before = asked.length;
    await submit.click();
    await expect(page.getByText('Form submitted successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forms' })).toBeVisible();
    expect(posts).toHaveLength(3);
    // Index 2 is the third send, the one that succeeded. The typed "152,5" leaves as the string
    // "152.5", "No" as the boolean false and the ticked boxes as an array. Other answers and their
    // order are left open by `arrayContaining`.
    expect(JSON.parse(posts[2]!)).toMatchObject({
      answers: expect.arrayContaining([
        { question_id: 3013, value: '152.5' },
        { question_id: 3015, value: false },
        { question_id: 3017, value: ['Guardian', 'Parent'] },
      ]),
      target_athlete_id: 101,
    });
    // The list starts again from page 1, without the form just sent.
    await expect.poll(() => asked.slice(before).some((q) => q.page === '1')).toBe(true);
    // The athlete is part of the match, so a card with the same title for someone else may stay in
    // the list.
    await expect(card(page, 'Medical Information Update', 'Mia Parker')).toHaveCount(0);
  });

  test('a closed form is read-only and a reset one asks for a review', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.parent) });
    await page.goto('/hub/forms');
    await card(page, 'Spring Camp Registration').click();
    await expect(page.getByRole('button', { name: 'Deadline Passed' })).toBeDisabled();
    // The answer buttons are checked as well as the submit button, because a closed form must not
    // take changes in its fields either.
    await expect(page.getByRole('button', { name: 'Yes' })).toBeDisabled();
    await back(page);

    await page.getByRole('searchbox', { name: 'Search forms' }).fill('photo');
    await expect(cardsOf(page)).toHaveCount(1);
    await card(page, 'Photo Permission Review', 'Mia Parker').click();
    await expect(
      page.getByText('This form was updated by an admin. Please review your answers below', { exact: false }),
    ).toBeVisible();
    // The earlier answer is still selected, so a review starts from what was given before and not
    // from a blank form.
    await expect(page.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-pressed', 'true');
    await back(page);

    // The list kept its search while the form was open.
    await expect(page.getByRole('searchbox', { name: 'Search forms' })).toHaveValue('photo');
    await page.getByRole('searchbox', { name: 'Search forms' }).fill('');
    await page.getByRole('button', { name: 'Archived' }).click();
    await card(page, 'Summer Social Feedback').click();
    await expect(page.getByRole('button', { name: 'Form Archived' })).toBeDisabled();
    // An archived form still shows the answer that was given, although it can no longer be sent.
    await expect(page.getByRole('combobox', { name: /How was the evening/ })).toContainText('Great');
  });

  test('a member with an athlete record of their own finds it as "Me"', async ({ page }) => {
    await prepare(page, { secure: signedInAs(users.athlete) });
    await page.goto('/hub/forms');
    await expect(cardsOf(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Athlete: All Athletes' }).click();
    const menu = page.getByRole('menu', { name: 'Athlete' });
    // Given an array, `toHaveText` checks the number of entries and their order as well as each
    // text.
    await expect(menu.getByRole('menuitemradio')).toHaveText(['All Athletes', 'Me']);
    await menu.getByRole('menuitemradio', { name: 'Me' }).click();
    // Waits until the button carries the new choice before the cards are read, because the read
    // below does not wait.
    await expect(page.getByRole('button', { name: 'Athlete: Me' })).toBeVisible();
    for (const text of await cardsOf(page).allTextContents()) expect(text).toContain('Alex Rivers');
  });
});
