/*
 * Checks how the dashboard grows page by page: that tiles already drawn are left alone when more
 * records arrive, and that a failed page can be asked for again. The tile component is wrapped to
 * count its draws, and the mock service is seeded with enough records for the pending list to need
 * two pages, 20 records and then 2 more.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl, resetMockDb } from '../../../mocks/index';
import { drained } from '../../../test/answered';
import { setComplianceScenario } from '../../../mocks/handlers/compliance/seed';
import { renderScreen, session } from '../../../test/testSession';
import type * as TileModule from '../components/ComplianceRecordTile';
import type { ComplianceRecordTileProps } from '../components/ComplianceRecordTile';
import { complianceRecordsProvider } from '../state/complianceProviders';
import { ComplianceDashboardScreen } from './ComplianceDashboardScreen';

/** How many times each record's tile was drawn. */
const draws = new Map<number, number>();

// Vitest lifts this call above the imports, yet the factory may refer to the draws map, since the
// map is read only when a tile is drawn.
vi.mock('../components/ComplianceRecordTile', async (original) => {
  const actual = await original<typeof TileModule>();
  return {
    ...actual,
    // The wrapper is a plain function, so it counts whenever React calls it, even where the real
    // tile inside would skip its own drawing.
    ComplianceRecordTile: (props: ComplianceRecordTileProps) => {
      draws.set(props.record.id, (draws.get(props.record.id) ?? 0) + 1);
      return <actual.ComplianceRecordTile {...props} />;
    },
  };
});

beforeEach(() => {
  // A layout as a browser gives it, so that the list draws the rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // An 800 pixel view holds eight rows of 100, fewer than a page of 20, so the checks below read
  // aria-setsize instead of counting rows.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  setComplianceScenario({ records: 60 });
  resetMockDb();
  // The map belongs to the module and would carry counts from one test to the next.
  draws.clear();
});

afterEach(() => setComplianceScenario(null));

describe('the compliance dashboard as pages of records arrive', () => {
  it('draws the tiles already drawn no more: only the new ones are drawn', async () => {
    const s = await session({ signedInAs: 4 });
    renderScreen(<ComplianceDashboardScreen isPersonal={false} />, s);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pending' }));
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    await waitFor(() =>
      expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '20'),
    );
    // A copy, because the map itself goes on changing while the next page loads.
    const before = new Map(draws);
    expect(before.size).toBeGreaterThan(0);

    // Asks the notifier directly, so that no scroll event can cause a draw of its own.
    await s.store.get(complianceRecordsProvider.notifier).loadMore();
    await waitFor(() =>
      expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '22'),
    );
    // Only the tiles drawn before are compared; new ones may add entries. The id is part of the
    // pair so that a failure names the record.
    for (const [id, count] of before) expect([id, draws.get(id)]).toEqual([id, count]);
  });
});

describe('the compliance dashboard when a further page fails', () => {
  const R = '/api/compliance/club/1/records/';
  // The number of records the list says it holds, read from its first drawn row.
  const setSize = (list: HTMLElement) =>
    within(list).getAllByRole('listitem')[0]?.getAttribute('aria-setsize');

  /** The pending records' first page, then a scroll to the end whose page is refused. */
  async function failedPage() {
    const s = await session({ signedInAs: 4 });
    renderScreen(<ComplianceDashboardScreen isPersonal={false} />, s);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    await waitFor(() => expect(setSize(list)).toBe('20'));
    // Set only once the first page is in, or that page would take the failure meant for the
    // second.
    mockControl.failNext(
      { method: 'GET', path: R },
      { kind: 'status', status: 500, body: { detail: 'Down' } },
    );
    fireEvent.scroll(list);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load more results.');
    return { user, list };
  }

  it('shows the failure with Retry at the end, asks nothing by itself, and Retry loads the page', async () => {
    const { user, list } = await failedPage();
    // Counted with the failure already on screen, so a higher count afterwards would mean the list
    // had retried unasked.
    const asked = mockControl.requestsTo(R, 'GET').length;
    await drained();
    expect(mockControl.requestsTo(R, 'GET')).toHaveLength(asked);
    expect(setSize(list)).toBe('20');

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(setSize(list)).toBe('22'));
    expect(screen.queryByText('Could not load more results.')).toBeNull();
    // Retry asks for page 2 again, the one that failed, and neither starts over nor skips it.
    expect(mockControl.requestsTo(R, 'GET').at(-1)?.query[0]).toEqual(['page', '2']);
  });

  it('a filter change clears the failure; the next scroll to the end asks again', async () => {
    const { user } = await failedPage();
    await user.click(screen.getByRole('button', { name: 'Active' }));
    await screen.findByText('Robin Hale');
    expect(screen.queryByText('Could not load more results.')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Pending' }));
    const list = await screen.findByRole('list', { name: 'Compliance records' });
    // Coming back starts again from the first page of 20.
    await waitFor(() => expect(setSize(list)).toBe('20'));
    mockControl.failNext({ method: 'GET', path: R }, { kind: 'network' });
    fireEvent.scroll(list);
    await screen.findByText('Could not load more results.');
    // The failure was set for one request, so this second scroll gets its page and takes the list
    // from 20 to 22.
    fireEvent.scroll(list);
    await waitFor(() => expect(setSize(list)).toBe('22'));
    expect(screen.queryByText('Could not load more results.')).toBeNull();
  });
});
