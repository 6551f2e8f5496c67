/*
 * Exercises the shared report paging through the billing logs providers against the mock service,
 * and the typing pause through a rendered search field. The list cases sign a user in, subscribe
 * to the list and then judge two things together: the state the list holds and the requests the
 * service recorded. The search case needs no store and runs on fake timers instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { drained } from '../../../test/answered';
import { renderInApp } from '../../../test/render';
import { testContainer } from '../../../test/containers';
import { ReportSearchField } from '../components/ReportScreen';
import { billingLogsScreen } from './billingLogs';
import { REPORT_SEARCH_MS } from './reportFrame';

const LOGS = '/api/finance/admin/reports/logs/';

async function signedIn(userId = 4): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** The logs list watched as its screen watches it, once its first page is in. */
async function openList(store: Store) {
  store.sub(billingLogsScreen.list, () => {});
  await waitFor(() => expect(store.get(billingLogsScreen.list).isLoading).toBe(false));
  return {
    state: () => store.get(billingLogsScreen.list),
    more: () => store.get(billingLogsScreen.list.notifier).loadNextPage(),
    filter: (failuresOnly: boolean) => store.get(billingLogsScreen.filter.notifier).apply({ failuresOnly }),
  };
}

/**
 * One entry per request, in the order sent, each a list of name and value pairs. The length
 * therefore counts requests, and an exact match also proves that no further parameter was sent.
 */
const pages = () => mockControl.requestsTo(LOGS).map((r) => r.query);

// Fake timers outlive the test that installs them, and the list cases wait in real time.
afterEach(() => vi.useRealTimers());

describe('the report frame', () => {
  it('asks once for the next page when the loader row is built twice, and stops at a page without next', async () => {
    const store = await signedIn();
    const list = await openList(store);
    expect(list.state().rows).toHaveLength(20);
    // Neither call is awaited, so the second arrives while page 2 is still under way. A duplicate
    // request would show as a third entry in `pages()`.
    void list.more();
    void list.more();
    await waitFor(() => expect(list.state().rows).toHaveLength(40));
    expect(pages()).toEqual([[['page', '1']], [['page', '2']]]);
    // Page 3 has no next page, so `hasMore` turns false and the call after it must leave the count
    // at 3.
    await list.more();
    expect(list.state()).toMatchObject({ hasMore: false, currentPage: 3 });
    await list.more();
    expect(pages()).toHaveLength(3);
  });

  it('drops a page of an earlier filter that answers after the filter changed', async () => {
    const store = await signedIn();
    const list = await openList(store);
    // Placed after page 1 is in, the hold catches page 2. Waiting for `reached` makes sure that
    // request is out before the filter changes; otherwise there would be no late answer to drop.
    const held = mockControl.hold({ path: LOGS });
    void list.more();
    await held.reached;
    list.filter(true);
    held.release();
    await waitFor(() => expect(list.state().isLoading).toBe(false));
    // The three are page 1 and the held page 2 of the old filter, then page 1 of the new one.
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(list.state().rows.every((log) => log.status === 'ERROR')).toBe(true);
    expect(list.state().currentPage).toBe(1);
  });

  it('keeps the rows of a failed later page and asks for it again only when asked', async () => {
    const store = await signedIn();
    const list = await openList(store);
    mockControl.failNext({ path: LOGS }, { kind: 'network' });
    await list.more();
    // The failed page already counts as the current one: 2, with only the 20 rows of page 1. The
    // repeat below still asks for page 2, not page 3.
    expect(list.state()).toMatchObject({ currentPage: 2, hasMore: true });
    expect(list.state().rows).toHaveLength(20);
    expect(list.state().error).not.toBeNull();
    // Nothing is held: once the event loop has run dry, a page asked again by itself would have been sent.
    await drained();
    expect(pages()).toHaveLength(2);
    await list.more();
    expect(list.state().rows).toHaveLength(40);
    expect(pages()[2]).toEqual([['page', '2']]);
  });

  it('searches once, 500 ms after the last keystroke, and sends none for an empty field', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    renderInApp(<ReportSearchField label="Search" onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => void vi.advanceTimersByTime(100));
    }
    // The last keystroke is already 100 ms old, so 500 - 101 = 399 more makes 499: one short of
    // the pause. The single millisecond after it completes the 500.
    act(() => void vi.advanceTimersByTime(REPORT_SEARCH_MS - 101));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['abc']]);
    fireEvent.change(field, { target: { value: '' } });
    act(() => void vi.advanceTimersByTime(REPORT_SEARCH_MS));
    // A cleared field reports null, not an empty text.
    expect(onSearch.mock.calls).toEqual([['abc'], [null]]);
  });
});
