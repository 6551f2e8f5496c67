/*
 * Checks the consent report from raw JSON to the finished screen. The first group feeds records
 * straight into the parsing, colour and date rules. The second signs a user in, draws the screen
 * over the mocked API and compares the exact queries sent after each tap or search. Those queries
 * come from a request log that grows through a test, so a check by index depends on the earlier
 * requests having gone out in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { consentLook } from '../components/consentLook';
import { consentDateLine } from '../rules/consentReportRules';
import { ConsentReportItem } from '../records/consentReport';
import { consentReportScreen } from '../state/consentReport';
import { REPORT_SEARCH_MS } from '../state/reportFrame';
import { ConsentReportScreen } from './ConsentReportScreen';

const CONSENTS = '/api/finance/admin/reports/consents/';
/**
 * Gives each consent request's query as a list of name and value pairs in the order sent, so a
 * comparison also catches a reordered, repeated or needlessly empty parameter.
 */
const queries = () => mockControl.requestsTo(CONSENTS).map((r) => r.query);

// Puts real timers back even when a test fails inside typeSearch, before its own last line has
// run.
afterEach(() => vi.useRealTimers());

/**
 * The two height spies give a 4000 px viewport and 100 px rows, room for 40 rows, which covers a
 * loaded page of 20 where layout would otherwise measure nothing. The page is passed in so that
 * each test can choose the props; user 4 may read the report and user 2 may not.
 */
async function shown(page: ReactElement, userId = 4) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  // Stubbed so that a tap on a fee chip records its destination while the report stays on screen
  // for the steps that follow.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(page, s);
  return { ...s, pushPage };
}

/**
 * The fake timers must be in place before the change event, because the search delay has to be
 * started on the fake clock to be skipped by it. Only the two timeout functions are faked, and
 * real ones return at the end so that later findBy and waitFor calls can poll.
 */
function typeSearch(text: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search Athlete or Parent...' }), {
    target: { value: text },
  });
  act(() => {
    vi.advanceTimersByTime(REPORT_SEARCH_MS);
  });
  vi.useRealTimers();
}

describe('consent rows', () => {
  // Missing fields fall back instead of failing. Amounts become whole cents, so "45.00" reads
  // 4500, while unreadable text gives an amount of 0 or a null date.
  it('reads a consent without names, fee or dates, and an amount sent as text', () => {
    expect(ConsentReportItem.fromJson({ id: 1 })).toEqual({
      id: 1,
      athleteName: 'Unknown',
      parentName: 'Unknown',
      feeName: '',
      feeId: 0,
      feeAmount: 0,
      status: 'UNKNOWN',
      lastUpdated: null,
      createdAt: null,
    });
    expect(ConsentReportItem.fromJson({ id: 1, fee_amount: '45.00' }).feeAmount).toBe(4500);
    expect(ConsentReportItem.fromJson({ id: 1, fee_amount: 'n/a', last_updated: 'soon' })).toMatchObject({
      feeAmount: 0,
      lastUpdated: null,
    });
  });

  // Leniency stops at these fields: an absent fee id reads 0, but a fee id of the wrong type
  // throws, as does a missing id.
  it.each([
    ['without id', { athlete_name: 'A' }],
    ['with a text id', { id: '3' }],
    ['with a text fee id', { id: 3, fee_id: '12' }],
    ['with a numeric status', { id: 3, status: 1 }],
  ])('fails the page on a consent %s', (_name, json) => {
    expect(() => ConsentReportItem.fromJson(json)).toThrow();
  });

  // The status is matched without regard to case, and one outside the three known codes falls back
  // to the outline tone.
  it.each([
    ['approved', 'positive'],
    ['APPROVED', 'positive'],
    ['Declined', 'negative'],
    ['pending', 'personalBest'],
    ['REVOKED', 'outline'],
  ])('a consent "%s" reads %s', (status, tone) => {
    expect(consentLook(status).tone).toBe(tone);
  });

  // The last update wins over the creation date when both are present, and the label changes with
  // the date used.
  it.each([
    [{ last_updated: '2026-03-04T10:00:00', created_at: '2026-01-02T10:00:00' }, 'Responded: Mar 4, 2026'],
    [{ created_at: '2026-01-02T10:00:00' }, 'Created: Jan 2, 2026'],
    [{}, 'Created: N/A'],
  ])('dates %j read %j', (dates, line) => {
    expect(consentDateLine(ConsentReportItem.fromJson({ id: 1, ...dates }))).toBe(line);
  });
});

