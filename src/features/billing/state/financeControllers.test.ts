/*
 * Runs the finance controllers in a real store against the mocked service and judges them by three
 * things: the outcome an operation answers, the state it leaves, and the requests `mockControl`
 * recorded. Reloads are proved by counting, so a test first has a provider loaded and watched,
 * then acts, then compares the number of requests to that provider's path. Failures and pauses are
 * set up on `mockControl` before the action that is to meet them. Tests that open a browser page
 * pass their own opener, which records addresses or refuses them.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, override, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { confirmMandateSetup } from '../../../mocks/provider/mandateProvider';
import { platformProviders } from '../../../platform/index';
import type { UrlOpener } from '../../../platform/urlOpener';
import { signOutThenIn } from '../../../test/accountSwitch';
import { testContainer } from '../../../test/containers';
import { financeApiServiceProvider } from '../api/financeApiService';
import {
  clubSettingsProvider,
  mandateControllerProvider,
  payerAssignmentControllerProvider,
  paymentControllerProvider,
  primaryPayerControllerProvider,
} from './financeControllers';
import {
  mandateStatusProvider,
  memberDashboardProvider,
  memberOutstandingItemsProvider,
  payingAthletesProvider,
} from './financeProviders';

/**
 * Waits for the profile to hold a value before handing over the store, so a test does not act on a
 * session still loading. Without an `opener` the container keeps its own.
 */
