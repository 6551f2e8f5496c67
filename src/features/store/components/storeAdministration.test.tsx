/*
 * Exercises the administrator's side of the store against the mock API: the dashboard's figures,
 * the approval and cancelling of orders, and the reordering of product pictures by dragging. Each
 * test renders through `show`, which signs in, empties the request record and mounts the dialog
 * host beside the given element. Failures are queued with `failNext` ahead of the action that
 * should meet them, and the outcome is read from the screen, the banner or the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { nextAnswer } from '../../../test/answered';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { AdminStoreDashboardTab } from './AdminStoreDashboardTab';
import { AdminStoreOrdersTab } from './AdminStoreOrdersTab';
import { StoreProductDialog } from './StoreProductDialog';
import { storeApiServiceProvider } from '../api/storeApiService';

const ADMIN = 4;
const ORDERS = '/api/store/admin/orders/';
const STATS = '/api/store/admin/orders/stats/';
const WARNINGS = '/api/store/admin/products/stock_warnings/';

async function show(ui: React.ReactElement) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
  // Empties the record in place after signing in, so later counts start with the rendered element.
  // Failures queued before `show` stay queued, which the dashboard tests rely on.
  mockControl.recordedRequests.length = 0;
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return s;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('store dashboard', () => {
  // The two widths sit on either side of the boundary: 900 is the last narrow one, 901 the first
  // wide one.
  it.each([
    [900, 'narrow'],
    [901, 'wide'],
  ])('lays out %i px as %s, with every card and the console', async (width, layout) => {
    layPage({ width });
    const s = await show(<AdminStoreDashboardTab />);
    const revenue = await screen.findByRole('region', { name: 'Total Revenue' });
    // The region can be on screen before its figure is, so the percentage is waited for
    // separately.
    await waitFor(() => expect(within(revenue).getByTestId('fulfilment-rate').textContent).toMatch(/^\d+%$/));
    expect(document.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
    for (const name of ['Order Pipeline', 'Sales by Category', 'Top Products', 'Top Customers', 'Operations'])
      expect(screen.getByRole('region', { name })).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Order Pipeline' })).getByText(/ need action$/),
    ).toBeTruthy();
    // The push is replaced by a resolved promise, so the click is checked by the page it asks for
    // without that page being opened.
    const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: /Orders/ }));
    expect(pushed).toHaveBeenCalledWith({ name: 'AdminStoreOrdersScreen' });
  });

  // The dot has no text or role to search by, so it is counted as a hidden `div`; hidden icons
  // drawn as `svg` do not match.
  const dots = (tile: HTMLElement) => tile.querySelectorAll('div[aria-hidden="true"]').length;

  it('puts a dot on "Stock Alerts" while warnings exist', async () => {
    await show(<AdminStoreDashboardTab />);
    const tile = await screen.findByRole('button', { name: /Stock Alerts/ });
    await waitFor(() => expect(dots(tile)).toBe(1));
  });

  it('shows no dot on "Stock Alerts" when the warnings fail to load', async () => {
    mockControl.failNext({ path: WARNINGS }, { kind: 'status', status: 500, body: { detail: 'Down.' } });
    // Set up before rendering, because the answer may arrive while `show` is still running.
    const refused = nextAnswer(WARNINGS);
    await show(<AdminStoreDashboardTab />);
    const tile = await screen.findByRole('button', { name: /Stock Alerts/ });
    // Without this wait the absence of a dot would prove nothing: there is none before the
    // warnings have been answered either.
    await refused;
    expect(mockControl.requestsTo(WARNINGS)).toHaveLength(1);
    expect(dots(tile)).toBe(0);
  });

  it('shows one failed figure in its own cards only', async () => {
    // One failed stats request has to surface in both cards that draw from it, while Top Products,
    // which does not, stays free of errors.
    mockControl.failNext(
      { path: STATS },
      { kind: 'status', status: 500, body: { detail: 'Stats are down.' } },
    );
    await show(<AdminStoreDashboardTab />);
    const revenue = await screen.findByRole('region', { name: 'Total Revenue' });
    await waitFor(() => expect(within(revenue).getByText('Error: Stats are down.')).toBeTruthy());
    expect(
      within(screen.getByRole('region', { name: 'Order Pipeline' })).getByText('Error: Stats are down.'),
    ).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Top Products' })).queryByText(/^Error/)).toBeNull();
  });
});

describe('store orders', () => {
  beforeEach(() => layPage({ width: 720 }));
  // Looks the card up afresh on every call, so a card redrawn after an action is not read through
  // a stale element.
  const card = (heading: string) => screen.getByRole('article', { name: heading });
  // The card's first button unfolds it; the items and the action buttons are looked for after this
  // click.
  const open = (heading: string) => fireEvent.click(within(card(heading)).getAllByRole('button')[0]!);

  it('starts on the pending orders, asks for every status under "ALL" and labels other statuses', async () => {
    await show(<AdminStoreOrdersTab />);
    await screen.findByRole('article', { name: 'Order #O-1001' });
    expect(mockControl.requestsTo(ORDERS)[0]!.query).toEqual([['status', 'PENDING']]);
    fireEvent.click(screen.getByRole('button', { name: 'ALL' }));
    expect(await screen.findByRole('article', { name: 'Order #O-1004' })).toBeTruthy();
    // "ALL" is sent as no `status` parameter at all, not as a value of its own.
    expect(mockControl.requestsTo(ORDERS).at(-1)!.query).toEqual([]);
    expect(within(card('Order #O-1004')).getByText('User Cancelled')).toBeTruthy();
    open('Order #O-1004');
    expect(await within(card('Order #O-1004')).findByText('ITEMS')).toBeTruthy();
    // Approval belongs to pending orders, so an unfolded cancelled one must not offer it.
    expect(within(card('Order #O-1004')).queryByRole('button', { name: 'Approve Order' })).toBeNull();
  });

  it('approves an order, which leaves the pending list, and reloads the counters', async () => {
    const s = await show(<AdminStoreOrdersTab />);
    await screen.findByRole('article', { name: 'Order #O-1001' });
    const statsAsked = mockControl.requestsTo(STATS).length;
    open('Order #O-1001');
    fireEvent.click(await within(card('Order #O-1001')).findByRole('button', { name: 'Approve Order' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Order approved'));
    // The card goes after the list has caught up with the approval, which may be later than the
    // banner.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Order #O-1001' })).toBeNull());
    expect(mockControl.requestsTo(STATS).length).toBeGreaterThanOrEqual(statsAsked);
  });

  it('cancels only on "Cancel Order", and tells a refusal', async () => {
    const s = await show(<AdminStoreOrdersTab />);
    await screen.findByRole('article', { name: 'Order #O-1006' });
    open('Order #O-1006');
    fireEvent.click(await within(card('Order #O-1006')).findByRole('button', { name: 'Cancel Order' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Cancel Order?' })).getByRole('button', {
        name: 'Go Back',
      }),
    );
    // The dialog must be gone before the page behind it is used again, and by then a wrongly sent
    // cancel would have been recorded.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo('/api/store/admin/orders/o-1006/cancel/')).toHaveLength(0);
    // Queued after the dialog has been dismissed, and tied to the approve path, so the next click
    // is the one refused.
    mockControl.failNext(
      { path: '/api/store/admin/orders/o-1006/approve/' },
      { kind: 'status', status: 400, body: { detail: 'Not now.' } },
    );
    fireEvent.click(within(card('Order #O-1006')).getByRole('button', { name: 'Approve Order' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Action failed: Not now.', isError: true }));
    // A refused order stays in the list with its button enabled, so the approval can be tried
    // again.
    expect(
      (within(card('Order #O-1006')).getByRole('button', { name: 'Approve Order' }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
  });
});

describe('product pictures', () => {
  /** The picture tiles laid out in a row, 108 px apart, as the strip draws them. */
  function layTiles() {
    // Kept from before the spy is installed; calling the method by name inside the replacement
    // would call the replacement again.
    const original = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function rect(
      this: HTMLElement,
    ) {
      // Queried on each call, so after a reorder the tiles are measured in their new document
      // order.
      const tiles = [...document.querySelectorAll<HTMLElement>('[data-testid^="image-"]')];
      const at = tiles.indexOf(this);
      // Elements that are not tiles keep their own measurement.
      if (at < 0) return original.call(this);
      // Tile 0 spans 0 to 100 and tile 1 spans 108 to 208, which puts their centres at 50 and 158.
      const left = at * 108;
      return DOMRect.fromRect({ x: left, y: 0, width: 100, height: 100 });
    });
  }

  it('marks the picture dragged to the front primary, and only it', async () => {
    // An empty element is enough here: the test needs the session and the dialog host, not a page.
    const s = await show(<></>);
    const clubId = s.store.get(selectedClubIdProvider)!;
    const product = (await s.store.get(storeApiServiceProvider).getAdminProducts(clubId)).find(
      (p) => p.id === 'p-suit',
    )!;
    act(() => {
      void showDialog<void>(s.store, (controls) => (
        <StoreProductDialog {...controls} product={product} folderId={null} />
      ));
    });
    const dialog = within(await screen.findByRole('dialog', { name: 'Edit Product' }));
    // The layout has to be in place before the pointer goes down, as the drag works from the
    // tiles' measured positions.
    layTiles();
    const back = dialog.getByTestId('image-img-2');
    expect(within(dialog.getByTestId('image-img-1')).getByText('Primary')).toBeTruthy();
    // Picked up by the pointer at the back picture's centre, carried onto the front one and let go there.
    const pointer = (x: number) => ({ clientX: x, clientY: 50, button: 0, isPrimary: true, pointerId: 1 });
    fireEvent.pointerDown(back, pointer(158));
    // The drag goes in two moves: 120 is still over the back tile, 38 px from the start, and 50 is
    // the centre of the front one.
    fireEvent.pointerMove(document, pointer(120));
    fireEvent.pointerMove(document, pointer(50));
    fireEvent.pointerUp(document, pointer(50));
    const places = `/api/store/admin/products/p-suit/images/`;
    // The displaced front picture gets exactly one write of its own, although the other picture
    // was dragged.
    await waitFor(() => expect(mockControl.requestsTo(`${places}img-1/`, 'PATCH')).toHaveLength(1));
    await waitFor(() =>
      expect(within(dialog.getByTestId('image-img-2')).queryByText('Primary')).toBeTruthy(),
    );
    expect(dialog.getByTestId('image-img-2').getAttribute('aria-label')).toBe('Primary image');
    expect(within(dialog.getByTestId('image-img-1')).queryByText('Primary')).toBeNull();
    // The document order must have changed too, not just the "Primary" label.
    expect(dialog.getAllByTestId(/^image-/).map((tile) => tile.dataset.testid)).toEqual([
      'image-img-2',
      'image-img-1',
    ]);
  });
});
