/*
 * Walks the training dashboard and the training analytics as an athlete, a parent viewing a child
 * and a coach, checking both the screens and the requests behind them. Most tests start waiting
 * for the API request, open the page through openAs, then read the scope and athlete from the URL
 * and headers before looking at the content. Failed loads are scripted through the scenario handed
 * to prepare. Layout and accessibility are measured by shared helpers on the state the page is in
 * when they are called, so their place in a test decides what they cover.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { framesDrawn, prepare, signedInAs, users } from './support';

/**
 * prepare has to come before goto so that the session and the scripted failures are in place when
 * the page makes its first requests. The scenario key is added only when one is given, so other
 * callers pass no such key at all.
 */
async function openAs(page: Page, userId: number, path: string, scenario?: Record<string, unknown>) {
  await prepare(page, { secure: signedInAs(userId), ...(scenario ? { scenario } : {}) });
  await page.goto(path);
}

async function noSidewaysScroll(page: Page) {
  // The main element is measured as well as the document, because a main that scrolls by itself
  // would hide its overflow from the document's width. Without a main element the document is
  // measured twice.
  const overflow = await page.evaluate(() => {
    const main = document.querySelector('main') ?? document.documentElement;
    return [
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      main.scrollWidth - main.clientWidth,
    ];
  });
  // One pixel of slack absorbs the rounding of these whole-number widths: a scroll width of 361 in
  // a client width of 360 passes, 362 fails.
  expect(overflow.every((o) => o <= 1)).toBe(true);
}

