/*
 * Checks the gates in front of the member's store and the store administration, by rendering the
 * real screens against a mock server. Each test signs a user in, steers the mandate or settings
 * answer where it needs to, and then looks at which branch of the gate is drawn. Requests are
 * counted as well, because the screens should ask for their data while the gate is still waiting
 * and not ask again once it opens. Answers are overridden, held or made to fail before rendering,
 * since the first request leaves with the render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../core/config';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { AdminStoreScreen } from './AdminStoreScreen';
import { StorefrontScreen } from './StorefrontScreen';

/**
 * Ids of the users to sign in as. The tests lean on the mandate the mock server gives each one:
 * active for ATHLETE, none for PARENT and pending for COACH. Swapping ids therefore changes which
 * branch of the gate a test reaches.
 */
const PARENT = 1;
const ATHLETE = 2;
const COACH = 3;
const ADMIN = 4;
const MANDATE = '/api/finance/mandate/status/';
const SETTINGS = '/api/finance/settings/';

/**
 * Starts a new session on each call and returns the render result, so that a test can unmount the
 * screen and visit again.
 */
async function storefront(userId: number) {
  const s = await session({ signedInAs: userId, path: '/hub/store' });
  return renderScreen(<StorefrontScreen />, s);
}

// Spies and stubbed globals would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('storefront gate', () => {
  it('opens on Browse for an active mandate, and changes tab by tap and by swipe', async () => {
    // The order cards are drawn as they come into view: a page tall enough for them.
    layPage({ width: 720 });
    await storefront(ATHLETE);
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Store' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'My Orders' }));
    expect(await screen.findByRole('article', { name: 'Order #O-1001' })).toBeTruthy();
    // The panel element stays mounted while its content changes, so this one reference serves all
    // three gestures.
    const content = screen.getByRole('tabpanel');
    // Here dx is 300 - 100 = 200 and the vertical stray is 10, so the swipe counts; a positive dx
    // steps back from tab 1 to tab 0.
    fireEvent.pointerDown(content, { clientX: 100, clientY: 200 });
    fireEvent.pointerUp(content, { clientX: 300, clientY: 210 });
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    // The other way round: dx is -200 with a stray of 5, which steps forward from tab 0 to tab 1.
    fireEvent.pointerDown(content, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(content, { clientX: 100, clientY: 205 });
    expect(await screen.findByRole('article', { name: 'Order #O-1001' })).toBeTruthy();
    // A mostly vertical drag is a scroll, not a swipe.
    fireEvent.pointerDown(content, { clientX: 100, clientY: 100 });
    // dx is 70, past the swipe distance of 50, but the vertical travel is 300, so only the
    // comparison of the two rejects it. Had it counted, the positive dx would have gone back to
    // Browse and the order card would be gone.
    fireEvent.pointerUp(content, { clientX: 170, clientY: 400 });
    expect(screen.getByRole('article', { name: 'Order #O-1001' })).toBeTruthy();
  });

  it('asks for the catalogue beside the mandate status, not after its answer', async () => {
    let answer: () => void = () => {};
    // The promise runs its callback at once, so `answer` is the real resolver before the handler
    // can wait on it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockServer.use(
      http.get(apiUrl(MANDATE), async () => {
        await held;
        return HttpResponse.json({ status: 'ACTIVE', reference: 'M-1' });
      }),
    );
    await storefront(ATHLETE);
    // The mandate answer is still held at this point, so a product request can only come from the
    // read-ahead. The missing tabs confirm that the gate has not opened yet.
    await waitFor(() => expect(mockControl.requestsTo('/api/store/products/')).toHaveLength(1));
    expect(screen.queryByRole('tab')).toBeNull();
    answer();
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    // The catalogue takes the answers already asked for.
    expect(mockControl.requestsTo('/api/store/products/')).toHaveLength(1);
  });

  it.each([
    ['none', PARENT],
    ['a pending mandate', COACH],
  ])('shows the mandate set-up under "Store" for %s, never the tabs', async (_name, user) => {
    await storefront(user);
    await waitFor(() => expect(mockControl.requestsTo(MANDATE)).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: 'Store' })).toBeTruthy();
    // The open store has the heading "Store" too, so the heading alone does not tell the branches
    // apart; the missing tabs and search box do.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Search products' })).toBeNull();
  });

  // The gate compares with 'ACTIVE' exactly, so the lower-case 'active' stays shut like the two
  // real refusals.
  it.each(['FAILED', 'CANCELLED', 'active'])('keeps the store shut for the status %s', async (status) => {
    mockServer.use(http.get(apiUrl(MANDATE), () => HttpResponse.json({ status, reference: null })));
    await storefront(ATHLETE);
    expect(await screen.findByRole('heading', { name: 'Store' })).toBeTruthy();
    // Tabs are also missing while the status loads, so the wait must be over before their absence
    // proves anything.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The failure column takes its type from failNext's second parameter. A refusal must show the
  // server's own detail text, while for a dropped connection only the prefix is checked.
  it.each<[string, Parameters<typeof mockControl.failNext>[1], string]>([
    ['a refusal', { kind: 'status', status: 500, body: { detail: 'Try later.' } }, 'Error: Try later.'],
    ['a dropped connection', { kind: 'network' }, 'Error: '],
  ])(
    'shows %s as the error page with no title bar, and "Retry" opens the store',
    async (_name, failure, shown) => {
      // Only the next mandate request fails, so the one sent by "Retry" gets the usual answer and
      // the store opens.
      mockControl.failNext({ path: MANDATE }, failure);
      await storefront(ATHLETE);
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(shown);
      expect(screen.queryByRole('heading')).toBeNull();
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    },
  );

  it('asks for the mandate again on every visit', async () => {
    const first = await storefront(ATHLETE);
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    // Taken down before the second visit, as two search boxes on one page would make findByRole
    // fail.
    first.unmount();
    await storefront(ATHLETE);
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
    await waitFor(() => expect(mockControl.requestsTo(MANDATE)).toHaveLength(2));
  });

  it('shows the progress indicator with no title bar while the status loads', async () => {
    const held = mockControl.hold({ path: MANDATE });
    await storefront(ATHLETE);
    // Waits until the request has arrived, so the checks below see the loading state and not the
    // moment before it.
    await held.reached;
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    held.release();
    expect(await screen.findByRole('textbox', { name: 'Search products' })).toBeTruthy();
  });
});

