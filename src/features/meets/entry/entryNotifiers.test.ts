/*
 * Runs the entry and opt-out notifiers against the mocked service in a real store. Each test opens
 * a session, calls a notifier, then checks the recorded requests, the state the notifier holds and
 * whether the failure reached the caller. Where a reading must be fetched again, the test keeps a
 * subscription to it and waits, because the notifiers do not wait for that fetch.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failureText } from '../../../core/errors/failureText';
import { mockControl } from '../../../mocks/index';
import { session } from '../../../test/testSession';
import { MeetEligibilityResponse } from '../records/entries';
import {
  MeetEligibilityParams,
  meetDashboardProvider,
  meetEligibilityProvider,
  meetOptOutsProvider,
} from '../state/meetProviders';
import { meetEntryNotifierProvider, meetOptOutNotifierProvider } from './entryNotifiers';

const HOLT = 8; // a coach, and the parent of Nina
const PARKER = 1; // the parent of another family
const MEET = 801;
const NINA = 601;

const sent = (method: string) => mockControl.recordedRequests.filter((r) => r.method === method);

/** The id of one of the meet's events, by its number. */
async function eventId(s: Awaited<ReturnType<typeof session>>, eventNumber: string): Promise<number> {
  // The subscription is held until the value has been read. An unknown event number throws at the
  // id; the 0 merely satisfies the type, as waitFor has already failed if no data came.
  const provider = meetDashboardProvider(MEET);
  const stop = s.store.sub(provider, () => {});
  await waitFor(() => expect(s.store.get(provider).status).toBe('data'));
  const value = s.store.get(provider);
  stop();
  return value.status === 'data' ? value.value.events.find((e) => e.eventNumber === eventNumber)!.id : 0;
}

/**
 * Loads Nina's eligibility as her coach and stays subscribed, so the caller must call stop when
 * done.
 */
async function withEligibility() {
  const s = await session({ signedInAs: HOLT });
  const key = MeetEligibilityParams.of(MEET, NINA);
  const stop = s.store.sub(meetEligibilityProvider(key), () => {});
  await waitFor(() => expect(s.store.get(meetEligibilityProvider(key)).status).toBe('data'));
  // Reads the store afresh on each call, so it follows a refetch; it gives undefined while the
  // reading holds no data.
  const standing = (eventId: number) => {
    const value = s.store.get(meetEligibilityProvider(key));
    return value.status === 'data'
      ? MeetEligibilityResponse.forAthlete(value.value, NINA).get(eventId)
      : undefined;
  };
  return { ...s, key, stop, standing };
}

describe('MeetEntryNotifier', () => {
  it('enters, then fetches the eligibility again', async () => {
    const s = await withEligibility();
    const BACKSTROKE = await eventId(s, '2'); // Female 100 Back, which Nina may enter
    expect(s.standing(BACKSTROKE)?.canEnter).toBe(true);
    const notifier = s.store.get(meetEntryNotifierProvider(MEET).notifier);
    // Counted before the entry, so that a later rise proves a new fetch.
    const before = sent('GET').length;
    await notifier.submitEntry(NINA, null, BACKSTROKE);
    expect(sent('POST').at(-1)?.body).toEqual({
      athlete_id: NINA,
      raw_event_id: BACKSTROKE,
      custom_time: null,
    });
    // The notifier is idle again as soon as the entry is answered, while the eligibility may still
    // be loading; hence the wait on the next line.
    expect(s.store.get(meetEntryNotifierProvider(MEET))).toEqual({ status: 'data', value: null });
    await waitFor(() => expect(s.standing(BACKSTROKE)?.status).toBe('ENTERED'));
    expect(sent('GET').length).toBeGreaterThan(before);
    s.stop();
  });

  it("refuses another family's athlete with the service's text, held and thrown", async () => {
    const s = await session({ signedInAs: PARKER });
    const notifier = s.store.get(meetEntryNotifierProvider(MEET).notifier);
    const refused = notifier.submitEntry(NINA, null, await eventId(s, '2'));
    // The error state is set before the rethrow, so once the rejection is seen the state can be
    // read without waiting.
    await expect(refused).rejects.toSatisfy(
      (e) => failureText(e) === 'You can only enter your own athletes.',
    );
    expect(s.store.get(meetEntryNotifierProvider(MEET)).status).toBe('error');
  });

  it('holds a refused scratch without throwing', async () => {
    const s = await session({ signedInAs: HOLT });
    const notifier = s.store.get(meetEntryNotifierProvider(MEET).notifier);
    // Unlike submitEntry, deleteEntry resolves on a refusal, so a caller learns of it from the
    // state alone.
    await expect(notifier.deleteEntry(NINA, 424242)).resolves.toBeUndefined();
    const state = s.store.get(meetEntryNotifierProvider(MEET));
    expect(state.status === 'error' && failureText(state.error)).toBe('Entry not found.');
  });

  it('without a club fails at once, sends nothing and keeps its state', async () => {
    // Nobody is signed in, so there is no club. The check comes before the state turns to loading,
    // which is why it is still idle below, and the async methods turn the throw into a rejection.
    const s = await session();
    const notifier = s.store.get(meetEntryNotifierProvider(MEET).notifier);
    await expect(notifier.submitEntry(NINA, null, 1)).rejects.toThrow('No Club Selected');
    await expect(notifier.deleteEntry(NINA, 1)).rejects.toThrow('No Club Selected');
    const optOuts = s.store.get(meetOptOutNotifierProvider(MEET).notifier);
    await expect(optOuts.optOut(NINA, 'Ill')).rejects.toThrow('No Club Selected');
    expect(s.store.get(meetEntryNotifierProvider(MEET))).toEqual({ status: 'data', value: null });
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/meet/'))).toEqual([]);
  });
});

describe('MeetOptOutNotifier', () => {
  it('records an opt-out and fetches the opt-outs again; a refusal is thrown', async () => {
    const s = await session({ signedInAs: HOLT });
    const stop = s.store.sub(meetOptOutsProvider(MEET), () => {});
    await waitFor(() => expect(s.store.get(meetOptOutsProvider(MEET)).status).toBe('data'));
    const notifier = s.store.get(meetOptOutNotifierProvider(MEET).notifier);
    // The notifier passes the blank reason on as it is; the refusal text comes from the service's
    // answer.
    await expect(notifier.optOut(NINA, '  ')).rejects.toSatisfy(
      (e) => failureText(e) === 'This field may not be blank.',
    );
    await notifier.optOut(NINA, 'Illness');
    expect(sent('POST').at(-1)?.body).toEqual({ athlete: NINA, reason: 'Illness' });
    await waitFor(() => {
      const value = s.store.get(meetOptOutsProvider(MEET));
      // Exactly one reason is expected, which also shows that the refused blank one was not
      // recorded.
      expect(value.status === 'data' && value.value.map((o) => o.reason)).toEqual(['Illness']);
    });
    await notifier.deleteOptOut(NINA);
    // The removal names the athlete in the query, where the opt-out sent the id in its body.
    expect(sent('DELETE').at(-1)?.query).toEqual([['athlete', String(NINA)]]);
    stop();
  });
});