async function signedIn(userId: number, opener?: UrlOpener): Promise<Store> {
  const { store } = testContainer({
    signedInAs: userId,
    overrides: opener ? [override(platformProviders.urlOpener, opener)] : [],
  });
  // This listener is never removed, so the profile stays watched for the whole test.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Keeps a provider watched, as a screen would, until its first answer is in. */
async function watched(store: Store, provider: Parameters<Store['sub']>[0] & { read: unknown }) {
  // The watch has to last beyond this call: an invalidated provider that nothing watches loads
  // only when next watched, and the request a test counts would not come.
  store.sub(provider, () => {});
  // An error also ends the wait, so a caller that depends on data has to check for it.
  await waitFor(() => expect((store.get(provider) as AsyncValue<unknown>).status).not.toBe('loading'));
}

const DASHBOARD = '/api/finance/dashboard/';

describe('finance controllers', () => {
  it('send nothing without a club: no request, no change of state, a failed outcome', async () => {
    const store = await signedIn(6);
    const payment = store.get(paymentControllerProvider.notifier);
    const outcome = await payment.triggerPayment(['led-1-02']);
    // For any status but error the left side is false, which fails the comparison without reading
    // an error that is not there.
    expect(outcome.status === 'error' && (outcome.error as Error).message).toBe('No Club Selected');
    // `perform` answers the failure before it touches the state, so the controller still holds its
    // initial done value.
    expect(payment.state).toEqual(AsyncValue.data(undefined));
    expect(mockControl.requestsTo('/api/finance/pay-now/')).toHaveLength(0);
  });

  // The payment names the dashboard family, not a key, and `invalidate` walks the keys the family
  // holds. With null and 7 watched, that makes two more requests.
  it('reload every instance of the answers a payment made stale, for the member and a viewed member', async () => {
    const store = await signedIn(2);
    await watched(store, memberDashboardProvider(null));
    await watched(store, memberDashboardProvider(7));
    const before = mockControl.requestsTo(DASHBOARD).length;
    const outcome = await store.get(paymentControllerProvider.notifier).triggerPayment(['led-2-02']);
    expect(outcome.status).toBe('data');
    // The operation does not await the reloads it starts, hence the wait after its outcome is
    // already in.
    await waitFor(() => expect(mockControl.requestsTo(DASHBOARD).length).toBe(before + 2));
  });

  it('hold a failure and reload nothing after it', async () => {
    const store = await signedIn(2);
    await watched(store, memberDashboardProvider(null));
    await watched(store, memberOutstandingItemsProvider(null));
    mockControl.failNext(
      { path: '/api/finance/pay-now/' },
      { kind: 'status', status: 400, body: { detail: 'No.' } },
    );
    const payment = store.get(paymentControllerProvider.notifier);
    // Left unawaited on purpose: `perform` runs up to its first await at once, so loading can be
    // seen on the next line.
    const pending = payment.triggerPayment(['led-2-02']);
    expect(payment.state.status).toBe('loading');
    await pending;
    expect(payment.state.status).toBe('error');
    // The single request on each path is the first load made by `watched`; the failure jumps past
    // the loop that invalidates.
    expect(mockControl.requestsTo(DASHBOARD)).toHaveLength(1);
    expect(mockControl.requestsTo('/api/finance/dashboard/outstanding/')).toHaveLength(1);
  });

  it('assign payers one request after the other and stop at the first failure', async () => {
    const store = await signedIn(1);
    await watched(store, payingAthletesProvider);
    const path = '/api/finance/dashboard/members/assign-payer/';
    // The method matters, because the list of paying athletes is read with GET from this same
    // path.
    mockControl.failNext({ method: 'POST', path }, { kind: 'network' });
    const assignments = store.get(payerAssignmentControllerProvider.notifier);
    // The first request fails: nothing after it is sent.
    await assignments.assignPayer([103, 104, 105], 1);
    expect(mockControl.requestsTo(path, 'POST')).toHaveLength(1);
    expect(assignments.state.status).toBe('error');
    expect(mockControl.requestsTo(path, 'GET')).toHaveLength(1);

    await assignments.assignPayer([103, 104], 1);
    // Three in total: the failed request for 103 from the first call, then 103 and 104 from the
    // second, which starts at the beginning of its own list.
    expect(mockControl.requestsTo(path, 'POST').map((r) => r.body)).toEqual([
      { athlete_id: 103, payer_id: 1 },
      { athlete_id: 103, payer_id: 1 },
      { athlete_id: 104, payer_id: 1 },
    ]);
    expect(assignments.state.status).toBe('data');
    await waitFor(() => expect(mockControl.requestsTo(path, 'GET')).toHaveLength(2));
  });

  it('open the set-up address, and fail with "Could not launch payment setup" when the opener refuses', async () => {
    const opened: string[] = [];
    // Read at each opening, so one opener can first accept and later refuse within the same
    // session.
    let refuse = false;
    const store = await signedIn(1, {
      open: async (url) => {
        if (refuse) throw new Error('blocked');
        opened.push(url);
      },
    });
    const mandate = store.get(mandateControllerProvider.notifier);
    expect((await mandate.setupMandate()).status).toBe('data');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/demo-provider\/mandate-setup\.html\?club=1&ref=MDT-1-1-NEW$/);
    refuse = true;
    const failed = await mandate.setupMandate();
    // The opener's own "blocked" does not show: `openExternal` replaces it with its refusal text,
    // and the error's name supplies the "Exception: " prefix.
    expect(failed.status === 'error' && textForm(failed.error)).toBe(
      'Exception: Could not launch payment setup',
    );
  });

  it('belong to the club: another club gets controllers of its own that send its header', async () => {
    const store = await signedIn(7);
    const path = '/api/finance/dashboard/members/set-primary-payer/';
    store.get(userProfileProvider.notifier).selectClub(1);
    const payers = store.get(primaryPayerControllerProvider.notifier);
    await payers.setPrimaryPayer(41);
    store.get(userProfileProvider.notifier).selectClub(2);
    // The provider reads the club scope, so a new club builds a new controller; the wait is for a
    // different instance.
    await waitFor(() => expect(store.get(primaryPayerControllerProvider.notifier)).not.toBe(payers));
    expect(payers.isDisposed).toBe(true);
    await store.get(primaryPayerControllerProvider.notifier).setPrimaryPayer(41);
    // Both calls send family 41, so the header is what tells the two clubs apart.
    expect(mockControl.requestsTo(path, 'POST').map((r) => r.headers['x-club-id'])).toEqual(['1', '2']);
  });

  // These two providers are not dropped when unwatched, so a failure stays in them until the scope
  // changes.
  it.each([
    [
      'payer assignment',
      payerAssignmentControllerProvider,
      '/api/finance/dashboard/members/assign-payer/',
      (store: Store) => store.get(payerAssignmentControllerProvider.notifier).assignPayer([103], 1),
    ],
    [
      'primary payer',
      primaryPayerControllerProvider,
      '/api/finance/dashboard/members/set-primary-payer/',
      (store: Store) => store.get(primaryPayerControllerProvider.notifier).setPrimaryPayer(41),
    ],
  ] as const)(
    'for %s show the next person signed in nothing of the failure before',
    async (_case, provider, path, fail) => {
      const store = await signedIn(1);
      mockControl.failNext({ method: 'POST', path }, { kind: 'network' });
      expect((await fail(store)).status).toBe('error');
      // Confirms the failure is really held before the switch; otherwise the last check would
      // prove nothing.
      expect(store.get(provider).status).toBe('error');
      await signOutThenIn(store, 'athlete@torvane.test');
      expect(store.get(provider)).toEqual(AsyncValue.data(undefined));
    },
  );

  it('connect the club to the payment provider, and reject with the reason when that fails', async () => {
    const opened: string[] = [];
    let refuse = false;
    const store = await signedIn(4, {
      open: async (url) => {
        if (refuse) throw new Error('blocked');
        opened.push(url);
      },
    });
    // Looked up anew at each use, since an unwatched settings controller may be dropped between
    // calls.
    const settings = () => store.get(clubSettingsProvider.notifier);
    await settings().connectToMollie();
    expect(opened).toEqual(['https://pay.torvane.test/connect?club=1']);
    refuse = true;
    // The rejection is turned into its text; a success would resolve to undefined and not match.
    await expect(settings().connectToMollie().catch(textForm)).resolves.toBe(
      'Exception: Could not launch connection flow',
    );
    mockControl.failNext(
      { path: '/finance/mollie/connect/' },
      { kind: 'status', status: 403, body: { detail: 'No.' } },
    );
    // The service's own error passes through unchanged, which shows the address request failed
    // before the opener was asked.
    await expect(settings().connectToMollie()).rejects.toMatchObject({ detail: 'No.' });
    expect(opened).toHaveLength(1);
  });

  it('reload the mandate status after a cancellation only while the mandate controller is still watched', async () => {
    const store = await signedIn(2);
    await watched(store, mandateStatusProvider);
    const STATUS = '/api/finance/mandate/status/';
    const held = mockControl.hold({ path: '/api/finance/mandate/cancel/' });
    const stop = store.sub(mandateControllerProvider, () => {});
    const cancelling = store.get(mandateControllerProvider.notifier).cancelMandate();
    await held.reached;
    // Must come before the release: losing its last watcher disposes the controller, and
    // `mayInvalidate` is then false when the cancellation completes.
    stop();
    held.release();
    await cancelling;
    expect(mockControl.requestsTo(STATUS)).toHaveLength(1);

    // A new set-up, finished at the provider, makes the mandate active again in the fake service.
    const setup = new URL(await store.get(financeApiServiceProvider).getMandateSetupUrl(1));
    expect((await confirmMandateSetup(setup.searchParams.get('ref') ?? '')).status).toBe(204);
    // This watch is kept, so the controller is still alive when the answer arrives and the status
    // goes from one request to two.
    store.sub(mandateControllerProvider, () => {});
    expect((await store.get(mandateControllerProvider.notifier).cancelMandate()).status).toBe('data');
    await waitFor(() => expect(mockControl.requestsTo(STATUS)).toHaveLength(2));
  });
});
