/*
 * Checks the log line colours and the sheet's height limits as plain functions, then drives the
 * automation log screen against the mock service. `shown` signs in and renders, `chooseStatus`
 * works the filter badge, and `queries` gives the parameters of every logs request so far. Replies
 * that a test wants changed are queued before `shown`, because the first page is requested as soon
 * as the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { LOG_LINE_COLORS, logLineColor, sheetHeight } from '../rules/billingLogRules';
import { BillingLogsScreen } from './BillingLogsScreen';

const LOGS = '/api/finance/admin/reports/logs/';

async function shown(userId = 4) {
  // A layout as a browser gives it, so that the list draws the rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // With 800 of view and 100 for each element, about eight rows are in sight, which is why the
  // tests only look at the first few runs.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const container = await session({ signedInAs: userId, path: '/admin/billing' });
  renderScreen(<BillingLogsScreen />, container);
  return container;
}

/**
 * Returns all requests since the test began, each as name and value pairs, so a comparison of the
 * whole result also proves that no further request was made.
 */
const queries = () => mockControl.requestsTo(LOGS).map((r) => r.query);

async function chooseStatus(option: string) {
  // The pattern spells out both values to the end of the name. A run's card is a button too, and
  // its name begins with its own "Status: …" icon label, so a looser pattern would match the cards
  // as well.
  fireEvent.click(screen.getByRole('button', { name: /^Status: (All Logs|Failures Only)$/ }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: option }));
}

describe('automation log lines', () => {
  // The first line holds both "Skipped" and "error" and must come out as a warning, so the warning
  // words have to be tested before the error words.
  it.each([
    ['Skipped 2 athletes: error in group', LOG_LINE_COLORS.warning],
    ['WARNING: no billing group', LOG_LINE_COLORS.warning],
    ['Run FAILED after 3 attempts', LOG_LINE_COLORS.error],
    ['Error: provider unreachable', LOG_LINE_COLORS.error],
    ['Run completed', LOG_LINE_COLORS.ok],
  ])('colours %j', (line, color) => {
    expect(logLineColor(line)).toBe(color);
  });

  // 10 is raised to 40 and 95 lowered to 90, while 60 lies inside the limits and stays.
  it.each([
    [10, 40],
    [60, 60],
    [95, 90],
  ])('keeps a sheet dragged to %i %% between 40 and 90 (%i)', (dragged, kept) => {
    expect(sheetHeight(dragged)).toBe(kept);
  });
});

describe('automation logs', () => {
  it('asks for page 1 alone and shows each run with its count, total and "Review" only for a warning', async () => {
    await shown();
    const runs = await screen.findAllByText(/ items created$/);
    expect(runs.length).toBeGreaterThan(0);
    // One request with a single pair: neither a status nor a second page was asked for.
    expect(queries()).toEqual([[['page', '1']]]);
    expect(screen.getByText('Tue, Dec 1 • 02:00')).toBeTruthy();
    // Picks the run cards out of all buttons by their text, since the filter badge is a button as
    // well.
    const cards = screen.getAllByRole('button').filter((b) => /items created/.test(b.textContent ?? ''));
    for (const card of cards.slice(0, 6)) {
      const warning = within(card).queryByRole('img', { name: 'Status: WARNING' }) !== null;
      // Compares two booleans, so it fails both for a warning without "Review" and for any other
      // status that shows it.
      expect(within(card).queryByText('Review') !== null).toBe(warning);
    }
  });

  it('reloads page 1 with "status" ERROR for failures only, without it for all logs, and nothing for the current choice', async () => {
    await shown();
    await screen.findAllByText(/ items created$/);
    // "All Logs" is already the choice. Had it sent a request, the count below would reach three
    // and not two.
    await chooseStatus('All Logs');
    await chooseStatus('Failures Only');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual([
      ['page', '1'],
      ['status', 'ERROR'],
    ]);
    await chooseStatus('All Logs');
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual([['page', '1']]);
  });

  it('opens a run\'s execution log with its lines after "> "', async () => {
    await shown();
    const [first] = await screen.findAllByText(/ items created$/);
    // The click lands on a text inside the card and bubbles up to the card's own handler.
    fireEvent.click(first as HTMLElement);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Execution Log')).toBeTruthy();
    const line = await within(sheet).findByText(/^> Billing run #\d+ started$/);
    expect(line.style.color || getComputedStyle(line).color).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet leaves only after its closing transition, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [false, 'No automation history found.'],
    [true, 'No errors found.'],
  ])('says so when there are no runs (failures only %s)', async (failuresOnly, text) => {
    // The mock's failure queue also serves a normal 200 with an empty page. The 2 covers both
    // requests of the second case: the opening one and the one after the filter changes.
    mockControl.failNext(
      { path: LOGS },
      { kind: 'status', status: 200, body: { count: 0, next: null, results: [] } },
      2,
    );
    await shown();
    if (failuresOnly) {
      // Waiting for the first empty text makes sure the opening request has taken its reply before
      // the filter sends the next one.
      await screen.findByText('No automation history found.');
      await chooseStatus('Failures Only');
    }
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a refused first page as "Error: " with the reason and "Retry", which loads it', async () => {
    mockControl.failNext(
      { path: LOGS },
      { kind: 'status', status: 500, body: { detail: 'Reports are down.' } },
    );
    await shown();
    expect(await screen.findByText('Error: Reports are down.')).toBeTruthy();
    expect(screen.queryByText('No automation history found.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByText(/ items created$/)).length).toBeGreaterThan(0);
    // Retry repeats the refused request unchanged: page 1 again, without a status.
    expect(queries()).toEqual([[['page', '1']], [['page', '1']]]);
  });
});
