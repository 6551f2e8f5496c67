/*
 * Renders the products list against the mock service and checks it from two sides: the text on
 * screen and the queries the mock recorded. The tests start through one helper that signs a user
 * in, fixes element heights and replaces page navigation. As the recorded queries stay in order,
 * the tests can read from them which taps and key presses led to a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { REPORT_SEARCH_MS } from '../state/reportFrame';
import { FeeStructureListScreen } from './FeeStructureListScreen';

const PRODUCTS = '/api/finance/admin/analytics/products';
/**
 * Each query is a list of key and value pairs, so toEqual also checks the order of the parameters
 * and that no extra one was sent.
 */
const queries = () => mockControl.requestsTo(PRODUCTS).map((r) => r.query);

// Brings real timers back even when the search test fails before its own reset; otherwise later
// tests would wait on a frozen clock.
afterEach(() => vi.useRealTimers());

async function shown(userId = 4) {
  // A DOM without layout reports heights of 0, which would leave a windowed list no room for rows.
  // With 4000 for the view and 100 for an element there is room for 40.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: userId, path: '/admin/billing' });
  // The tap is recorded and no page is opened; the resolved promise stands in for the page's
  // result.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<FeeStructureListScreen />, s);
  return { ...s, pushPage };
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('the products list', () => {
  it('asks page 1 by name alone and shows price, next run, agreement and health; a card opens its product', async () => {
    const { pushPage } = await shown();
    await screen.findByText('Squad training');
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['ordering', 'name'],
      ],
    ]);
    // Limits the next checks to one card, found by a button name that starts with the product and
    // its price.
    const squad = within(screen.getByRole('button', { name: /^Squad training €45\.00/ }));
    expect(squad.getByText('€45.00')).toBeTruthy();
    // 4 of 5 payers is 80.0%, the rate expected on the next line.
    expect(squad.getByText('4/5 Agreed')).toBeTruthy();
    expect(squad.getByText('80.0%')).toBeTruthy();
    expect(screen.getAllByText(/^ONE_OFF • Next Run: N\/A$/).length).toBeGreaterThan(0);
    expect(screen.getByText('Untitled Product')).toBeTruthy();
    fireEvent.click(screen.getByText('Squad training'));
    expect(pushPage).toHaveBeenCalledWith({ name: 'AdminProductDetailScreen', feeStructureId: 3003 });
  });

  it('shares one frequency between "Monthly" and "One-Off", never sends "Active Only" as false, and sorts', async () => {
    await shown();
    await screen.findByText('Squad training');
    // Waits for the pressed state before returning, so the next tap acts on a tab that has already
    // been redrawn.
    const press = async (name: string, pressed: boolean) => {
      fireEvent.click(tab(name));
      await waitFor(() => expect(tab(name).getAttribute('aria-pressed')).toBe(String(pressed)));
    };
    await press('Monthly', true);
    await press('One-Off', true);
    expect(tab('Monthly').getAttribute('aria-pressed')).toBe('false');
    // Three queries: the opening one, MONTHLY and ONE_OFF.
    await waitFor(() => expect(queries()).toHaveLength(3));
    await press('One-Off', false);
    await press('Active Only', true);
    await waitFor(() => expect(queries()).toHaveLength(5));
    await press('Active Only', false);
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Highest Price' }));
    await waitFor(() =>
      expect(queries().at(-1)).toEqual([
        ['page', '1'],
        ['ordering', '-amount'],
      ]),
    );
    // Leaves out the opening query at index 0 and stops before those that follow switching "Active
    // Only" off.
    expect(queries().slice(1, 5)).toEqual([
      [
        ['page', '1'],
        ['ordering', 'name'],
        ['frequency', 'MONTHLY'],
      ],
      [
        ['page', '1'],
        ['ordering', 'name'],
        ['frequency', 'ONE_OFF'],
      ],
      [
        ['page', '1'],
        ['ordering', 'name'],
      ],
      [
        ['page', '1'],
        ['ordering', 'name'],
        ['is_active_automation', 'true'],
      ],
    ]);
    expect(
      queries()
        .flat()
        .some(([key, value]) => key === 'is_active_automation' && value !== 'true'),
    ).toBe(false);
  });

  it('searches 500 ms after the last key, and shows "No products found"', async () => {
    await shown();
    await screen.findByText('Squad training');
    // Faked only after the first page is shown, since the waits before it need a running clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByRole('searchbox', { name: 'Search products...' });
    fireEvent.change(field, { target: { value: 'zz' } });
    // One millisecond short of the delay, so "zz" is still waiting when the next key starts the
    // delay again.
    act(() => {
      vi.advanceTimersByTime(REPORT_SEARCH_MS - 1);
    });
    fireEvent.change(field, { target: { value: 'zzz' } });
    act(() => {
      vi.advanceTimersByTime(REPORT_SEARCH_MS);
    });
    // findByText polls with timers, so the real ones must be back first.
    vi.useRealTimers();
    await screen.findByText('No products found');
    // The opening query and "zzz"; a third would mean that "zz" had been sent as well.
    expect(queries()).toHaveLength(2);
    expect(queries()[1]).toEqual([
      ['page', '1'],
      ['search', 'zzz'],
      ['ordering', 'name'],
    ]);
  });

  it.each([
    ['a refused page', 4],
    ['a parent', 2],
  ])('shows "Error loading products" for %s', async (_name, userId) => {
    // Queued before the screen is rendered, so that the first page request meets it. For user 2 no
    // failure is queued.
    if (userId === 4)
      mockControl.failNext({ path: PRODUCTS }, { kind: 'status', status: 500, body: { detail: 'Down' } });
    await shown(userId);
    await screen.findByText('Error loading products');
    expect(screen.queryByText('No products found')).toBeNull();
  });
});
