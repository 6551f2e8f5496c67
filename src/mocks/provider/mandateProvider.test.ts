/*
 * Tests how a payment mandate goes from set-up to active through the demo's provider page. Each
 * test signs in user 1 and gets a reference from the set-up address, then confirms it directly or
 * by a message on the broadcast channel. The outcome is read back through the finance service or
 * from the stored data.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../core/state/index';
import { financeApiServiceProvider } from '../../features/billing/api/financeApiService';
import { testContainer } from '../../test/containers';
import { financeData, mandateKey } from '../data/finance';
import { beginWrite, endWrite, resetMockDb, restoreData, takeChanges } from '../db';
import { answerProviderPage, confirmMandateSetup, PROVIDER_CHANNEL } from './mandateProvider';

/**
 * The subscription keeps the profile provider in use while it loads; the store is handed back only
 * once the profile has a value, so the calls that follow run as a signed-in user.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

const service = (store: Store) => store.get(financeApiServiceProvider);

/** The reference the provider's page is opened with. */
async function setUp(store: Store): Promise<string> {
  const page = new URL(await service(store).getMandateSetupUrl(1));
  return page.searchParams.get('ref') ?? '';
}

/**
 * Clean-up for channels and listeners, run even when a test fails. `splice(0)` empties the list as
 * it hands it over, so no closer runs again after a later test.
 */
const closing: Array<() => void> = [];
afterEach(() => closing.splice(0).forEach((close) => close()));

describe("the demo's payment provider", () => {
  it('opens its own page of the demo, and only its confirmation makes the mandate active', async () => {
    const store = await signedIn(1);
    const page = new URL(await service(store).getMandateSetupUrl(1));
    expect(page.origin).toBe(location.origin);
    expect(page.pathname).toBe('/demo-provider/mandate-setup.html');
    const reference = page.searchParams.get('ref') ?? '';
    // The status is still null here, which shows that opening the page alone activates nothing.
    expect(await service(store).getMandateStatus(1)).toMatchObject({ status: null });

    expect((await confirmMandateSetup(reference)).status).toBe(204);
    expect(await service(store).getMandateStatus(1)).toMatchObject({ status: 'ACTIVE', reference });
    // A set-up is confirmed once; a reference never handed out is refused.
    expect((await confirmMandateSetup(reference)).status).toBe(404);
    expect((await confirmMandateSetup('MDT-NOT-HANDED-OUT')).status).toBe(404);
  });

  it('records the confirmation as a write, so the data kept for the next load holds the mandate', async () => {
    const store = await signedIn(1);
    const reference = await setUp(store);
    // Takes what the sign-in and set-up may have left, so that `kept` below reflects the
    // confirmation made between `beginWrite` and `endWrite`.
    takeChanges();
    beginWrite();
    await confirmMandateSetup(reference);
    endWrite();
    const kept = takeChanges();
    expect(kept).not.toBeNull();
    // The next load starts from the seed and puts the kept data back.
    resetMockDb();
    restoreData(kept!);
    // Reads the stored record directly after the reset, so the active mandate can only have come
    // from the restored data.
    expect(financeData().mandates.get(mandateKey(1, 1))).toEqual({ status: 'ACTIVE', reference });
  });

  it("passes the page's confirmation on to the service and answers the page once it is recorded", async () => {
    const store = await signedIn(1);
    const reference = await setUp(store);
    closing.push(answerProviderPage());
    const page = new BroadcastChannel(PROVIDER_CHANNEL);
    closing.push(() => page.close());
    // The listener is attached before the message is posted, so the reply cannot be missed. A
    // BroadcastChannel does not deliver a message to the object that posted it, so what arrives is
    // the answer and not the page's own message.
    const recorded = new Promise<unknown>((resolve) => {
      page.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    });
    page.postMessage({ kind: 'mandate-confirmed', reference });
    expect(await recorded).toEqual({ kind: 'mandate-recorded', reference });
    expect(await service(store).getMandateStatus(1)).toMatchObject({ status: 'ACTIVE', reference });
  });
});