describe('store administration gate', () => {
  async function adminStore() {
    const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
    return renderScreen(<AdminStoreScreen />, s);
  }

  it('shows "Store Management" for connected payments', async () => {
    await adminStore();
    expect(await screen.findByRole('heading', { name: 'Store Management' })).toBeTruthy();
    // The region belongs to the dashboard's content, so this shows more than the title bar being
    // drawn.
    expect(await screen.findByRole('region', { name: 'Operations' })).toBeTruthy();
  });

  it("asks the dashboard's figures beside the settings, once each", async () => {
    // One path for each reading that DashboardReadAhead watches; a reading added there needs its
    // path here to be covered.
    const figures = [
      '/api/store/admin/orders/stats/',
      '/api/store/admin/products/category_stats/',
      '/api/store/admin/products/product_stats/',
      '/api/store/admin/orders/user_stats/',
      '/api/store/admin/products/stock_warnings/',
    ];
    const held = mockControl.hold({ path: SETTINGS });
    await adminStore();
    await held.reached;
    for (const path of figures) await waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    held.release();
    expect(await screen.findByRole('region', { name: 'Operations' })).toBeTruthy();
    // Still one request each after the dashboard has replaced the waiting view: it took over the
    // readings the read-ahead was holding.
    for (const path of figures) expect(mockControl.requestsTo(path)).toHaveLength(1);
  });

  // Only a real boolean true opens the dashboard. A missing field and the text 'true' lead to the
  // set-up view just as false does, without an error.
  it.each<[string, object]>([
    ['is_connected false', { is_connected: false, currency: 'EUR' }],
    ['no is_connected', { currency: 'EUR' }],
    ['is_connected as text', { is_connected: 'true' }],
  ])('shows the finance set-up for %s, without "Store Management"', async (_name, body) => {
    mockServer.use(http.get(apiUrl(SETTINGS), () => HttpResponse.json(body)));
    await adminStore();
    expect(await screen.findByRole('heading', { name: 'Enable Payments' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Store Management' })).toBeNull();
  });

  it('shows an unreadable settings answer as the error page with no title bar', async () => {
    mockServer.use(http.get(apiUrl(SETTINGS), () => HttpResponse.json(['connected'])));
    await adminStore();
    // The dot after the prefix demands at least one more character, so an error without any
    // explanation would fail here.
    expect((await screen.findByRole('alert')).textContent).toMatch(/^Error: ./);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
