/*
 * Checks the coach's reports at three levels: the pure filter rules, the rendered screen against
 * mocked replies, and the fake service called directly. The clock is fixed before each test, so
 * the default dates, and with them the expected request, are the same on every run. The screen
 * tests open a signed-in session, press "Run Report", and then compare what is shown, the exact
 * bodies that were sent, or both. A reply set up with failNext has to be in place before the press
 * that should receive it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { coachApiServiceProvider } from '../../../core/athleteName/coachApiService';
import { CoachReportsScreen } from './CoachReportsScreen';
import { initialFilters, percentText, reportKey, squadIds } from '../rules/reportRules';

const REPORTS = '/api/torvane/coach/reports/';
/**
 * Bodies in sending order, as JSON text. Comparing text also catches a changed key order, and a
 * key left out where null is expected.
 */
const sent = () => mockControl.requestsTo(REPORTS, 'POST').map((r) => JSON.stringify(r.body));
/**
 * The request for untouched filters on the fixed day. The changes are spread last so they win, and
 * a replaced key keeps its place: body({ sex: 'F' }) still has sex between ageTo and squad, which
 * the text comparison needs.
 */
const body = (changes: Record<string, string | null> = {}) =>
  JSON.stringify({
    startDate: '2024-06-15',
    endDate: '2025-06-15',
    ageFrom: null,
    ageTo: null,
    sex: 'Sex',
    squad: 'club',
    ...changes,
  });

/**
 * Waits for the filter region before returning, so a test can go on with getBy queries, which do
 * not wait.
 */
async function open() {
  const s = await session({ signedInAs: 3 });
  renderScreen(
    <>
      <CoachReportsScreen />
      <DialogHost />
    </>,
    s,
  );
  await screen.findByRole('region', { name: 'Report Filters' });
  return { ...s, user: userEvent.setup() };
}

/**
 * The click does not wait for the report to arrive, so a test must await something on the screen
 * before reading the outcome.
 */
const run = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Run Report' }));

// Month 5 is June. Half past midnight local time is chosen for the edge: where the zone is ahead
// of UTC, a date taken through UTC would read 14 June and the expected bodies would not match.
beforeEach(() => setClock(new Date(2025, 5, 15, 0, 30)));
afterEach(() => resetClock());

