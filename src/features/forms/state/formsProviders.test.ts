/*
 * Runs the forms readings and the forms controller against the mock service and judges them mainly
 * by the requests it recorded. Each test that loads something signs a user in, subscribes to the
 * readings it needs so that they load, and waits until none is loading before it counts. The
 * controller tests share one table that pairs a live reading with its address. They take the
 * counts, or the length of the log, once everything has settled, run one operation, and compare.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type FutureProvider, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  AvailableFormsFilter,
  FormDetailsParams,
  FormLaggardsFilter,
  FormSubmissionsFilter,
} from './formKeys';
import {
  adminFormDetailsProvider,
  adminFormsProvider,
  availableFormsProvider,
  formDetailsProvider,
  formLaggardsProvider,
  type FormsController,
  formsControllerProvider,
  formStatsProvider,
  formSubmissionsProvider,
} from './formsProviders';

/**
 * The empty subscription keeps the profile mounted after this returns, and the wait ends only when
 * it has a value, so no test starts its forms requests while the profile is still loading.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * Only GETs count as loads: submitting a response POSTs to `/api/forms/305/`, the address the
 * details reading loads from, and must not pass for a reload of it.
 */
const gets = (path: string) => mockControl.requestsTo(path, 'GET').length;

/**
 * A failed reading counts as settled too, which the test without a club relies on.
 */
async function settled(store: Store, providers: ReadonlyArray<FutureProvider<unknown>>) {
  await waitFor(() => expect(providers.every((p) => store.get(p).status !== 'loading')).toBe(true));
}

describe('forms readings', () => {
  it('shares one request between equal keys; another page is another request', async () => {
    const store = await signedIn(1);
    // A function, so each use asks for the key anew: the sharing is shown for keys with equal
    // fields, not for one variable used three times.
    const key = () => AvailableFormsFilter.of({ status: 'PENDING', athleteId: 101, search: 'a' });
    store.sub(availableFormsProvider(key()), () => {});
    store.sub(availableFormsProvider(key()), () => {});
    await settled(store, [availableFormsProvider(key())]);
    expect(gets('/api/forms/available/')).toBe(1);
    const second = availableFormsProvider(
      AvailableFormsFilter.of({ status: 'PENDING', athleteId: 101, search: 'a', page: 2 }),
    );
    store.sub(second, () => {});
    await settled(store, [second]);
    // The pairs are compared in order, so the order of the parameters is fixed as well. The first
    // key named no page, yet its request carries page 1.
    expect(mockControl.requestsTo('/api/forms/available/').map((r) => r.query)).toEqual([
      [
        ['athlete_id', '101'],
        ['search', 'a'],
        ['status', 'PENDING'],
        ['page', '1'],
      ],
      [
        ['athlete_id', '101'],
        ['search', 'a'],
        ['status', 'PENDING'],
        ['page', '2'],
      ],
    ]);
  });

  // `toBe` compares the providers themselves, so no store or request is needed: one provider means
  // one shared reading. Leaving the search out equals null, while an empty text makes a key of its
  // own.
  it('tells an absent search from an empty one', () => {
    expect(formSubmissionsProvider(FormSubmissionsFilter.of(5))).toBe(
      formSubmissionsProvider(FormSubmissionsFilter.of(5, null)),
    );
    expect(formSubmissionsProvider(FormSubmissionsFilter.of(5))).not.toBe(
      formSubmissionsProvider(FormSubmissionsFilter.of(5, '')),
    );
    expect(availableFormsProvider(null)).toBe(availableFormsProvider(null));
  });

  it('fails without a request when no club is selected, reading and operating alike', async () => {
    const store = await signedIn(6);
    store.sub(formStatsProvider(5), () => {});
    await settled(store, [formStatsProvider(5)]);
    const value = store.get(formStatsProvider(5));
    // The status check narrows the value to its error. For another status the expression is false,
    // which never equals the message, so the test fails.
    expect(value.status === 'error' && textForm(value.error)).toBe(
      'Exception: No club context found. Please select a club.',
    );
    // The rejection is caught into a plain value. Had the form been created, its record would land
    // here and the text below would not match.
    const failure: unknown = await store
      .get(formsControllerProvider)
      .createForm({ title: 'x' })
      .catch((e: unknown) => e);
    expect(textForm(failure)).toBe('Exception: No club context found');
    // One look at the whole log covers both attempts, the reading and the operation.
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/forms/'))).toEqual([]);
  });
});