/**
 * The name is matched as a case-insensitive substring, so a second region whose name contains the
 * same words would make the locator ambiguous.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

/** Serious and critical findings of axe. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one line for each offending element rather than for each rule, so comparing with an
  // empty list prints every element when a test fails.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 100)}`));
}

test.describe('training dashboard', () => {
  test('an athlete reads "My Training", switches period, opens explainers, the chart, the table and the boards', async ({
    page,
  }) => {
    // The dashboard asks for its data while it loads, so the wait must exist before openAs
    // navigates.
    const first = page.waitForRequest((r) => r.url().includes('/api/train/dashboard/'));
    await openAs(page, users.athlete, '/train/dashboard');
    const request = await first;
    // Nothing has been tapped yet, so this pins the period the page picks by itself.
    expect(new URL(request.url()).searchParams.get('period')).toBe('seasonal');
    expect(request.headers()['x-athlete-id']).toBe('102');
    await expect(page.getByRole('heading', { name: 'My Training', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: '2026/27 Season' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await noSidewaysScroll(page);

    // "All-Time" reloads it.
    const allTime = page.waitForRequest((r) => r.url().includes('/api/train/dashboard/?period=all_time'));
    // The wait above matches only a URL with the all_time period, so a late or repeated seasonal
    // request can't satisfy it.
    await page.getByRole('button', { name: 'All-Time', exact: true }).click();
    await allTime;
    await expect(page.getByRole('button', { name: 'All-Time', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByText('Your week-by-week training trends for All-Time.')).toBeVisible();

    // Key figures explain themselves; "Hours Trained" does nothing.
    await page.getByRole('group', { name: 'Total Load' }).click();
    const explainer = page.getByRole('dialog', { name: 'Total Load (sTSS)' });
    await expect(
      explainer.getByText('Intensity × Duration × Stroke Multiplier + (Volume Tax adjustment)'),
    ).toBeVisible();
    await explainer.getByRole('button', { name: 'Close' }).click();
    await expect(explainer).toBeHidden();
    await page.getByRole('group', { name: 'Hours Trained' }).click();
    // An absence check passes at once, so it would prove nothing if asked straight after the tap,
    // before a dialog had a chance to open.
    await framesDrawn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('group', { name: 'Training Streak' }).click();
    await expect(page.getByRole('dialog', { name: 'Training Streak' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The weekly chart cycles through its four metrics.
    const trends = section(page, 'Weekly Trends');
    await expect(trends.getByRole('figure', { name: 'Weekly Volume' })).toBeVisible();
    // The chart starts on 'Weekly Volume', so the list begins with the second metric. The fourth
    // tap must wrap round to the first.
    for (const title of ['Weekly Hours', 'Weekly Sessions', 'Weekly Load', 'Weekly Volume']) {
      await trends.getByRole('button', { name: 'Next Metric' }).click();
      await expect(trends.getByRole('figure', { name: title })).toBeVisible();
    }

    // "Tap to expand" opens every week.
    const history = section(page, 'Weekly History');
    await expect(history.getByText('Tap to expand')).toBeVisible();
    await history.getByRole('button', { name: /Weekly Breakdown/ }).click();
    const full = page.getByRole('dialog', { name: 'Weekly Summary' });
    await expect(full.getByRole('row')).toHaveCount(15);
    await page.keyboard.press('Escape');
    await expect(full).toBeHidden();

    // The leaderboard: club and squad, and the next metric.
    const boards = section(page, 'Squad Leaderboards');
    await expect(boards.getByRole('heading', { name: 'Club Streak Leaders' })).toBeVisible();
    // The squad choice has to survive the change of metric: the next heading is 'Squad Attendance
    // Leaders', not the club's.
    await boards.getByRole('button', { name: 'Squad', exact: true }).click();
    await expect(boards.getByRole('heading', { name: 'Squad Streak Leaders' })).toBeVisible();
    await boards.getByRole('button', { name: 'Next Metric' }).click();
    await expect(boards.getByRole('heading', { name: 'Squad Attendance Leaders' })).toBeVisible();
    await expect(boards.getByRole('list', { name: 'Your position' }).getByRole('listitem')).toContainText(
      'You',
    );

    // The hall of fame shows medals, the athlete's own row highlighted.
    const fame = section(page, 'Hall of Fame');
    // Rows count from zero: indexes 0 to 2 carry medals and index 3 is the first to show its place
    // as a number, '4.'. The athlete is third, so the highlight and the bronze medal fall on the
    // same row.
    const rows = fame.getByRole('listitem');
    await expect(rows.nth(0)).toContainText('🥇');
    await expect(rows.nth(1)).toContainText('🥈');
    await expect(rows.nth(2)).toContainText('🥉');
    await expect(rows.nth(2)).toHaveAttribute('data-highlight', 'true');
    await expect(rows.nth(3)).toContainText('4.');
    // Measured again now that the boards have been switched; the first measurement covered only
    // the page as it opened.
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
  });

  test("a parent in the child's training view sees the placeholders and the child's analytics", async ({
    page,
  }) => {
    // A viewport that isn't fixed is reported as null and counts as width 0, so the test is
    // skipped there too.
    test.skip((page.viewportSize()?.width ?? 0) < 800, 'the athlete chip is on wide layouts');
    await openAs(page, users.parent, '/hub/member');
    await page.getByRole('button', { name: 'Torvane home' }).click();
    // The wait starts after the parent has signed in and gone home, so the request it catches is
    // meant to be the one the switch to the child causes.
    const asked = page.waitForRequest((r) => r.url().includes('/api/train/dashboard/'));
    await page.getByRole('button', { name: 'Switch to Mia Parker' }).click();
    // The header must carry the child's id, 101, although the session is the parent's.
    expect((await asked).headers()['x-athlete-id']).toBe('101');
    await expect(page.getByRole('heading', { name: 'Mia Training', level: 1 })).toBeVisible();
    await expect(
      section(page, 'Squad Leaderboards').getByText(
        'Leaderboards will appear once there is enough squad activity.',
      ),
    ).toBeVisible();
    await expect(section(page, 'Hall of Fame')).toHaveCount(0);
    const history = section(page, 'Weekly History');
    // With so few weeks there is nothing to expand, so the hint that the athlete's longer history
    // shows must be missing.
    await expect(history.getByRole('row')).toHaveCount(3);
    await expect(history.getByText('Tap to expand')).toHaveCount(0);

    const analytics = page.waitForRequest((r) => r.url().includes('/api/train/advanced-analytics/'));
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Analytics' })
      .click();
    const request = await analytics;
    const url = new URL(request.url());
    // The child's id appears twice in the request, as scope_id here and in the header below. Both
    // must follow the switch, or the figures could belong to a different scope than the one
    // viewed.
    expect([url.searchParams.get('scope_type'), url.searchParams.get('scope_id')]).toEqual([
      'athlete',
      '101',
    ]);
    expect(request.headers()['x-athlete-id']).toBe('101');
    await expect(page.getByRole('group', { name: 'Missed Volume' })).toBeVisible();
    // Seven strokes: five legend rows.
    await expect(
      page.getByRole('list', { name: 'Stroke Breakdown legend' }).getByRole('listitem'),
    ).toHaveCount(5);
  });

  test('a malformed payload shows "Could not load training data"', async ({ page }) => {
    // The answer has status 200, so the error text can't come from a failed request; it has to
    // come from the page finding the body incomplete.
    await openAs(page, users.athlete, '/train/dashboard', {
      failures: [
        {
          path: '/api/train/dashboard/',
          failure: { kind: 'status', status: 200, body: { name_prefix: 'My' } },
          // A development build's strict mode asks twice.
          times: 2,
        },
      ],
    });
    await expect(page.getByText('Could not load training data')).toBeVisible();
    // The body does hold the prefix 'My', so this makes sure no half-built heading is drawn from
    // it.
    await expect(page.getByRole('heading', { name: 'My Training' })).toHaveCount(0);
  });
});

test.describe('training analytics', () => {
  test('an athlete reads the range, the cards, the trend, the zones and the donuts', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('/api/train/advanced-analytics/'));
    await openAs(page, users.athlete, '/train/analytics');
    const url = new URL((await asked).url());
    // Spreading the keys keeps their order in the URL, so a new, missing or reordered parameter
    // fails the comparison.
    expect([...url.searchParams.keys()]).toEqual(['scope_type', 'scope_id', 'start_date', 'end_date']);
    // An athlete in the member's mode reads the club's figures.
    expect(url.searchParams.get('scope_type')).toBe('club');
    await expect(page.getByRole('heading', { name: 'Train Analytics', level: 1 })).toBeVisible();
    // Accepts a button name such as 'Period Jun 1 – Jul 12: change'. The anchors rule out extra
    // text, and the dash is an en dash, not a hyphen.
    await expect(
      page.getByRole('button', { name: /^Period [A-Z][a-z]{2} \d{1,2} – [A-Z][a-z]{2} \d{1,2}: change$/ }),
    ).toBeVisible();
    for (const card of ['Total Volume', 'Alactic Load', 'Metabolic Load'])
      await expect(page.getByRole('group', { name: card })).toBeVisible();
    // The club missed nothing: no missed-volume card.
    await expect(page.getByRole('group', { name: 'Missed Volume' })).toHaveCount(0);
    const trend = page.getByRole('region', { name: 'Trends Over Time' });
    await expect(trend.getByRole('figure', { name: 'Load trend' })).toBeVisible();
    await trend.getByRole('button', { name: 'Intensity Density' }).click();
    await expect(trend.getByRole('figure', { name: 'Intensity Density trend' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Zone Profile' }).getByRole('listitem')).toHaveCount(6);
    const strokes = page.getByRole('list', { name: 'Stroke Breakdown legend' }).getByRole('listitem');
    // The club has four strokes and so four legend rows, one for each slice of the donut.
    await expect(strokes).toHaveCount(4);
    await expect(page.getByRole('list', { name: 'Training Mode legend' }).getByRole('listitem')).toHaveCount(
      4,
    );
    // Pointing at the third slice brings it and its legend row forward; the others fade.
    const slices = page.getByRole('img', { name: 'Stroke Breakdown' }).locator('path');
    await expect(slices).toHaveCount(4);
    await slices.nth(2).hover();
    // The legend row is found by the same index as the slice, so both must be drawn in the same
    // order.
    await expect(strokes.nth(2)).toHaveAttribute('data-touched', 'true');
    await expect(strokes.nth(0)).toHaveCSS('opacity', '0.45');
    // Moving the pointer to the page's corner ends the hover; without it the other rows would stay
    // faded. The CSS check retries, so a gradual change of opacity has time to finish.
    await page.mouse.move(0, 0);
    await expect(strokes.nth(0)).toHaveCSS('opacity', '1');
    await noSidewaysScroll(page);
    expect(await axeFindings(page)).toEqual([]);
  });

  test('a failed load shows "Could not load analytics", and "Try Again" loads again', async ({ page }) => {
    // Two failures cover a page that loads twice on opening as well as one that loads once, in
    // which case the first retry fails as well.
    await openAs(page, users.athlete, '/train/analytics', {
      failures: [
        {
          path: '/api/train/advanced-analytics/',
          failure: { kind: 'status', status: 500, body: { detail: 'Analytics are down.' } },
          times: 2,
        },
      ],
    });
    await expect(page.getByText('Could not load analytics')).toBeVisible();
    await expect(page.getByText('Analytics are down.')).toBeVisible();
    // Each tap loads again; the scripted failures run out after two requests.
    const retried = page.waitForRequest((r) => r.url().includes('/api/train/advanced-analytics/'));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await retried;
    // If the first load used up one failure, the tap above meets the second and the button comes
    // back, so the block taps again. The short timeout makes an attempt give up after a second and
    // return to the button, instead of waiting out the default time for a card that won't come.
    await expect(async () => {
      if (await page.getByRole('button', { name: 'Try Again' }).isVisible())
        await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByRole('group', { name: 'Total Volume' })).toBeVisible({ timeout: 1000 });
    }).toPass();
  });

  test("a coach's analytics follow the coach dashboard's scope", async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('/api/train/advanced-analytics/'));
    await openAs(page, users.coach, '/coach/analytics');
    const request = await asked;
    const url = new URL(request.url());
    expect(url.searchParams.get('scope_type')).toBe('club');
    expect(url.searchParams.get('scope_id')).toBe('1');
    // A coach's request names no athlete at all. A header left over here would contradict the club
    // scope checked above.
    expect(request.headers()['x-athlete-id']).toBeUndefined();
    await expect(page.getByRole('group', { name: 'Total Volume' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Missed Volume' })).toHaveCount(0);
    await noSidewaysScroll(page);
  });
});