describe('the report filters', () => {
  // The midnight rows separate calendar days from blocks of 24 hours. Where clocks change on the
  // last Sunday of March, 365 times 24 hours before 00:30 on 31 March 2025 is 23:30 on 30 March
  // 2024, a day too early. In the leap row 29 February 2024 lies in between, so 365 days before 1
  // March 2024 is 2 March 2023, not 1 March.
  it.each<[string, Date, string, string]>([
    ['a plain day', new Date(2025, 5, 15, 12), '2024-06-15', '2025-06-15'],
    [
      'just after midnight after the clocks went forward',
      new Date(2025, 2, 31, 0, 30),
      '2024-03-31',
      '2025-03-31',
    ],
    [
      'just after midnight after the clocks went back',
      new Date(2025, 9, 27, 0, 30),
      '2024-10-27',
      '2025-10-27',
    ],
    ['a leap year', new Date(2024, 2, 1, 0, 10), '2023-03-02', '2024-03-01'],
  ])('start 365 calendar days before the opening on %s', (_case, opened, start, end) => {
    const key = reportKey(initialFilters(opened));
    expect([key.startDate, key.endDate]).toEqual([start, end]);
  });

  // A true zero and a missing percentage must stay apart: 0 gives "0%", while null gives "-%".
  it.each<[number | null, string]>([
    [40, '40%'],
    [0, '0%'],
    [null, '-%'],
  ])('writes the percentage %s as "%s"', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // "club" gives an empty list, not an id, and text that is no number falls back to the id 0.
  it.each<[string, number[]]>([
    ['club', []],
    ['12', [12]],
    ['twelve', [0]],
  ])('gives the squad selector for "%s" the ids %j', (squad, ids) => {
    expect(squadIds(squad)).toEqual(ids);
  });
});

describe('the reports screen', () => {
  it('asks nothing on opening, then sends the filters exactly and shows the totals and both analyses', async () => {
    const s = await open();
    expect(screen.getByRole('button', { name: 'Start Date: 2024-06-15' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End Date: 2025-06-15' })).toBeTruthy();
    expect(sent()).toEqual([]);
    await run(s.user);
    const totals = await screen.findByRole('region', { name: 'Overall Totals' });
    // textContent joins the value and its caption without a space, hence "mDistance".
    expect(within(totals).getByRole('group', { name: 'Distance' }).textContent).toMatch(/^\d+mDistance$/);
    expect(screen.getByRole('region', { name: 'Stroke Analysis' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Distance Analysis' })).toBeTruthy();
    expect(sent()).toEqual([body()]);
    // The club travels in a header, as text; the body compared above has no club id.
    expect(mockControl.requestsTo(REPORTS)[0]?.headers['x-club-id']).toBe('1');
    // The same filters again: the report held, no request.
    await run(s.user);
    expect(await screen.findByRole('button', { name: 'Run Report' })).toBeEnabled();
    expect(sent()).toHaveLength(1);
  });

  it('takes typed ages at the next "Run Report", an age typed then deleted as the empty text', async () => {
    const s = await open();
    await run(s.user);
    await screen.findByRole('region', { name: 'Overall Totals' });
    await s.user.type(screen.getByLabelText('Age From'), '12');
    // Typing "12" sends nothing by itself; the count is still that of the first run.
    expect(sent()).toHaveLength(1);
    await s.user.type(screen.getByLabelText('Age To'), '9');
    await s.user.clear(screen.getByLabelText('Age To'));
    await run(s.user);
    // Null stands for a field that was never used, and the empty text for one typed in and
    // cleared. The "9" that was deleted before the run appears in no request.
    await waitFor(() => expect(sent()).toEqual([body(), body({ ageFrom: '12', ageTo: '' })]));
  });

  it('refuses an age that is not a whole number from 0 to 120 under its field, and runs no report with it', async () => {
    const s = await open();
    await run(s.user);
    await screen.findByRole('region', { name: 'Overall Totals' });
    for (const age of ['12.5', '-1', '121', 'ten']) {
      // Typing appends to what the field holds, so without the clear the second round would test
      // "12.5-1".
      await s.user.clear(screen.getByLabelText('Age From'));
      await s.user.type(screen.getByLabelText('Age From'), age);
      expect(screen.getByLabelText('Age From')).toHaveAccessibleDescription(
        'Enter a whole number from 0 to 120',
      );
      await run(s.user);
    }
    await s.user.click(screen.getByRole('combobox', { name: 'Sex' }));
    await s.user.click(await screen.findByRole('option', { name: 'Female' }));
    // The second body comes from the new sex, not from the four presses with a refused age. Its
    // ageFrom is null even though the field passed through "1" and "12" on the way to "12.5": an
    // age counts when a run accepts it, not while it is typed.
    await waitFor(() => expect(sent()).toEqual([body(), body({ sex: 'F' })]));
    expect(screen.getByLabelText('Age From')).toHaveValue('ten');
  });

  it('reloads for a new sex without "Run Report"', async () => {
    const s = await open();
    await run(s.user);
    await screen.findByRole('region', { name: 'Overall Totals' });
    await s.user.click(screen.getByRole('combobox', { name: 'Sex' }));
    await s.user.click(await screen.findByRole('option', { name: 'Female' }));
    await waitFor(() => expect(sent()).toEqual([body(), body({ sex: 'F' })]));
    await screen.findByRole('region', { name: 'Overall Totals' });
  });

  it('shows "-%" for a category without percentages and the empty text for an empty analysis', async () => {
    // Sent as text: the distances keep the service's order ("200" before "50").
    const totals = '{"swims":3,"total_pbs":1,"total_dist":"300","sub":"1.20","pbcs":40,"rtpbr":12}';
    // The "200" row has neither pbcs nor rtpbr, while the "50" row has both. A JavaScript object
    // would list the keys 50 and 200 in ascending order, so the reply has to be written as text to
    // test the order.
    const rows =
      '"200":{"swims":2,"total_pbs":1,"total_dist":"400","sub":"1.20"},"50":{"swims":1,"total_pbs":0,"total_dist":"50","sub":"0.00","pbcs":90,"rtpbr":0}';
    // Despite its name, failNext also serves a successful reply: status 200 with the given text.
    mockControl.failNext(
      { method: 'POST', path: REPORTS },
      {
        kind: 'status',
        status: 200,
        text: `{"total":{"Totals":${totals}},"stroke_report":{},"dist_report":{${rows}}}`,
      },
    );
    const s = await open();
    await run(s.user);
    const distances = await screen.findByRole('list', { name: 'Distance Analysis' });
    const items = within(distances).getAllByRole('listitem');
    expect(items.map((r) => r.getAttribute('aria-label'))).toEqual(['200', '50']);
    const [first] = items;
    // Narrows the type for the lines below and stops with a clear message if the list is empty.
    if (!first) throw new Error('no row');
    expect(within(first).getByRole('group', { name: 'PBCS' }).textContent).toBe('-%PBCS');
    expect(within(first).getByRole('group', { name: 'PB Rate' }).textContent).toBe('-%PB Rate');
    expect(
      within(screen.getByRole('region', { name: 'Stroke Analysis' })).getByText('No data for this category.'),
    ).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Distance' }).textContent).toBe('300mDistance');
  });

  it('shows a failure with "Retry", which asks the failed key again; "Run Report" alone asks nothing', async () => {
    // Replaces one reply, so the request made by "Retry" gets the mock's normal report.
    mockControl.failNext(
      { method: 'POST', path: REPORTS },
      { kind: 'status', status: 500, body: { detail: 'Boom' } },
    );
    const s = await open();
    await run(s.user);
    expect(
      await screen.findByText('Failed to load report. Please check filters and network connection.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run Report' })).toBeEnabled();
    await run(s.user);
    // The filters have not changed, so the second press has the same key and sends nothing, even
    // though that key failed.
    expect(sent()).toHaveLength(1);
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('region', { name: 'Overall Totals' });
    expect(sent()).toEqual([body(), body()]);
  });
});

describe('the fake service', () => {
  it("fails the Development squad's report and leaves the others to the club's meets", async () => {
    const s = await session({ signedInAs: 3 });
    const service = s.store.get(coachApiServiceProvider);
    // Calls the service without the screen. The last argument hands the reply text back unchanged,
    // which is why the success case can look for a piece of raw text.
    const ask = (squad: string) =>
      service.getClubReport(
        1,
        { startDate: '2024-06-15', endDate: '2025-06-15', sex: 'Sex', squad },
        (t) => t,
      );
    await expect(ask('13')).rejects.toMatchObject({
      detail: 'The report could not be generated. Please try again later.',
    });
    await expect(ask('12')).resolves.toContain('stroke_report');
  });
});
