/*
 * Drives the prediction notifiers through a test store and checks what they leave in state and
 * what reaches the mock service. Each test gets a store from `signedIn`, calls a notifier and then
 * reads the providers or the recorded requests. A finished request touches two states, the answer
 * list and the request's own value, so the failure tests look at both. The list tests skip the
 * service and add answers directly.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { checkSubmission, localDayText } from '../rules/predict/predictRules';
import { predictionListProvider, predictionNotifierProvider } from './predictionState';
import type { PredictResponse } from '../records/swimmerResponses';

const PREDICT = '/api/torvane/swimmer/predict/';

/**
 * The subscriptions come first and stay open: the prediction providers are auto-disposed, so their
 * state has to be held between separate `get` calls. A null athlete skips the selection step and
 * leaves the session without one.
 */
async function signedIn(athleteId: number | null): Promise<Store> {
  const { store } = testContainer({ signedInAs: 3 });
  store.sub(userProfileProvider, () => {});
  store.sub(predictionListProvider, () => {});
  store.sub(predictionNotifierProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  if (athleteId !== null) await store.get(userProfileProvider.notifier).setSelectedAthleteId(athleteId);
  return store;
}

afterEach(() => resetClock());

describe('PredictionNotifier', () => {
  it('on 7 March 2026 sends exactly the event and the day, for the athlete and no club', async () => {
    // `Date` counts months from 0, so 2 is March and the day sent reads 2026-03-07.
    setClock(new Date(2026, 2, 7, 9, 30));
    const store = await signedIn(101);
    const checked = checkSubmission(
      { distance: 200, stroke: 'IM', course: 'LC' },
      'predictTime',
      localDayText(new Date(2026, 2, 7)),
      '',
    );
    if (!checked.ok) throw new Error(checked.message);
    await store
      .get(predictionNotifierProvider.notifier)
      .generatePrediction(checked.event, checked.date, checked.time);
    // Taking the first request apart from the rest lets the next check prove that one call sent no
    // second request.
    const [request, ...more] = mockControl.requestsTo(PREDICT);
    expect(more).toHaveLength(0);
    expect(request?.method).toBe('POST');
    // Strict equality admits no further key, so a `time` entry holding null would fail here.
    expect(request?.body).toStrictEqual({ event: '200 IM LC', date: '2026-03-07' });
    expect(request?.headers['x-athlete-id']).toBe('101');
    expect(request?.headers['x-club-id']).toBeUndefined();
  });

  it('without an athlete fails with "No athlete selected." and asks nothing', async () => {
    const store = await signedIn(null);
    await store.get(predictionNotifierProvider.notifier).generatePrediction('200 IM LC', '2026-03-07', null);
    expect(store.get(predictionNotifierProvider)).toMatchObject({
      status: 'error',
      error: 'No athlete selected.',
    });
    // The athlete is checked before the service is called, so the error state is reached with no
    // request recorded.
    expect(mockControl.requestsTo(PREDICT)).toHaveLength(0);
    expect(store.get(predictionListProvider)).toHaveLength(0);
  });

  it('leaves the list as it was when the service refuses', async () => {
    const store = await signedIn(101);
    mockControl.failNext(
      { path: PREDICT },
      { kind: 'status', status: 400, body: { error: 'Target 1:23.45 too fast' } },
    );
    await store.get(predictionNotifierProvider.notifier).generatePrediction('200 IM LC', null, '1:23.45');
    const state = store.get(predictionNotifierProvider);
    expect(state.status).toBe('error');
    // The refusal rejects the awaited call before `addPrediction` is reached.
    expect(store.get(predictionListProvider)).toHaveLength(0);
  });
});

describe('PredictionListNotifier', () => {
  const answer = (time: string): PredictResponse => ({
    event: '100 Free',
    time,
    range: null,
    date: null,
    splits: {},
  });

  it('puts the newest first and removes the card named, wherever it has moved', async () => {
    const store = await signedIn(null);
    const list = store.get(predictionListProvider.notifier);
    list.addPrediction(answer('1:00.00'));
    list.addPrediction(answer('1:01.00'));
    // The person opens "Confirm Deletion" on the first card; another answer lands meanwhile.
    const named = store.get(predictionListProvider)[0]!.id;
    // This moves the 1:01.00 card from position 0 to 1, so deleting by position would take 1:02.00
    // instead.
    list.addPrediction(answer('1:02.00'));
    list.removePrediction(named);
    expect(store.get(predictionListProvider).map((e) => e.prediction.time)).toStrictEqual([
      '1:02.00',
      '1:00.00',
    ]);
    // A card already gone changes nothing.
    list.removePrediction(named);
    // Ids count upwards and are not reused, so a repeated removal cannot hit a later card.
    expect(store.get(predictionListProvider)).toHaveLength(2);
  });
});
