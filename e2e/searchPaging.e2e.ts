import { expect, test } from '@playwright/test';
import { framesDrawn, prepare, signedInAs, users } from './support';

const SEARCH = '/api/hub/unified-search/';

/** A page of event hits numbered from `from`, as the search answers it. */
function hits(from: number, count: number, more: boolean) {
  return {
    count: 45,
    next: more ? `https://service.example${SEARCH}?page=next` : null,
    previous: null,
    results: Array.from({ length: count }, (_, i) => ({
      id: 9000 + from + i,
      title: `Search hit ${from + i}`,
      type: 'EVENT',
      date: '2025-04-10T17:00:00Z',
      start: '2025-04-10T17:00:00Z',
      end: '2025-04-10T18:00:00Z',
      location: 'Main Pool',
      is_published: true,
      metadata: {},
    })),
  };
}

/** The search's answers in order: page 1, a failed page 2, page 2 when asked again, the last page. */
const answers = [
  { kind: 'status', status: 200, body: hits(1, 20, true) },
  { kind: 'status', status: 500, body: { detail: 'Search is down' } },
  { kind: 'status', status: 200, body: hits(21, 20, true) },
  { kind: 'status', status: 200, body: hits(41, 5, false) },
];

test('a failed next page shows "Retry" and asks nothing by itself; the tap loads it and paging goes on', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === SEARCH) asked.push(url.searchParams.get('page') ?? '');
  });
  await prepare(page, {
    secure: signedInAs(users.parent),
    scenario: { failures: answers.map((failure) => ({ path: SEARCH, failure, times: 1 })) },
  });
  // The page's timers run on a clock the test can move on.
  await page.clock.install();
  await page.goto('/hub/search');
  const articles = page.getByRole('article');
  await expect(articles).toHaveCount(20);

  await articles.last().scrollIntoViewIfNeeded();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Error fetching search results')).toBeVisible();
  await expect(articles).toHaveCount(20);
  // The end of the list stays in view, and nothing asks again until the person does: not when the end
  // marker's observer reports it in view or the taller failure row scrolls the page, nor on a timer.
  await framesDrawn(page);
  await page.clock.runFor(10_000);
  await framesDrawn(page);
  await expect(retry).toBeVisible();
  expect(asked).toEqual(['1', '2']);

  await retry.click();
  await expect(page.getByRole('article', { name: 'EVENT: Search hit 21' })).toBeVisible();
  await expect(articles).toHaveCount(40);
  await expect(retry).toHaveCount(0);

  await articles.last().scrollIntoViewIfNeeded();
  await expect(page.getByRole('article', { name: 'EVENT: Search hit 45' })).toBeVisible();
  await expect(articles).toHaveCount(45);
  expect(asked).toEqual(['1', '2', '2', '3']);
});
