/*
 * Asks the fake finance service for member statements the way the app does: a test container signs
 * a seeded account in, and the billing API service of that container sends the request. The first
 * cases check the shape and the sums of good answers, the next one who may read another account's
 * statement, and the last ones the field errors of bad periods. The expected names, counts and
 * totals come from the seed, so a change to the seed's payments can break them.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fieldErrorsOf, isPermissionDenied } from '../../core/errors/failureText';
import { httpClientProvider } from '../../core/http/httpClientProvider';
import { answerStatus } from '../../core/http/transportError';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../core/state/index';
import { financeApiServiceProvider } from '../../features/billing/api/financeApiService';
import { testContainer } from '../../test/containers';
import { api } from './util';

/**
 * Subscribes to the profile provider and waits for its value before handing out the store, so
 * requests start with the account loaded.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * Months count from 0 in this constructor, so 2 and 4 give 1 March to 31 May 2024.
 */
const spring = [new Date(2024, 2, 1), new Date(2024, 4, 31)] as const;

describe('the statement of the fake service', () => {
  it.each([
    [1, 'Pat Parker', 'parent@torvane.test', 3],
    [2, 'Alex Rivers', 'athlete@torvane.test', 2],
  ])('answers account %i its spring statement of several batches', async (id, name, email, batches) => {
    const store = await signedIn(id);
    const statement = await store.get(financeApiServiceProvider).getStatementJson(1, ...spring, null);
    expect(statement.parent_details).toEqual({ name, email });
    expect(statement.period).toEqual({ start: '2024-03-01', end: '2024-05-31' });
    const lines = statement.line_items as Array<{ batch_ref: string; amount: unknown }>;
    expect(new Set(lines.map((l) => l.batch_ref)).size).toBe(batches);
    expect(lines.some((l) => typeof l.amount === 'number')).toBe(true);
    expect(lines.some((l) => typeof l.amount === 'string')).toBe(true);
    expect(typeof statement.total_paid).toBe('string');
    expect(typeof statement.generated_at).toBe('string');
  });

  it('keeps the lines to the period and sums them as the total paid', async () => {
    const store = await signedIn(1);
    const march = await store
      .get(financeApiServiceProvider)
      .getStatementJson(1, new Date(2024, 2, 1), new Date(2024, 2, 31), null);
    expect(march.line_items).toHaveLength(2);
    expect(march.total_paid).toBe('57.50');
  });

  it("answers another member's statement to an administrator only", async () => {
    const admin = await signedIn(4);
    // The last argument names the account whose statement is wanted; null in the cases above means
    // the caller's own.
    const viewed = await admin.get(financeApiServiceProvider).getStatementJson(1, ...spring, 1);
    expect(viewed.parent_details).toMatchObject({ name: 'Pat Parker' });
    const parent = await signedIn(1);
    const refused = await parent
      .get(financeApiServiceProvider)
      .getStatementJson(1, ...spring, 2)
      .catch((e: unknown) => e);
    expect(isPermissionDenied(refused)).toBe(true);
  });

  it.each([
    ['without an end date', '?format=json&start_date=2024-03-01', 'end_date'],
    ['without a period', '?format=json', 'start_date'],
    ['with an end before the start', '?format=json&start_date=2024-05-01&end_date=2024-04-01', 'end_date'],
  ])('refuses a request %s', async (_, query, key) => {
    const store = await signedIn(1);
    // The API service takes both dates, so the incomplete queries go out through axios directly,
    // with the club header set by hand.
    const error = await store
      .get(httpClientProvider)
      .axios.get(api(`/api/finance/dashboard/statement/${query}`), { headers: { 'X-Club-ID': '1' } })
      .catch((e: unknown) => e);
    expect(answerStatus(error)).toBe(400);
    expect([...fieldErrorsOf(error).keys()]).toContain(key);
  });
});