describe('forms controller', () => {
  // One live instance of each reading, each with its own address.
  const readings = {
    available: [
      '/api/forms/available/',
      availableFormsProvider(AvailableFormsFilter.of({ status: 'PENDING' })),
    ],
    details: ['/api/forms/305/', formDetailsProvider(FormDetailsParams.of(305))],
    adminList: ['/api/forms/manage/', adminFormsProvider(null)],
    adminDetails305: ['/api/forms/manage/305/', adminFormDetailsProvider(305)],
    adminDetails306: ['/api/forms/manage/306/', adminFormDetailsProvider(306)],
    stats305: ['/api/forms/manage/305/stats/', formStatsProvider(305)],
    stats306: ['/api/forms/manage/306/stats/', formStatsProvider(306)],
    submissions: [
      '/api/forms/manage/305/submissions/',
      formSubmissionsProvider(FormSubmissionsFilter.of(305)),
    ],
    laggards: ['/api/forms/manage/306/laggards/', formLaggardsProvider(FormLaggardsFilter.of(306))],
  } as const;
  type Reading = keyof typeof readings;
  // The readings have different value types; the cast lets one list hold them for subscribing and
  // waiting.
  const all = Object.values(readings).map(([, p]) => p as FutureProvider<unknown>);

  const submission = {
    id: 9,
    form: 305,
    submitted_by: 4,
    submitted_by_name: 'Robin Hale',
    status: 'SUBMITTED',
    answers: [{ question: 3051, value: true }],
  };

  // Forms 305 and 306 tell the two kinds of invalidation apart. `submitResponse(305)` reloads
  // `stats305` but not `stats306`, because that family is invalidated by key. It reloads
  // `laggards` although that reading belongs to form 306, because that whole family is
  // invalidated.
  it.each<[string, (c: FormsController) => Promise<unknown>, Reading[]]>([
    ['createForm', (c) => c.createForm({ title: 'New' }), ['available', 'adminList']],
    [
      'updateForm',
      (c) => c.updateForm(305, { title: 'Renamed' }),
      ['available', 'details', 'adminList', 'adminDetails305'],
    ],
    ['deleteForm', (c) => c.deleteForm(317), ['adminList']],
    [
      'submitResponse',
      (c) => c.submitResponse(305, { answers: [{ question_id: 3051, value: true }] }),
      ['available', 'details', 'adminList', 'adminDetails305', 'stats305', 'submissions', 'laggards'],
    ],
    ['exportSubmissions', (c) => c.exportSubmissions(305), []],
    ['syncFormLogic', (c) => c.syncFormLogic(305), ['stats305']],
  ])('after %s loads again exactly what it made stale', async (_op, run, stale) => {
    const store = await signedIn(4);
    // Queued for every case, though just `submitResponse` sends this POST. Naming the method
    // matters: without it, the details reading's GET to the same address could take the answer.
    mockControl.failNext(
      { method: 'POST', path: '/api/forms/305/' },
      { kind: 'status', status: 201, body: submission },
    );
    for (const p of all) store.sub(p, () => {});
    await settled(store, all);
    // Counted after the first loads have settled, so these do not pass for reloads.
    const before = Object.fromEntries(Object.entries(readings).map(([k, [path]]) => [k, gets(path)]));
    await run(store.get(formsControllerProvider));
    await settled(store, all);
    const reloaded = Object.entries(readings)
      .filter(([k, [path]]) => gets(path) > before[k]!)
      .map(([k]) => k);
    // Both sides are sorted because the order of reloading is no part of the rule. Equality fails
    // on a reading too many as well as on one missing.
    expect(reloaded.sort()).toEqual([...stale].sort());
  });

  it('passes a failed update on and leaves every reading as it was', async () => {
    const store = await signedIn(4);
    for (const p of all) store.sub(p, () => {});
    await settled(store, all);
    // The length of the log marks where the update begins; what follows it must be the PUT alone,
    // since a GET would mean that a reading had been invalidated despite the failure.
    const before = mockControl.recordedRequests.length;
    mockControl.failNext(
      { method: 'PUT', path: '/api/forms/manage/305/' },
      { kind: 'status', status: 400, body: { title: ['Too long.'] } },
    );
    const failure: unknown = await store
      .get(formsControllerProvider)
      .updateForm(305, { title: 'x' })
      .catch((e: unknown) => e);
    expect(textForm(failure)).toBe('Too long.');
    await settled(store, all);
    expect(mockControl.recordedRequests.slice(before).map((r) => r.method)).toEqual(['PUT']);
  });
});