describe('the consent report', () => {
  it('asks "page" alone, then the status, then the search with the status kept, and opens a fee', async () => {
    const { pushPage } = await shown(<ConsentReportScreen />);
    expect(await screen.findByRole('heading', { name: 'Consent Report' })).toBeTruthy();
    await screen.findAllByText('Mia Parker');
    expect(queries()).toEqual([[['page', '1']]]);
    // Many rows carry the same chip, so the first match is enough; its fee id, 3501, must reach
    // the pushed page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Winter camp (3 payments)' })[0] as HTMLElement);
    expect(pushPage).toHaveBeenCalledWith({ name: 'AdminProductDetailScreen', feeStructureId: 3501 });
    fireEvent.click(screen.getByRole('button', { name: /^Status: All$/ }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Pending' }));
    await screen.findByRole('button', { name: /Status: PENDING/ });
    // Waiting for the status request before typing keeps the two filter changes apart as the
    // second and third log entries.
    await waitFor(() => expect(queries()).toHaveLength(2));
    typeSearch('a');
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries().slice(1)).toEqual([
      [
        ['page', '1'],
        ['status', 'PENDING'],
      ],
      [
        ['page', '1'],
        ['search', 'a'],
        ['status', 'PENDING'],
      ],
    ]);
  });

  it('keeps the search on later pages', async () => {
    const { store } = await shown(<ConsentReportScreen />);
    await screen.findAllByText('Mia Parker');
    typeSearch('a');
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Called with the same values that the screen derives from its empty props, so the store hands
    // back the very list on display. Other arguments would name another list, and loadNextPage
    // would not continue this search.
    const list = consentReportScreen({ feeStructureId: null, initialStatus: null }).list;
    await waitFor(() => expect(store.get(list).rows).toHaveLength(20));
    await act(() => store.get(list.notifier).loadNextPage());
    expect(queries()[2]).toEqual([
      ['page', '2'],
      ['search', 'a'],
    ]);
  });

  it('opened for one product on "PENDING": every request names the fee, and no row has a fee chip', async () => {
    await shown(<ConsentReportScreen feeStructureId={3501} title="Winter camp" initialStatus="PENDING" />);
    expect(await screen.findByRole('heading', { name: 'Winter camp' })).toBeTruthy();
    await screen.findAllByText('Created: ', { exact: false });
    expect(screen.getByRole('button', { name: /Status: PENDING/ })).toBeTruthy();
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['status', 'PENDING'],
        ['fee_structure_id', '3501'],
      ],
    ]);
    expect(screen.queryByRole('button', { name: 'Winter camp (3 payments)' })).toBeNull();
  });

  // The fee is the report's scope and not a filter: it neither brings up the button nor disappears
  // on clearing, so the third request still names fee 1.
  it('offers "Clear Filters" only while a filter is set, and it empties the search field', async () => {
    await shown(<ConsentReportScreen feeStructureId={1} />);
    await screen.findByText('No consents found');
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    typeSearch('zz');
    await waitFor(() => expect(queries()).toHaveLength(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Clear Filters' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual([
      ['page', '1'],
      ['fee_structure_id', '1'],
    ]);
    expect(screen.getByRole('searchbox', { name: 'Search Athlete or Parent...' })).toHaveProperty(
      'value',
      '',
    );
    await screen.findByText('No consents found');
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
  });

  it('shows "Error loading report" for a refused page, never the empty panel, and "Retry" asks again', async () => {
    // The failure covers a single request, which is why "Retry" then gets the ordinary rows.
    mockControl.failNext({ path: CONSENTS }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown(<ConsentReportScreen />);
    await screen.findByText('Error loading report');
    expect(screen.queryByText('No consents found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByText('Mia Parker');
  });

  it('refuses a parent', async () => {
    await shown(<ConsentReportScreen />, 2);
    await screen.findByText('Error loading report');
  });
});
