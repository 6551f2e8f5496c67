/*
 * Runs the detail notifier's update against the mock service for different users. The cases follow
 * one update from the sent body to the held state: accepted, refused, and not sent at all.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { adminSessionDetailProvider } from './adminSessionDetail';

const PATCH = '/api/pelkduty/clubs/1/sessions/1002/';

/**
 * Builds the notifier for session 1002. With a user, the profile is awaited first, since a later
 * change of club would rebuild the notifier and leave the test with an old one.
 */
async function notifierOf(userId?: number) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  if (userId !== undefined)
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  const provider = adminSessionDetailProvider(1002);
  // The provider disposes itself when unwatched; this subscription keeps the notifier alive.
  store.sub(provider, () => {});
  return store.get(provider.notifier);
}

describe('AdminSessionDetailNotifier.updateCoreDetails', () => {
  it('sends the map as the PATCH body and holds the returned session', async () => {
    const notifier = await notifierOf(4);
    await notifier.updateCoreDetails({ distance_in_meters: 0 });
    const [request] = mockControl.requestsTo(PATCH, 'PATCH');
    expect(request?.body).toEqual({ distance_in_meters: 0 });
    // Zero is a real value here: a check for truthiness along the way would lose it.
    expect(AsyncValue.valueOf(notifier.state)?.distanceInMeters).toBe(0);
  });

  it('throws the refusal as the service error and keeps the session it held', async () => {
    const notifier = await notifierOf(4);
    await notifier.updateCoreDetails({ distance_in_meters: 3000 });
    await expect(notifier.updateCoreDetails({ distance_in_meters: -1 })).rejects.toBeInstanceOf(
      ErrorResponse,
    );
    // The update puts back the session held before the failed call, so 3000 stays and -1 leaves no
    // trace.
    expect(AsyncValue.valueOf(notifier.state)?.distanceInMeters).toBe(3000);
    mockControl.recordedRequests.length = 0;
    const coach = await notifierOf(3);
    await expect(coach.updateCoreDetails({ distance_in_meters: 1 })).rejects.toBeInstanceOf(ErrorResponse);
  });

  it('sends nothing without a club', async () => {
    const notifier = await notifierOf();
    // Resolves instead of throwing, because the update returns before it sends.
    await notifier.updateCoreDetails({ distance_in_meters: 1 });
    expect(mockControl.requestsTo(PATCH, 'PATCH')).toEqual([]);
  });
});
