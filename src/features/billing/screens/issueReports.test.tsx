/*
 * Covers the two issue reports, billing issues and mandate compliance, from reading a single
 * record up to the working page. The record tests call the readers directly. The page tests render
 * a report for a signed-in user, act on it, and then compare the requests logged by the mock
 * service with the exact list expected, so a superfluous request fails as surely as a wrong one.
 * Page pushes are replaced by a spy, which shows where a row leads without going there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { BillingIssueItem, ComplianceItem } from '../records/issueReports';
import { REPORT_SEARCH_MS } from '../state/reportFrame';
import { BillingIssuesReportScreen } from './BillingIssuesReportScreen';
import { ComplianceReportScreen } from './ComplianceReportScreen';

const ISSUES = '/api/finance/admin/reports/billing-issues/';
const COMPLIANCE = '/api/finance/admin/reports/compliance/';
/**
 * Gives one entry for each request to the path, oldest first, each a list of name and value pairs.
 * Comparing them whole therefore checks the order of the parameters as well as their values.
 */
const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query);

// Restores the clock even when a test fails between faking the timers and putting them back.
afterEach(() => vi.useRealTimers());

/**
 * Signs in user 4 unless a test names another; the refusal test passes 2, a parent.
 */
async function shown(page: ReactElement, userId = 4) {
  // A view of 4000 and a height of 100 for each element leave room for 40 rows, so a list that
  // draws only what fits by measured height shows all the rows these tests look for.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(page, s);
  return { ...s, pushPage };
}

describe('issue report rows', () => {
  it('reads a billing issue without names or squad, and a compliance user id as text', () => {
    // Without any name the full name is a single space, not an empty string.
    expect(BillingIssueItem.fromJson({ id: 3 })).toMatchObject({ fullName: ' ', squadName: 'Unassigned' });
    expect(ComplianceItem.fromJson({ user_id: '42' })).toMatchObject({ name: 'Unknown', status: 'UNKNOWN' });
  });

  // Ids are not converted between types: a billing issue needs a number and a payer needs text.
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each([
    ['a billing issue without id', () => BillingIssueItem.fromJson({ first_name: 'A' })],
    ['a billing issue with a text id', () => BillingIssueItem.fromJson({ id: '3' })],
    ['a payer with a numeric user id', () => ComplianceItem.fromJson({ user_id: 42 })],
  ])('fails the page on %s', (_name, read) => {
    expect(read).toThrow();
  });

  // Only an id that is an exact whole number leads to a payer. The empty text must not turn into
  // 0, as a plain Number conversion would make it, and twenty nines lie beyond the integers a
  // number holds exactly, so they give null and not a rounded id of some other payer.
  it.each([
    ['42', 42],
    ['ext-9', null],
    ['', null],
    ['99999999999999999999', null],
  ])('the user id %j opens the payer %j', (userId, payer) => {
    expect(ComplianceItem.payerId(ComplianceItem.fromJson({ user_id: userId }))).toBe(payer);
  });
});

describe('configuration issues', () => {
  it('asks "page" and "issue", then the search with the kind kept, and opens the athlete', async () => {
    const { pushPage } = await shown(<BillingIssuesReportScreen />);
    await screen.findByText('Ava Adams');
    expect(screen.getAllByText('No Parent Assigned')).toHaveLength(3);
    expect(screen.getAllByText('Unassigned')).toHaveLength(1);
    fireEvent.click(screen.getByText('Ava Adams'));
    expect(pushPage).toHaveBeenCalledWith({ name: 'AthleteAdminDetailScreen', athleteId: 103 });
    // Faked before the typing, so that the search delay is started on the fake clock. Only these
    // two functions are replaced; everything else keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search athletes...' }), {
      target: { value: 'gr' },
    });
    // Runs the search delay out at once, inside act so that React applies the resulting state
    // before the test goes on.
    act(() => {
      vi.advanceTimersByTime(REPORT_SEARCH_MS);
    });
    // The waiting helpers below poll with timers of their own, so the real clock has to be back
    // first.
    vi.useRealTimers();
    await waitFor(() => expect(queries(ISSUES)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Inactive' }));
    await screen.findByText('Marked Inactive');
    // Changing the kind starts again at page 1 and keeps the search text, and the delayed search
    // adds exactly one request.
    expect(queries(ISSUES)).toEqual([
      [
        ['page', '1'],
        ['issue', 'NO_PAYER'],
      ],
      [
        ['page', '1'],
        ['issue', 'NO_PAYER'],
        ['search', 'gr'],
      ],
      [
        ['page', '1'],
        ['issue', 'INACTIVE_IN_GROUP'],
        ['search', 'gr'],
      ],
    ]);
  });

  it('opens on the kind given, and shows "Error: " with "Retry" for a refused first page', async () => {
    mockControl.failNext({ path: ISSUES }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown(<BillingIssuesReportScreen initialIssue="INACTIVE_IN_GROUP" />);
    await screen.findByText('Error: Down');
    // A refused page must not look like an empty one, which would tell the person that all is
    // well.
    expect(screen.queryByText('No issues found!')).toBeNull();
    expect(queries(ISSUES)[0]).toContainEqual(['issue', 'INACTIVE_IN_GROUP']);
    // The queued refusal is used up by the first request, so the retry gets the mock's ordinary
    // data.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Grace Green');
  });

  it('refuses a parent', async () => {
    await shown(<BillingIssuesReportScreen />, 2);
    await screen.findByText(/^Error: /);
  });
});

describe('mandate compliance', () => {
  it('asks "page" and "status", opens a payer by id, and opens nothing for an id that is no number', async () => {
    // An active payer of the club, and one the service imported under an id that is no number.
    const active = { status: 'ACTIVE', action_required: false };
    // The ordinary failure hook delivers a successful page here, since the test needs one payer
    // with an id that is no number.
    mockControl.failNext(
      { path: COMPLIANCE },
      {
        kind: 'status',
        status: 200,
        body: {
          count: 2,
          next: null,
          previous: null,
          results: [
            { ...active, user_id: '4', name: 'Robin Hale' },
            { ...active, user_id: 'ext-9', name: 'Imported Payer' },
          ],
        },
      },
    );
    const { pushPage } = await shown(<ComplianceReportScreen initialStatus="ACTIVE" />);
    await screen.findByText('Robin Hale');
    expect(queries(COMPLIANCE)).toEqual([
      [
        ['page', '1'],
        ['status', 'ACTIVE'],
      ],
    ]);
    expect(screen.getAllByText('Active & Ready')).toHaveLength(2);
    // The order of the two taps counts: the spy remembers every call, so "not called" can only be
    // checked before the payer with a usable id is tapped.
    fireEvent.click(screen.getByText('Imported Payer'));
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Robin Hale'));
    // The id arrives as the text '4' and is handed on as the number 4.
    expect(pushPage).toHaveBeenCalledWith({ name: 'PayerProfileScreen', userId: 4 });
  });

  it('opens on "MISSING"; "Pending" shows "Setup In Progress"; a refused page never reads compliant', async () => {
    await shown(<ComplianceReportScreen />);
    await screen.findByText('Pat Parker');
    expect(screen.getAllByText('Missing Mandate')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Pending' }));
    await screen.findByText('Setup In Progress');
    // Queued only once the pending list is on screen, so that the refusal meets the request made
    // by going back to "Missing".
    mockControl.failNext({ path: COMPLIANCE }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Missing' }));
    await screen.findByText('Error: Down');
    expect(screen.queryByText('All Active Parents Compliant!')).toBeNull();
  });
});
